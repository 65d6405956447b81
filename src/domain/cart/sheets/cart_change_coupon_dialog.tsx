/**
 * The coupon choice sheet of one store: usable and unusable coupons, "不使用商家优惠券", the best
 * offer framed; "确定" hands the choice to the caller, which applies it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, argb } from '@/common/style';
import { couponOverTimeCornerMark } from '@/components/coupon';
import { singleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { QCouponPriceWidget } from '@/components/q_price';
import { EasyLoading, ShowAnimationLoading, showToast } from '@/components/toast';
import { Nav, h, r, safeBottom, w } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, readList, tryParse } from '@/utils/json_reader';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { CouponDetailModel } from '../records/coupon_models';
import { CouponChoiceState } from './cart_change_coupon_state';
import { BuildGeneralDialogTop } from './cart_dialog_top';

/**
 * Runs with the state as it stands on "确定". Read the flag first: when it is true the coupon may be
 * undefined (the row was tapped) or a blank record (the sheet opened with "-1" and the row was
 * left alone). When it is false the coupon can still be a blank record, if nothing was ticked.
 */
export type CouponChanged = (
  noCouponChosen: boolean,
  coupon: CouponDetailModel | undefined,
) => void;

const PINK = argb(0xfffdf4f3);
const GREY_BG = argb(0xffe5e6eb);

/**
 * The tick mark shared by the coupon cards and the "不使用商家优惠券" row. It only draws: it has no click
 * handler, so taps bubble to the row or card around it.
 */
export function SelectIconWidget({
  selected,
  isEnable = false,
}: {
  selected: boolean;
  /**
   * True gives the look of a coupon that cannot be picked, and reports the box as disabled.
   */
  isEnable?: boolean;
}) {
  // isEnable is tested before selected, so a coupon that is both still gets the select_enable.png
  // icon; aria-checked follows the same order.
  const path = isEnable
    ? 'assets/images/select_enable.png'
    : selected
      ? 'assets/images/select.png'
      : 'assets/images/unselect.png';
  return (
    <span role="checkbox" aria-checked={selected && !isEnable} aria-disabled={isEnable}>
      <QImage path={path} size={r(22)} />
    </span>
  );
}

/**
 * One coupon card. It reads isSelect and isUnUsable straight from the record, which
 * CouponChoiceState changes in place, so a new tick shows only when the parent list renders again.
 * The card keeps just the open or closed state of its details.
 */
export function ChangeCouponWidget({
  coupon,
  onTap,
}: {
  coupon: CouponDetailModel;
  /**
   * Left out for cards of the unusable tab, which then ignore taps and show the default cursor.
   */
  onTap?: (coupon: CouponDetailModel) => void;
}) {
  // Local to the card and independent of the tick, so several cards can be open at once. While
  // open, the card loses its lower rounded corners so that the detail box joins onto it.
  const [expanded, setExpanded] = useState(false);
  // Set by the CouponChoiceState constructor on each coupon of the unusable list; here it turns
  // the price, texts and panel grey and selects the disabled tick icon.
  const grey = coupon.isUnUsable;
  // An empty detail drops the "详细信息" toggle, and the validity label then takes a top margin of
  // h(24) instead of h(4) to fill the room.
  const detail = coupon.detail ?? '';
  const text = grey ? QColors.hint : QColors.title;
  const red = grey ? QColors.hint : QColors.brandRed;
  return (
    <div data-testid="change-coupon" style={{ marginBottom: h(12) }}>
      <div
        onClick={() => onTap?.(coupon)}
        style={{
          position: 'relative',
          display: 'flex',
          minHeight: h(116),
          borderRadius: expanded ? `${r(10)} ${r(10)} 0 0` : r(10),
          boxShadow: '0 2px 6px rgba(214,214,214,0.3)',
          overflow: 'hidden',
          cursor: onTap ? 'pointer' : 'default',
          background: QColors.white,
        }}
      >
        <div
          style={{
            width: w(100),
            flexShrink: 0,
            background: grey ? GREY_BG : PINK,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: red,
          }}
        >
          <QCouponPriceWidget
            price={coupon.discountAmountShow ?? '0'}
            signColor={red}
            integerColor={red}
            decimalColor={red}
          />
          <span style={{ fontSize: QFontSize.fs12 }}>
            满{coupon.minimumAmountShow ?? '0'}元使用
          </span>
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            padding: `${h(12)} ${w(12)} ${h(12)} ${w(16)}`,
            gap: w(8),
          }}
        >
          <div style={{ flex: 1, minWidth: 0, color: text }}>
            <div style={{ fontSize: QFontSize.fs16, fontWeight: 600 }}>
              {coupon.productType ? '商品优惠券' : '店铺优惠券'}
            </div>
            <div
              style={{
                fontSize: QFontSize.fs12,
                color: grey ? QColors.hint : QColors.secondary,
                marginTop: detail === '' ? h(24) : h(4),
              }}
            >
              使用期限：
            </div>
            <div
              style={{ fontSize: QFontSize.fs12, color: grey ? QColors.hint : QColors.secondary }}
            >
              {coupon.effectiveMsg ?? ''}
            </div>
            {detail !== '' && (
              <span
                style={{ fontSize: QFontSize.fs12, color: QColors.hint, cursor: 'pointer' }}
                onClick={(e) => {
                  // The toggle lies inside the clickable card; without this, opening the details
                  // would also choose the coupon.
                  e.stopPropagation();
                  setExpanded((x) => !x);
                }}
              >
                详细信息
                <QImage
                  path="assets/images/icon_arrow_down.png"
                  size={r(14)}
                  css={{ transform: expanded ? 'rotate(180deg)' : undefined }}
                />
              </span>
            )}
          </div>
          <SelectIconWidget selected={coupon.isSelect} isEnable={coupon.isUnUsable} />
        </div>
        {coupon.toExpired === true && (
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            {couponOverTimeCornerMark({ count: coupon.count })}
          </div>
        )}
      </div>
      {expanded && (
        <div
          style={{
            background: QColors.white,
            borderRadius: `0 0 ${r(10)} ${r(10)}`,
            padding: r(12),
            fontSize: QFontSize.fs12,
            color: QColors.hint,
          }}
        >
          {detail}
        </div>
      )}
    </div>
  );
}

/**
 * Wraps a card without changing it; the coupon inside is tapped and ticked like the others. More
 * than one coupon may be framed, since the frame follows isBest and not the tick.
 */
function BestCouponFrame({ children }: { children: React.ReactNode }) {
  return (
    <div
      data-testid="best-coupon"
      style={{
        background: `linear-gradient(to left, ${argb(0xffff7d00)}, ${QColors.brandRed})`,
        borderRadius: r(10),
        padding: `${h(6)} ${w(4)} ${h(4)}`,
        marginBottom: h(12),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          color: QColors.white,
          fontSize: QFontSize.fs13,
          marginBottom: h(6),
        }}
      >
        <QImage path="assets/images/bast_coupon_tag.png" size={r(16)} />
        当前满足的最佳优惠
      </div>
      {children}
    </div>
  );
}

/**
 * Lists the "不使用商家优惠券" row and then the cards. The key sits on the outermost element, frame or
 * card, and falls back to the index for a coupon without an id.
 */
const UsableList = observer(function UsableList({ s }: { s: CouponChoiceState }) {
  // Reading the counter subscribes this observer to it. The usable list is excluded from MobX
  // observation and ticks are written into its records, so without this read a tap from one coupon
  // to another might not redraw the list.
  void s.revision;
  // With nothing usable even the "不使用商家优惠券" row is left out; canConfirm is false in that case too,
  // so the sheet can only be closed.
  if (s.usable.length === 0) {
    return <QNoData imagePath="assets/images/empty_home.png" text="暂无优惠券" />;
  }
  return (
    <div>
      <div
        onClick={() => s.chooseNone()}
        style={{
          background: QColors.white,
          borderRadius: r(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(14)} ${w(12)}`,
          marginBottom: h(12),
          fontSize: QFontSize.fs15,
          cursor: 'pointer',
        }}
      >
        不使用商家优惠券
        <SelectIconWidget selected={s.noCouponChosen} />
      </div>
      {s.usable.map((c, i) =>
        c.isBest ? (
          <BestCouponFrame key={c.id ?? i}>
            <ChangeCouponWidget coupon={c} onTap={(x) => s.choose(x)} />
          </BestCouponFrame>
        ) : (
          <ChangeCouponWidget key={c.id ?? i} coupon={c} onTap={(x) => s.choose(x)} />
        ),
      )}
      <div style={{ height: h(10) }} />
    </div>
  );
});

/**
 * One tab heading. The bar under the text is drawn in both states and merely turns transparent
 * when unselected, so switching tabs does not shift the layout.
 */
function TabLabel({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <span
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
        fontSize: QFontSize.fs15,
        fontWeight: selected ? 600 : 400,
        color: selected ? QColors.title : QColors.hint,
        cursor: 'pointer',
      }}
    >
      {text}
      <span
        style={{
          width: w(21),
          height: h(3),
          borderRadius: h(2),
          background: selected ? QColors.brandRed : 'transparent',
        }}
      />
    </span>
  );
}

/**
 * Draws the sheet from the shared state and reports its two exits to the caller; it applies
 * nothing itself. Moving to the unusable tab disables "确定" but leaves the tick alone, so returning
 * to the first tab restores the choice as it was.
 */
export const CartChangeCouponAlert = observer(function CartChangeCouponAlert({
  state: s,
  onClose,
  onConfirm,
}: {
  state: CouponChoiceState;
  onClose: () => void;
  /**
   * Reached only while canConfirm is true; otherwise the button receives no handler.
   */
  onConfirm: () => void;
}) {
  // Both tab bodies stay mounted and display hides one of them, so cards opened for their details
  // remain open when the user switches back and forth.
  return (
    <div
      data-testid="coupon-choice-sheet"
      style={{
        height: '71vh',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.pageBackground,
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `0 ${w(20)}` }}>
        <BuildGeneralDialogTop title="选择优惠券" onClose={onClose} />
      </div>
      <div role="tablist" style={{ display: 'flex', padding: `0 0 ${h(10)}` }}>
        <TabLabel
          text={`可用优惠券(${s.usable.length})`}
          selected={s.tabIndex === 0}
          onTap={() => s.selectTab(0)}
        />
        <TabLabel
          text={`不可用优惠券(${s.unUsable.length})`}
          selected={s.tabIndex === 1}
          onTap={() => s.selectTab(1)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: `0 ${w(12)}`,
            display: s.tabIndex === 0 ? 'block' : 'none',
          }}
        >
          <UsableList s={s} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: `0 ${w(12)}`,
            display: s.tabIndex === 1 ? 'block' : 'none',
          }}
        >
          {s.unUsable.length === 0 ? (
            <QNoData imagePath="assets/images/empty_home.png" text="暂无优惠券" />
          ) : (
            s.unUsable.map((c, i) => <ChangeCouponWidget key={c.id ?? i} coupon={c} />)
          )}
          <div style={{ height: h(10) }} />
        </div>
      </div>
      <div style={{ paddingBottom: safeBottom }}>
        {singleBottomButton('确定', s.canConfirm ? onConfirm : undefined)}
      </div>
    </div>
  );
});

/** Both lists must be lists; anything else opens no sheet. */
export function parseCouponCheckLists(
  data: unknown,
): { usable: CouponDetailModel[]; unUsable: CouponDetailModel[] } | undefined {
  // The caller treats undefined as "open no sheet", which differs from two empty lists: those do
  // open it, with "暂无优惠券" on both tabs.
  if (!isJsonMap(data)) return undefined;
  return tryParse(() => {
    // A null or undefined result from readList counts as an empty list. The pair is returned only
    // after both lists are converted, so a throw on either side never yields half a result.
    const usable = (readList(data, 'usable') ?? []).map((e) => CouponDetailModel.fromJson(e));
    const unUsable = (readList(data, 'unUsable') ?? []).map((e) => CouponDetailModel.fromJson(e));
    return { usable, unUsable };
  }, data);
}

/**
 * Asks the gateway which of the customer's coupons of the store are usable, then opens the
 * sheet; `onChanged` runs once, on "确定".
 */
export async function showCouponChangeDialog(
  onChanged: CouponChanged,
  selectedCouponId: string | undefined,
  customerId: string,
  shopId: string | undefined,
): Promise<void> {
  // A repeated tap ends here, before the loader and the request; the promise resolves and
  // onChanged does not run.
  if (preventDoubleTap({ interval: 1000 })) return;
  ShowAnimationLoading();
  // Filled only by the success callback below, so it stays undefined after a refusal, an
  // unsuccessful reply or data that cannot be read. The callback has to run before the awaited
  // call settles, because the value is read right after it.
  let lists: ReturnType<typeof parseCouponCheckLists>;
  try {
    await APITQ.couponForCheck(
      shopId ?? '',
      customerId,
      (_code, message) => {
        // The loader is taken down before the message is shown; lists stays unset, so no sheet
        // follows.
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      (model) => {
        EasyLoading.dismiss();
        if (model.success !== true || model.data == null) return;
        lists = parseCouponCheckLists(model.data);
      },
    );
  } finally {
    // Also covers a call that throws, which would otherwise leave the loader on screen; the error
    // then passes on to the caller.
    EasyLoading.dismiss();
  }
  if (!lists) return;
  // A fresh state for each opening. Its constructor presets the tick, so the first render already
  // shows the coupon in use, the best one, or none.
  const state = new CouponChoiceState(lists.usable, lists.unUsable, selectedCouponId);
  // Closing by the icon gives false and "确定" gives true. Taps change only the state object, so
  // leaving without confirming discards them.
  const confirmed = await Nav.showSheet<boolean>((close) => (
    <CartChangeCouponAlert
      state={state}
      onClose={() => close(false)}
      onConfirm={() => close(true)}
    />
  ));
  // The strict comparison keeps any result other than true from applying a choice. For example,
  // with coupon "b" preset, a tap on "不使用商家优惠券" and then "确定" calls onChanged(true, undefined),
  // which couponReference turns into "-1".
  if (confirmed === true) onChanged(state.noCouponChosen, state.selectedCoupon);
}
