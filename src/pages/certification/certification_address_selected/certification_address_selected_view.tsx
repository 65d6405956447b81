/*
 * Draws the sheet in which a region is picked level by level, and opens it. showAreaPicker starts
 * two loading calls on the controller, then hands the controller and a close callback to the page,
 * which takes tabs, rows and selection from the controller. Tab and row taps go straight back to
 * the controller, and the observer wrapper redraws the page from what changed there. The sheet
 * ends through close: with the picked area after a successful confirm, without a value on cancel
 * or when the frame is closed.
 */
import { observer } from 'mobx-react-lite';
import { CertificationSheetFrame } from '@/components/certification';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { Nav } from '@/platform';
import { h, w } from '@/platform/units';
import { CertificationAlertBtnWidget } from '@/components/pickers/certification_alert_btn_widget';
import type { AreaFields, PickedArea } from '../model/certification_model';
import { CertificationAddressSelectedController } from './certification_address_selected_controller';

interface Props {
  title: string;
  c: CertificationAddressSelectedController;
  /**
   * Called without an argument, the sheet ends with no choice and the promise of showAreaPicker
   * gives undefined.
   */
  close: (picked?: PickedArea) => void;
}

/** The area sheet: tabs per level, the lettered list of the level, and the button bar. */
export const CertificationAddressSelectedPage = observer(function CertificationAddressSelectedPage({
  title,
  c,
  close,
}: Props) {
  // Made anew on each render, since it records which letters this pass over the rows has printed.
  // Kept across renders, it would already hold the letters and blank the whole letter column.
  const seen = new Set<string>();
  return (
    <CertificationSheetFrame title={title} onClose={() => close()}>
      <div
        role="tablist"
        style={{ display: 'flex', borderBottom: `0.5px solid ${QColors.divider}` }}
      >
        {c.tabTitles.map((t, p) => (
          <div
            key={p}
            role="tab"
            aria-selected={p === c.level}
            onClick={() => c.tabTapped(p)}
            style={{
              width: w(100),
              height: h(44),
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <QText
              fontSize={QFontSize.fs14}
              color={p === c.level ? QColors.brandRed : QColors.body}
              maxLines={1}
              overflow="ellipsis"
            >
              {t}
            </QText>
            {p === c.level ? (
              <div
                style={{
                  position: 'absolute',
                  bottom: 0,
                  width: w(40),
                  height: h(3),
                  borderRadius: h(1.5),
                  background: QColors.brandRed,
                }}
              />
            ) : null}
          </div>
        ))}
      </div>
      <div style={{ height: h(486), overflowY: 'auto' }}>
        {c.shownAreas.map((a, i) => {
          // A letter is printed at its first row alone: rows lettered A, A, B show A, blank, B.
          // The test looks at all earlier rows, not just the one before, so A, B, A would leave
          // the third row blank too.
          const letter = seen.has(a.firstLetter) ? '' : a.firstLetter;
          seen.add(a.firstLetter);
          const selected = c.isSelected(a);
          const color = selected ? QColors.brandRed : QColors.body;
          return (
            <div
              key={`${a.code}-${i}`}
              role="option"
              aria-selected={selected}
              onClick={() => void c.rowTapped(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${h(16)} ${w(16)} ${h(16)} 0`,
              }}
            >
              <QText
                fontSize={QFontSize.fs14}
                color={color}
                textAlign="center"
                css={{ width: w(34) }}
              >
                {letter}
              </QText>
              <QText fontSize={QFontSize.fs14} color={color} css={{ flex: 1 }}>
                {a.name}
              </QText>
              {selected ? <QImage path="assets/images/address_selected.png" size={w(20)} /> : null}
            </div>
          );
        })}
      </div>
      <CertificationAlertBtnWidget
        onCancel={() => close()}
        onConfirm={() => {
          // A falsy result means there is nothing to hand back yet, and the sheet stays open.
          const picked = c.confirm();
          if (picked) close(picked);
        }}
      />
    </CertificationSheetFrame>
  );
});

/** Opens the area sheet pre-selected from the record; resolves with the picked areas or nothing. */
export function showAreaPicker(
  title: string,
  isThreeLevel: boolean,
  model: AreaFields,
  c: CertificationAddressSelectedController = new CertificationAddressSelectedController(),
): Promise<PickedArea | undefined> {
  // Neither call is awaited, so the sheet opens at once and fills in as the controller's state
  // changes. The default controller is built per call, so no choice carries over from an earlier
  // sheet unless a caller passes the same one again.
  void c.handleDefaultInfo(model, isThreeLevel);
  void c.showProvinces();
  return Nav.showSheet<PickedArea>((close) => (
    <CertificationAddressSelectedPage title={title} c={c} close={close} />
  ));
}
