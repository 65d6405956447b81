/*
 * Draws the scope picker as a two-column sheet and gives it two entries: a function that opens it
 * over the current page and a page for its route. Both hand a controller and a close callback to
 * the same panel. Taps reach the controller by position, and its replaced observable values redraw
 * the panel. Confirming passes the ticked list to the callback; cancelling or closing the frame
 * passes nothing.
 */
import { observer } from 'mobx-react-lite';
import { CertificationSheetFrame } from '@/components/certification';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { Nav, useController } from '@/platform';
import { h, w } from '@/platform/units';
import { CertificationAlertBtnWidget } from '@/components/pickers/certification_alert_btn_widget';
import type { BusinessScopeModel } from '../model/business_scope_model';
import { BusinessScopeSelectController } from './business_scope_select_controller';

/**
 * Calling close without an argument means no choice was made. That differs from confirming with
 * nothing ticked, which passes an empty list.
 */
interface Props {
  title: string;
  c: BusinessScopeSelectController;
  close: (result?: { list: BusinessScopeModel[] }) => void;
}

/** The picker's panel: the parents, the children to tick and the button bar. */
export const BusinessScopeSelectPanel = observer(function BusinessScopeSelectPanel({
  title,
  c,
  close,
}: Props) {
  // Rows in both columns are keyed by position, so switching parents reuses the right-hand rows.
  // This works because the tick is recomputed from the controller on each render instead of being
  // kept in the row.
  return (
    <CertificationSheetFrame title={title} onClose={() => close()}>
      <div style={{ display: 'flex', height: h(384) }}>
        <div style={{ width: w(120), background: QColors.pageBackground, overflowY: 'auto' }}>
          {c.roots.map((p, i) => (
            <div
              key={i}
              role="button"
              onClick={() => c.tapLeft(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                padding: `${h(14)} ${w(10)}`,
                background: i === c.leftIndex ? QColors.white : undefined,
              }}
            >
              <div
                style={{
                  width: w(3),
                  height: h(14),
                  background: i === c.leftIndex ? QColors.brandRed : 'transparent',
                }}
              />
              <QText fontSize={QFontSize.fs14} color={QColors.body}>
                {p.name ?? ''}
              </QText>
            </div>
          ))}
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {c.rightList.map((child, j) => {
            // The position counts within the highlighted parent: with leftIndex 0 and
            // selectedIndexMap {0 → [2]}, just the third child is ticked. The same j under another
            // parent is a separate entry.
            const ticked = c.isTicked(j);
            return (
              <div
                key={j}
                role="checkbox"
                aria-checked={ticked}
                onClick={() => c.tapRight(j)}
                style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} ${w(16)}` }}
              >
                <QText
                  fontSize={QFontSize.fs14}
                  color={ticked ? QColors.brandRed : QColors.body}
                  css={{ flex: 1 }}
                >
                  {child.name ?? ''}
                </QText>
                {ticked ? <QImage path="assets/images/select.png" size={w(16)} /> : null}
              </div>
            );
          })}
        </div>
      </div>
      <CertificationAlertBtnWidget
        onCancel={() => close()}
        onConfirm={() => close({ list: c.selectedScopeList })}
      />
    </CertificationSheetFrame>
  );
});

/** Opens the scope picker; resolves with the chosen children, or nothing when closed otherwise. */
export function showBusinessScopeSelect(
  title: string,
  selectIds: string,
  roots: BusinessScopeModel[],
): Promise<{ list: BusinessScopeModel[] } | undefined> {
  // A new controller per call keeps ticks from an earlier opening out of this one. It is started
  // before the sheet exists, so the pre-selection runs once and not on each render of the panel.
  const c = new BusinessScopeSelectController();
  c.start(selectIds, roots);
  return Nav.showSheet<{ list: BusinessScopeModel[] }>((close) => (
    <BusinessScopeSelectPanel title={title} c={c} close={close} />
  ));
}

/** The picker opened by its route name: no title, no parents, nothing ticked. */
export const BusinessScopeSelectPage = observer(function BusinessScopeSelectPage() {
  // This page does not call start, so the panel works from the controller's initial empty lists;
  // confirming then sends an empty list back through Nav.back.
  const c = useController(BusinessScopeSelectController);
  return (
    <div
      data-testid="business-scope-route"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: QColors.pageBackground,
      }}
    >
      <BusinessScopeSelectPanel title="" c={c} close={(result) => Nav.back(result)} />
    </div>
  );
});
