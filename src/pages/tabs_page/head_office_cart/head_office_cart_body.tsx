/** The head office's cart: title, the customers' sections, the bars and the layers over them. */
import { priceUnitChange } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { CartEmptyView } from '@/pages/tabs_page/shoppingcart/cart_widget/cart_empty_view';
import { QPriceWidget } from '@/components/q_price';
import { QRefreshWidget } from '@/components/q_refresh_list';
import { DeviceState, Nav, h, r, w } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import type { cartTotalModel } from '@/domain/cart/records/shoppingcart_model';
import { DiscountPanelLayers } from '@/pages/tabs_page/shoppingcart/cart_widget/cart_discount_dialog/cart_discount_detail_dialog_widget';
import { cartOverSaleHint } from '@/pages/tabs_page/shoppingcart/cart_widget/cart_unification_widget';
import {
  CheckBox,
  ExchangeBlock,
  LineSection,
  CartTitleBar,
  SelectAll,
  sc_itemTopTitle,
} from '@/pages/tabs_page/shoppingcart/cart_widget/cart_widget';
import '@/pages/tabs_page/shoppingcart/cart_widget/cart_widget.css';
import type { HeadOfficeCartController } from './head_office_cart_controller';

type C = HeadOfficeCartController;

const TitleBar = observer(function TitleBar({ c }: { c: C }) {
  return <CartTitleBar isEdit={c.isEdit} onManage={() => c.changeEditModel()} />;
});

/**
 * One customer's header row: check box, name, subtotal, the saving that opens the discount panel,
 * and the fold toggle. It is drawn both folded and unfolded; the parent passes expanded in, and a
 * tap on the toggle hands the opposite value to itemExpand.
 */
const CustomerHeader = observer(function CustomerHeader({
  c,
  customer,
  expanded,
}: {
  c: C;
  customer: cartTotalModel;
  expanded: boolean;
}) {
  // Edit ticks change the customer object in place, and the controller holds customers by
  // reference, so MobX does not see those writes. Reading revision subscribes this row to the bump
  // notifyDataChange makes; without it the box would keep its old state after a tick.
  void c.revision;
  const canCheck = c.storeCanCheck(customer);
  // Two separate ticks share one box: in edit mode the local mark for deletion, otherwise the
  // server's own selection. An undefined allChecked counts as not ticked.
  const checked = c.isEdit ? customer.userEditChecked : customer.allChecked === true;
  // The saving is a string; when it is undefined or exactly '0' the row below leaves out the
  // discount link, and with it the way to open the panel from here.
  const diff = customer.checkedTotalDiffPrice;
  const amount = priceUnitChange(customer.checkedTotalDiscountPrice ?? '0');
  // Hands over the customer's breakdown with its three prices and the customer id, which a later
  // coupon switch in the panel uses. The controller's call toggles the panel, so the same call
  // while it is open closes it.
  const openPanel = () => {
    const d = customer.discountDetail;
    c.setDiscountDialogShow(
      d,
      d?.originPrice,
      d?.discountPrice,
      d?.diffPrice,
      customer.customerId ?? '',
    );
  };
  return (
    <div
      data-testid="cart-customer"
      className="sc-row"
      style={{ padding: `${h(12)} ${w(12)}`, gap: w(8), alignItems: 'flex-start' }}
    >
      <CheckBox
        enabled={canCheck}
        checked={checked}
        label={`${customer.customerName ?? ''}全选`}
        onTap={() => c.onCustomerCheck(customer)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="sc-ellipsis" style={{ fontWeight: 600, fontSize: QFontSize.fs15 }}>
          {customer.customerName ?? ''}
        </div>
        {customer.customerEnable !== true && (
          <span
            style={{
              display: 'inline-block',
              background: '#FF7D00',
              color: QColors.white,
              fontSize: QFontSize.fs11,
              borderRadius: r(2),
              padding: `0 ${w(4)}`,
              marginTop: h(4),
            }}
          >
            认证已过期
          </span>
        )}
        <div className="sc-row" style={{ gap: w(4), marginTop: h(4), fontSize: QFontSize.fs13 }}>
          <span>
            小计：{expanded ? '￥' : ''}
            {amount}
          </span>
          {diff !== undefined && diff !== '0' && (
            <span className="sc-row" style={{ cursor: 'pointer', gap: w(2) }} onClick={openPanel}>
              {/* One inline box: as a flex item of its own the space after "减" would be dropped. */}
              <span data-testid="customer-diff">
                减 <span className="sc-red">¥{priceUnitChange(diff)}</span>
              </span>
              <QImage path="assets/images/arrow_right_gray.png" size={r(12)} />
            </span>
          )}
        </div>
      </div>
      <span
        className="sc-row"
        style={{ gap: w(2), cursor: 'pointer', fontSize: QFontSize.fs13, color: QColors.hint }}
        onClick={() => c.itemExpand(customer, !expanded)}
      >
        {expanded ? '收起' : '展开'}
        <QImage
          path="assets/images/icon_arrow_down.png"
          size={r(12)}
          css={{ transform: expanded ? 'rotate(180deg)' : undefined }}
        />
      </span>
    </div>
  );
});

/**
 * The card with one customer's shops. The index is the link between the customer and its delegate,
 * and it is also what shop ticks pass back to the controller, so it must be the position in
 * customerCartList.
 */
const CustomerShops = observer(function CustomerShops({ c, index }: { c: C; index: number }) {
  const delegate = c.delegates[index];
  const customer = c.customerCartList[index];
  // Both lists are looked up by position, so a row whose index has run past either list draws
  // nothing instead of failing.
  if (!delegate || !customer) return null;
  // Shops and lines are changed in place too; this read redraws the card when its own delegate is
  // signalled.
  void delegate.revision;
  const shops = customer.shops ?? [];
  return (
    <div className="sc-card">
      {shops.map((shop, si) => {
        // Invalid goods are drawn by a second LineSection marked isExpired. That section shares
        // the shop index with the first, and the flag tells the controller which of the two line
        // lists a row index belongs to.
        const invalid = shop.invalidSkus ?? [];
        return (
          <div key={`${shop.shopId ?? ''}:${si}`} data-testid="cart-shop">
            {sc_itemTopTitle({
              shop,
              isEdit: c.isEdit,
              canCheck: c.shopCanCheck(shop),
              // The customer's index goes along because an edit tick on a shop must also recompute
              // the tick of the customer above it.
              onCheck: () => c.onShopCheck(shop, index),
              logoSize: 16,
              filledFreightTag: true,
              // Both sheet calls name the customer as well as the shop, since the same shop can
              // stand in several customers' carts.
              toCouponDialogCallBack: () =>
                void c.toCouponDialog(shop.shopId ?? '', customer.customerId ?? ''),
              toStoreDiscountDialogCallBack: () =>
                void c.toStoreDiscountDialog(shop.shopId ?? '', customer.customerId ?? ''),
            })}
            <LineSection
              delegate={delegate}
              shopIndex={si}
              shopId={shop.shopId}
              lines={shop.skus ?? []}
            />
            <ExchangeBlock delegate={delegate} shop={shop} />
            {!c.isEdit && invalid.length > 0 && <div style={{ height: h(20) }} />}
            <LineSection
              delegate={delegate}
              shopIndex={si}
              shopId={shop.shopId}
              lines={invalid}
              isExpired
            />
            {si < shops.length - 1 && (
              <div style={{ height: 0.5, background: QColors.divider, margin: `${h(8)} 0` }} />
            )}
          </div>
        );
      })}
    </div>
  );
});

const CustomerList = observer(function CustomerList({ c }: { c: C }) {
  // The over-sale hint floats over the foot of the page, so the list gets 40 units of extra bottom
  // padding while it shows; otherwise the last customer could end up behind it.
  const overSale = c.totalModel.specialLimitOver === true;
  return (
    <QRefreshWidget
      controller={c.refreshController}
      enablePullUp={false}
      onRefresh={() => void c.refreshCartList()}
      css={{ height: '100%' }}
    >
      <div style={{ padding: `0 ${w(12)}`, paddingBottom: overSale ? h(40) : 0 }}>
        {c.customerCartList.map((customer, i) => {
          // Folding is looked up by customer id and not by position, so a reload that builds new
          // customer objects keeps a customer unfolded. The shops are mounted for unfolded
          // customers alone.
          const expanded = c.isExpanded(customer);
          return (
            <div key={`${customer.customerId ?? ''}:${i}`}>
              {expanded ? (
                <>
                  <div
                    style={{
                      background: `linear-gradient(to bottom, ${QColors.white}, transparent)`,
                      borderRadius: `${r(10)} ${r(10)} 0 0`,
                    }}
                  >
                    <CustomerHeader c={c} customer={customer} expanded />
                  </div>
                  <CustomerShops c={c} index={i} />
                </>
              ) : (
                <div style={{ background: QColors.white, borderRadius: r(10) }}>
                  <CustomerHeader c={c} customer={customer} expanded={false} />
                </div>
              )}
              <div style={{ height: h(10) }} />
            </div>
          );
        })}
      </div>
    </QRefreshWidget>
  );
});

function BarButton({ title, onPressed }: { title: string; onPressed?: () => void }) {
  return (
    <QGradientButton
      title={title}
      width={w(88)}
      height={r(36)}
      radius={r(22)}
      fontSize={QFontSize.fs16}
      onPressed={onPressed}
      css={{ marginLeft: w(12) }}
    />
  );
}

/**
 * The bar outside edit mode. Its figures come from totalModel, which is replaced as a whole by
 * each cart answer that can be read, so unlike the edit bar it needs no read of revision.
 */
const NormalBottom = observer(function NormalBottom({ c }: { c: C }) {
  const total = c.totalModel;
  const canCheck = c.allCanCheck();
  // Only an exact 0 takes the plain zero-total branch. An undefined count goes the other way and
  // is printed as 0 kinds, with a missing total shown as '0'.
  const count = total.checkedTotalSpuCount;
  const diff = total.checkedTotalDiffPrice ?? '0';
  // Needs a cart with at least one customer and no load in progress. It does not look at ticks:
  // with nothing selected the button still answers, and gotoPay replies with a toast.
  const enabled = c.canBtnPressed() && !c.isLoading;
  return (
    <div className="sc-row" data-testid="cart-bottom-bar">
      <SelectAll
        enabled={canCheck}
        checked={total.allChecked === true}
        onTap={() => {
          // Checked again in the handler, so the request depends on the controller's rule and not
          // just on how SelectAll treats enabled.
          if (canCheck) c.shopCheckedAll();
        }}
      />
      {count !== 0 ? (
        <div style={{ flex: 1, marginLeft: w(10) }}>
          <div className="sc-row" style={{ gap: r(2) }}>
            <span>
              已选{count ?? 0}种,{c.isLoading ? '优惠前' : '合计'}:{' '}
            </span>
            <QPriceWidget
              price={priceUnitChange(total.checkedTotalDiscountPrice ?? '0')}
              signFontSize={QFontSize.fs11}
              priceFontSize={QFontSize.fs16}
            />
          </div>
          {c.isLoading ? (
            <span className="sc-hint">优惠计算中...</span>
          ) : (
            diff !== '0' && <span className="sc-hint">共减: ¥{priceUnitChange(diff)}</span>
          )}
        </div>
      ) : (
        <div className="sc-row" style={{ flex: 1, justifyContent: 'flex-end' }}>
          <span>合计: </span>
          <QPriceWidget price="0" signFontSize={QFontSize.fs11} priceFontSize={QFontSize.fs16} />
        </div>
      )}
      <BarButton
        title="去结算"
        onPressed={
          enabled
            ? () => {
                // A quick second tap is dropped here, before gotoPay can show a toast or ask for a
                // draft.
                if (preventDoubleTap()) return;
                c.gotoPay();
              }
            : undefined
        }
      />
    </div>
  );
});

/**
 * The bar in edit mode. Its select-all flips local marks and sends nothing; the delete button is
 * what reaches the server.
 */
const EditBottom = observer(function EditBottom({ c }: { c: C }) {
  // Subscribes the bar to in-place ticks, as in the customer header.
  void c.revision;
  return (
    <div className="sc-row" data-testid="cart-edit-bar">
      <SelectAll
        enabled={c.allCanCheck()}
        checked={c.editAllChecked}
        onTap={() => c.flipEditAllChecked()}
      />
      <span className="sc-grow" style={{ textAlign: 'right' }}>
        已选{c.editCount}种
      </span>
      <BarButton
        title="删除"
        onPressed={c.canBtnPressed() ? () => void c.removeSelected() : undefined}
      />
    </div>
  );
});

const BottomArea = observer(function BottomArea({ c }: { c: C }) {
  // While the keyboard is up, the totals and buttons give way to a single Done button, so neither
  // settling nor deleting can be started from here until the count field is left.
  if (DeviceState.keyboardVisible) {
    return (
      <div
        className="sc-row"
        style={{ justifyContent: 'flex-end', background: 'rgb(240,241,242)' }}
      >
        <span
          style={{
            color: QColors.brandRed,
            fontSize: 15,
            padding: `${h(11)} ${w(20)}`,
            cursor: 'pointer',
          }}
          onClick={() => {
            // Taking focus from the field is what closes the keyboard. The activeElement can be
            // null or an element without blur, hence the instanceof test.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          完成
        </span>
      </div>
    );
  }
  // The box is positioned so that the white cover can fill it. While the discount panel is open
  // the cover lies over the bar, which stays mounted underneath and keeps its place in the column.
  return (
    <div
      style={{
        position: 'relative',
        background: QColors.white,
        padding: `${h(12)} ${w(16)}`,
      }}
    >
      {c.isEdit ? <EditBottom c={c} /> : <NormalBottom c={c} />}
      {c.isShowDiscountDialog && (
        <div style={{ position: 'absolute', inset: 0, background: QColors.white }} />
      )}
    </div>
  );
});

/**
 * Everything that floats over the cart, placed against the page's root box. The busy layer has
 * zIndex 20 and the over-sale hint 5, so the hint lies under it while a request runs.
 */
const Layers = observer(function Layers({ c }: { c: C }) {
  return (
    <>
      {c.totalModel.specialLimitOver === true && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(55), zIndex: 5 }}>
          {cartOverSaleHint()}
        </div>
      )}
      {c.isShowDiscountDialog && (
        <DiscountPanelLayers
          detail={c.dialogDiscountDetail}
          originPrice={c.dialogOriginPrice}
          discountPrice={c.dialogDiscountPrice}
          diffPrice={c.dialogDiffPrice}
          isShop={c.dialogIsShop ?? false}
          host={c}
          actions={{
            // The panel passes the activity and shop; the controller adds the customer it stored
            // when the panel was opened.
            onCouponTap: (activity, shop) => c.switchShopCoupon(activity, shop),
            onCouponHint: () => void Nav.push(AppRoutes.CouponChangeHintDialogPage, {}),
          }}
          onClose={() => c.openOrCloseDiscountDialog()}
        />
      )}
      {(c.isLoading || c.isDialogLoading) && (
        <div
          data-testid="cart-busy-layer"
          style={{ position: 'absolute', inset: 0, zIndex: 20 }}
          onClickCapture={(e) => {
            // The layer spans the whole page and is the target of clicks made while busy. Stopping
            // them in the capture phase also keeps them from handlers on the elements around it.
            e.stopPropagation();
            e.preventDefault();
          }}
        />
      )}
    </>
  );
});

/**
 * Stacks title, list area and bottom bar in a column. The list area takes the remaining height,
 * and its minHeight of 0 lets it shrink below its content so the list scrolls inside it instead of
 * pushing the bar down. The root is positioned because the layers are laid out against it.
 */
export const HeadOfficeCartBody = observer(function HeadOfficeCartBody({ c }: { c: C }) {
  return (
    <div
      data-testid="multiple-shopping-cart"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.pageBackground,
      }}
    >
      <TitleBar c={c} />
      <div style={{ height: h(8), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {c.customerCartList.length === 0 ? <CartEmptyView cart={c} /> : <CustomerList c={c} />}
      </div>
      <BottomArea c={c} />
      <Layers c={c} />
    </div>
  );
});
