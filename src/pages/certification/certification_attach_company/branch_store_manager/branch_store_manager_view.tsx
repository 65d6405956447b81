/*
 * Draws the stores of a chain organisation as a scrolling column of cards, headed by a card with
 * the organisation's code and name. The controller fetches the data by itself, so the page just
 * reads its model and redraws when a loaded one replaces it. The store whose id equals the
 * controller's customerId, the one the page was opened for, carries the head office badge. Missing
 * codes and names are drawn as empty text rather than left out.
 */
import { observer } from 'mobx-react-lite';
import { argb, QColors } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, r, sp, useController, w } from '@/platform';
import { CommonInfoItem } from '../change_company/common_info_item';
import { BranchStoreManagerController } from './branch_store_manager_controller';

/**
 * Shared by the heading card and the store cards, which spread it first and add their own
 * background. The bottom margin is 0, so the gap between cards is the next one's top margin of
 * h(10), and the scroller's own bottom padding gives the last card the same distance.
 */
const card = { margin: `${h(10)} ${w(10)} 0`, padding: w(15), borderRadius: r(8) } as const;

export const MultipleStoreManagerPage = observer(function MultipleStoreManagerPage() {
  const c = useController(BranchStoreManagerController);
  const chain = c.chainShopModel;
  // A missing list counts as an empty one. The empty notice therefore also stands while the
  // request is running and after it has failed, and it replaces the heading card too: an
  // organisation with a code and name but no stores shows neither.
  const stores = chain.relatedCustomerList ?? [];
  return (
    <BaseScaffold title="多店组织管理" backgroundColor={QColors.pageBackground}>
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: h(10) }}>
        {stores.length === 0 ? (
          <QNoData imagePath="assets/images/empty_order.png" text="暂无数据" />
        ) : (
          <>
            <div
              style={{
                ...card,
                border: `1px solid ${QColors.white}`,
                background: `linear-gradient(${argb(0xffe6f0ff)}, ${QColors.white})`,
                fontSize: sp(16),
              }}
            >
              <div>
                <span style={{ color: QColors.hint }}>多店组织编码：</span>
                <span style={{ color: QColors.title }}>{chain.chainEnterpriseCode ?? ''}</span>
              </div>
              <div style={{ marginTop: h(8) }}>
                <span style={{ color: QColors.hint }}>多店组织名称：</span>
                <span style={{ color: QColors.title }}>{chain.chainEnterpriseName ?? ''}</span>
              </div>
            </div>
            {stores.map((s, i) => (
              <div
                key={`${s.id ?? ''}-${i}`}
                data-testid="store-card"
                style={{ ...card, background: QColors.white }}
              >
                <div style={{ fontSize: sp(16), fontWeight: 600, color: QColors.title }}>
                  {s.name ?? ''}
                </div>
                {s.id === c.customerId ? (
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: w(2),
                      height: h(20),
                      marginTop: h(6),
                      padding: `0 ${w(6)}`,
                      borderRadius: r(4),
                      background: argb(0xffeaf2ff),
                      color: argb(0xff2f7bff),
                      fontSize: sp(12),
                    }}
                  >
                    <QImage path="assets/images/icon_total_store.png" size={r(12)} />
                    总店
                  </span>
                ) : null}
                <CommonInfoItem label="地址：" value={s.address} />
                <CommonInfoItem label="联系人：" value={s.contacts} />
                <CommonInfoItem label="联系电话：" value={s.contactsPhone} />
                <CommonInfoItem label="管理员：" value={s.userName} />
              </div>
            ))}
          </>
        )}
      </div>
    </BaseScaffold>
  );
});
