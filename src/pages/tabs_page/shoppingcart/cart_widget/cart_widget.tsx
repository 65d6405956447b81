/** The cart's rows and bars, pure functions of the view-model; every action calls a slot. */
import { priceUnitChange } from '@/utils/money';
import {
  memo,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QPriceWidget } from '@/components/q_price';
import { QLazyCell } from '@/components/q_refresh_list';
import { TextEditingController } from '@/components/q_text_field/text_editing_controller';
import { CartStepWidget } from '@/components/cart_step';
import { cartSteps } from '@/domain/goods/quantity_rule';
import { Nav, r, w } from '@/platform';
import { JumpToGoodDetail, JumpToStoreDetailPage, jumpToSeckillCart } from '@/navigation';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { countKey, type CartDelegate } from '@/domain/cart/records/cart_view_model';
import type {
  DiscountGroupsModel,
  CartModel,
  Skus,
} from '@/domain/cart/records/shoppingcart_model';
import {
  buildActivityTagListStr,
  deliveryTexts,
  exchangeStockText,
  getCartMax,
} from '@/domain/cart/rules/cart_rules';
import {
  cartItemJump,
  shopItemActPriceShow,
  shopItemCombination,
  shopItemPriceShow,
  shopItemSpecification,
  shopItemTag,
  shopItemTitle,
} from './cart_unification_widget';
import './cart_widget.css';

export function CheckBox({
  enabled,
  checked,
  label,
  onTap,
}: {
  enabled: boolean;
  checked: boolean;
  label: string;
  onTap?: () => void;
}) {
  const icon = !enabled ? 'sc-icon-select-enable' : checked ? 'sc-icon-select' : 'sc-icon-unselect';
  return (
    <span
      className="sc-check"
      role="checkbox"
      aria-checked={enabled && checked}
      aria-disabled={!enabled}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
    >
      <span className={`sc-icon ${icon}`} style={{ width: r(20), height: r(20) }} />
    </span>
  );
}

/** The bars' "全选": the round icon and the word answer one tap, as one control. */
export function SelectAll({
  enabled,
  checked,
  onTap,
}: {
  enabled: boolean;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <span className="sc-row" style={{ gap: r(4), cursor: 'pointer' }} onClick={onTap}>
      <CheckBox enabled={enabled} checked={checked} label="全选" onTap={onTap} />
      全选
    </span>
  );
}

// ---- store header ----

export interface ShopHeaderProps {
  shop: CartModel;
  isEdit: boolean;
  canCheck: boolean;
  onCheck: () => void;
  isSeckillStyle?: boolean;
  toCouponDialogCallBack?: () => void;
  toStoreDiscountDialogCallBack?: () => void;
  /** The shop logo's side in width units (the multi-store cart draws it at 16). */
  logoSize?: number;
  /** The multi-store cart fills its "运费" tag; the ordinary cart draws it outlined. */
  filledFreightTag?: boolean;
}

const ShopHeader = observer(function ShopHeader({
  shop,
  checked,
  canCheck,
  onCheck,
  isSeckillStyle = false,
  toCouponDialogCallBack,
  toStoreDiscountDialogCallBack,
  logoSize,
  filledFreightTag = false,
}: Omit<ShopHeaderProps, 'isEdit'> & { checked: boolean }) {
  const openStore = () => JumpToStoreDetailPage(shop.shopId ?? '');
  const delivery = deliveryTexts(shop);
  const hasActivities = (shop.marketingActivities?.length ?? 0) > 0;
  return (
    <div className="sc-head">
      <div className="sc-row">
        <CheckBox
          enabled={canCheck}
          checked={checked}
          label={`${shop.shopName ?? ''}全选`}
          onTap={onCheck}
        />
        <QImage
          path={shop.shopLogo}
          size={r(logoSize ?? 20)}
          className="sc-head-logo"
          css={logoSize === undefined ? undefined : { width: w(logoSize), height: w(logoSize) }}
        />
        <span className="sc-head-name sc-ellipsis" onClick={openStore}>
          {shop.shopName ?? ''}
        </span>
        <QImage path="assets/images/icon_right_arrow.png" size={r(14)} onClick={openStore} />
        <span className="sc-grow" />
        {shop.couldGetCoupon === true && !isSeckillStyle && (
          <span className="sc-chip" onClick={() => toCouponDialogCallBack?.()}>
            领券
          </span>
        )}
      </div>
      {!isSeckillStyle && (
        <div className="sc-row sc-head-line">
          <span className={filledFreightTag ? 'sc-tag-fill sc-tag-freight' : 'sc-tag'}>运费</span>
          <span>{delivery.initPrice}</span>
          {delivery.freeShipping !== undefined && (
            <>
              <span className="sc-sep" />
              <span>{delivery.freeShipping}</span>
            </>
          )}
        </div>
      )}
      {hasActivities && !isSeckillStyle && (
        <div
          className="sc-row sc-head-line"
          style={{ cursor: 'pointer' }}
          onClick={() => toStoreDiscountDialogCallBack?.()}
        >
          <span className="sc-tag-fill">店铺活动</span>
          <span className="sc-grow sc-ellipsis">{buildActivityTagListStr(shop)}</span>
          <span className="sc-link">
            详情
            <QImage path="assets/images/me_arrow_right.png" size={r(12)} color={QColors.brandRed} />
          </span>
        </div>
      )}
    </div>
  );
});

export function sc_itemTopTitle({ isEdit, ...props }: ShopHeaderProps) {
  // The ticks change in place, not as observables: the box takes its state from each redraw of
  // the store, or a memoised header would keep the old tick.
  const checked = isEdit ? props.shop.userEditChecked : props.shop.allChecked === true;
  return <ShopHeader {...props} checked={checked} />;
}

// ---- lines ----

function packageIdOf(line: Skus): string {
  return line.isCombinationGoods ? (line.id ?? '') : '';
}

function childSingleCheck(line: Skus, delegate: CartDelegate, shopIndex: number): void {
  if (delegate.isEdit) {
    line.userEditChecked = !line.userEditChecked;
    delegate.slots.checkChildIsAllSelect(shopIndex);
    delegate.slots.notifyDataChange();
    return;
  }
  delegate.slots.shopSingleChecked(line);
}

/** A new count goes to the server unless it is the one the cart already has. */
export function dealSkuCount(line: Skus, text: string, delegate: CartDelegate): void {
  const n = /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
  if (n === line.skuCount) return;
  delegate.slots.cartUpdateCount(line.skuId ?? '', line.spuId ?? '', packageIdOf(line), text);
}

const GoodsRow = observer(function GoodsRow({
  delegate,
  line,
  shopIndex,
}: {
  delegate: CartDelegate;
  line: Skus;
  shopIndex: number;
}) {
  void delegate.revision;
  const isEdit = delegate.isEdit;
  const checkable = line.valid || isEdit;
  const checked = isEdit ? line.userEditChecked : line.checked;
  // A fresh quantity holder per answer and after each count change: the stepper starts from the
  // cart's count, not from a figure the server refused. Taken up with the store's lines (which an
  // answer redraws a moment later, see LineSection), so that the stepper never starts again from
  // the count of the line the answer replaces.
  const shown = useDeferredValue(
    delegate.countsShown + delegate.countsShownOf(countKey(line.skuId ?? '', packageIdOf(line))),
  );
  const controller = useMemo(
    () => new TextEditingController(String(line.skuCount)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `shown` only marks a new start
    [line, line.skuCount, shown],
  );
  return (
    <div className="sc-line" data-testid="cart-line" data-sku={line.skuId ?? line.id ?? ''}>
      <div
        className="sc-check-area"
        onClick={() => {
          if (checkable) childSingleCheck(line, delegate, shopIndex);
        }}
      >
        <CheckBox
          enabled={checkable}
          checked={checked}
          label={`选择${line.name ?? ''}`}
          onTap={checkable ? () => childSingleCheck(line, delegate, shopIndex) : undefined}
        />
      </div>
      <div
        className="sc-goods"
        onClick={() => (isEdit ? childSingleCheck(line, delegate, shopIndex) : cartItemJump(line))}
      >
        <div className="sc-pic">
          <QImage path={line.pic} width="100%" height="100%" fit="cover" />
        </div>
        <div className="sc-goods-col">
          {shopItemTitle(line)}
          {shopItemTag(line)}
          {line.isCombinationGoods ? shopItemCombination(line) : shopItemSpecification(line)}
          <div className="sc-row sc-price-row">
            {shopItemPriceShow(line)}
            {line.valid && !isEdit && (
              <CartStepWidget
                controller={controller}
                minValue={line.minIncCount}
                minIncCount={line.minIncCount}
                maxValue={getCartMax(line)}
                stock={line.stock > 0 ? line.stock : undefined}
                steps={cartSteps}
                width={w(32)}
                height={r(24)}
                onChanged={(text) => dealSkuCount(line, text, delegate)}
              />
            )}
          </div>
          {shopItemActPriceShow(line, isEdit)}
        </div>
      </div>
      {!line.valid && !isEdit && <div className="sc-veil" />}
      {!line.valid && <span className="sc-invalid-badge">{line.invalidTip ?? ''}</span>}
    </div>
  );
});

export function CartItemShopDetail(delegate: CartDelegate, line: Skus, shopIndex: number) {
  return <GoodsRow delegate={delegate} line={line} shopIndex={shopIndex} />;
}

function GroupTitle({
  delegate,
  line,
  shopId,
}: {
  delegate: CartDelegate;
  line: Skus;
  shopId: string;
}) {
  const join = () =>
    delegate.slots.toAddGoodsPage(
      line.groupActivityId ?? '',
      shopId,
      line.groupEffectForAllProducts ?? false,
    );
  return (
    <div className="sc-row sc-group-title" data-testid="cart-group-title">
      <span className="sc-tag">满减</span>
      <span className="sc-grow sc-ellipsis">{line.groupAddOnMsg ?? ''}</span>
      <span className="sc-link" onClick={join}>
        去凑单
        <QImage path="assets/images/me_arrow_right.png" size={r(12)} color={QColors.brandRed} />
      </span>
    </div>
  );
}

/**
 * A row that swipes towards its leading edge to show "删除" (a fifth of its width). The browser's
 * own scroll snapping moves it, so a row costs no gesture code while the list scrolls.
 */
function SwipeRow({ onDelete, children }: { onDelete: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} className="sc-swipe" data-testid="cart-swipe-row">
      <div className="sc-swipe-main">{children}</div>
      <button
        type="button"
        className="sc-swipe-action"
        onClick={() => {
          ref.current?.scrollTo({ left: 0 });
          onDelete();
        }}
      >
        删除
      </button>
    </div>
  );
}

/**
 * One goods line of a store. Its props stay the same for a line an answer left unchanged, so a
 * reload of the cart does not draw it again.
 */
const LineRow = memo(function LineRow({
  delegate,
  line,
  shopIndex,
  index,
  isExpired,
}: {
  delegate: CartDelegate;
  line: Skus;
  shopIndex: number;
  index: number;
  isExpired: boolean;
}) {
  return (
    <SwipeRow
      onDelete={() =>
        void delegate.slots.removeChildData(shopIndex, index, isExpired, packageIdOf(line))
      }
    >
      <GoodsRow delegate={delegate} line={line} shopIndex={shopIndex} />
    </SwipeRow>
  );
});

/**
 * How many goods lines share one lazy cell. Every cell is watched by the list's observer and by
 * the browser's own off-screen check in each frame of a scroll: with one cell a line, those
 * checks took most of each frame of a long cart. A cell draws its lines one a frame (see
 * CellLines), so a bigger cell costs no longer frame.
 */
const LINES_PER_CELL = 4;
const LINE_HEIGHT_ESTIMATE = 150;

/** A run of a store's goods lines. */
interface LineRunProps {
  delegate: CartDelegate;
  lines: readonly Skus[];
  /** The index of the run's first line among the store's lines. */
  first: number;
  shopIndex: number;
  isExpired: boolean;
}

/** A run of a store's goods lines, drawn when it comes near the view and dropped far from it. */
function LineCell(props: LineRunProps) {
  return (
    <QLazyCell estimatedHeight={LINE_HEIGHT_ESTIMATE * props.lines.length}>
      <CellLines {...props} />
    </QLazyCell>
  );
}

/**
 * Lines of drawn cells still to draw, each with its place in the cart. One is drawn a frame, the
 * topmost first, so that a cell's lines fill the view in order and a run of cells coming near
 * never draws its lines together in one long task.
 */
const waitingLines = new Map<() => void, number>();
let waitingFrame: number | undefined;

function drawNextLine(): void {
  waitingFrame = undefined;
  let next: (() => void) | undefined;
  let place = Infinity;
  for (const [draw, at] of waitingLines) {
    if (at < place) [next, place] = [draw, at];
  }
  if (next) {
    waitingLines.delete(next);
    next();
  }
  if (waitingLines.size > 0) waitingFrame = requestAnimationFrame(drawNextLine);
}

function waitToDraw(draw: () => void, place: number): void {
  waitingLines.set(draw, place);
  waitingFrame ??= requestAnimationFrame(drawNextLine);
}

/** A line's place in the cart: by store, a store's invalid lines after its others. */
function linePlace(shopIndex: number, isExpired: boolean, index: number): number {
  return (shopIndex * 2 + (isExpired ? 1 : 0)) * 100_000 + index;
}

/**
 * The lines of a cell that came near: the first at once when no other line waits, the others
 * through the waiting lines. Without an observer (nothing is lazy then) all at once.
 */
function CellLines({ delegate, lines, first, shopIndex, isExpired }: LineRunProps) {
  const staged = typeof IntersectionObserver !== 'undefined';
  const [drawn, setDrawn] = useState(() => (waitingLines.size === 0 ? 1 : 0));
  const shown = staged ? Math.min(lines.length, drawn) : lines.length;
  useEffect(() => {
    if (shown >= lines.length) return;
    const next = () => setDrawn((n) => Math.max(n, shown) + 1);
    waitToDraw(next, linePlace(shopIndex, isExpired, first + shown));
    return () => {
      waitingLines.delete(next);
    };
  }, [shown, lines.length, shopIndex, isExpired, first]);
  return (
    <>
      {lines.map((line, k) =>
        k < shown ? (
          <LineRow
            key={`${line.id ?? ''}:${line.skuId ?? ''}:${first + k}`}
            delegate={delegate}
            line={line}
            shopIndex={shopIndex}
            index={first + k}
            isExpired={isExpired}
          />
        ) : (
          <div key={`room${first + k}`} style={{ height: LINE_HEIGHT_ESTIMATE }} />
        ),
      )}
    </>
  );
}

function lineKey(line: Skus): string {
  return `${line.isGroupTitle === true ? 'g' : ''}${line.id ?? ''}:${line.skuId ?? ''}:${packageIdOf(line)}`;
}

type LinePart =
  { title: Skus; index: number } | { lines: readonly Skus[]; first: number; key: string };

/**
 * A store's lines as they are drawn: each group title alone, the goods lines between titles in
 * runs of LINES_PER_CELL. A run is keyed by its place and its first line, so a run an answer left
 * in place keeps its cell (and its lines that did not change are not drawn again), while lines
 * that moved come in new cells, drawn as any cell coming near is.
 */
export function lineParts(lines: readonly Skus[]): LinePart[] {
  const parts: LinePart[] = [];
  let run: Skus[] = [];
  let first = 0;
  const close = () => {
    if (run.length > 0) parts.push({ lines: run, first, key: `${first}:${lineKey(run[0])}` });
    run = [];
  };
  lines.forEach((line, index) => {
    if (line.isGroupTitle === true) {
      close();
      parts.push({ title: line, index });
      return;
    }
    if (run.length === 0) first = index;
    run.push(line);
    if (run.length === LINES_PER_CELL) close();
  });
  close();
  return parts;
}

/**
 * `items` as an answer gives them, drawn in a transition after the frame that shows the new
 * totals while the same items stand at the same places (their figures may differ); items added,
 * removed or moved are drawn at once, so that no row acts on a place the cart has given to another.
 */
export function useDeferredInPlace<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
): readonly T[] {
  const deferred = useDeferredValue(items);
  const inPlace =
    deferred.length === items.length &&
    deferred.every((item, i) => keyOf(item) === keyOf(items[i]));
  return deferred !== items && inPlace ? deferred : items;
}

/** The lines of a store, each drawn as it scrolls into view; header lines count. */
export const LineSection = observer(function LineSection({
  delegate,
  shopIndex,
  shopId,
  lines,
  isExpired = false,
}: {
  delegate: CartDelegate;
  shopIndex: number;
  /** The store's, from its own record: a section reads nothing of the cart's store list, so
   * that an answer changing one store draws no other store's sections again. */
  shopId: string | undefined;
  lines: readonly Skus[];
  isExpired?: boolean;
}) {
  void delegate.revision;
  const shown = useDeferredInPlace(lines, lineKey);
  const parts = lineParts(shown);
  if (parts.length === 0) return null;
  return (
    <>
      {parts.map((part) =>
        'title' in part ? (
          <GroupTitle
            key={`g${part.index}`}
            delegate={delegate}
            line={part.title}
            shopId={shopId ?? '0'}
          />
        ) : (
          <LineCell
            key={part.key}
            delegate={delegate}
            lines={part.lines}
            first={part.first}
            shopIndex={shopIndex}
            isExpired={isExpired}
          />
        ),
      )}
    </>
  );
});

export function sc_cartItem(
  delegate: CartDelegate,
  shopIndex: number,
  lines: readonly Skus[],
  { isExpired = false }: { isExpired?: boolean } = {},
) {
  return (
    <LineSection
      delegate={delegate}
      shopIndex={shopIndex}
      shopId={delegate.shopList[shopIndex]?.shopId}
      lines={lines}
      isExpired={isExpired}
    />
  );
}

// ---- exchange groups and subtotal ----

function ExchangeLine({
  delegate,
  group,
  shop,
  line,
}: {
  delegate: CartDelegate;
  group: DiscountGroupsModel;
  shop: CartModel;
  line: Skus;
}) {
  return (
    <div className="sc-row sc-exchange-line" data-testid="exchange-line">
      <QImage
        path="assets/images/icon_exchangshop_delete.png"
        size={r(18)}
        alt="删除换购商品"
        onClick={() =>
          delegate.slots.swapShopDelete(shop.shopId ?? '', group.id ?? '', group.level ?? 0, line)
        }
      />
      <div className="sc-package-pic" style={{ width: r(40), height: r(40) }}>
        <QImage path={line.pic} width="100%" height="100%" fit="cover" />
      </div>
      <div
        className="sc-grow"
        style={{ cursor: 'pointer' }}
        onClick={() => JumpToGoodDetail(line.spuId ?? '')}
      >
        <div className="sc-ellipsis" style={{ color: QColors.title }}>
          {line.name ?? ''}
        </div>
        <div className="sc-grey sc-ellipsis">
          {line.specification ?? ''}，有效期{line.effectiveTimeStr ?? ''}
        </div>
        <div className="sc-row" style={{ justifyContent: 'space-between' }}>
          <span className="sc-red">
            {line.priceTypeName ?? ''} ¥{priceUnitChange(line.discountPrice ?? '0')}
          </span>
          <span className="sc-grey">{exchangeStockText(line)}</span>
        </div>
      </div>
    </div>
  );
}

export const ExchangeBlock = observer(function ExchangeBlock({
  delegate,
  shop,
}: {
  delegate: CartDelegate;
  /** As LineSection's store: its own record, not read from the cart's store list. */
  shop: CartModel;
}) {
  const groups = shop.swapActivityGroups ?? [];
  if (delegate.isEdit || groups.length === 0) return null;
  return (
    <div className="sc-exchange">
      {groups.map((group, gi) => (
        <div key={gi} className="sc-exchange-box">
          <div className="sc-row" style={{ gap: r(6) }}>
            <span className="sc-tag-fill">换购{gi + 1}</span>
            <span className="sc-grow sc-ellipsis">{group.name ?? ''}</span>
            <span
              className="sc-link"
              onClick={() =>
                void delegate.slots.toChooseExchangeShop(
                  group.id ?? '',
                  group.level ?? 0,
                  group.satisfyTimes ?? 0,
                  group.exchangeRule ?? 0,
                  shop.shopId ?? '',
                )
              }
            >
              选商品
              <QImage
                path="assets/images/arrow_right_gray.png"
                size={r(12)}
                color={QColors.brandRed}
              />
            </span>
          </div>
          {(group.skus ?? []).map((line, li) => (
            <ExchangeLine key={li} delegate={delegate} group={group} shop={shop} line={line} />
          ))}
        </div>
      ))}
    </div>
  );
});

export function sc_exchangeItem(delegate: CartDelegate, shopIndex: number) {
  const shop = delegate.shopList[shopIndex] as CartModel | undefined;
  return shop ? <ExchangeBlock delegate={delegate} shop={shop} /> : null;
}

export const ShopSubtotal = observer(function ShopSubtotal({
  delegate,
  shop,
}: {
  delegate: CartDelegate;
  shop: CartModel;
}) {
  if (delegate.isEdit || shop.checkedTotalPrice === '0') return null;
  const diff = shop.checkedTotalDiffPrice ?? '0';
  const open = () => {
    if (diff === '0') return;
    const d = shop.discountDetail;
    delegate.slots.setDiscountDialogShow(d, d?.originPrice, d?.discountPrice, d?.diffPrice, true);
  };
  return (
    <div className="sc-subtotal" onClick={open}>
      <div>小计：￥{priceUnitChange(shop.checkedTotalPrice)}</div>
      {diff !== '0' && (
        <div className="sc-row" style={{ justifyContent: 'flex-end', fontSize: QFontSize.fs12 }}>
          减<span className="sc-red">¥{priceUnitChange(diff)}</span>
          <QImage path="assets/images/arrow_right_gray.png" size={r(12)} />
        </div>
      )}
    </div>
  );
});

export function sc_shopPriceCalculate(delegate: CartDelegate, shop: CartModel) {
  return <ShopSubtotal delegate={delegate} shop={shop} />;
}

// ---- bars ----

function BarButton({ title, onPressed }: { title: string; onPressed?: () => void }) {
  return (
    <QGradientButton
      title={title}
      width={w(96)}
      height={r(40)}
      radius={r(20)}
      fontSize={QFontSize.fs16}
      onPressed={onPressed}
    />
  );
}

const NormalBottom = observer(function NormalBottom({
  delegate,
  isLoading,
}: {
  delegate: CartDelegate;
  isLoading: boolean;
}) {
  void delegate.revision;
  const total = delegate.totalModel;
  const canCheck = delegate.slots.allCanCheck();
  const count = total.checkedTotalSpuCount;
  const diff = total.checkedTotalDiffPrice ?? '0';
  const enabled = delegate.slots.canBtnPressed() && !isLoading;
  const openDetail = () => {
    const d = total.discountDetail;
    delegate.slots.setDiscountDialogShow(d, d?.originPrice, d?.discountPrice, d?.diffPrice, false);
  };
  const arrowUp = delegate.isShowDiscountDialog && delegate.isTotalDiscountDialog;
  return (
    <div className="sc-row sc-bottom" data-testid="cart-bottom-bar">
      <SelectAll
        enabled={canCheck}
        checked={total.allChecked === true}
        onTap={() => {
          if (canCheck) delegate.slots.shopCheckedAll();
        }}
      />
      {count !== 0 ? (
        <div className="sc-total">
          <div className="sc-row" style={{ gap: r(2) }}>
            <span>
              已选{count ?? 0}种,{isLoading ? '优惠前' : '合计'}:{' '}
            </span>
            <QPriceWidget
              price={priceUnitChange(total.checkedTotalDiscountPrice ?? '0')}
              signFontSize={QFontSize.fs12}
              priceFontSize={QFontSize.fs16}
            />
          </div>
          {isLoading ? (
            <span className="sc-hint">优惠计算中...</span>
          ) : (
            diff !== '0' && (
              <span className="sc-total-detail" onClick={openDetail}>
                <span className="sc-keep-spaces">
                  共减: ¥{priceUnitChange(diff)}
                  {'  '}查看明细
                </span>
                <QImage
                  path="assets/images/arrow_right_gray.png"
                  size={r(12)}
                  css={{ transform: arrowUp ? 'rotate(270deg)' : undefined }}
                />
              </span>
            )
          )}
        </div>
      ) : (
        <div className="sc-total">
          <div className="sc-row">
            <span>合计: </span>
            <QPriceWidget price="0" signFontSize={QFontSize.fs12} priceFontSize={QFontSize.fs16} />
          </div>
        </div>
      )}
      <BarButton
        title="去结算"
        onPressed={
          enabled
            ? () => {
                if (preventDoubleTap()) return;
                delegate.slots.gotoPay();
              }
            : undefined
        }
      />
    </div>
  );
});

const EditBottom = observer(function EditBottom({ delegate }: { delegate: CartDelegate }) {
  void delegate.revision;
  const canCheck = delegate.slots.allCanCheck();
  return (
    <div className="sc-row sc-bottom" data-testid="cart-edit-bar">
      <SelectAll
        enabled={canCheck}
        checked={delegate.editAllChecked}
        onTap={() => delegate.slots.selectAllStatus(delegate.flipEditAllChecked())}
      />
      <span className="sc-grow" style={{ textAlign: 'right' }}>
        已选{delegate.editCount}种
      </span>
      <BarButton
        title="删除"
        onPressed={
          delegate.slots.canBtnPressed() ? () => delegate.slots.removeSelected() : undefined
        }
      />
    </div>
  );
});

export const ScBottomWidget = observer(function ScBottomWidget({
  delegate,
  isLoading,
}: {
  delegate: CartDelegate;
  isLoading: boolean;
}) {
  return delegate.isEdit ? (
    <EditBottom delegate={delegate} />
  ) : (
    <NormalBottom delegate={delegate} isLoading={isLoading} />
  );
});

export function sc_bottomWidget(delegate: CartDelegate, isLoading: boolean) {
  return <ScBottomWidget delegate={delegate} isLoading={isLoading} />;
}

export function SeckillCartContent() {
  return (
    <span className="sc-seckill-link" onClick={() => jumpToSeckillCart('')}>
      <QImage path="assets/images/shopcar_title_icon.png" size={r(22)} />
      <span className="sc-ellipsis">前往秒杀购物车</span>
      <QImage path="assets/images/shopcar_title_icon_arrow.png" size={r(8)} />
    </span>
  );
}

/** A cart title bar on its artwork, under the status bar, with "管理"/"完成" at its right. */
function TitleBarFrame({
  isEdit,
  onManage,
  children,
}: {
  isEdit: boolean;
  onManage: () => void;
  children: ReactNode;
}) {
  return (
    <div className="sc-title-bar">
      <QImage
        path="assets/images/shopcar_top_bg.png"
        width="100%"
        height="100%"
        fit="fill"
        css={{ position: 'absolute', inset: 0 }}
      />
      <div className="sc-row sc-title-row" style={{ position: 'relative' }}>
        {children}
        <span role="button" className="sc-manage" onClick={onManage}>
          {isEdit ? '完成' : '管理'}
        </span>
      </div>
    </div>
  );
}

/** The carts' title bar: "购物车", the seckill cart link, and "管理"/"完成". */
export function CartTitleBar({ isEdit, onManage }: { isEdit: boolean; onManage: () => void }) {
  return (
    <TitleBarFrame isEdit={isEdit} onManage={onManage}>
      <span className="sc-title-text">购物车</span>
      <SeckillCartContent />
    </TitleBarFrame>
  );
}

/** The seckill cart's title bar: back, "平台秒杀购物车", and "管理"/"完成". */
export const InstantShopTitle = observer(function InstantShopTitle({
  delegate,
}: {
  delegate: CartDelegate;
}) {
  return (
    <TitleBarFrame isEdit={delegate.isEdit} onManage={() => delegate.slots.changeEditModel()}>
      <QImage
        path="assets/images/back.png"
        size={r(24)}
        alt="返回"
        onClick={() => Nav.back()}
        css={{ cursor: 'pointer', flexShrink: 0 }}
      />
      <span className="sc-title-text" style={{ fontSize: 17 }}>
        平台秒杀购物车
      </span>
    </TitleBarFrame>
  );
});

export function buildInstantShopTitle(delegate: CartDelegate) {
  return <InstantShopTitle delegate={delegate} />;
}

const DelegateTitleBar = observer(function DelegateTitleBar({
  delegate,
}: {
  delegate: CartDelegate;
}) {
  return (
    <CartTitleBar isEdit={delegate.isEdit} onManage={() => delegate.slots.changeEditModel()} />
  );
});

export function buildTitle(delegate: CartDelegate) {
  return <DelegateTitleBar delegate={delegate} />;
}
