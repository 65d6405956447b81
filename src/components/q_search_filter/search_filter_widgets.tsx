/**
 * The look every sorted or filtered goods list shares: the panel's button pair and title row, a
 * group's title row, option chips, sort rows and filter-bar entries. Stateless: the caller decides
 * what a tap does.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QGradientButton, QTextButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { h, r, safeBottom, w } from '@/platform/units';

/** An option as the chips draw it; codes "-1" and "-2" are the "更多"/"收起" pseudo chips. */
export interface FilterChipOption {
  /**
   * Here the code is only compared with the two pseudo values; an option without a code is drawn
   * as an ordinary chip.
   */
  code?: string;
  name?: string;
  /**
   * Decides the colours and the pressed state of an ordinary chip. The pseudo chips ignore it.
   */
  isSelect: boolean;
}

/**
 * Spread first into the styles below, so that keys written after it can add to it or override it.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Both buttons share the row through flex: 1. The separate paddingBottom comes after the padding
 * shorthand and overrides its bottom part, so the buttons stay above the device's bottom inset
 * while the top keeps h(8).
 */
export function bottomBtn(onReset: () => void, onConfirm: () => void): ReactNode {
  return (
    <div style={{ padding: `${h(8)} ${w(16)}`, paddingBottom: `calc(${h(8)} + ${safeBottom})` }}>
      <div style={{ ...row, gap: w(13) }}>
        <QTextButton
          title="重置"
          backgroundColor={QColors.lightRed}
          disabledColor={QColors.lightRed}
          fontColor={QColors.brandRed}
          fontSize={QFontSize.fs16}
          width={w(165)}
          height={h(44)}
          radius={h(22)}
          onPressed={onReset}
          css={{ flex: 1 }}
        />
        <QGradientButton
          title="确定"
          height={h(44)}
          radius={h(22)}
          onPressed={onConfirm}
          css={{ flex: 1 }}
        />
      </div>
    </div>
  );
}

/**
 * The close icon is positioned absolutely against this row, so it takes no room and the title
 * stays centred on the full width. flexShrink: 0 keeps the row at its height when the column
 * around it runs short of space.
 */
export function groupTop(onClose: () => void, title: string): ReactNode {
  return (
    <div
      style={{
        ...row,
        position: 'relative',
        justifyContent: 'center',
        height: h(56),
        padding: `0 ${w(20)}`,
        background: QColors.white,
        flexShrink: 0,
      }}
    >
      <QText fontSize={QFontSize.fs17} fontWeight={QFontWeight.w500} color={QColors.title}>
        {title}
      </QText>
      <span
        role="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', right: w(20), display: 'flex' }}
      >
        <QImage path="assets/images/close_grey.png" size={r(18)} />
      </span>
    </div>
  );
}

/**
 * The row itself has no tap handler: folding is up to an element the caller wraps around it, as
 * QFilterPanel does. onTap belongs to the check box alone, and has no effect when isNeedSelectBox
 * is false. With the last argument left out, an unticked box is drawn.
 */
export function itemTitle(
  isOpen: boolean,
  title: string,
  {
    isAllSelect = false,
    isNeedSelectBox = true,
    onTap,
  }: { isAllSelect?: boolean; isNeedSelectBox?: boolean; onTap?: () => void } = {},
): ReactNode {
  return (
    <div style={{ ...row, height: h(44) }}>
      {isNeedSelectBox && (
        <span
          role="checkbox"
          aria-checked={isAllSelect}
          onClick={(e) => {
            // Keeps a tap on the box from also reaching a wrapper's handler, which would fold or
            // unfold the group while the user only meant to tick it.
            e.stopPropagation();
            onTap?.();
          }}
          style={{ display: 'flex', marginRight: w(8) }}
        >
          <QImage
            path={isAllSelect ? 'assets/images/select.png' : 'assets/images/unselect.png'}
            height={h(20)}
            width={h(20)}
          />
        </span>
      )}
      <QText
        fontSize={QFontSize.fs15}
        fontWeight={QFontWeight.w500}
        color={QColors.body}
        maxLines={1}
        css={{ flex: 1 }}
      >
        {title}
      </QText>
      <QImage
        path={
          isOpen ? 'assets/images/keyboard_up_black.png' : 'assets/images/keyboard_down_black.png'
        }
        size={r(16)}
      />
    </div>
  );
}

/**
 * Returns one chip of fixed size. groupIndex is not used for drawing; it is only handed back with
 * the option, so that one callback can serve several groups. The type parameter lets the caller
 * get its own option type back.
 */
export function filterWarpItem<T extends FilterChipOption>(
  groupIndex: number,
  onTap: (option: T, groupIndex: number) => void,
  option: T,
): ReactNode {
  const pseudo = option.code === '-1' || option.code === '-2';
  // Shared by both kinds of chip. With border-box the thin border of a pseudo chip is counted
  // inside w(80) by h(36), so it lines up with the borderless ordinary chips.
  const chip: CSSProperties = {
    ...row,
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: w(80),
    height: h(36),
    padding: `0 ${w(1)}`,
    borderRadius: r(100),
    overflow: 'hidden',
    cursor: 'pointer',
  };
  // A pseudo chip calls the same onTap as a real option, so the caller has to look at the code
  // before treating it as a filter value. "-1" gets the downward arrow and "-2" the upward one.
  if (pseudo) {
    return (
      <div
        role="button"
        onClick={() => onTap(option, groupIndex)}
        style={{ ...chip, background: QColors.white, border: `0.5px solid ${QColors.divider}` }}
      >
        <QText fontSize={QFontSize.fs13} color={QColors.hint} maxLines={1}>
          {option.name ?? ''}
        </QText>
        <QImage
          path={
            option.code === '-1'
              ? 'assets/images/keyboard_down.png'
              : 'assets/images/keyboard_up.png'
          }
          size={r(16)}
        />
      </div>
    );
  }
  // A selected chip changes both its background and its text colour; the label stays on one line
  // and is clipped at the chip's edge when too long.
  return (
    <div
      role="button"
      aria-pressed={option.isSelect}
      onClick={() => onTap(option, groupIndex)}
      style={{ ...chip, background: option.isSelect ? QColors.lightRed : QColors.pageBackground }}
    >
      <QText
        fontSize={QFontSize.fs13}
        color={option.isSelect ? QColors.brandRed : QColors.body}
        maxLines={1}
        overflow="clip"
        textAlign="center"
      >
        {option.name ?? ''}
      </QText>
    </div>
  );
}

/**
 * One full-width row of a list. Its role is "option", so it belongs inside an element with the
 * role "listbox", as in sortDropDown.
 */
export function filterRowItem(isSelect: boolean, onTap: () => void, title: string): ReactNode {
  return (
    <div
      role="option"
      aria-selected={isSelect}
      onClick={onTap}
      style={{ background: QColors.white, padding: `${h(12)} ${w(20)}`, cursor: 'pointer' }}
    >
      <QText fontSize={QFontSize.fs14} color={isSelect ? QColors.brandRed : QColors.secondary}>
        {title}
      </QText>
    </div>
  );
}

/**
 * Takes four strings or flags in a row that the compiler cannot always tell apart: image is the
 * icon of the unselected state, selectImage that of the selected one, and title comes last.
 * flipped turns whichever icon is shown by 180 degrees, and showDownImage: false leaves the icon
 * out altogether.
 */
export function filterItem(
  image: string,
  isSelect: boolean,
  onTap: () => void,
  selectImage: string,
  title: string,
  { showDownImage = true, flipped = false }: { showDownImage?: boolean; flipped?: boolean } = {},
): ReactNode {
  return (
    <div role="button" onClick={onTap} style={{ ...row, cursor: 'pointer', flexShrink: 0 }}>
      <QText
        fontSize={QFontSize.fs14}
        fontWeight={QFontWeight.w500}
        color={isSelect ? QColors.brandRed : QColors.body}
      >
        {title}
      </QText>
      {showDownImage && (
        <QImage
          path={isSelect ? selectImage : image}
          size={r(16)}
          css={flipped ? { transform: 'rotate(180deg)' } : undefined}
        />
      )}
    </div>
  );
}

/** The sort drop-down over a goods list: a dim layer with one row per option at its top. */
export function sortDropDown<T extends { name: string }>(
  options: readonly T[],
  chosenName: string,
  onPick: (option: T) => void,
  onDismiss: () => void,
): ReactNode {
  // The layer fills its nearest positioned ancestor, so the caller needs one around the list.
  // Clicks inside the listbox are stopped there, which means that picking a row does not call
  // onDismiss; onPick has to close the drop-down itself. The chosen row is found by name, so
  // options sharing a name would be highlighted together.
  return (
    <div
      data-testid="sort-drop-down"
      onClick={onDismiss}
      style={{ position: 'absolute', inset: 0, background: QColors.mask60, zIndex: 5 }}
    >
      <div role="listbox" onClick={(e) => e.stopPropagation()}>
        {options.map((o, i) => (
          <div key={i}>{filterRowItem(o.name === chosenName, () => onPick(o), o.name)}</div>
        ))}
      </div>
    </div>
  );
}

/** The bar over a filtered goods list: the chosen sort (always red) and "筛选" at its ends. */
export function sortAndFilterBar(
  sortName: string,
  isSortOpen: boolean,
  onSort: () => void,
  onFilter: () => void,
  { height, padding }: { height: string; padding: string },
): ReactNode {
  // The first entry is passed as selected whatever the sort is, so it only ever shows its
  // selectImage; being open is shown by turning the arrow. The second is passed as unselected and
  // keeps the plain colour even when filters are set.
  return (
    <div
      style={{
        ...row,
        height,
        padding: `0 ${padding}`,
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      {filterItem(
        'assets/images/icon_down_s.png',
        true,
        onSort,
        'assets/images/icon_down_s.png',
        sortName,
        { flipped: isSortOpen },
      )}
      {filterItem(
        'assets/images/icon_filter.png',
        false,
        onFilter,
        'assets/images/icon_filter.png',
        '筛选',
      )}
    </div>
  );
}
