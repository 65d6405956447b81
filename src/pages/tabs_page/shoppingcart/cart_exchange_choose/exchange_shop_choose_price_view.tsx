/*
 * Draws the page for choosing exchange goods: a search field, the sort labels, the goods rows and
 * a bottom bar with the running total and the confirm button. The page obtains one controller and
 * passes it down as `c`; taps call its methods, and the observer components redraw from the fields
 * those methods change. Goods are mutated in place, so the rows also depend on the controller's
 * revision counter. Clicks bubble from the small controls to the row and on to the page, and
 * several handlers stop them on purpose.
 */
import { yuanTwoDecimals, priceUnitChange } from '@/utils/money';
import { useMemo, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, argb } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { singleActivityInfoTextWidget } from '@/components/store_activity';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { CartStepWidget } from '@/components/cart_step';
import { cartSteps, LARGEST_COUNT } from '@/domain/goods/quantity_rule';
import { JumpToGoodDetail } from '@/navigation';
import { Nav, h, r, safeBottom, safeTop, useController, w } from '@/platform';
import type { ExchangeProducts } from '@/domain/cart/records/exchange_models';
import {
  ExchangeGoodsPicture,
  ExchangeListEnd,
  exchangeNumShow,
  productStatusText,
} from '@/domain/cart/sheets/exchange_shop_list_dialog';
import {
  ExchangeShopChoosePriceController,
  FilterType,
} from './exchange_shop_choose_price_controller';

type C = ExchangeShopChoosePriceController;

const ORANGE = argb(0xffff7d00);
const DARK = argb(0xff333333);

/**
 * Switches between an editable field and a chip showing the applied text. The clear and search
 * buttons cancel mouse down so that pressing them does not take the focus from the field first;
 * otherwise the blur would turn the field into the chip and remove the button before its click
 * arrived.
 */
const SearchBar = observer(function SearchBar({ c }: { c: C }) {
  // Keeps pointing at a live element in both states: under the chip the input is not unmounted,
  // only made transparent and taken out of the layout.
  const input = useRef<HTMLInputElement>(null);
  // True once a text is entered and the field has lost the focus. With "milk" typed and the focus
  // gone, the chip "milk" shows; with an empty text the plain field and its placeholder stay.
  const showingResult = !c.isSearchFocused && c.searchText !== '';
  const activate = () => {
    if (c.isSearchFocused) return;
    input.current?.focus();
  };
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: `${h(4)} 0`, marginBottom: h(4) }}
    >
      <span
        role="button"
        aria-label="返回"
        style={{ paddingLeft: w(16), paddingRight: w(8), cursor: 'pointer', display: 'flex' }}
        onClick={() => Nav.back()}
      >
        <QImage path="assets/images/top_return_24.png" size={r(24)} />
      </span>
      <div
        onClick={activate}
        style={{
          flex: 1,
          height: h(36),
          marginRight: w(12),
          background: QColors.white,
          borderRadius: h(18),
          padding: `0 ${w(18)} 0 ${w(4)}`,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        {showingResult && (
          <span
            data-testid="search-chip"
            onClick={(e) => {
              // Without this the click would also reach the surrounding box, whose handler focuses
              // the input, although the tap was meant only to remove the search.
              e.stopPropagation();
              c.clearSearch();
            }}
            style={{
              background: QColors.pageBackground,
              borderRadius: h(14),
              padding: `${h(4)} ${w(10)}`,
              fontSize: QFontSize.fs14,
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(4),
              marginLeft: w(8),
              cursor: 'pointer',
            }}
          >
            {c.searchText}
            <QImage path="assets/images/search_delete.png" size={r(12)} />
          </span>
        )}
        <input
          ref={input}
          aria-label="换购商品"
          placeholder="换购商品"
          maxLength={40}
          value={c.searchText}
          onChange={(e) => c.setSearchText(e.target.value)}
          onFocus={() => c.setSearchFocused(true)}
          onBlur={() => c.setSearchFocused(false)}
          onKeyDown={(e) => {
            // Filters at once but leaves the focus where it is, so the chip does not appear until
            // the field blurs; that blur runs the same search again with the same result.
            if (e.key === 'Enter') c.performSearch();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: QFontSize.fs14,
            caretColor: QColors.brandRed,
            background: 'transparent',
            marginLeft: w(8),
            ...(showingResult ? { position: 'absolute', opacity: 0, pointerEvents: 'none' } : {}),
          }}
        />
        {!showingResult && (
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            {c.searchText !== '' && (
              <span
                role="button"
                aria-label="清除"
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => c.clearSearch()}
                style={{ display: 'flex', cursor: 'pointer' }}
              >
                <QImage path="assets/images/clean.png" size={r(16)} />
              </span>
            )}
            <span style={{ width: 1, height: h(14), background: QColors.hint }} />
            <span
              role="button"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => c.performSearch()}
              style={{
                fontSize: QFontSize.fs14,
                fontWeight: 500,
                color: QColors.secondary,
                cursor: 'pointer',
              }}
            >
              搜索
            </span>
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * Draws only what it is handed and reads no controller state. FilterBar does the reading, so a
 * change of sort reaches a label through its props.
 */
function FilterLabel({
  label,
  active,
  icon,
  onTap,
}: {
  label: string;
  active: boolean;
  /**
   * Left out for a label that has a single order and no arrow to show.
   */
  icon?: ReactNode;
  onTap: () => void;
}) {
  return (
    <span
      role="button"
      aria-pressed={active}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        fontSize: QFontSize.fs14,
        fontWeight: active ? 600 : 400,
        color: active ? QColors.brandRed : DARK,
        cursor: 'pointer',
      }}
    >
      {label}
      {icon}
    </span>
  );
}

/**
 * Shows six sorts under four labels: price and expiry each stand for two, so they are active under
 * either one, and their taps go to the flipping methods instead of naming a fixed sort.
 */
const FilterBar = observer(function FilterBar({ c }: { c: C }) {
  const f = c.currentFilter;
  // Neutral while another sort is in use. A first tap on price gives priceLow and the up arrow, a
  // second gives priceHigh and the down arrow.
  const priceIcon =
    f === FilterType.priceLow
      ? 'assets/images/price_up.png'
      : f === FilterType.priceHigh
        ? 'assets/images/price_down.png'
        : 'assets/images/price_normal.png';
  // Reuses the three price icons, with the neutral one whenever neither expiry sort is in use.
  const expiryIcon =
    f === FilterType.expiryLong
      ? 'assets/images/price_up.png'
      : f === FilterType.expiryShort
        ? 'assets/images/price_down.png'
        : 'assets/images/price_normal.png';
  return (
    <div
      style={{
        height: h(52),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(20)}`,
        flexShrink: 0,
      }}
    >
      <FilterLabel
        label="综合"
        active={f === FilterType.comprehensive}
        onTap={() => c.changeFilterType(FilterType.comprehensive)}
      />
      <FilterLabel
        label="销量"
        active={f === FilterType.sales}
        icon={
          <QImage
            path="assets/images/arrow_down.png"
            size={r(12)}
            color={f === FilterType.sales ? QColors.brandRed : QColors.hint}
          />
        }
        onTap={() => c.changeFilterType(FilterType.sales)}
      />
      <FilterLabel
        label="价格"
        active={f === FilterType.priceHigh || f === FilterType.priceLow}
        icon={<QImage path={priceIcon} size={r(12)} />}
        onTap={() => c.tapPriceFilter()}
      />
      <FilterLabel
        label="效期"
        active={f === FilterType.expiryLong || f === FilterType.expiryShort}
        icon={<QImage path={expiryIcon} size={r(12)} />}
        onTap={() => c.tapExpiryFilter()}
      />
    </div>
  );
});

/**
 * Redraws together with ProductCard. A tick changes `g` in place and leaves both props the same
 * references, so wrapping this in memo would freeze the picture at its old state.
 */
function SelectionCheckbox({ c, g }: { c: C; g: ExchangeProducts }) {
  // The same test that toggleProductSelection applies, so the picture and the effect of a tap
  // agree.
  const can = ExchangeShopChoosePriceController.canChoose(g);
  // Goods that cannot be chosen get the disabled picture first, whatever their `checked` flag
  // says.
  const path = !can
    ? 'assets/images/select_enable.png'
    : g.checked
      ? 'assets/images/select.png'
      : 'assets/images/unselect.png';
  return (
    <span
      role="checkbox"
      aria-checked={g.checked}
      aria-disabled={!can}
      aria-label={`选择${g.name ?? ''}`}
      onClick={(e) => {
        // Returns before stopping the event, so a click that still arrives on a disabled box
        // travels on to the row.
        if (!can) return;
        // Keeps a tick from also triggering the row's click, which would leave for the goods'
        // detail.
        e.stopPropagation();
        c.toggleProductSelection(g);
      }}
      style={{
        width: r(20),
        height: h(80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        marginRight: w(8),
        // A goods that cannot be chosen takes its taps on the row (or on the veil over it):
        // they open its detail, as a tap anywhere on it does.
        pointerEvents: can ? undefined : 'none',
      }}
    >
      <QImage path={path} size={r(20)} />
    </span>
  );
}

/**
 * The two quota layouts differ here only in the blank after the expiry label. A missing expiry
 * shows as '--', a missing specification as nothing after its label.
 */
function SpecBox({ g, spaced }: { g: ExchangeProducts; spaced: boolean }) {
  return (
    <div
      style={{
        background: argb(0xfff7f7f7),
        borderRadius: r(4),
        padding: `${h(2)} ${w(6)}`,
        fontSize: QFontSize.fs12,
        color: QColors.hint,
      }}
    >
      <div className="sc-ellipsis">规格{g.specification ?? ''}</div>
      <div className="sc-ellipsis">
        {spaced ? '有效期 ' : '有效期'}
        {g.effectiveTime ?? '--'}
      </div>
    </div>
  );
}

/**
 * Edits the number of one goods under an amount quota. The wrapping span swallows clicks, since a
 * tap on plus or minus would otherwise open the goods' detail. The step and limits given here
 * match those the controller applies when it settles the text.
 */
const QuantityStepper = function QuantityStepper({ c, g }: { c: C; g: ExchangeProducts }) {
  // Tied to the goods object: redraws of the same goods keep the controller and the text being
  // typed, while a reload brings a new object and so a fresh controller starting from its
  // exchangeNum.
  const controller = useMemo(() => new TextEditingController(String(g.exchangeNum)), [g]);
  return (
    <span onClick={(e) => e.stopPropagation()}>
      <CartStepWidget
        controller={controller}
        minValue={1}
        minIncCount={1}
        maxValue={LARGEST_COUNT}
        steps={cartSteps}
        width={w(32)}
        height={r(24)}
        onChanged={(text) => c.updateProductQuantity(g, text)}
      />
    </span>
  );
};

/**
 * One goods row, laid out by the quota rule. An amount quota shows the price, a stepper and the
 * exchange price, with a stock note when the number exceeds the stock: stock 3 and number 5 give
 * the note, stock 5 and number 5 do not. A number quota shows the prices side by side and the
 * fixed number as text.
 */
const ProductCard = observer(function ProductCard({ c, g }: { c: C; g: ExchangeProducts }) {
  // Read only to subscribe. Ticks and numbers change inside `g`, whose reference stays the same,
  // so without this read the row would not redraw after a tap or a step.
  void c.revision;
  const amount = c.isAmountRule;
  // Looks at the status alone, while choosing also needs stock. Goods with status 0 and no stock
  // therefore have a disabled box but no veil, and under an amount quota they still show the
  // stepper.
  const normal = g.productStatus === 0;
  return (
    <div style={{ marginBottom: h(8) }}>
      <div
        data-testid="exchange-goods"
        onClick={() => JumpToGoodDetail(g.id ?? '')}
        style={{
          position: 'relative',
          display: 'flex',
          background: QColors.white,
          borderRadius: r(8),
          padding: `${h(12)} ${w(12)}`,
          cursor: 'pointer',
        }}
      >
        <SelectionCheckbox c={c} g={g} />
        <ExchangeGoodsPicture goods={g} size={80} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: w(8),
            display: 'flex',
            flexDirection: 'column',
            gap: h(4),
          }}
        >
          <div
            className="sc-ellipsis"
            style={{ fontSize: amount ? QFontSize.fs15 : QFontSize.fs14, fontWeight: 600 }}
          >
            {g.name ?? ''}
          </div>
          <SpecBox g={g} spaced={!amount} />
          {amount ? (
            <>
              <div
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
              >
                {g.hidePrice ? (
                  <span style={{ color: QColors.brandRed, fontSize: QFontSize.fs14 }}>
                    价格不可见
                  </span>
                ) : (
                  <span
                    style={{ color: QColors.brandRed, fontSize: QFontSize.fs16, fontWeight: 600 }}
                  >
                    ￥{yuanTwoDecimals(g.price)}/{g.basicUnit ?? ''}
                  </span>
                )}
                {normal && <QuantityStepper c={c} g={g} />}
              </div>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  fontSize: QFontSize.fs13,
                }}
              >
                <span className="sc-ellipsis" style={{ color: QColors.secondary }}>
                  {g.exchangePrice !== undefined
                    ? `换购价 ¥${priceUnitChange(g.exchangePrice)}/${g.basicUnit ?? ''}`
                    : ''}
                </span>
                {(g.availableStock ?? 0) < g.exchangeNum && (
                  <span style={{ color: QColors.brandRed }}>剩余库存{g.availableStock ?? 0}</span>
                )}
              </div>
            </>
          ) : (
            <>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  fontSize: QFontSize.fs13,
                }}
              >
                {g.hidePrice ? (
                  <span style={{ flex: 1, textAlign: 'right', color: QColors.brandRed }}>
                    价格不可见
                  </span>
                ) : (
                  <>
                    <span style={{ color: QColors.hint, textDecoration: 'line-through' }}>
                      ￥{yuanTwoDecimals(g.price)}/{g.basicUnit ?? ''}
                    </span>
                    <span style={{ color: QColors.brandRed }}>
                      换购价 ¥{priceUnitChange(g.exchangePrice ?? '0')}
                    </span>
                  </>
                )}
              </div>
              <div style={{ textAlign: 'right', fontSize: QFontSize.fs13, color: QColors.hint }}>
                {normal ? exchangeNumShow(g) : <span style={{ color: QColors.white }}>--</span>}
              </div>
            </>
          )}
        </div>
        {!normal && (
          <>
            {/* The veil lies within the row: a tap on it is the row's, and opens the goods' detail. */}
            <div
              data-testid="exchange-goods-veil"
              style={{
                position: 'absolute',
                left: w(10),
                right: w(10),
                top: 0,
                bottom: h(10),
                background: 'rgba(255,255,255,0.6)',
              }}
            />
            <span
              style={{
                position: 'absolute',
                right: w(16),
                bottom: amount ? h(32) : h(14),
                background: argb(0xff8c8c8c),
                color: QColors.white,
                borderRadius: r(2),
                padding: `0 ${w(4)}`,
                fontSize: 12,
              }}
            >
              {productStatusText(g.productStatus)}
            </span>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Puts the activity description above the rows and an end mark below them. The row key joins the
 * id with the index, so goods with a repeated or missing id still get distinct keys; the price is
 * that a row whose position changes after a sort or search is mounted anew.
 */
const ProductList = observer(function ProductList({ c }: { c: C }) {
  // Covers a search without matches as well as an empty list, including the time before the first
  // answer. The description is left out then too.
  if (c.filteredProducts.length === 0) {
    return <QNoData imagePath="assets/images/empty_search.png" text="暂无相关商品" />;
  }
  return (
    <div>
      {singleActivityInfoTextWidget(c.exchangeModel.description ?? '', 'exchange-description')}
      <div style={{ padding: `0 ${w(12)}` }}>
        {c.filteredProducts.map((g, i) => (
          <ProductCard key={`${g.skuId ?? g.id ?? ''}:${i}`} c={c} g={g} />
        ))}
        <ExchangeListEnd />
      </div>
    </div>
  );
});

/**
 * Shows how much of the quota is used: total and rest as texts prepared by _calculatePrice, or a
 * count such as 已选 2/5 under a number quota, where a missing maxNum reads as 0. The button has no
 * handler until something is ticked, but it stays active when the amount is exceeded, so that
 * confirmSelection can answer with its message.
 */
const BottomActionBar = observer(function BottomActionBar({ c }: { c: C }) {
  return (
    <div style={{ background: QColors.white, borderTop: `0.5px solid ${QColors.divider}` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(12)} ${w(16)}`,
        }}
      >
        {c.isAmountRule ? (
          <div>
            <div style={{ fontSize: QFontSize.fs15 }}>
              已选:
              <span style={{ color: QColors.brandRed, fontWeight: 600 }}>{c.totalPriceText}</span>
            </div>
            <div style={{ fontSize: QFontSize.fs14 }}>{c.remainingQuotaText}</div>
          </div>
        ) : (
          <div style={{ fontSize: QFontSize.fs14 }}>
            已选 {c.selectedCount}/{c.exchangeModel.maxNum ?? 0}
          </div>
        )}
        <QGradientButton
          title="确定"
          width={w(100)}
          height={h(44)}
          fontSize={QFontSize.fs16}
          fontWeight={600}
          onPressed={c.selectedCount >= 1 ? () => void c.confirmSelection() : undefined}
        />
      </div>
      <div style={{ height: safeBottom }} />
    </div>
  );
});

/** "选商品": the exchange goods of one activity level. */
export const ExchangeShopChoosePricePage = observer(function ExchangeShopChoosePricePage() {
  // One instance serves the whole page; the bars and the list must all receive this same `c`, or a
  // tick in the list would not reach the total below.
  const c = useController(ExchangeShopChoosePriceController);
  return (
    <div
      data-page="exchange_shop_choose_price"
      onClick={(e) => {
        // A tap outside the search field puts the keyboard away.
        if (
          !(e.target instanceof HTMLInputElement) &&
          document.activeElement instanceof HTMLInputElement
        ) {
          // The blur runs the field's onBlur, which applies or clears the search. A tap on the
          // search button gets here as well, after its own handler, and this is what turns the
          // field into the chip. Clicks stopped further down, such as those on a stepper or an
          // active checkbox, do not arrive.
          document.activeElement.blur();
        }
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: safeTop,
        boxSizing: 'border-box',
        background: `linear-gradient(to bottom, ${ORANGE} 0%, ${QColors.pageBackground} 20%)`,
      }}
    >
      <SearchBar c={c} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: `${r(20)} ${r(20)} 0 0`,
          background: `linear-gradient(to bottom, ${QColors.white} 10%, ${QColors.pageBackground} 20%)`,
          overflow: 'hidden',
        }}
      >
        <FilterBar c={c} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <ProductList c={c} />
        </div>
        <BottomActionBar c={c} />
      </div>
    </div>
  );
});
