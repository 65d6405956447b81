/** "请选择采购的门店": the chain's branch stores with their ticks, "全选" and "确定". */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QTextButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { h, r, safeBottom, useController, w } from '@/platform';
import { CombinationBranchStoresAddDialogController } from './combination_branch_stores_add_dialog_controller';

/**
 * Only a strict true counts as ticked, so a store without the flag shows as unticked. The
 * controller counts by the same test, which keeps the pictures in step with the counter.
 */
const tick = (on: boolean | undefined) =>
  on === true ? 'assets/images/select.png' : 'assets/images/unselect.png';

/**
 * A sheet at the foot of the screen, drawn wholly from the controller. Ticks are changed inside
 * the store objects, and the redraw comes from the controller putting a new customerList array in
 * place after each change. Rows are toggled by their index in that list, so they must be drawn in
 * its order, unfiltered; the key joins id and index because an id may be missing. Only the tick
 * picture of a row reacts to a tap, not the name, and the veil does not close the sheet.
 */
export const CombinationMutAddDialogPage = observer(function CombinationMutAddDialogPage() {
  // The close and "全选" handlers are handed over as bare methods, so they have to stay bound to the
  // controller when a click calls them.
  const c = useController(CombinationBranchStoresAddDialogController);
  // With four stores and three ticked, the counter shows 3, "全选" is unticked and "确定" works;
  // ticking the fourth turns "全选" on. With none ticked "确定" has no handler, except after "全选" on
  // an empty list, where the tap is let through and answered with a toast. The list scrolls within
  // its own height limits, so a long chain does not push the button off the screen.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: QColors.mask60,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        role="dialog"
        aria-label="请选择采购的门店"
        style={{
          background: QColors.pageBackground,
          borderTopLeftRadius: r(12),
          borderTopRightRadius: r(12),
          padding: `${h(16)} ${w(12)} ${h(12)}`,
        }}
      >
        <div style={{ position: 'relative', textAlign: 'center' }}>
          <QText fontSize={QFontSize.fs17} fontWeight={QFontWeight.w500} color={QColors.title}>
            请选择采购的门店
            <span style={{ fontSize: QFontSize.fs13, color: QColors.hint, fontWeight: 400 }}>
              （可多选）
            </span>
          </QText>
          <div
            role="button"
            aria-label="关闭"
            onClick={c.close}
            style={{ position: 'absolute', right: 0, top: 0, cursor: 'pointer' }}
          >
            <QImage path="assets/images/close_grey.png" size={r(22)} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', margin: `${h(14)} 0 ${h(10)}` }}>
          <div
            role="checkbox"
            aria-checked={c.allSelected}
            onClick={c.switchSelectBtnState}
            style={{ display: 'flex', alignItems: 'center', gap: w(6), cursor: 'pointer' }}
          >
            <QImage path={tick(c.allSelected)} size={r(18)} />
            <QText fontSize={QFontSize.fs14} color={QColors.title}>
              全选
            </QText>
          </div>
          <span style={{ flex: 1 }} />
          <QText fontSize={QFontSize.fs13} color={QColors.secondary}>
            {`已勾选门店：${c.selectedCount}`}
          </QText>
        </div>
        <div
          data-testid="branch-store-list"
          style={{ minHeight: h(70), maxHeight: h(525), overflowY: 'auto' }}
        >
          {c.customerList.map((s, i) => (
            <div
              key={`${s.id ?? ''}-${i}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                padding: `${h(14)} ${w(12)}`,
                marginBottom: h(8),
                borderRadius: r(8),
                background: QColors.white,
              }}
            >
              <div
                role="checkbox"
                aria-checked={s.userChecked === true}
                aria-label={s.name ?? ''}
                onClick={() => c.switchItemSelectState(i)}
                style={{ flex: 'none', cursor: 'pointer' }}
              >
                <QImage path={tick(s.userChecked)} size={r(18)} />
              </div>
              <QText
                fontSize={QFontSize.fs14}
                color={QColors.title}
                maxLines={2}
                overflow="ellipsis"
              >
                {s.name ?? ''}
              </QText>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          background: QColors.white,
          padding: `${h(8)} ${w(16)} calc(${h(8)} + ${safeBottom})`,
        }}
      >
        <QTextButton
          title="确定"
          backgroundColor={QColors.brandRed}
          disabledColor={QColors.disabledRed}
          fontColor={QColors.white}
          fontSize={QFontSize.fs16}
          width="100%"
          height={h(44)}
          radius={h(22)}
          onPressed={c.anySelected ? () => void c.addForBranchStores() : undefined}
        />
      </div>
    </div>
  );
});
