/*
 * Lists the bank accounts as swipeable cards, with a button below for adding one. A tap on a card
 * picks the account, the pencil opens it for editing, and a swipe to the side reveals the default
 * and delete actions. All of these call the controller, whose list and loaded flag decide what is
 * drawn. The page itself keeps only the handles of the swipe rows, to close the others when one
 * opens.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { singleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { h, r, useController, w } from '@/platform';
import { maskCardNumber } from '@/utils/string_utils';
import { PayAccountSelectController } from './pay_account_select_controller';
import type { PayAccountSelectModel } from './pay_account_select_model';

/**
 * One account's card. It reports to the controller it is given and holds just the pointer's
 * starting position.
 */
const AccountCard = observer(function AccountCard({
  c,
  a,
}: {
  c: PayAccountSelectController;
  a: PayAccountSelectModel;
}) {
  // A slide that reveals the actions ends with a click on the card: it must not pick it.
  const downX = useRef(0);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="pay-account-card"
      onPointerDown={(e) => (downX.current = e.clientX)}
      onClick={(e) => {
        // Compares the click with where the pointer went down, sideways only: from 200 to 195 is 5
        // pixels and picks the account, from 200 to 150 is 50 and does nothing.
        if (Math.abs(e.clientX - downX.current) < 10) c.pick(a);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: QColors.white,
        padding: `${h(14)} ${w(14)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          {a.bankLogo && <QImage path={a.bankLogo} size={r(22)} />}
          <QText color={QColors.title} fontSize={QFontSize.fs14} maxLines={1} overflow="ellipsis">
            {a.bankAccountName ?? ''}
          </QText>
          {a.defaultValue === true && (
            <span
              style={{
                border: `1px solid ${QColors.brandRed}`,
                borderRadius: r(2),
                padding: `0 ${w(3)}`,
                flexShrink: 0,
              }}
            >
              <QText color={QColors.brandRed} fontSize={QFontSize.fs10}>
                默认
              </QText>
            </span>
          )}
        </div>
        <QText
          color={QColors.title}
          fontSize={24}
          fontWeight={QFontWeight.w500}
          css={{ display: 'block', marginTop: h(8) }}
        >
          {maskCardNumber(a.bankAccountId ?? '')}
        </QText>
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label="编辑"
        onClick={(e) => {
          // The pencil lies inside the clickable card. Without this the click would bubble up and
          // also pick the account, closing the page while the edit page opens.
          e.stopPropagation();
          void c.edit(a);
        }}
        style={{ padding: w(6), cursor: 'pointer' }}
      >
        <QImage path="assets/images/icon_edite_address.png" size={r(18)} />
      </div>
    </div>
  );
});

export const PayAccountSelectPage = observer(function PayAccountSelectPage() {
  const c = useController(PayAccountSelectController);
  // One row's actions open at a time.
  const rows = useRef(new Map<number, SwipeActionRef>());
  // Takes the position of the row that was just revealed and closes the rest: with rows 0 to 2 and
  // row 1 open, it closes 0 and 2.
  const closeOthers = (open: number) => {
    for (const [i, row] of rows.current) if (i !== open) row.close();
  };
  // Until the first answer neither cards nor the empty view appear, since an empty list alone does
  // not mean there are no accounts. Row keys join id and position, so accounts without an id still
  // get distinct keys. Closing on outside touches is turned off, which leaves closeOthers to fold
  // rows away. At the account limit the add button gets no handler.
  return (
    <BaseScaffold
      title={c.fromReceive ? '收款账户选择' : '付款账户选择'}
      backgroundColor={QColors.pageBackground}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {c.loaded && c.list.length === 0 ? (
            <QNoData imagePath="assets/images/empty_order.png" text="暂无内容" />
          ) : (
            c.list.map((a, i) => (
              <div
                key={`${a.id ?? ''}-${i}`}
                style={{ margin: `${h(12)} ${w(12)} 0`, borderRadius: r(8), overflow: 'hidden' }}
              >
                <SwipeAction
                  ref={(row) => {
                    // React calls this with null when the row goes away, and the entry is then
                    // dropped, so closeOthers does not reach a row that was deleted. The function
                    // is new on each render, so entries are removed and set again, which leaves
                    // the map correct.
                    if (row) rows.current.set(i, row);
                    else rows.current.delete(i);
                  }}
                  closeOnTouchOutside={false}
                  onActionsReveal={() => closeOthers(i)}
                  rightActions={
                    a.defaultValue === true
                      ? []
                      : [
                          {
                            key: 'default',
                            text: '设为默认',
                            color: QColors.hint,
                            // The default account gets an empty action list, so it can be neither
                            // set again nor deleted from here. After success the list is read
                            // anew, and the account that became the default loses its actions.
                            onClick: () => c.accountCustomerDefaultSet(a),
                          },
                          {
                            key: 'delete',
                            text: '删除',
                            color: QColors.brandRed,
                            // Opens a confirmation first; the swipe action alone deletes nothing.
                            onClick: () => c.deleteAccount(a),
                          },
                        ]
                  }
                >
                  <AccountCard c={c} a={a} />
                </SwipeAction>
              </div>
            ))
          )}
        </div>
        {singleBottomButton(
          c.fromReceive ? '添加新的收款账户' : '添加新的付款账户',
          c.canAdd ? () => void c.edit() : undefined,
        )}
      </div>
    </BaseScaffold>
  );
});
