/**
 * Stateless order elements shared by the order pages: the address card, price rows, goods lines,
 * the thumbnails row, a store's order block and the confirmation's bottom bar.
 */
import { priceUnitChange, fenNumber } from '@/utils/money';
import type { CSSProperties, ReactNode } from 'react';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QBadgeWidget } from '@/components/q_badge';
import { QText } from '@/components/q_text';
import { showToast } from '@/components/toast';
import { h, r, safeBottom, safeTop, w } from '@/platform';
import { copyToClipboard } from '@/utils/clipboard';
import { isMiniScreen } from '@/utils/screen';
import { JumpToGoodDetail, JumpToStoreDetailPage } from '@/navigation';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import type { DiscountDetailModel } from '@/domain/cart/records/discount_detail_model';
import type { SkusModel, SwapModel, TradeOrders } from '@/domain/orders/order_list_model';
import { ExchangeLine } from './exchange_line';
import {
  Chip,
  ExpandArrowStatus,
  GREY,
  ImageItem,
  LinePicture,
  MoreInfoItem,
  RED,
  ShopImageWithBorder,
  TopHintMsg,
} from './order_lines';

// The pieces the order dialogs share live in order_lines, which the dialogs import without
// this module; pages import them here as before.
export { Chip, ImageItem, LinePicture, MoreInfoItem, RED, ShopImageWithBorder, TopHintMsg };

const DARK = '#20232B';

/**
 * Base look of the white cards. It has no top margin, so stacked cards stand 8 apart by their
 * bottom margins. Users spread it first and put their own values after it; `OrderItem` also reads
 * `card.margin` back to move that margin to an outer box.
 */
const card: CSSProperties = {
  background: '#fff',
  borderRadius: r(8),
  margin: `0 ${w(8)} ${h(8)}`,
  padding: `${h(12)} ${w(12)}`,
};

export interface AddressAreaProps {
  address: string;
  orgName: string;
  receiver: string;
  mobile: string;
  /**
   * Shown unless this is false; the arrow is only a picture and does not depend on `onClick`.
   */
  showRightArrow?: boolean;
  onClick?: () => void;
  /**
   * The small form inside another card: grey ground, icon 24 instead of 32, corners 4 instead of 8
   * and no outer margin, so `margin` has no effect with it.
   */
  compact?: boolean;
  /** Space around the card; 12 above and 8 below by default. */
  margin?: string;
}

/**
 * The address is cut after two lines. Without `onClick` the card also drops its button role, so it
 * is not announced as something to tap.
 */
export function AddressArea(p: AddressAreaProps) {
  const { showRightArrow = true, compact = false } = p;
  const icon = compact ? 24 : 32;
  return (
    <div
      role={p.onClick ? 'button' : undefined}
      data-testid="address-area"
      onClick={p.onClick}
      style={{
        ...card,
        background: compact ? '#F7F8FA' : '#fff',
        borderRadius: r(compact ? 4 : 8),
        margin: compact ? 0 : (p.margin ?? `${h(12)} ${w(8)} ${h(8)}`),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      <QImage path="assets/images/location.png" width={w(icon)} height={w(icon)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: 600,
            color: DARK,
            fontSize: 15,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.address}
        </div>
        <div style={{ color: GREY, fontSize: 13, marginTop: h(4) }}>{p.orgName}</div>
        {/* The four spaces between name and number stay on screen; the line still wraps. */}
        <div style={{ color: GREY, fontSize: 13, marginTop: h(2), whiteSpace: 'pre-wrap' }}>
          {p.receiver}
          {'    '}
          {p.mobile}
        </div>
      </div>
      {showRightArrow && <QImage path="assets/images/certificationRightArrow.png" size={w(16)} />}
    </div>
  );
}

export interface PriceItemProps {
  title: string;
  /**
   * Text ready to show: no unit is converted here. Amounts kept in fen must be converted by the
   * caller, as `OrderItem` does with the store reduction.
   */
  value: string;
  /** Stands before the currency sign ("减 " for reductions). */
  prefix?: string;
  /**
   * Colours the amount only in the currency form; an information row keeps its grey.
   */
  red?: boolean;
  /**
   * Draws the arrow and nothing more; the row becomes tappable through `onClick`.
   */
  arrow?: boolean;
  onClick?: () => void;
  /** False: an information row, the value grey and without "￥ ". */
  isShowDollar?: boolean;
  /** A "复制" that puts the value on the clipboard. */
  isCopy?: boolean;
  /** The tip icon after the label; its tap explains the automatic adjustment, not the row's tap. */
  showDiscountTipIcon?: boolean;
  /** The row's least height (a tap row of a card); otherwise as high as its text. */
  minHeight?: string;
}

/** One row of an amount or information block: label on the left, the value on the right. */
export function PriceItem(p: PriceItemProps) {
  const { title, value, prefix = '', red, arrow, onClick, isShowDollar = true } = p;
  const color = red ? RED : '#323843';
  return (
    <div
      role={onClick ? 'button' : undefined}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(6)} 0`,
        boxSizing: 'border-box',
        minHeight: p.minHeight,
        fontSize: 14,
        gap: w(2),
      }}
    >
      <span style={{ color: '#323843', flex: 'none' }}>{title}</span>
      {p.showDiscountTipIcon && (
        <span
          role="button"
          aria-label="优惠说明"
          style={{ display: 'inline-flex', marginRight: w(2), cursor: 'pointer' }}
          onClick={(e) => {
            // The icon lies inside the row, so without this the tap would go on to the row's
            // `onClick` and open the detail along with the toast.
            e.stopPropagation();
            showToast('药品需货票款一致，系统可能自动微调优惠金额');
          }}
        >
          <QImage path="assets/images/order_confirm_tip_icon.png" size={w(16)} alt="" />
        </span>
      )}
      <span style={{ flex: 1 }} />
      {isShowDollar ? (
        <span style={{ color }}>
          {prefix}
          <b>￥ </b>
          <b>{value}</b>
        </span>
      ) : (
        <span
          style={{
            color: '#86909C',
            textAlign: 'right',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {prefix}
          {value}
        </span>
      )}
      {arrow && <QImage path="assets/images/arrow_right_gray.png" size={w(14)} />}
      {p.isCopy && (
        <span
          role="button"
          style={{ color: RED, marginLeft: w(12) }}
          onClick={(e) => {
            // Keeps copying apart from a tap on the row, as with the tip icon.
            e.stopPropagation();
            // The bare `value` is copied, without prefix or currency sign. The toast waits for the
            // copy's promise to fulfil and names the row, so "订单编号" gives "订单编号复制成功".
            void copyToClipboard(value).then(() => showToast(`${title}复制成功`));
          }}
        >
          复制
        </span>
      )}
    </div>
  );
}

/** A store's title row: logo, name, the fold toggle, a right part and the contact group. */
export function TitleItem({
  logo,
  showContact = false,
  title,
  expandFoldTap,
  isExpand = true,
  onTap,
  rightWidget,
}: {
  logo?: string;
  showContact?: boolean;
  title: string;
  /**
   * Its presence decides whether the toggle is drawn at all.
   */
  expandFoldTap?: () => void;
  /**
   * Only selects the wording and the arrow: true reads "收起", false "展开". No state is kept here, so
   * the owner has to flip the value in `expandFoldTap`.
   */
  isExpand?: boolean;
  /**
   * Answers the contact group alone, not the whole row. The event is handed on so that the handler
   * can keep the tap from a surrounding element.
   */
  onTap?: (e?: { stopPropagation(): void }) => void;
  /**
   * Placed between the fold toggle and the contact group.
   */
  rightWidget?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <QImage path={logo ?? ''} size={w(20)} />
      <span
        style={{
          fontWeight: 600,
          color: DARK,
          flex: 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      {expandFoldTap && (
        <span
          role="button"
          onClick={(e) => {
            // `OrderItem` wraps this row in a tap that opens the store page; folding must not
            // trigger it.
            e.stopPropagation();
            expandFoldTap();
          }}
          style={{
            color: '#4E5969',
            fontSize: 13,
            display: 'flex',
            alignItems: 'center',
            gap: w(3),
          }}
        >
          {isExpand ? '收起' : '展开'}
          <ExpandArrowStatus expanded={isExpand} />
        </span>
      )}
      {rightWidget}
      {showContact && (
        <span
          role="button"
          onClick={onTap}
          style={{ display: 'flex', alignItems: 'center', gap: w(4), color: RED }}
        >
          <QImage path="assets/images/iconLX.png" size={w(20)} />
          联系商家
        </span>
      )}
    </div>
  );
}

/** A white section card with a title and, optionally, a tappable subtitle. */
export function AreaWidget({
  title,
  children,
  subtitle = 'subTitle',
  subtitleShow = false,
  onSubTap,
}: {
  title: string;
  children?: ReactNode;
  /**
   * The default text appears as it stands when `subtitleShow` is set without a subtitle, so
   * callers that show it should pass their own.
   */
  subtitle?: string;
  subtitleShow?: boolean;
  /**
   * Bound to the subtitle and its arrow; the title beside them does not answer.
   */
  onSubTap?: () => void;
}) {
  return (
    <div style={{ background: '#fff', borderRadius: r(8), padding: `${h(12)} 0`, marginTop: h(8) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}`,
          marginBottom: h(12),
        }}
      >
        <span style={{ flex: 1, fontWeight: 600, color: DARK }}>{title}</span>
        {subtitleShow && (
          <span
            role="button"
            onClick={onSubTap}
            style={{ color: GREY, display: 'flex', alignItems: 'center' }}
          >
            {subtitle}
            <QImage path="assets/images/icon_right_arrow.png" width={w(20)} height={w(20)} />
          </span>
        )}
      </div>
      <div style={{ padding: `0 ${w(12)}` }}>{children}</div>
    </div>
  );
}

/** The state header under the status bar. */
export function TopState({ title, subtitle }: { title: string; subtitle: string }) {
  // `safeTop` pushes the title below the system's status area. An empty subtitle leaves out its
  // line entirely, so it takes no height.
  return (
    <div style={{ paddingLeft: w(46), paddingTop: safeTop }}>
      <div style={{ fontSize: 20, fontWeight: 600, color: DARK }}>{title}</div>
      {subtitle !== '' && <div style={{ color: '#323843', fontSize: 13 }}>{subtitle}</div>}
    </div>
  );
}

/** A tab label with its count badge. */
export function OrderCornerMarkWidget({
  selected,
  count,
  label,
}: {
  selected: boolean;
  /**
   * Zero and negative counts show no badge. The comparison yields a boolean, which React does not
   * print; testing the bare number would put a "0" after the label.
   */
  count: number;
  label: string;
}) {
  // The badge is taken out of the flow and shifted right by half its own width. It is thus centred
  // on the label's right edge, and a longer number does not widen the tab.
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', padding: w(10), marginRight: w(10) }}
    >
      <span
        style={{
          fontSize: selected ? 16 : 14,
          fontWeight: selected ? 600 : 400,
          color: selected ? DARK : '#4E5969',
        }}
      >
        {label}
      </span>
      {count >= 1 && (
        <span style={{ position: 'absolute', top: 0, right: 0, transform: 'translateX(50%)' }}>
          <QBadgeWidget count={count} />
        </span>
      )}
    </span>
  );
}

/** A title on the left and a value with the grey arrow on the right, as one tappable row. */
export function ChoiceCard({
  title,
  value,
  onClick,
  css,
}: {
  title: string;
  value: string;
  /**
   * Sits on the value and arrow group; the title and the space between do not react.
   */
  onClick?: () => void;
  /**
   * Spread last, so it can override the card's margin, padding or layout.
   */
  css?: CSSProperties;
}) {
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', ...css }}>
      <span style={{ color: DARK, fontSize: 14 }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span
        role="button"
        onClick={onClick}
        style={{ display: 'flex', alignItems: 'center', gap: w(4), color: DARK, fontSize: 14 }}
      >
        {value}
        <QImage path="assets/images/arrow_right_gray.png" size={w(14)} />
      </span>
    </div>
  );
}

/**
 * `??` passes over missing names only, so an empty `skuName` is returned as empty and does not
 * fall back to `spuName`. `InfoItem` then turns an empty result into "药品名称".
 */
function lineName(line: SkusModel): string {
  return line.isCombination ? (line.name ?? '') : (line.skuName ?? line.spuName ?? '');
}

/** The price of a line by its kind: package, exchange, seckill or its unit price. */
export function linePrice(line: SkusModel): { label: string; price: string } {
  // Checked first, so a package reads as a package whatever its `priceType`. Its own `price` is in
  // fen and is converted here, '9900' to 99.00, while the `skuPrice` used below is shown as it
  // comes.
  if (line.isCombination) return { label: '组合价 ￥', price: priceUnitChange(line.price ?? '0') };
  if (line.priceType === 6) return { label: '秒杀价 ￥', price: line.skuPrice ?? '0.00' };
  return { label: '￥', price: line.skuPrice ?? '0.00' };
}

/**
 * The two quantities never stand in for each other: with `isSaleAfter` set and no `saleAfterCount`
 * the result is 0, not the quantity bought.
 */
function lineCount(line: SkusModel, isSaleAfter = false): number {
  if (isSaleAfter) return line.saleAfterCount ?? 0;
  return line.skuCount ?? 0;
}

/**
 * Keyed by the group-buy state; a state without an entry shows no chip. A new entry also needs its
 * wording in `GroupBuyStateChip`, whose last branch would otherwise call it "拼团失败".
 */
const GROUP_BUY_CHIPS: Readonly<Record<number, { icon: string; color: string; bg: string }>> = {
  1: { icon: 'assets/images/groupbuy_status_1.png', color: RED, bg: '#FFF2EF' },
  2: { icon: 'assets/images/groupbuy_status_2.png', color: '#FF7D00', bg: '#FFF7E8' },
  3: { icon: 'assets/images/groupbuy_status_3.png', color: RED, bg: '#FFF2EF' },
};

/** The chips before a goods name by its kind of price. */
export function LineKindChips({ special, line }: { special: boolean; line: SkusModel }) {
  // `special` comes from the caller because it depends on more than the line's `priceType`. It is
  // independent of the other two, so a group-buy line can carry "特价" and "拼团" together, while "拼团"
  // and "秒杀" exclude each other.
  return (
    <>
      {special && <Chip text="特价" background={RED} />}
      {line.priceType === 8 && <Chip text="拼团" />}
      {line.priceType === 6 && <Chip text="秒杀" background="#FF0730" />}
    </>
  );
}

/** A group buy's state on its goods line: members still missing, formed or failed. */
export function GroupBuyStateChip({ state, need }: { state: number; need: number }) {
  const chip = GROUP_BUY_CHIPS[state];
  // Covers 0, which `InfoItem` passes when a line has no group-buy state, so callers may render
  // the chip without a check of their own.
  if (!chip) return null;
  // State 1 with 2 missing reads "差2人成团"; in the other states `need` is ignored.
  const text = state === 1 ? `差${need}人成团` : state === 2 ? '拼团成功' : '拼团失败';
  return (
    <span
      data-testid="group-buy-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        borderRadius: r(10),
        padding: `${h(2)} ${w(4)}`,
        background: chip.bg,
        color: chip.color,
        fontSize: 11,
        flex: 'none',
        marginLeft: w(4),
      }}
    >
      <QImage path={chip.icon} size={w(12)} />
      {text}
    </span>
  );
}

export interface InfoItemProps {
  line: SkusModel;
  /**
   * Shown by default. It governs the package price and the plain price row; exchange and two-tier
   * rows print their prices regardless.
   */
  showPrice?: boolean;
  /** The order's group-buy state and the members it still needs. */
  groupBuyState?: number;
  /**
   * Read in state 1 only; when missing it counts as 0.
   */
  groupBuyNeedNum?: number;
  /**
   * Packages only: the link to the detail sheet is there unless this is false.
   */
  isShowCombinationDetail?: boolean;
  /**
   * Packages only: decides whether the detail sheet carries the note on whole-order after-sales.
   * Left out, it counts as not being the confirmation and the note is asked for.
   */
  isOrderConfirmPage?: boolean;
  /**
   * Taken from the caller, not from the line: 1 gives the "特价" chip and allows the two-tier rows.
   * Without it a line is never split, even if its own `supplyPriceType` is 1.
   */
  supplyPriceType?: number;
  /** An exchange-purchase line; when not given, the line's own flag or its exchange price kind. */
  isExchangeGoods?: boolean;
  /** The quantity applied for after-sale instead of the quantity bought. */
  isSaleAfter?: boolean;
}

/** A combination package: its members' count, the detail sheet link and the package price. */
function CombinationInfoItem(p: InfoItemProps) {
  // A package shows `skuPrice` and `skuCount`, not the record's own `price` and `count`. Its title
  // likewise prefers `skuName` to `name`, the reverse of what `lineName` reads for a package.
  const line = p.line;
  const showDetail = p.isShowCombinationDetail !== false;
  return (
    <div
      role="button"
      onClick={() =>
        JumpToGoodDetail(line.skuId ?? '', { itemId: line.combinationActivityId ?? '' })
      }
      style={{ display: 'flex', gap: w(10), padding: `${h(8)} 0` }}
    >
      <ShopImageWithBorder line={line} />
      <div style={{ flex: 1, minWidth: 0, fontSize: 13, color: GREY }}>
        <div style={{ display: 'flex', alignItems: 'center', color: DARK, fontWeight: 600 }}>
          <Chip text="组合套餐" />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {line.skuName ?? line.name ?? '药品名称'}
          </span>
        </div>
        <div style={{ margin: `${h(4)} 0` }}>组合套餐，含{line.skus?.length ?? 0}种商品</div>
        {showDetail && (
          <span
            role="button"
            onClick={(e) => {
              // The link lies inside the package's own tap area; without this the goods page would
              // open together with the sheet.
              e.stopPropagation();
              // Loaded on the first tap, which keeps the dialogs out of this module's static
              // imports. The second argument asks for the after-sales note, so it is the
              // confirmation flag turned round: true there means no note.
              void import('./order_dialog').then((m) =>
                m.showCombinationShopListDialog(line, p.isOrderConfirmPage !== true),
              );
            }}
            style={{ display: 'inline-flex', alignItems: 'center', gap: w(2) }}
          >
            优惠套餐明细
            <QImage path="assets/images/arrow_right_gray.png" size={w(12)} />
          </span>
        )}
        <div style={{ display: 'flex', color: DARK }}>
          {p.showPrice !== false && (
            <span style={{ color: RED }}>组合价￥{line.skuPrice ?? '0'}</span>
          )}
          <span style={{ flex: 1 }} />x{lineCount(line, p.isSaleAfter === true)}
        </div>
      </div>
    </div>
  );
}

/**
 * One price tier of a line sold at two prices. The price arrives already converted and the count
 * is the tier's share, so 8.00, 盒, 特价 and 3 read as ￥8.00/盒, the tag, then x3 at the right edge.
 */
function SplitPriceRow({ price, unit, tag, count }: Record<string, string | number>) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', color: DARK }}>
      ￥{price}/{unit}
      <span
        style={{
          marginLeft: w(8),
          border: `0.5px solid ${RED}`,
          color: RED,
          fontSize: 10,
          lineHeight: h(14),
          padding: `0 ${w(2)}`,
          borderRadius: r(2),
        }}
      >
        {tag}
      </span>
      <span style={{ flex: 1 }} />x{count}
    </div>
  );
}

/** One goods line shown in full. */
export function InfoItem(p: InfoItemProps) {
  // The last part of a line takes one of three forms, tried in order: the exchange price, the two
  // tiers, the plain price. An exchange line is therefore never split, whatever its supply price
  // type.
  const { line, showPrice = true } = p;
  // Must come before the rest: a package has its own layout, tap and price source, and gets all
  // props unchanged.
  if (line.isCombination) return <CombinationInfoItem {...p} />;
  // Used by the plain form only; the exchange form reads `skuPrice` directly and the tiers ask the
  // line for their prices in fen.
  const { label, price } = linePrice(line);
  // Either sign is enough for the chip, but only `supplyPriceType` 1 can lead to the two-tier
  // rows.
  const special = p.supplyPriceType === 1 || line.priceType === 7;
  // `??` lets an explicit false win, so a caller can show a line of price kind 3 as ordinary
  // goods. The line's own signs are consulted only when the prop is missing.
  const exchange = p.isExchangeGoods ?? (line.isExchangeGoods === true || line.priceType === 3);
  // Stands on the exchange and plain forms. The tiers print their own counts instead, so a line of
  // 10 bought as 3 and 7 shows x3 and x7 and no x10.
  const count = lineCount(line, p.isSaleAfter === true);
  const unit = line.skuUnit ?? '';
  return (
    <div style={{ display: 'flex', gap: w(10), padding: `${h(8)} 0` }}>
      <LinePicture line={line} isExchange={exchange} />
      <div style={{ flex: 1, minWidth: 0, fontSize: 13, color: GREY }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            color: DARK,
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          <LineKindChips special={special} line={line} />
          <span
            style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {lineName(line) || '药品名称'}
          </span>
          <GroupBuyStateChip state={p.groupBuyState ?? 0} need={p.groupBuyNeedNum ?? 0} />
        </div>
        <div>{line.spec ?? ''}</div>
        <div>有效期至{line.effectiveTime ? line.effectiveTime : '--'}</div>
        {exchange ? (
          <div style={{ display: 'flex', color: DARK }}>
            <span style={{ color: RED }}>换购价 ¥{line.skuPrice ?? '0'}</span>
            <span style={{ flex: 1 }} />x{count}
          </div>
        ) : p.supplyPriceType === 1 && line.isOverSale() ? (
          <>
            <SplitPriceRow
              price={priceUnitChange(line.getSpecialPrice())}
              unit={unit}
              tag="特价"
              count={line.getSpecialPriceCount()}
            />
            <SplitPriceRow
              price={priceUnitChange(line.getOrangePrice())}
              unit={unit}
              tag="原价"
              count={line.getOrangePriceCount()}
            />
          </>
        ) : (
          <div style={{ display: 'flex', color: DARK }}>
            {showPrice && (
              <>
                <span style={line.priceType === 6 ? { color: RED } : undefined}>
                  {label}
                  {price}/{unit}
                </span>
                <span style={{ flex: 1 }} />
              </>
            )}
            x{count}
          </div>
        )}
      </div>
    </div>
  );
}

/** The head of a branch store's card on a head office's confirmation. */
export function OrderConfirmBranchStoresTitleView({ title }: { title: string }) {
  // Rounded at the top only: `OrderItem` puts its block directly below with just the bottom
  // corners rounded, so the two look like one card.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(10)} ${w(12)}`,
        background: 'linear-gradient(90deg, #FFE9E8, #FFFFFF)',
        borderRadius: `${r(8)} ${r(8)} 0 0`,
        fontWeight: 600,
        color: DARK,
      }}
    >
      <QImage path="assets/images/chain_store_logo.png" size={w(18)} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </span>
    </div>
  );
}

export interface OrderItemProps {
  order: TradeOrders;
  /** 1: its only line in full; 2: the thumbnails row. */
  displayForm: 1 | 2;
  /**
   * Passed separately; the message row does not read it from the order. When empty, the
   * placeholder stands in for it as long as the row has its arrow.
   */
  leaveMsg: string;
  /**
   * Reaches the thumbnails row only; a single line shown in full opens its goods page instead.
   */
  onMoreTap?: () => void;
  onMessageTap: () => void;
  /**
   * Called from the reduction row, which exists only while the reduction is above zero, and given
   * the order's whole discount detail.
   */
  onDiscountTap: (detail: DiscountDetailModel | undefined) => void;
  /**
   * Takes away the coupon row and adds "秒杀优惠". That row depends on this flag alone, so it stays
   * when the block is folded or `showMoneyInfo` is false.
   */
  isSeckill?: boolean;
  /**
   * Only removes the coupon row here; the group-buy state is not passed on to the goods line.
   */
  isGroupBuy?: boolean;
  /**
   * Unfolded unless false. The owner holds the state and changes it in `expandFoldTap`; without
   * that callback there is no toggle, yet the flag still applies.
   */
  isExpand?: boolean;
  expandFoldTap?: () => void;
  /**
   * Joins the block to the next one: no margin, square corners and a thin line below. For the
   * corners it wins over the title strip's rounding.
   */
  isShowBottomBorder?: boolean;
  clickCouponArrow?: () => void;
  /**
   * Without it the exchange groups are still listed, just without their "选商品" button.
   */
  clickSelectProductButton?: (swap: SwapModel) => void;
  clickDeleteProductButton?: (line: SkusModel) => void;
  /** The order detail's block: exchange box, drug-report notice, status button, "店铺优惠". */
  isOrderDetailPage?: boolean;
  /**
   * Checked on its own, independent of `isOrderDetailPage` and of folding.
   */
  showDrugReportNotice?: boolean;
  showLX?: boolean;
  onContactMerchantTap?: () => void;
  /** False: no amount rows and no message row. */
  showMoneyInfo?: boolean;
  /**
   * Needs the amount rows too: nothing appears while the block is folded or `showMoneyInfo` is
   * false.
   */
  isShowRealPay?: boolean;
  /**
   * Label of the amount paid, "实付金额" when missing.
   */
  payAmountPrompt?: string;
  /**
   * Read on the detail only. When it is missing or empty, its row stays as an empty strip at least
   * 8 high.
   */
  statuTitle?: string;
  isStatusBtnAlertColor?: boolean;
  /**
   * Receives the button's own text, so one handler can tell the different states apart.
   */
  onStatusTap?: (title: string) => void;
  /** False: the message row has no arrow and no placeholder. */
  showRightArrow?: boolean;
  /** The chain-store title strip above the block, for a head office's manager. */
  mulOrderTitle?: string;
  /** A section of a card the caller draws (a main order's shop orders): no margin or corners. */
  inCard?: boolean;
}

/** The coupon text is red while the first store of the coupon breakdown has an activity. */
export function hasCouponActivity(o: TradeOrders): boolean {
  // A gap anywhere along the path ends in undefined, which counts as 0 activities and gives false.
  // If the first shop has none and the second has one, the result is still false.
  return (o.discountDetail?.couponDiscountDetail?.shops?.[0]?.activities?.length ?? 0) > 0;
}

/** The small red badge heading exchange goods. */
function ExchangeBadge({ text }: { text: string }) {
  // `flex: 'none'` keeps the badge at its full width beside a long group name, which gives way
  // instead.
  return (
    <span
      style={{
        color: '#fff',
        background: RED,
        borderRadius: r(4),
        padding: `0 ${w(4)}`,
        fontSize: 12,
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** A store's block on the order confirmation. */
export function OrderItem(p: OrderItemProps) {
  // From top to bottom: title, goods, exchange box, notice, status button, then the unfolded rows,
  // the seckill row and the closing amounts with the message. The unfolded content is split in two
  // because "秒杀优惠" stands between the halves and must survive folding.
  const o = p.order;
  const expanded = p.isExpand !== false;
  // Goods and packages without the exchange goods. The detail's thumbnails take a list that
  // includes them, as the exchange box is drawn only for display form 1. With an empty list, form
  // 1 falls through to the thumbnails as well.
  const lines = o.acquireSkuAndCombinationsSku() ?? [];
  // In fen, unlike the other amounts here, which are shown as they come. '1234' passes the check
  // for above zero and is converted to 12.34; a missing or zero value leaves the row out.
  const diff = o.discountDetail?.diffPrice;
  // Separates two sources of exchange goods: the detail shows what was bought, from `swapSkus`,
  // while the confirmation offers `swapActivityGroupVos` to choose from. It also removes the
  // coupon row and renames the reduction.
  const detail = p.isOrderDetailPage === true;
  // Covers the goods amount, the reduction, the freight, the amount paid and the message, but
  // neither the coupon row nor "秒杀优惠".
  const money = p.showMoneyInfo !== false;
  // Ties the placeholder to the arrow: a row that does not invite writing shows an empty message
  // as empty. The tap is passed on in both cases.
  const arrowed = p.showRightArrow !== false;
  // Compared with undefined, so an empty title still draws the strip.
  const strip = p.mulOrderTitle !== undefined;
  // Margin and corners depend on what surrounds the block. Joined blocks and sections of a card
  // have neither; under a title strip only the bottom corners are rounded and the margin moves to
  // the outer box; otherwise the card's own values hold.
  const block = (
    <div
      style={{
        ...card,
        borderRadius: p.isShowBottomBorder || p.inCard ? 0 : strip ? `0 0 ${r(8)} ${r(8)}` : r(8),
        margin: p.isShowBottomBorder || p.inCard || strip ? 0 : card.margin,
        // Consecutive stores' blocks join, each ended by a thin line.
        borderBottom: p.isShowBottomBorder ? '0.5px solid #E5E8EF' : undefined,
      }}
      data-testid="order-item"
    >
      <div role="button" onClick={() => JumpToStoreDetailPage(o.shopId ?? '')}>
        <TitleItem
          logo={o.shopLogo}
          title={o.shopName ?? ''}
          expandFoldTap={p.expandFoldTap}
          isExpand={expanded}
          showContact={p.showLX === true}
          onTap={(e) => {
            // The whole title row opens the store page, so the contact tap has to stop here or
            // both would happen.
            e?.stopPropagation();
            p.onContactMerchantTap?.();
          }}
        />
      </div>
      {p.displayForm === 1 && lines[0] ? (
        <div role="button" onClick={() => JumpToGoodDetail(lines[0].spuId ?? '')}>
          <InfoItem
            line={lines[0]}
            supplyPriceType={lines[0].supplyPriceType}
            isOrderConfirmPage={!detail}
          />
        </div>
      ) : (
        <MoreInfoItem
          lines={detail ? (o.acquireSkuAndSwapSkuAndCombinations() ?? []) : lines}
          onTap={p.onMoreTap}
        />
      )}
      {expanded && detail && p.displayForm === 1 && (o.swapSkus?.length ?? 0) > 0 && (
        <div style={{ background: '#F9F9F9', borderRadius: r(6), padding: w(8) }}>
          <ExchangeBadge text="换购商品" />
          {(o.swapSkus ?? []).map((s, si) => (
            <ExchangeLine key={s.id ?? si} line={s} />
          ))}
        </div>
      )}
      {p.showDrugReportNotice && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            background: '#F7F8FA',
            borderRadius: r(4),
            padding: `${h(6)} ${w(8)}`,
            fontSize: 12,
            color: '#4E5969',
            marginTop: h(6),
          }}
        >
          <QImage path="assets/images/order_detail_exclamation.png" size={w(14)} />
          药检报告与资质请登录电脑端网站查看下载
        </div>
      )}
      {detail && (
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', minHeight: h(8), marginTop: h(6) }}
        >
          {p.statuTitle ? (
            <button
              type="button"
              onClick={() => p.onStatusTap?.(p.statuTitle ?? '')}
              style={{
                background: '#fff',
                border: `1px solid ${p.isStatusBtnAlertColor ? '#FA570B' : GREY}`,
                color: p.isStatusBtnAlertColor ? '#FA570B' : '#323843',
                borderRadius: r(14),
                height: h(28),
                padding: `0 ${w(12)}`,
                fontSize: isMiniScreen() ? 12 : 13,
              }}
            >
              {p.statuTitle}
            </button>
          ) : null}
        </div>
      )}
      {expanded && (
        <>
          {/* Exchange groups to choose from belong to the confirmation only. */}
          {(detail ? [] : (o.swapActivityGroupVos ?? [])).map((g, gi) => (
            <div
              key={g.id ?? gi}
              style={{
                background: '#F9F9F9',
                borderRadius: r(6),
                padding: w(8),
                margin: `${h(4)} 0`,
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: 13 }}>
                <ExchangeBadge text={`换购${gi + 1}`} />
                <span style={{ flex: 1, minWidth: 0, color: DARK }}>{g.name ?? ''}</span>
                {p.clickSelectProductButton && (
                  <span
                    role="button"
                    onClick={() => p.clickSelectProductButton?.(g)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      flex: 'none',
                      background: '#fff',
                      borderRadius: r(12),
                      padding: `${h(2)} ${w(8)}`,
                      color: DARK,
                    }}
                  >
                    选商品
                    <QImage path="assets/images/arrow_right_gray.png" size={w(12)} />
                  </span>
                )}
              </div>
              {(g.skus ?? []).map((s, si) => (
                <ExchangeLine
                  key={s.id ?? si}
                  line={s}
                  onDelete={() => p.clickDeleteProductButton?.(s)}
                />
              ))}
            </div>
          ))}
          {money && <PriceItem title="商品金额" value={o.totalAmount ?? '0'} />}
          {!detail && !p.isSeckill && !p.isGroupBuy && (
            // Only the tip icon, the text and the arrow answer a tap; the label does not.
            <div
              data-testid="coupon-row"
              style={{ display: 'flex', alignItems: 'center', minHeight: h(44), fontSize: 15 }}
            >
              <span style={{ color: DARK }}>优惠券</span>
              <span
                role="button"
                onClick={() =>
                  void Nav.push(AppRoutes.CouponChangeHintDialogPage, { fromOrder: true })
                }
              >
                <QImage
                  path="assets/images/order_confirm_tip_icon.png"
                  size={w(16)}
                  alt="优惠券说明"
                />
              </span>
              <span
                role="button"
                onClick={p.clickCouponArrow}
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'right',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  color: hasCouponActivity(o) ? RED : DARK,
                }}
              >
                {o.specifyCouponDoc ?? ''}
              </span>
              <QImage
                path="assets/images/arrow_right_gray.png"
                size={w(20)}
                alt="选择优惠券"
                onClick={p.clickCouponArrow}
              />
            </div>
          )}
          {money && fenNumber(diff) > 0 && (
            <PriceItem
              title={detail ? '店铺优惠' : '优惠明细'}
              prefix="减"
              value={priceUnitChange(diff ?? '0')}
              red
              arrow
              showDiscountTipIcon={o.discountDetail?.overOffsetAutoWipeThreshold !== undefined}
              onClick={() => p.onDiscountTap(o.discountDetail)}
            />
          )}
        </>
      )}
      {p.isSeckill && (
        <PriceItem title="秒杀优惠" prefix="减 " value={o.discountAmount ?? '0'} red />
      )}
      {expanded && money && (
        <>
          <PriceItem title="运费" value={o.shippingAmount ?? '0'} />
          {p.isShowRealPay && (
            <PriceItem title={p.payAmountPrompt ?? '实付金额'} value={o.payAmount ?? '0'} />
          )}
          <MessageItem
            text={arrowed ? p.leaveMsg || '给商家留言' : p.leaveMsg}
            onTap={p.onMessageTap}
            showArrow={arrowed}
          />
        </>
      )}
    </div>
  );
  if (!strip) return block;
  // The outer box carries the margin in place of the block, whose own is 0 under a strip;
  // otherwise a gap would open between strip and block. Inside a caller's card there is no margin
  // at all.
  return (
    <div style={{ margin: p.inCard ? 0 : card.margin }}>
      <OrderConfirmBranchStoresTitleView title={p.mulOrderTitle ?? ''} />
      {block}
    </div>
  );
}

/**
 * The buyer's message to the store: wrapped over as many lines as it takes (50 at most), as a
 * detail without an editor offers no other way to read a long one.
 */
export function MessageItem({
  text,
  onTap,
  showArrow = true,
}: {
  /**
   * Shown as given: the placeholder for an empty message is chosen by `OrderItem`, so other
   * callers must supply theirs.
   */
  text: string;
  onTap?: () => void;
  /**
   * Affects the picture only; the row keeps its button role and its tap without the arrow.
   */
  showArrow?: boolean;
}) {
  // The label keeps its width, and `minWidth: 0` lets the message shrink below its natural width,
  // so a long one wraps inside the row and does not push the arrow out.
  return (
    <div
      role="button"
      data-testid="message-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: h(20), padding: `${h(12)} 0` }}
    >
      <QText fontSize={15} color={DARK} css={{ flex: 'none', marginRight: w(50) }}>
        留言
      </QText>
      <QText
        fontSize={15}
        color={GREY}
        textAlign="right"
        maxLines={50}
        overflow="ellipsis"
        css={{ flex: 1, minWidth: 0 }}
      >
        {text}
      </QText>
      {showArrow && <QImage path="assets/images/arrow_right_gray.png" size={w(20)} />}
    </div>
  );
}

/** The logistics row of an order: the package sentence or the newest step, and its time. */
export function LogisticsWidget({
  text,
  time,
  onTap,
}: {
  /**
   * Cut with an ellipsis after two lines.
   */
  text: string;
  /**
   * An empty string leaves the time line out, and the text is then centred alone beside the icon.
   */
  time: string;
  /**
   * The whole card answers, and its arrow is drawn even when no handler is given.
   */
  onTap?: () => void;
}) {
  return (
    <div
      role="button"
      data-testid="logistics-row"
      onClick={onTap}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: w(8) }}
    >
      <QImage path="assets/images/order_logistics.png" size={w(32)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <QText fontSize={14} color={DARK} maxLines={2} overflow="ellipsis">
          {text}
        </QText>
        {time !== '' && (
          <QText fontSize={13} color={GREY} maxLines={1} overflow="ellipsis">
            {time}
          </QText>
        )}
      </div>
      <QImage path="assets/images/certificationRightArrow.png" size={w(20)} />
    </div>
  );
}

export interface OrderBottomProps {
  payAmount: string;
  /**
   * An amount as text; an empty string counts as no reduction.
   */
  discountAmount: string;
  /**
   * An empty string hides the count, and so does a missing reduction: '3' alone shows nothing,
   * while '2' with 12.34 shows both.
   */
  storeCount: string;
  buttonTitle: string;
  onSubmit: () => void;
  /**
   * Withholds the handler: the button then gets an undefined `onPressed`, so `onSubmit` cannot be
   * reached from it.
   */
  disabled?: boolean;
}

/** The confirmation's bar: amount to pay, stores and reduction, and the submit button. */
export function OrderBottom(p: OrderBottomProps) {
  // '12.34' gives true, '0.00' and '' give false. The text must be a plain number: one with a
  // thousands separator becomes NaN, which is not above 0 and would hide the reduction.
  const reduced = Number(p.discountAmount || '0') > 0;
  // `paddingBottom` has to follow `padding`, as the shorthand would reset it. It adds the larger
  // of the safe area and 12 to the basic 8, so the button stays clear of the screen's edge on
  // devices with and without a safe area.
  return (
    <div
      style={{
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        padding: `${h(8)} ${w(12)}`,
        paddingBottom: `calc(${h(8)} + max(${safeBottom}, ${h(12)}))`,
        position: 'relative',
        zIndex: 3,
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ color: RED }}>
          ¥<span style={{ fontSize: 20, fontWeight: 600 }}>{p.payAmount}</span>
        </div>
        <div style={{ color: GREY, fontSize: 12 }}>
          {p.storeCount && reduced && (
            <span>
              共<span style={{ color: RED }}>{p.storeCount}</span>个门店,
            </span>
          )}
          {reduced && <span>共减：¥{p.discountAmount}</span>}
        </div>
      </div>
      <QGradientButton
        title={p.buttonTitle}
        width={w(120)}
        height={h(40)}
        onPressed={p.disabled ? undefined : p.onSubmit}
      />
    </div>
  );
}
