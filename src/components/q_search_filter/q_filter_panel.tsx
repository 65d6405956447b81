/*
 * Draws a filter form over a model that owns all of its state: the price controllers and focus
 * nodes, the option groups and the purchase choice. Taps on chips, group titles and the reset
 * button go straight to the model, and the observer wrapper redraws the panel when observable
 * state it read changes. Closing and confirming are left to the caller through onClose and
 * onConfirm. The price boxes are different: their text goes into the controllers, and the model is
 * told when a box loses the focus. A tap elsewhere in the panel therefore also takes the focus off
 * an active input.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { addAssistKeyboard } from '@/components/extensions';
import { QText } from '@/components/q_text';
import { inputArea, type FocusNode, type TextEditingController } from '@/components/q_text_field';
import { h, r, w } from '@/platform/units';
import {
  bottomBtn,
  filterWarpItem,
  groupTop,
  itemTitle,
  type FilterChipOption,
} from './search_filter_widgets';

export interface FilterPanelGroup<O extends FilterChipOption> {
  /**
   * Chips are drawn only while isShow is true; absent options count as an empty list, and an
   * absent title is drawn as an empty one.
   */
  group: { title?: string; isShow: boolean; options?: O[] };
}

/** What the panel reads and calls; the filter state of a goods list. */
export interface FilterPanelModel<O extends FilterChipOption> {
  readonly minPriceController: TextEditingController;
  readonly maxPriceController: TextEditingController;
  readonly minPriceFocus: FocusNode;
  readonly maxPriceFocus: FocusNode;
  readonly showFilterGroups: readonly FilterPanelGroup<O>[];
  /**
   * Three states: null is the "全部" choice, true "已采购" and false "未采购".
   */
  readonly hasPurchased: boolean | null;
  setHasPurchased(value: boolean | null): void;
  /**
   * The index is the group's position in showFilterGroups as drawn, so an implementation must look
   * it up in that same list.
   */
  onFilterTagTap(option: O, shownIndex: number): void;
  onFilterOpenOrClose(shownIndex: number): void;
  /**
   * The panel hands this and the two blur callbacks on as bare functions, without the model as
   * receiver. An implementation that uses `this` must be bound, for example as an arrow property.
   */
  onFilterResetTap(): void;
  /** A price box lost the focus. */
  onMinPriceBlur(): void;
  onMaxPriceBlur(): void;
}

const BUY_STATUS: readonly { label: string; value: boolean | null }[] = [
  { label: '全部', value: null },
  { label: '已采购', value: true },
  { label: '未采购', value: false },
];

const heading = (text: string) => (
  <QText
    fontSize={QFontSize.fs15}
    fontWeight={QFontWeight.w500}
    color={QColors.body}
    css={{ display: 'block', padding: `${h(12)} 0` }}
  >
    {text}
  </QText>
);

const wrap: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(10) };

/**
 * Runs for clicks that bubble up to the panel, so after the tapped child's own handler. A click on
 * an input is left alone, because the browser has already moved the focus there and blurring would
 * take it away again. Blurring a price box in turn sets off its onBlur and so reaches the model.
 */
function blurActive(e: MouseEvent) {
  const target = e.target as HTMLElement;
  if (target.tagName === 'INPUT') return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active.tagName === 'INPUT') active.blur();
}

/** The filter panel: price range, the dictionary groups, purchase state and the button pair. */
export const QFilterPanel = observer(function QFilterPanel<O extends FilterChipOption>({
  model,
  onClose,
  onConfirm,
  showBuyStatus = true,
}: {
  model: FilterPanelModel<O>;
  onClose: () => void;
  onConfirm: () => void;
  /** The purchase-state chips; lists of one activity's goods have none. */
  showBuyStatus?: boolean;
}) {
  const priceBox = useRef<HTMLDivElement>(null);
  // Two ref-like holders, minimum first, created once so that addAssistKeyboard gets the same
  // objects on each render while their contents are refreshed below.
  const inputs = useMemo<{ current: HTMLElement | null }[]>(
    () => [{ current: null }, { current: null }],
    [],
  );
  // Has no dependency list on purpose of timing: it looks the inputs up again after each render,
  // so a replaced element does not leave a stale reference. The lookup relies on document order,
  // where the minimum box comes before the maximum box; a box that is not found becomes null.
  useEffect(() => {
    const found = priceBox.current?.querySelectorAll('input') ?? [];
    inputs[0].current = found[0] ?? null;
    inputs[1].current = found[1] ?? null;
  });

  // The blur handlers sit on the wrapping divs because inputArea is given no blur callback here.
  // This works since React's onBlur bubbles from the input to its parents.
  const prices = (
    <div ref={priceBox}>
      {heading('价格区间（元）')}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }} onBlur={model.onMinPriceBlur}>
          {inputArea('最低价', model.minPriceFocus, model.minPriceController)}
        </div>
        <div style={{ width: w(12), height: 1, background: QColors.hint, margin: `0 ${w(8)}` }} />
        <div style={{ flex: 1 }} onBlur={model.onMaxPriceBlur}>
          {inputArea('最高价', model.maxPriceFocus, model.maxPriceController)}
        </div>
      </div>
    </div>
  );

  return (
    <div
      data-testid="filter-panel"
      onClick={blurActive}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: QColors.white,
        borderTopLeftRadius: r(12),
        borderTopRightRadius: r(12),
        overflow: 'hidden',
      }}
    >
      {groupTop(onClose, '筛选')}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        {addAssistKeyboard(prices, inputs, 'auto')}
        {model.showFilterGroups.map(({ group }, index) => (
          <div key={`${group.title}-${index}`}>
            <div
              role="button"
              onClick={() => model.onFilterOpenOrClose(index)}
              style={{ cursor: 'pointer' }}
            >
              {itemTitle(group.isShow, group.title ?? '', { isNeedSelectBox: false })}
            </div>
            {group.isShow && (
              <div style={wrap}>
                {(group.options ?? []).map((o, i) => (
                  <div key={`${o.code}-${i}`}>
                    {filterWarpItem(index, (opt: O, g) => model.onFilterTagTap(opt, g), o)}
                  </div>
                ))}
              </div>
            )}
          </div>
        ))}
        {showBuyStatus && heading('采购状态')}
        <div style={{ ...wrap, paddingBottom: h(16), display: showBuyStatus ? 'flex' : 'none' }}>
          {BUY_STATUS.map((s) => {
            // Strict equality keeps null and false apart: with hasPurchased null only "全部" is
            // chosen, and a looser truth test would light "未采购" as well.
            const chosen = model.hasPurchased === s.value;
            return (
              <div
                key={s.label}
                role="radio"
                aria-checked={chosen}
                onClick={() => model.setHasPurchased(s.value)}
                style={{
                  width: w(80),
                  height: h(36),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: r(100),
                  background: chosen ? QColors.brandRed : QColors.pageBackground,
                  cursor: 'pointer',
                }}
              >
                <QText fontSize={QFontSize.fs13} color={chosen ? QColors.white : QColors.body}>
                  {s.label}
                </QText>
              </div>
            );
          })}
        </div>
      </div>
      <div style={{ height: 1, background: QColors.divider }} />
      {bottomBtn(model.onFilterResetTap, onConfirm)}
    </div>
  );
});
