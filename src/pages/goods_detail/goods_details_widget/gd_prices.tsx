/** The price area: the activity head band and the white price card laid over its lower part. */
import { priceUnitChange } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import dayjs from 'dayjs';
import { argb, QColors, QFontSize, QFontWeight, linearGradientCss } from '@/common/style';
import { SpecialOfferCountdownWidget, TextCountDownTimerFormat } from '@/components/countdown';
import { QImage } from '@/components/q_image';
import { StoreActivityModel } from '@/domain/goods/store_model';
import { h, r, w } from '@/platform';
import { saveTwoDecimal } from '@/utils/number_utils';
import { acquireColorFromHexColor } from '@/utils/string_utils';
import type { GoodsDetailController } from '../goods_detail_controller';
import { GoodsActivityType, numberTwoDecimals } from '@/domain/goods/goods_detail_model';
import { CombinationItem } from './gd_combination';
import { GoodsDetailItemTagView } from './goods_detail_item_tag_view';
import { assetBackgroundCss } from '@/components/q_box';

const GREY = argb(0xff86909c);
const BODY = argb(0xff323843);
const NAME = argb(0xff3d3d3d);
const SPECIAL_GRADIENT = linearGradientCss(
  [argb(0xffff6034), QColors.brandRed],
  'centerLeft',
  'centerRight',
);
const PALE_YELLOW = argb(0xfffff4d6);
/** Golden, lightening from right to left. */
const SECKILL_GRADIENT = linearGradientCss(
  [argb(0xfffff0c8), argb(0xffe9b35f)],
  'centerLeft',
  'centerRight',
);

/** A price with "￥" and two decimals in the given colour; nothing for an empty text. */
export function GdPriceWidget({
  price,
  textColor = QColors.brandRed,
}: {
  price: string;
  textColor?: string;
}) {
  const text = saveTwoDecimal(price);
  if (text === '') return null;
  const dot = text.indexOf('.');
  // A result without a decimal point is shown as it stands, in bold and without the "￥" sign; one
  // such as "12.50" goes on to the small sign and large digits below.
  if (dot < 0) {
    return (
      <span style={{ fontSize: QFontSize.fs24, fontWeight: QFontWeight.bold, color: textColor }}>
        {text}
      </span>
    );
  }
  return (
    <span data-testid="gd-price" style={{ color: textColor, fontWeight: QFontWeight.w500 }}>
      <span style={{ fontSize: QFontSize.fs16 }}>￥</span>
      <span style={{ fontSize: QFontSize.fs24 }}>{text}</span>
    </span>
  );
}

function UpDownText({
  label,
  value,
  align,
}: {
  label: string;
  value: string;
  align: CSSProperties['alignItems'];
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, flex: 1 }}>
      <span style={{ fontSize: QFontSize.fs14, color: BODY }}>{label}</span>
      <span
        style={{ fontSize: QFontSize.fs16, fontWeight: QFontWeight.w500, color: QColors.brandRed }}
      >
        {value}
      </span>
    </div>
  );
}

/** Local "M月d日 HH:mm". */
export function formatTimestamp(ms: number): string {
  // Month and day carry no leading zero and the year is left out: 4102444800000, midnight of 1
  // January 2100 in UTC, gives "1月1日 08:00" on a device at UTC+8.
  return dayjs(ms).format('M月D日 HH:mm');
}

/**
 * Distance from the area's top to the card's top; where there is a band, this is the strip of it
 * left uncovered. Plain numbers are pixels, strings come from h(). The Record type makes the
 * compiler demand an entry here and in BAND_HEIGHT for a new activity type.
 */
const TOP_HEIGHT: Record<GoodsActivityType, string | number> = {
  [GoodsActivityType.normal]: 8,
  [GoodsActivityType.seckillIng]: h(56),
  [GoodsActivityType.seckillPreview]: h(48),
  [GoodsActivityType.specialPrice]: h(68),
  [GoodsActivityType.groupBuy]: h(68),
  [GoodsActivityType.combination]: h(68),
};

export function getTopHeight(c: GoodsDetailController): string | number {
  return TOP_HEIGHT[c.goodsActivityType];
}

/**
 * These must equal the heights GoodsHeaderProxy draws, since cardMarginTop subtracts them to pull
 * the card up. A running seckill counts 8 of padding plus a 92 band, hence 100px; a preview has
 * the 92 band alone. Changing a band without its entry here shifts the card.
 */
const BAND_HEIGHT: Record<GoodsActivityType, string> = {
  [GoodsActivityType.normal]: '0px',
  [GoodsActivityType.seckillIng]: '100px',
  [GoodsActivityType.seckillPreview]: '92px',
  // The card's offset is in height units: so is the band, and so are the rows above the offset,
  // which keep clear of the card on a short screen.
  [GoodsActivityType.specialPrice]: h(100),
  [GoodsActivityType.groupBuy]: h(100),
  [GoodsActivityType.combination]: h(100),
};

/** The card starts at its top offset from the area's top, over the band's lower part. */
function cardMarginTop(type: GoodsActivityType): string {
  const top = TOP_HEIGHT[type];
  // The card follows the band in normal flow, so its margin is the wanted offset minus the band's
  // height, negative where they overlap. If h(56) came to 56px, a running seckill would give 56px
  // - 100px = -44px; the normal type gives 8px - 0px = 8px. CSS calc() cannot subtract a length
  // from a unitless 8, hence the added `px`, and the zero band keeps its unit for the same reason.
  return `calc(${typeof top === 'number' ? `${top}px` : top} - ${BAND_HEIGHT[type]})`;
}

/**
 * `position: relative` makes the band the reference for the pictures and countdowns placed
 * absolutely in it, `border-box` keeps the side padding inside the 100% width, and `overflow:
 * hidden` cuts off a picture taller than the band, such as the 100 high one in the 92 high seckill
 * band.
 */
const band = (height: string | number, background: string): CSSProperties => ({
  position: 'relative',
  width: '100%',
  height,
  backgroundImage: background,
  padding: `0 ${w(16)}`,
  boxSizing: 'border-box',
  overflow: 'hidden',
});

/** A chip that may `shrink` gives way to the price before it, ending in an ellipsis. */
const chip = (text: string, shrink = false) => (
  <span
    style={{
      marginLeft: w(6),
      padding: '1px 6px',
      borderRadius: 4,
      background: PALE_YELLOW,
      color: QColors.brandRed,
      fontSize: QFontSize.fs12,
      lineHeight: 1.2,
      fontWeight: QFontWeight.w500,
      whiteSpace: 'nowrap',
      ...(shrink
        ? { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }
        : { flexShrink: 0 }),
    }}
  >
    {text}
  </span>
);

const white = { color: QColors.white } as const;
/** A band's price row is as high as its largest digits. */
const TIGHT = { lineHeight: 1 } as const;

function hiddenWhite() {
  return <span style={{ ...white, fontSize: QFontSize.fs16 }}>价格不可见</span>;
}

/**
 * Chooses the band by activity type. Special price, group buy and combination show their price
 * here, and GdPricesWidget leaves PriceRow out of the card for them, so the main price is not
 * drawn twice. The two seckill bands leave the supply price to the card.
 */
const GoodsHeaderProxy = observer(function GoodsHeaderProxy({ c }: { c: GoodsDetailController }) {
  const m = c.detailModel;
  // Passed as `onEnd` to the countdowns of a running seckill, a special price and a group buy. It
  // is handed over detached from `c`, so it has to work without a receiver.
  const reload = c.refreshNormalCart;
  switch (c.goodsActivityType) {
    case GoodsActivityType.seckillIng:
      return (
        <div style={{ paddingTop: 8 }}>
          <div style={band(92, SECKILL_GRADIENT)}>
            <QImage
              path="assets/images/detail_miaosha_ing.png"
              width={192}
              height={100}
              css={{ position: 'absolute', left: 0, top: 0 }}
            />
            <div style={{ position: 'absolute', right: w(16), top: 14.5 }}>
              <SpecialOfferCountdownWidget
                endTime={m.specialEndTime}
                onEnd={reload}
                format={TextCountDownTimerFormat.hoursMinutesSeconds_goods_detail}
              />
            </div>
          </div>
        </div>
      );
    case GoodsActivityType.seckillPreview: {
      // The start time arrives as text in milliseconds. A missing one is read as 0, and text that
      // is not a number gives NaN, which the isFinite check below also turns into 0, so
      // formatTimestamp gets a finite number either way.
      const start = Number.parseInt(m.sessionStartTimeMillis ?? '0', 10);
      return (
        <div style={band(92, SECKILL_GRADIENT)}>
          <QImage
            path="assets/images/detail_miaosha_adv.png"
            width={138}
            height={92}
            css={{ position: 'absolute', left: 0, top: 0 }}
          />
          <QImage
            path="assets/images/good_detail_miaosha_pre.png"
            width={92}
            height={24}
            css={{ position: 'absolute', left: 20, top: 13 }}
          />
          <span
            style={{
              position: 'absolute',
              right: w(16),
              top: 14.5,
              fontSize: QFontSize.fs14,
              fontWeight: QFontWeight.w500,
              color: QColors.brandRed,
            }}
          >
            {`${formatTimestamp(Number.isFinite(start) ? start : 0)} 开抢 秒杀价￥${m.seckillPrice ?? ''}`}
          </span>
        </div>
      );
    }
    case GoodsActivityType.specialPrice:
      return (
        <div style={band(h(100), SPECIAL_GRADIENT)}>
          <div style={{ paddingTop: 12, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              {m.hidePrice ? (
                hiddenWhite()
              ) : (
                <>
                  <GdPriceWidget price={m.supplyPrice} textColor={QColors.white} />
                  <span style={{ ...white, fontSize: QFontSize.fs13 }}>{`元/${m.basicUnit}`}</span>
                </>
              )}
              {chip('特价')}
            </div>
            {m.showPrice !== '' && (
              <span style={{ ...white, fontSize: QFontSize.fs16, textDecoration: 'line-through' }}>
                {`¥${m.showPrice}`}
              </span>
            )}
          </div>
          <QImage
            path="assets/images/goods_detail_special_bg.png"
            size={73}
            css={{ position: 'absolute', right: 0, top: 0 }}
          />
          <div style={{ position: 'absolute', right: w(16), top: 12, ...white }}>
            <SpecialOfferCountdownWidget
              endTime={m.specialEndTime}
              onEnd={reload}
              format={TextCountDownTimerFormat.daysHoursMinutesSeconds_goods_detail_special_price}
            />
          </div>
        </div>
      );
    // The clock panel is r(153) wide and flush with the band's right edge, while 100% in the text
    // column's maxWidth means the width inside the w(16) paddings. So w(16) is given back before
    // r(153) is taken off: with one pixel per unit and a 375 wide band, 343 + 16 - 153 = 206, and
    // 16 + 206 = 222 is just where the panel begins. The chip may shrink, so that a long price
    // pushes it into an ellipsis first.
    case GoodsActivityType.groupBuy:
      return (
        <div style={band(h(100), SPECIAL_GRADIENT)}>
          <div
            style={{
              paddingTop: h(10),
              maxWidth: `calc(100% + ${w(16)} - ${r(153)})`,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <QImage path="assets/images/guoupbuy_text.png" width={r(96)} height={r(24)} />
            <div style={{ display: 'flex', alignItems: 'baseline', ...TIGHT }}>
              {m.hidePrice ? (
                hiddenWhite()
              ) : (
                <>
                  <GdPriceWidget
                    price={priceUnitChange(m.groupBuyPrice ?? '0')}
                    textColor={QColors.white}
                  />
                  <span style={{ ...white, fontSize: QFontSize.fs13 }}>{`元/${m.basicUnit}`}</span>
                </>
              )}
              {chip(`${m.groupBuyPeopleNum ?? ''}人拼团价`, true)}
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              width: r(153),
              height: r(102),
              ...assetBackgroundCss('assets/images/guoupbuy_time_bg.png'),
              display: 'flex',
              justifyContent: 'center',
              paddingTop: h(12),
              boxSizing: 'border-box',
            }}
          >
            <SpecialOfferCountdownWidget
              endTime={m.groupBuyEndTime}
              onEnd={reload}
              format={TextCountDownTimerFormat.daysHoursMinutesSeconds_goods_detail_group_buy_price}
            />
          </div>
        </div>
      );
    case GoodsActivityType.combination:
      return <CombinationHeadWidget c={c} />;
    // An empty div has no height, which agrees with the 0px band of the normal type.
    default:
      return <div />;
  }
});

/**
 * With the price hidden, the two rows keep their places: title and price are left empty, "??"
 * replaces the figures of discount and saving, and "价格不可见" is laid over them absolutely. The first
 * row's minHeight keeps it from collapsing when it has neither title text nor a discount badge.
 */
const CombinationHeadWidget = observer(function CombinationHeadWidget({
  c,
}: {
  c: GoodsDetailController;
}) {
  const m = c.detailModel;
  const margin = m.grossMargin ?? 0;
  // The margin is shown here as a 折 figure, tenths of the full price, so only values strictly
  // between 0 and 10 read as a discount: 8.5 gives "8.5折", while 10, or a missing value read as 0,
  // drops the badge, the saving and the struck price together.
  const inRange = margin > 0 && margin < 10;
  const hidden = c.isCombinationHidePrice;
  const underlined = m.underlinedPrice ?? 0;
  return (
    <div
      style={band(
        h(100),
        linearGradientCss([argb(0xffff9a46), argb(0xffff5a1f)], 'centerLeft', 'centerRight'),
      )}
    >
      <div style={{ paddingTop: h(10), display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            minHeight: r(20),
            ...TIGHT,
          }}
        >
          <span style={{ ...white, fontSize: QFontSize.fs14, fontWeight: QFontWeight.w500 }}>
            {hidden ? '' : '套餐价'}
          </span>
          {inRange && (
            <span
              style={{
                width: 60,
                height: r(20),
                lineHeight: r(20),
                textAlign: 'center',
                borderRadius: 10,
                background: QColors.white,
                color: QColors.brandRed,
                fontSize: QFontSize.fs12,
              }}
            >
              {hidden ? '??折' : `${margin}折`}
            </span>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: 'space-between',
            ...TIGHT,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            {!hidden && (
              <>
                <GdPriceWidget
                  price={priceUnitChange(m.discountPrice ?? '0')}
                  textColor={QColors.white}
                />
                <span style={{ ...white, fontSize: QFontSize.fs13 }}>/套</span>
                {underlined > 0 && inRange && (
                  <span style={{ ...white, marginLeft: 10, textDecoration: 'line-through' }}>
                    {`¥${numberTwoDecimals(underlined)}`}
                  </span>
                )}
              </>
            )}
          </div>
          {inRange && (
            <span style={{ ...white, fontSize: QFontSize.fs14 }}>
              {hidden ? '共节省：￥??.??' : `共节省：￥${numberTwoDecimals(m.earnPrice)}`}
            </span>
          )}
        </div>
      </div>
      {hidden && (
        <span
          style={{
            ...white,
            position: 'absolute',
            left: 20,
            top: h(20),
            fontSize: QFontSize.fs24,
            fontWeight: QFontWeight.w500,
          }}
        >
          价格不可见
        </span>
      )}
    </div>
  );
});

/**
 * One instance shared by all renders of a combination card, so it must be treated as read-only. It
 * goes to the tag view as the sole activity, in a row separate from the goods' own spuActivity.
 */
const COMBINATION_TAG = Object.assign(new StoreActivityModel(), { activityType: 7 });

/**
 * A plain component, not an observer: it redraws along with GdPricesWidget, and an observable read
 * here alone would not trigger a redraw. The same holds for NameLine.
 */
function PriceRow({ c }: { c: GoodsDetailController }) {
  const m = c.detailModel;
  // Decides the form of showPrice. With "15.00", a goods outside a seckill shows "¥15.00" struck
  // through, a running seckill shows "原价¥15.00" without the strike, and a preview shows neither.
  // An empty showPrice draws nothing in any of the three.
  const seckill = c.isSeckillIng || c.isSeckillPreview;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
      {m.hidePrice ? (
        <span
          style={{
            fontSize: QFontSize.fs18,
            fontWeight: QFontWeight.w500,
            color: QColors.brandRed,
          }}
        >
          价格不可见
        </span>
      ) : (
        <>
          <GdPriceWidget price={m.supplyPrice} />
          <span style={{ fontSize: QFontSize.fs13, color: BODY }}>{`元/${m.basicUnit}`}</span>
        </>
      )}
      {m.negotiatedPrice && (
        <span
          style={{
            marginLeft: w(6),
            width: 48,
            height: 20,
            lineHeight: '20px',
            textAlign: 'center',
            color: QColors.white,
            fontSize: QFontSize.fs12,
            fontWeight: QFontWeight.w500,
            ...assetBackgroundCss('assets/images/protocol_price_bg.png'),
            alignSelf: 'center',
          }}
        >
          协议价
        </span>
      )}
      <span style={{ marginLeft: w(8) }}>
        {m.showPrice !== '' && !seckill && (
          <span style={{ fontSize: QFontSize.fs16, color: GREY, textDecoration: 'line-through' }}>
            {`¥${m.showPrice}`}
          </span>
        )}
        {c.isSeckillIng && m.showPrice !== '' && (
          <span style={{ fontSize: QFontSize.fs14, color: GREY }}>{`原价¥${m.showPrice}`}</span>
        )}
      </span>
    </div>
  );
}

function NameLine({ c }: { c: GoodsDetailController }) {
  const m = c.detailModel;
  // Further labels in the list are not drawn here. The label sits inside the two-line clamp before
  // the name, so it uses up room on the first line and a long name is cut sooner.
  const first = m.labelList?.[0];
  // The fallback colour applies whenever acquireColorFromHexColor yields null or undefined;
  // without a label the colour is computed but not used.
  const color = acquireColorFromHexColor(first?.config?.color) ?? argb(0xfffa570b);
  return (
    <div
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        fontSize: QFontSize.fs18,
        fontWeight: QFontWeight.w500,
        color: NAME,
        fontFamily: 'Pingfang SC, sans-serif',
      }}
    >
      {first && (
        <span
          style={{
            display: 'inline-block',
            height: h(20),
            lineHeight: h(20),
            padding: '0 4px',
            marginRight: 6,
            borderRadius: 2,
            background: color,
            color: QColors.white,
            fontSize: QFontSize.fs12,
            fontWeight: 400,
            verticalAlign: 'middle',
          }}
        >
          {m.acquireFirstLabel()}
        </span>
      )}
      {m.name}
    </div>
  );
}

function Gap({ height, children }: { height: string | number; children: ReactNode }) {
  return <div style={{ marginTop: height }}>{children}</div>;
}

/**
 * Puts the area together in painting order: the band, the card pulled up over it, then the
 * sold-out picture on top. The retail box is dropped for a hidden price and for a combination; the
 * latter shows its own tag and the number of products instead.
 */
export const GdPricesWidget = observer(function GdPricesWidget({
  c,
}: {
  c: GoodsDetailController;
}) {
  const m = c.detailModel;
  const limit = c.acquirePurchaseLimitInfo();
  const shopTags = m.shopLabelList ?? [];
  // When isSeckillBuy is set the store activities are dropped, though the shop labels stay. A
  // missing list is read as empty, so the length checks and the tag view get an array.
  const activities = c.isSeckillBuy ? [] : (m.spuActivity ?? []);
  const seckill = c.isSeckillIng || c.isSeckillPreview;
  // A seckill needs the tag row even with both lists empty, because the tag view learns of it
  // through `isSeckill`; without this last term, a coming seckill on a goods with no labels or
  // activities would lose its tag.
  const showTags = shopTags.length > 0 || (activities.length > 0 && !c.isSeckillBuy) || seckill;
  // A group buy has its own earning and margin figures. This line and the next must switch on the
  // same condition, or the retail box would mix figures of two offers. The group earning is
  // formatted here, while earnPriceText is used as it comes.
  const earning = c.isGroupBuy ? numberTwoDecimals(m.groupBuyEarnPrice) : m.earnPriceText;
  const marginValue = c.isGroupBuy ? m.groupBuyGrossMargin : m.grossMargin;
  // The card has to be positioned too: the bands are, and a static card would be painted beneath
  // them despite coming later. The root's own `relative` anchors the sold-out picture.
  return (
    <div data-testid="gd-prices" style={{ position: 'relative' }}>
      <GoodsHeaderProxy c={c} />
      <div
        style={{
          position: 'relative',
          margin: `0 8px`,
          marginTop: cardMarginTop(c.goodsActivityType),
          background: QColors.white,
          borderRadius: r(8),
          padding: 12,
        }}
      >
        <CombinationItem c={c} />
        {!c.isSpecialPrice && !c.isGroupBuy && !c.isCombination && <PriceRow c={c} />}
        {c.isSeckillIng && (
          <div
            style={{
              marginTop: 6,
              padding: '4px 8px',
              background: argb(0xffffeeee),
              color: QColors.brandRed,
              fontSize: QFontSize.fs13,
            }}
          >
            商品以秒杀价购买，不支持叠加其他活动
          </div>
        )}
        <NameLine c={c} />
        {limit !== '' && (
          <Gap height={h(8)}>
            <span style={{ fontSize: QFontSize.fs12, color: GREY, whiteSpace: 'nowrap' }}>
              {limit}
            </span>
          </Gap>
        )}
        {showTags && (
          <Gap height={h(8)}>
            <GoodsDetailItemTagView
              goodsTags={shopTags}
              activities={activities}
              isSeckill={seckill}
            />
          </Gap>
        )}
        {c.isCombination && (
          <Gap height={h(8)}>
            <GoodsDetailItemTagView
              goodsTags={[]}
              activities={[COMBINATION_TAG]}
              isSeckill={false}
            />
          </Gap>
        )}
        {!m.hidePrice && !c.isCombination && (
          <div
            style={{
              marginTop: h(12),
              background: QColors.panel,
              borderRadius: r(8),
              padding: '8px 12px',
              display: 'flex',
            }}
          >
            <UpDownText
              label="建议零售价"
              value={`¥ ${m.suggestedRetailPrice}`}
              align="flex-start"
            />
            <UpDownText label="赚" value={`¥ ${earning}`} align="center" />
            <UpDownText
              label="毛利率"
              value={`${numberTwoDecimals(marginValue)}%`}
              align="flex-end"
            />
          </div>
        )}
        {c.isCombination && (
          <div style={{ marginTop: 12, fontSize: QFontSize.fs14, color: argb(0xff4e5969) }}>
            {`套餐包含 ${m.productList?.length ?? 0} 种商品`}
          </div>
        )}
      </div>
      {c.isSeckillSoldOut && (
        <QImage
          path="assets/images/good_detail_miaosha_saleout.png"
          alt="已售罄"
          size={r(80)}
          css={{ position: 'absolute', top: h(48), right: 8 }}
        />
      )}
    </div>
  );
});
