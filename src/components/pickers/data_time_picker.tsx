/*
 * Shows a bottom sheet for choosing a date or "长期有效" and hands the choice back as text. The wheel
 * positions and the tick are separate pieces of state: each wheel change passes through clampDay
 * before it is stored, and the day rows are derived from the stored year and month on each render.
 * Confirming turns both into one string through confirmedText, while cancelling or closing reports
 * nothing.
 */
import { useState } from 'react';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { Nav } from '@/platform';
import { h, r, safeBottom, w } from '@/platform/units';
import {
  clampDay,
  confirmedText,
  generateDayList,
  generateMonthList,
  generateYearList,
  matchDate,
  yearOfIndex,
  type DateIndices,
} from './date_picker_model';
import { PickerColors } from './picker_colors';
import { QWheel } from './wheel';

export interface DataTimePickerProps {
  /** Gets "yyyy-MM-dd" or "长期有效" when the user confirms. */
  onSelected: (text: string) => void;
  /** Whether the row "长期有效" shows; null counts as true. */
  showPermanent: boolean | null | undefined;
  /**
   * Read only when the picker mounts; a later change of this prop does not move the tick.
   */
  selectedLongEffect?: boolean;
  /** Closes the sheet the picker is shown in. */
  close: () => void;
}

/**
 * Built once when the module loads and shared by every picker, since these rows do not depend on
 * the selection as the days do.
 */
const YEARS = generateYearList();
const MONTHS = generateMonthList();

/** Year, month and day wheels, opening on today; the day wheel follows the month. */
export function DataTimePicker({
  onSelected,
  showPermanent,
  selectedLongEffect = false,
  close,
}: DataTimePickerProps) {
  const [isLongEffect, setLongEffect] = useState(selectedLongEffect);
  // The initializer runs on the first render only, so later renders keep what the user has turned
  // to.
  const [sel, setSel] = useState<DateIndices>(() => matchDate());
  // Month indices start at 0 while the day list expects 1 to 12. Year index 45 with month index 1
  // means February 2025 and gives 28 rows.
  const days = generateDayList(yearOfIndex(sel.yearIndex), sel.monthIndex + 1);

  const confirm = () => {
    // With the tick set, the result is "长期有效" whatever the wheels show.
    onSelected(confirmedText(sel, isLongEffect));
    close();
  };

  // While the tick is set, a layer lies over the wheels and keeps touches from them; `sel` is left
  // alone, so unticking brings back the same date. Turning from 31 January 2025 to February clamps
  // day index 30 to 27 and shrinks the list from 31 to 28 rows, which changes the wheel's key and
  // remounts it. Going from July to August keeps 31 rows, so the same wheel stays mounted.
  return (
    <div style={{ background: QColors.white, borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <div
        style={{
          height: h(56),
          padding: `0 ${w(12)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ width: r(20), height: r(20) }} />
        <QText fontSize={QFontSize.fs17} fontWeight={QFontWeight.w500} color={QColors.title}>
          选择时间
        </QText>
        <div role="button" aria-label="关闭" onClick={close}>
          <QImage path="assets/images/close_grey.png" size={r(20)} />
        </div>
      </div>
      {showPermanent !== false && (
        <div
          style={{
            height: h(48),
            padding: `0 ${w(24)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <QText fontSize={QFontSize.fs15} fontWeight={400} color={QColors.body}>
            长期有效
          </QText>
          <div
            role="checkbox"
            aria-checked={isLongEffect}
            aria-label="长期有效"
            onClick={() => setLongEffect(!isLongEffect)}
          >
            <QImage
              path={isLongEffect ? 'assets/images/select.png' : 'assets/images/unselect.png'}
              size={r(20)}
            />
          </div>
        </div>
      )}
      <div style={{ position: 'relative' }}>
        <QWheel
          // A month with fewer days starts the wheels afresh on the kept (clamped) day: the wheel
          // would otherwise see a day it no longer has and fall back to the 1st.
          key={days.length}
          columns={[YEARS, MONTHS, days]}
          indices={[sel.yearIndex, sel.monthIndex, sel.dayIndex]}
          onChange={([yearIndex, monthIndex, dayIndex]) =>
            setSel(clampDay({ yearIndex, monthIndex, dayIndex }))
          }
          height={220}
          itemHeight={44}
          fontSize={16}
          color={QColors.text333}
        />
        {isLongEffect && (
          <div
            data-testid="date-wheels-locked"
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: 1,
              background: PickerColors.lockLayer,
            }}
          />
        )}
      </div>
      <div style={{ height: w(0.5), background: QColors.divider }} />
      <div style={{ display: 'flex', gap: w(13), padding: `${h(12)} ${w(16)}` }}>
        <QGradientButton
          title="取消"
          colors={[QColors.lightRed, QColors.lightRed]}
          titleColor={QColors.brandRed}
          highlightColor={QColors.lightRed}
          height={h(44)}
          fontSize={QFontSize.fs16}
          fontWeight={400}
          css={{ flex: 1 }}
          onPressed={close}
        />
        <QGradientButton
          title="确定"
          height={h(44)}
          fontSize={QFontSize.fs16}
          fontWeight={400}
          css={{ flex: 1 }}
          onPressed={confirm}
        />
      </div>
      <div style={{ height: safeBottom }} />
    </div>
  );
}

/** Opens the date picker as a bottom sheet; the choice reaches `onSelected` only. */
export function showDataTimePicker(props: Omit<DataTimePickerProps, 'close'>): void {
  // `close` comes after the spread and is wrapped to take no argument, so the click event from a
  // button never becomes the sheet's result. The sheet's promise is dropped because it carries no
  // value.
  void Nav.showSheet<void>((close) => <DataTimePicker {...props} close={() => close()} />);
}
