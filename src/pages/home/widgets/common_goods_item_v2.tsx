/**
 * The goods card of every goods list: picture on the left, title, tags, specification, a price
 * block by the kind of offer and optionally the store on the right.
 */
import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight, linearGradientCss, textStyleCss } from '@/common/style';
import { SpecialOfferCountdownWidget, TextCountDownTimerFormat } from '@/components/countdown';
import { addLineRough } from '@/components/extensions/view_extensions';
import { QImage } from '@/components/q_image';
import { QPriceWidget } from '@/components/q_price';
import { QText } from '@/components/q_text';
import { showToast } from '@/components/toast/q_toast';
import {
  GoodsPageType,
  acquireCommodityAbnormalTypeBackgroundColor,
  commodityAbnormalTypeText,
  type CommodityAbnormalType,
  type GoodModel,
} from '@/domain/goods/goods_model';
import { h, r, ScreenUtil, w } from '@/platform/units';
import {
  JumpToGoodDetail,
  JumpToStoreDetailPage,
  ShowGlobalCombinationAddToCartPage,
} from '@/navigation/deferred';
import { roundDecimalText } from '@/utils/number_utils';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { acquireColorFromHexColor, showHidePriceStr } from '@/utils/string_utils';
import { ADD_CAR_TAP_INTERVAL_MS, addToCartIconHomeWidget } from './add_to_cart_icon';
import { ShopImageWithBorderCustom } from '@/components/goods_style/goods_image_mask';
import { GoodsIcon } from './goods_icon';
import {
  GoodsColors,
  GoodsImages,
  artworkCss,
  offscreenSkipCss,
} from '@/components/goods_style/goods_style';
import { GoodsItemTagView, SpuAttributesLabelView } from './goods_tag_view';
import { priceWidget } from './price_widget';
import { groupBuyScale, specialPriceFit, type SpecialPriceFit } from './special_price_fit';
import { useElementWidth } from './use_element_width';

/**
 * A combination ignores `onAddToCartIconTap` and `showAddToCartIcon`, and the group-buy block has
 * no cart control, so both matter only to the special and ordinary blocks as noted below.
 */
export interface CommonGoodsItemV2WidgetProps {
  /**
   * The card writes to this record: the end of the countdown empties its `specialEndTime`. Pass
   * the list's own object, since a fresh copy on each render would bring the ended offer back.
   */
  goodModel: GoodModel;
  /** Derived by the caller from `productStatus` (`commodityAbnormalTypeOf`). */
  commodityAbnormalType: CommodityAbnormalType;
  showShopInfo: boolean;
  /** The cart icon of the ordinary price block. */
  showAddToCartIcon: boolean;
  /** Tap on the card; by default the goods detail opens. */
  onTap?: () => void;
  /** Tap on the ordinary cart icon and on the "抢" button; by default their own actions. */
  onAddToCartIconTap?: () => void;
  /**
   * `categoryGoods` selects the narrow artworks and drops the countdown; `shopDetailGoods` only
   * removes the space after the currency sign of the group-buy price.
   */
  goodsPageType: GoodsPageType;
}

/** What the card's parts read, worked out once per render. */
interface CardState {
  g: GoodModel;
  type: CommodityAbnormalType;
  /**
   * True for every type but `normal`; it turns on the status strip and the veil over the right
   * column.
   */
  abnormal: boolean;
  statusText: string;
  /**
   * True while `specialEndTime` is a non-empty text. The time is not compared with the clock here;
   * the countdown's end empties it.
   */
  special: boolean;
  /**
   * `itemType` 2. It decides the price block before `special` and group buy are looked at.
   */
  combination: boolean;
  /** `hidePrice` true. */
  hidden: boolean;
  /** `hidePrice` false; an absent flag is neither. */
  shown: boolean;
  /**
   * The category tab, where the column is narrower and the short artworks are used.
   */
  category: boolean;
  pageType: GoodsPageType;
}

/**
 * A CSS length, used for both sides of the picture and for the width of the left column, so the
 * labels below cannot widen it.
 */
const PICTURE = w(112);

/**
 * Tells whether a package discount is worth showing: strictly between 0 and 10. 8.5 passes and is
 * printed as "8.5折", while 0, 10 and an absent value do not. The badge, the struck price and the
 * saving of a package all hang on it.
 */
function inMargin(gm: number | undefined): boolean {
  return gm !== undefined && gm > 0 && gm < 10;
}

/**
 * Draws the status over the picture and must sit inside a positioned parent. The bottom form
 * rounds its lower corners to match the picture's radius; the middle form is centred by moving it
 * up half its own height.
 */
function statusStrip(s: CardState, where: 'bottom' | 'middle'): ReactNode {
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    height: h(26),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: acquireCommodityAbnormalTypeBackgroundColor(s.type),
    ...textStyleCss({ fontSize: QFontSize.fs14, color: QColors.white }),
    ...(where === 'bottom'
      ? { bottom: 0, borderRadius: `0 0 ${r(4)} ${r(4)}` }
      : { top: '50%', transform: 'translateY(-50%)' }),
  };
  return (
    <div data-testid={`status-strip-${where}`} style={style}>
      {s.statusText}
    </div>
  );
}

/**
 * Builds the picture column. An unavailable goods gets the status at the bottom when its price is
 * hidden or it has no special price, and in the middle when the price is shown and special,
 * because the "直降" strip then holds the bottom. A special goods with an absent price flag gets
 * neither. The overlays follow the image in the markup, so they are painted on top of it.
 */
function itemLeftContent(s: CardState): ReactNode {
  const { g } = s;
  const white = (fontSize: number): CSSProperties =>
    textStyleCss({ fontSize, color: QColors.white, fontWeight: QFontWeight.w500 });
  return (
    <div style={{ flexShrink: 0, width: PICTURE }}>
      <div style={{ position: 'relative', width: PICTURE, height: PICTURE }}>
        <ShopImageWithBorderCustom
          url={g.coverImage !== '' ? g.coverImage : g.mainImageUrl}
          radius={r(4)}
          size={PICTURE}
          fit="fill"
          showMask={g.masked === true}
        />
        {s.abnormal && (s.hidden || !s.special) && statusStrip(s, 'bottom')}
        {s.abnormal && s.shown && s.special && statusStrip(s, 'middle')}
        {s.shown && s.special && (
          <div
            data-testid="special-down-strip"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(26),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              borderRadius: `0 0 ${r(4)} ${r(4)}`,
              ...artworkCss(GoodsImages.specialPriceDownBg),
            }}
          >
            <span style={textStyleCss({ fontSize: QFontSize.fs12, color: QColors.white })}>
              直降
            </span>
            <span style={white(QFontSize.fs12)}>¥ </span>
            <span style={white(QFontSize.fs17)}>{String(g.subsidyPrice ?? 0)}</span>
          </div>
        )}
        {s.combination && (
          <div
            data-testid="combination-badge"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: w(72),
              height: h(20),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(2),
              borderRadius: r(2),
              backgroundImage: linearGradientCss(
                [QColors.gradientOrange, QColors.brandRed],
                'centerLeft',
                'centerRight',
              ),
            }}
          >
            <GoodsIcon src={GoodsImages.combinationTag} width={r(12)} />
            <span style={textStyleCss({ fontSize: QFontSize.fs12, color: QColors.white })}>
              组合套餐
            </span>
          </div>
        )}
      </div>
      {(g.spuAttributesLabelList?.length ?? 0) > 0 && (
        <SpuAttributesLabelView labels={g.spuAttributesLabelList} css={{ marginTop: h(6) }} />
      )}
    </div>
  );
}

/**
 * Callers check `underlinedPrice` above 0 and `shown` first; without that check a goods with no
 * old price would show a lone struck "¥".
 */
function struckPrice(g: GoodModel, fontSize: number): ReactNode {
  return addLineRough(
    <QText color={GoodsColors.lightGrey} fontSize={fontSize} maxLines={1} inline>
      ¥{g.underlinedPriceString ?? ''}
    </QText>,
    GoodsColors.grey,
    { height: 0.5 },
  );
}

/**
 * Always a single line, which keeps the height of the specification block even; `ellipsis` chooses
 * between dots and a plain cut for text that is too long.
 */
function greyLine(text: string, ellipsis: boolean): ReactNode {
  return (
    <QText
      fontSize={QFontSize.fs14}
      color={GoodsColors.grey}
      maxLines={1}
      overflow={ellipsis ? 'ellipsis' : 'clip'}
    >
      {text}
    </QText>
  );
}

/**
 * Treats an empty text like an absent one, so the line keeps its place instead of collapsing.
 */
const dashesIfEmpty = (t: string | undefined) => (t ? t : '--');

function NormalSpecificationWidget({ g }: { g: GoodModel }) {
  return (
    <div data-testid="normal-specification" style={{ marginTop: h(6) }}>
      {greyLine(dashesIfEmpty(g.specification), true)}
      {greyLine(dashesIfEmpty(g.effectiveTime), false)}
      {greyLine(dashesIfEmpty(g.manufacturer), true)}
    </div>
  );
}

/**
 * Takes the place of the three specification lines for a package. The saving appears under the
 * same condition as the discount badge in `CombinationPriceWidget`; change both together, or the
 * card would state a discount without its saving. A `subsidyPrice` of 4.5 is printed as "4.50", an
 * absent one as zero.
 */
function CombinationTypeWidget({ s }: { s: CardState }) {
  const { g } = s;
  return (
    <div data-testid="combination-specification" style={{ marginTop: h(6) }}>
      {greyLine(`套餐包含 ${g.subItemIdList?.length ?? 0} 种商品`, true)}
      {s.shown && inMargin(g.grossMargin) && (
        <div data-testid="combination-saving" style={{ display: 'flex' }}>
          <QText fontSize={QFontSize.fs14} color={GoodsColors.grey} inline>
            共节省:{' '}
          </QText>
          <QText fontSize={QFontSize.fs14} color={QColors.brandRed} inline>
            ￥{roundDecimalText(String(g.subsidyPrice ?? 0), 2)}
          </QText>
        </div>
      )}
    </div>
  );
}

/**
 * A flex child does not shrink below its content by default; `minWidth: 0` permits it, so a long
 * text inside can end in an ellipsis instead of pushing its neighbours out.
 */
const rowCss: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };
/**
 * Takes up the free room of a row, so that whatever follows it stands at the right edge, and keeps
 * at least 4 units when there is none.
 */
const spacer = <span style={{ flex: 1, minWidth: w(4) }} />;

/**
 * The ordinary block. An absent price flag still draws the price, since only `hidden` replaces it
 * by a text, but the struck price needs `shown`.
 */
function NormalPriceWidget({
  s,
  showAddToCartIcon,
  onAddToCartIconTap,
}: {
  s: CardState;
  showAddToCartIcon: boolean;
  /**
   * When undefined, the cart control falls back to its default tap: dialog or toast behind the
   * double-tap guard.
   */
  onAddToCartIconTap?: () => void;
}) {
  const { g } = s;
  return (
    <div data-testid="normal-price" style={rowCss}>
      {priceWidget(s.hidden, g.priceString, undefined, QFontSize.fs20, QFontSize.fs20)}
      {s.shown && (g.underlinedPrice ?? 0) > 0 && (
        <span style={{ marginLeft: w(4), minWidth: 0 }}>{struckPrice(g, QFontSize.fs13)}</span>
      )}
      {spacer}
      {showAddToCartIcon && addToCartIconHomeWidget(g.spuId, s.type, false, { onAddToCartIconTap })}
    </div>
  );
}

/** Where the offer's label drawn on each artwork ends, as a share of its width. */
const LABEL_END_SHARE = { full: 80 / 159, short: 62 / 115 };
/** The space kept between the price, the struck price and the artwork's edges (width units). */
const SPECIAL_GAP = 4;

/**
 * A block drawn at `scale` of its own size from its top left, taking the room of its drawn
 * size; `width` is its own width in pixels (before it is measured: the column's).
 */
function ScaledBlock({
  scale,
  width,
  height,
  children,
}: {
  /**
   * Size factor of the drawn block; 1 leaves it untouched, without a transform.
   */
  scale: number;
  width: number | undefined;
  /**
   * The unscaled height as a CSS length, because it is also placed inside a `calc`.
   */
  height: string;
  children: ReactNode;
}) {
  // A transform changes the drawing but not the layout, so the outer box reserves the reduced
  // height itself: 44 units at a scale of 0.8 take 35.2. Without it a gap would remain under the
  // smaller block.
  return (
    <div style={{ height: scale === 1 ? height : `calc(${height} * ${scale})` }}>
      <div
        style={{
          position: 'relative',
          width: width === undefined ? '100%' : `${width}px`,
          height,
          ...(scale === 1 ? null : { transform: `scale(${scale})`, transformOrigin: '0 0' }),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The price's box on the artwork for a fit; before the first measure, its given place. */
function specialFigureCss(fit: SpecialPriceFit | null, category: boolean): CSSProperties {
  // `max-content` keeps the figure at the width of its text, so the measurement does not depend on
  // the room it happens to have.
  const common: CSSProperties = { position: 'absolute', display: 'flex', width: 'max-content' };
  if (fit?.place === 'under') {
    // On the strip under the label: never wider than the artwork, so a hidden-price text ends
    // in an ellipsis inside it rather than running on under "抢".
    return {
      ...common,
      right: w(SPECIAL_GAP),
      // The strip is as high as the price (line height 1): it fills it.
      bottom: 0,
      maxWidth: `calc(100% - ${w(2 * SPECIAL_GAP)})`,
      overflow: 'hidden',
    };
  }
  // `priceLeft` is in measured pixels, while the fallbacks are design units turned into CSS
  // lengths. They equal the `offset` handed to `specialPriceFit`, so the first render starts from
  // the same place the fit reckons with. The test is on `fit` itself, so a `priceLeft` of 0 is
  // respected.
  const left = fit ? `${fit.priceLeft}px` : category ? w(62) : w(87);
  return { ...common, left, bottom: h(19) };
}

/**
 * Draws the price on the offer artwork with the "抢" button at the right. The first render uses the
 * given places; a layout effect then measures the column, price and struck price, and
 * `specialPriceFit` answers with the scale, the width and where the price goes. Setting that state
 * renders again before the browser paints, so the first placement is not seen.
 */
function SpecialPriceWidget({
  s,
  onAddToCartIconTap,
}: {
  s: CardState;
  onAddToCartIconTap?: () => void;
}) {
  const { g } = s;
  // The outer element, which is not scaled. Its width comes from the card, so the fit computed
  // from it does not feed back into the next measurement.
  const column = useRef<HTMLDivElement | null>(null);
  // `columnWidth` only triggers the effect again; the effect reads the width from the element
  // itself.
  const [observeColumn, columnWidth] = useElementWidth<HTMLDivElement>();
  const figure = useRef<HTMLSpanElement>(null);
  // Stays null while no struck price is drawn, in which case its width counts as 0.
  const struck = useRef<HTMLSpanElement>(null);
  // Null until the first measurement; the block is then drawn at scale 1 and at the full column
  // width.
  const [fit, setFit] = useState<SpecialPriceFit | null>(null);
  const showStruck = s.shown && (g.underlinedPrice ?? 0) > 0;
  // The artwork's width in design units. These are the denominators of `LABEL_END_SHARE`: 80 / 159
  // of a 159-unit artwork puts the label's end at 80 units, 62 / 115 of the short one at 62. A
  // change of artwork has to touch both places.
  const art = s.category ? 115 : 159;
  // Measured before the card is painted, and again whenever the column's width changes. The
  // widths are the parts' own (a scaled block's layout widths are not scaled).
  useLayoutEffect(() => {
    const box = column.current;
    if (!box || !figure.current) return;
    // The text's own width: a hidden-price text may stand cut to the artwork already.
    const text = figure.current.querySelector('[data-testid="hidden-price"]') ?? figure.current;
    // `ScreenUtil.w` gives a number of pixels, which can be reckoned with the measured widths; `w`
    // gives CSS text and serves the styles only.
    const artWidth = ScreenUtil.w(art);
    // The price uses `scrollWidth`, which also counts text cut off by the box. With the visible
    // width, a price once placed under the label and cut would measure as fitting. The struck
    // price is positioned at its full width, so `offsetWidth` is enough.
    const next = specialPriceFit({
      column: box.clientWidth,
      art: artWidth,
      labelEnd: artWidth * (s.category ? LABEL_END_SHARE.short : LABEL_END_SHARE.full),
      offset: ScreenUtil.w(s.category ? 62 : 87),
      price: text.scrollWidth,
      struck: showStruck ? (struck.current?.offsetWidth ?? 0) : 0,
      gap: ScreenUtil.w(SPECIAL_GAP),
      button: ScreenUtil.w(45),
    });
    // An equal result keeps the previous object, so React sees no change of state and skips the
    // extra render.
    setFit((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
  }, [columnWidth, art, s.category, s.hidden, showStruck, g.priceString, g.underlinedPriceString]);
  // Runs the caller's action or, for goods that can be bought, opens the detail with the activity;
  // the others get the reason as a toast. The click is stopped before any of the returns,
  // otherwise the card under the button would open the detail as well.
  const onGrab = (e: MouseEvent) => {
    e.stopPropagation();
    // Comes before the guard, so the caller's action receives each tap, quick repeats too.
    if (onAddToCartIconTap) {
      onAddToCartIconTap();
      return;
    }
    if (preventDoubleTap({ interval: ADD_CAR_TAP_INTERVAL_MS })) return;
    if (s.type === 'normal') {
      // No `itemId` is passed: `priceSection` sends combinations to their own block, so this
      // button serves single goods only.
      JumpToGoodDetail(g.spuId, { actType: g.activityType ?? 0, activityId: g.activityId ?? '' });
    } else showToast(s.statusText);
  };
  return (
    <div
      ref={(el) => {
        // One callback serves both the measuring ref and the width observer. React attaches it
        // before this component's layout effects run, so the effect finds the element. Being a new
        // function on every render, it is called with null and then with the element again each
        // time.
        column.current = el;
        observeColumn(el);
      }}
      data-testid="special-price"
      data-scale={fit?.scale}
    >
      <ScaledBlock scale={fit?.scale ?? 1} width={fit?.width} height={h(44)}>
        <div style={{ display: 'flex', alignItems: 'flex-end', height: '100%' }}>
          <div
            data-testid="special-price-art"
            style={{
              position: 'relative',
              flexShrink: 0,
              width: w(art),
              height: h(44),
              ...artworkCss(
                s.category ? GoodsImages.specialPriceBgShot : GoodsImages.specialPriceBg,
              ),
            }}
          >
            {showStruck && (
              <span
                ref={struck}
                data-testid="special-struck-price"
                style={{
                  position: 'absolute',
                  left: w(SPECIAL_GAP),
                  // Clear of the label above it: the strip under the label is 16 high.
                  bottom: h(1),
                  width: 'max-content',
                  lineHeight: 1,
                }}
              >
                {struckPrice(g, QFontSize.fs12)}
              </span>
            )}
            <span
              ref={figure}
              data-testid="special-price-figure"
              style={specialFigureCss(fit, s.category)}
            >
              {priceWidget(s.hidden, g.priceString, undefined, QFontSize.fs16, QFontSize.fs16)}
            </span>
          </div>
          {spacer}
          <span
            role="button"
            aria-label="抢"
            data-testid="special-grab"
            onClick={onGrab}
            style={{
              flexShrink: 0,
              width: w(45),
              height: h(30),
              borderRadius: r(100),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundImage: linearGradientCss(
                [QColors.gradientOrange, QColors.brandRed],
                'centerLeft',
                'centerRight',
              ),
            }}
          >
            <QImage path="assets/images/home_qiang.png" size={r(24)} />
          </span>
        </div>
      </ScaledBlock>
    </div>
  );
}

/**
 * Draws the price and "拼团价" at the left of a tinted box, with the artwork and the reduction placed
 * over its right side. Those two are positioned absolutely and take no room in the row, so the
 * left part is limited by `reserved`, and the whole block is scaled when its text still does not
 * fit.
 */
function GroupBuyPriceWidget({ s }: { s: CardState }) {
  const { g, category } = s;
  const column = useRef<HTMLDivElement | null>(null);
  const [observeColumn, columnWidth] = useElementWidth<HTMLDivElement>();
  const [fit, setFit] = useState<{ scale: number; width: number } | null>(null);
  // Design units for the artwork's width; the reduction box below starts inside it,
  // `reductionRight` from the right edge.
  const artWidth = category ? 63 : 76;
  const reductionRight = category ? 28 : 41;
  // The width kept free at the right. With a hidden price only the artwork is there: 63 or 76
  // units. Otherwise the 70-unit reduction box stands left of `reductionRight`: 28 + 70 = 98 on
  // the category tab, 41 + 70 = 111 elsewhere. The 70 must follow the width of that box.
  const reserved = s.hidden ? artWidth : reductionRight + 70;
  // Read during render and listed among the effect's dependencies, so a different text after
  // sign-in is measured anew. It is empty while the price is visible.
  const hiddenText = s.hidden ? showHidePriceStr() : '';
  // The price and "拼团价" keep left of the reduction box: where the column is too narrow for
  // them, the block is drawn smaller as a whole.
  useLayoutEffect(() => {
    const box = column.current;
    if (!box) return;
    // Only one of the two is drawn at a time, so the selector finds whichever figure is present.
    const figure = box.querySelector('[data-testid="q-price"], [data-testid="hidden-price"]');
    // `offsetWidth` leaves margins out, so the label's 2-unit left margin is added below where it
    // exists, that is, outside the category tab.
    const label = box.querySelector<HTMLElement>('[data-testid="group-buy-label"]');
    // `stacked` says that the label stands under the price, as on the category tab; otherwise they
    // share a line and their widths add up.
    const scale = groupBuyScale({
      column: box.clientWidth,
      padding: ScreenUtil.w(6),
      figure: figure?.scrollWidth ?? 0,
      label: (label?.offsetWidth ?? 0) + (category ? 0 : ScreenUtil.w(2)),
      stacked: category,
      reserved: ScreenUtil.w(reserved),
      gap: ScreenUtil.w(4),
    });
    // The block is laid out wider by as much as it is drawn smaller, so it still fills the column:
    // 200 px at a scale of 0.8 gives 250 px, drawn as 200.
    const next = { scale, width: box.clientWidth / scale };
    setFit((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
  }, [columnWidth, category, reserved, g.priceString, hiddenText]);
  // Neither wraps nor shrinks; if room is short the price beside it gives way. Its margin must
  // agree with the one added in the measurement.
  const label = (
    <QText
      data-testid="group-buy-label"
      fontSize={QFontSize.fs12}
      fontWeight={QFontWeight.w500}
      color={QColors.brandRed}
      softWrap={false}
      css={{ flexShrink: 0, marginLeft: category ? 0 : w(2) }}
    >
      拼团价
    </QText>
  );
  // The hidden text is drawn here rather than by `priceWidget`, with the test id that the
  // measuring effect looks for.
  const figure = s.hidden ? (
    <QText
      data-testid="hidden-price"
      fontSize={QFontSize.fs14}
      fontWeight={QFontWeight.w500}
      color={QColors.brandRed}
      maxLines={1}
      overflow="ellipsis"
      css={{ minWidth: 0 }}
    >
      {hiddenText}
    </QText>
  ) : (
    <QPriceWidget
      price={g.priceString}
      sign={s.pageType === GoodsPageType.shopDetailGoods || category ? '¥' : '¥ '}
      signFontSize={QFontSize.fs14}
      priceFontSize={QFontSize.fs18}
      signFontWeight={QFontWeight.w500}
      integerFontWeight={QFontWeight.w500}
      decimalFontWeight={QFontWeight.w500}
      lineHeight={1}
      overflow="ellipsis"
      css={{ minWidth: 0 }}
    />
  );
  return (
    <div
      ref={(el) => {
        column.current = el;
        observeColumn(el);
      }}
      data-scale={fit?.scale}
      style={{ marginRight: category ? w(6) : w(10) }}
    >
      <ScaledBlock scale={fit?.scale ?? 1} width={fit?.width} height={h(36)}>
        <div
          data-testid="group-buy-price"
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            height: '100%',
            paddingLeft: w(6),
            borderRadius: r(4),
            backgroundColor: GoodsColors.groupBuyBox,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: category ? 'column' : 'row',
              alignItems: category ? 'flex-start' : 'baseline',
              maxWidth: `calc(100% - ${w(reserved)})`,
              minWidth: 0,
            }}
          >
            {figure}
            {label}
          </div>
          <div
            data-testid="group-buy-art"
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              width: w(artWidth),
              borderRadius: `0 ${r(4)} ${r(4)} 0`,
              ...artworkCss(
                category ? GoodsImages.groupBuyItemText : GoodsImages.groupBuyItemTextLong,
              ),
            }}
          />
          {!s.hidden && (
            <div
              data-testid="group-buy-reduction"
              style={{
                position: 'absolute',
                right: w(reductionRight),
                top: '50%',
                transform: 'translateY(-50%)',
                width: w(70),
                height: h(48),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                ...artworkCss(GoodsImages.groupBuyItemArrow),
              }}
            >
              <QText
                fontSize={QFontSize.fs12}
                fontWeight={QFontWeight.w500}
                color={QColors.brandRed}
                maxLines={1}
                overflow="ellipsis"
                css={{ maxWidth: '90%' }}
              >
                ￥{String(g.subsidyPrice ?? 0)}
              </QText>
              <QText
                fontSize={QFontSize.fs10}
                fontWeight={QFontWeight.w500}
                color={QColors.brandRed}
              >
                组团直降
              </QText>
            </div>
          )}
        </div>
      </ScaledBlock>
    </div>
  );
}

/**
 * The package block: price, discount badge, struck price and cart control. Unlike the ordinary
 * block, it draws the struck price only together with a valid discount, so a `grossMargin` of 10
 * hides the old price too.
 */
function CombinationPriceWidget({ s }: { s: CardState }) {
  const { g } = s;
  const discount = s.shown && inMargin(g.grossMargin);
  // The package's own dialog: the card's `onAddToCartIconTap` is for single goods only.
  const onAdd = () => {
    // Passing `onAdd` to the cart control replaces its default tap along with the guard in it, so
    // the guard has to be repeated here. The control itself stops the click from reaching the
    // card.
    if (preventDoubleTap({ interval: ADD_CAR_TAP_INTERVAL_MS })) return;
    // The dialog takes the package's `itemId`, not the `spuId` that single goods use.
    if (s.type === 'normal') void ShowGlobalCombinationAddToCartPage(g.itemId ?? '');
    else showToast(s.statusText);
  };
  return (
    <div data-testid="combination-price" style={rowCss}>
      {priceWidget(s.hidden, g.priceString, undefined, QFontSize.fs20, QFontSize.fs20, {
        promptFont: QFontSize.fs16,
      })}
      {discount && (
        <span
          data-testid="combination-discount"
          style={{
            flexShrink: 0,
            marginLeft: w(4),
            width: w(58),
            height: h(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...artworkCss(GoodsImages.combinationDiscountBg),
            ...textStyleCss({
              fontSize: QFontSize.fs14,
              fontWeight: QFontWeight.bold,
              color: QColors.white,
            }),
          }}
        >
          {`${String(g.grossMargin)}折`}
        </span>
      )}
      {discount && (g.underlinedPrice ?? 0) > 0 && (
        <span style={{ marginLeft: w(4), minWidth: 0 }}>{struckPrice(g, QFontSize.fs13)}</span>
      )}
      {spacer}
      {addToCartIconHomeWidget(g.spuId, s.type, s.special, { onAddToCartIconTap: onAdd })}
    </div>
  );
}

/**
 * Chooses exactly one price block, and the order is the rule. A package with a special price and
 * group buy stays a package; a single goods with both is drawn as special until its countdown
 * empties the end time, then as group buy.
 */
function priceSection(
  s: CardState,
  showAddToCartIcon: boolean,
  onAddToCartIconTap: (() => void) | undefined,
): ReactNode {
  if (s.combination) return <CombinationPriceWidget s={s} />;
  if (s.special) return <SpecialPriceWidget s={s} onAddToCartIconTap={onAddToCartIconTap} />;
  // An absent flag counts as no group buy. This block has no cart control, so a tap on it goes to
  // the card.
  if (s.g.groupBuy === true) return <GroupBuyPriceWidget s={s} />;
  return (
    <NormalPriceWidget
      s={s}
      showAddToCartIcon={showAddToCartIcon}
      onAddToCartIconTap={onAddToCartIconTap}
    />
  );
}

/**
 * The store row. Without stopping the click, a tap would open the store and then the goods detail
 * from the card's own handler.
 */
function goodsCardShopInfo(g: GoodModel): ReactNode {
  const onStore = (e: MouseEvent) => {
    e.stopPropagation();
    JumpToStoreDetailPage(g.shopId);
  };
  return (
    <div
      role="button"
      data-testid="goods-card-shop"
      onClick={onStore}
      style={{ ...rowCss, gap: w(4), marginTop: h(8) }}
    >
      <GoodsIcon src={GoodsImages.shopHead} width={r(14)} />
      <QText
        fontSize={QFontSize.fs13}
        color={GoodsColors.lightGrey}
        maxLines={1}
        overflow="ellipsis"
        css={{ minWidth: 0 }}
      >
        {g.shopName}
      </QText>
      <GoodsIcon src={GoodsImages.homeSmallArrowGrey} width={r(14)} />
    </div>
  );
}

/** The goods card. Its only state is a redraw when the special price's countdown ends. */
export const CommonGoodsItemV2Widget = observer(function CommonGoodsItemV2Widget({
  goodModel: g,
  commodityAbnormalType: type,
  showShopInfo,
  showAddToCartIcon,
  onTap,
  onAddToCartIconTap,
  goodsPageType,
}: CommonGoodsItemV2WidgetProps) {
  // The number is never read. Raising it makes React render again, so that `s` is rebuilt from the
  // changed record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built anew on every render and passed down, so the parts agree on one reading of the record.
  // An absent `hidePrice` makes `hidden` and `shown` both false: the price is drawn, but nothing
  // that reveals a saving or an old price beside it.
  const s: CardState = {
    g,
    type,
    abnormal: type !== 'normal',
    statusText: commodityAbnormalTypeText(type),
    special: !!g.specialEndTime,
    combination: g.itemType === 2,
    hidden: g.hidePrice === true,
    shown: g.hidePrice === false,
    category: goodsPageType === GoodsPageType.categoryGoods,
    pageType: goodsPageType,
  };
  const label = g.acquireFirstLabel();
  const labelColor = acquireColorFromHexColor(g.labelList?.[0]?.config?.color);

  // Receives only taps that no inner control stopped; the cart control, "抢" and the store row keep
  // theirs. `itemId` is filled for a package and empty for a single goods, even if the record
  // carries one.
  const onCard = () => {
    if (onTap) {
      onTap();
      return;
    }
    JumpToGoodDetail(g.spuId, {
      actType: g.activityType ?? 0,
      activityId: g.activityId ?? '',
      itemId: s.combination ? (g.itemId ?? '') : '',
    });
  };
  const onCountdownEnd = () => {
    // The list keeps the record, so the goods stays without special price on later renders.
    g.specialEndTime = '';
    redraw();
  };
  // Either list is enough. With both empty the tag view is not mounted, so its top margin leaves
  // no gap above the specification.
  const hasTags = (g.shopLabelList?.length ?? 0) > 0 || (g.spuActivity?.length ?? 0) > 0;

  // The veil is the last child of the right column, so it is painted over the text and controls
  // there but not over the picture. It lets pointer events through; otherwise the cart icon of an
  // unavailable goods could not be tapped and its reason would never be shown.
  return (
    <div
      data-testid="goods-card"
      data-spu-id={g.spuId}
      onClick={onCard}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(10),
        padding: `${h(12)} ${w(12)}`,
        backgroundColor: QColors.white,
        ...offscreenSkipCss(h(150)),
      }}
    >
      {itemLeftContent(s)}
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <div style={{ ...rowCss, gap: w(4) }}>
          {label && (
            <span
              data-testid="first-label"
              style={{
                flexShrink: 0,
                display: 'inline-flex',
                alignItems: 'center',
                height: h(16),
                padding: `0 ${w(3)}`,
                borderRadius: r(2),
                backgroundColor: labelColor ?? undefined,
                whiteSpace: 'pre',
                ...textStyleCss({ fontSize: QFontSize.fs11, color: QColors.white, lineHeight: 1 }),
              }}
            >
              {label}
            </span>
          )}
          <QText
            fontSize={QFontSize.fs15}
            fontWeight={QFontWeight.w500}
            color={GoodsColors.nearBlack}
            maxLines={1}
            overflow="ellipsis"
            css={{ flex: 1, minWidth: 0 }}
          >
            {g.name}
          </QText>
          {s.special && !s.category && (
            <span style={{ flexShrink: 0 }}>
              <SpecialOfferCountdownWidget
                endTime={g.specialEndTime}
                onEnd={onCountdownEnd}
                format={TextCountDownTimerFormat.daysHoursMinutesSeconds_common_goods}
                commodityAbnormalType={type}
              />
            </span>
          )}
        </div>
        {hasTags && (
          <GoodsItemTagView
            shopLabelList={g.shopLabelList}
            activityList={g.spuActivity}
            css={{ marginTop: h(6) }}
          />
        )}
        {s.combination ? <CombinationTypeWidget s={s} /> : <NormalSpecificationWidget g={g} />}
        <div style={{ marginTop: h(12) }}>
          {priceSection(s, showAddToCartIcon, onAddToCartIconTap)}
        </div>
        {showShopInfo && goodsCardShopInfo(g)}
        {s.abnormal && (
          <div
            data-testid="unavailable-veil"
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: GoodsColors.unavailableVeil,
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
    </div>
  );
});
