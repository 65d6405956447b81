/*
 * Draws the coupon page: a row of four tabs, the content of each tab and a button leading to the
 * receive page. MyCouponPage obtains the controller and passes it down, and the observer
 * components redraw when the state they read changes. Taps go back to the controller's methods,
 * which change that state or start a request. All four tab contents stay mounted and only the
 * selected one is displayed. Tab 0 adds the filter row and its drop-down panel, and tab 3 adds a
 * hint above its cards.
 */
import { observer } from 'mobx-react-lite';
import { addSkeletonization } from '@/components/extensions';
import { CouponSketchWidget, CouponStyleWidget } from '@/components/coupon';
import { TopHintMsg } from '@/components/hint';
import { SingleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { EmptyImages, QNoData } from '@/components/q_no_data';
import { QRefreshWidget } from '@/components/q_refresh_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { CouponDetailModel } from '@/domain/cart/records/coupon_models';
import { h, r, useController, w } from '@/platform';
import { couponCardActions } from '@/domain/cart/coupons/coupon_card_actions';
import { MyCouponController } from './my_coupon_controller';
import { COUPON_TAB_NAMES, VOIDED_HINT } from './my_coupon_rules';

/** The selected tab's mark: a bar 24 wide under the label's centre, in brand red, rounded. */
export function MyUnderlineTabIndicator({ width = 3 }: { width?: number }) {
  // The 12px offset is half the fixed bar width of 24, which centres it; the two must change
  // together. The `width` prop sets the thickness, not the length. Absolute placement relies on
  // the tab around it having position relative.
  return (
    <span
      style={{
        position: 'absolute',
        bottom: 0,
        left: 'calc(50% - 12px)',
        width: 24,
        height: width,
        borderRadius: width,
        background: QColors.brandRed,
      }}
    />
  );
}

/**
 * Draws one coupon with the marks that suit its tab: the receiver button on tabs 0 and 1, the
 * soon-to-expire corner on tab 0, the overtime image on tab 2 and the status on tab 3. Opening or
 * closing the details is reported to setExpanded, which also decides whether the stack below is
 * drawn.
 */
const CouponCard = observer(function CouponCard({
  c,
  coupon,
  tab,
}: {
  c: MyCouponController;
  coupon: CouponDetailModel;
  tab: number;
}) {
  // Membership in `expanded` goes by object identity, not by coupon id. A closed coupon with count
  // 3 gets two strips, inset 8 and 16, and so does one with count 2 or 20; a count of 1 gets none.
  const stacked = coupon.count >= 2 && !c.expanded.has(coupon);
  return (
    <div style={{ margin: `${h(10)} ${w(12)} 0` }}>
      <CouponStyleWidget
        coupon={coupon}
        actions={couponCardActions}
        isFromCartReceive={false}
        isShowShadow
        isShowReceiverBtn={tab === 0 || tab === 1}
        isShowOverTimeConner={tab === 0 && coupon.toExpired === true}
        isShowOverTimeImage={tab === 2}
        isShowCouponStatus={tab === 3}
        clickExpandCallback={(open) => c.setExpanded(coupon, open)}
      />
      {stacked && (
        <div data-testid="coupon-stack">
          {[8, 16].map((inset) => (
            <div
              key={inset}
              style={{
                height: h(5),
                margin: `0 ${w(inset)}`,
                borderRadius: `0 0 ${r(6)} ${r(6)}`,
                background: QColors.white,
                boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Built once as the module loads and shared by the tabs. The ten cards sit on blank models, so
 * they need no loaded data.
 */
const placeholders = addSkeletonization(
  <div style={{ padding: `${h(10)} ${w(12)} 0` }}>
    {Array.from({ length: 10 }, (_, i) => (
      <CouponSketchWidget key={i} coupon={new CouponDetailModel()} />
    ))}
  </div>,
  true,
);

const empty = <QNoData imagePath={EmptyImages.home} text="暂无优惠券" topMargin={h(40)} />;

const FilterRow = observer(function FilterRow({ c }: { c: MyCouponController }) {
  // Selecting a category never sets the type back to 10, so after the first choice the label stays
  // red, even for '全部分类'.
  const chosen = c.filterType !== 10;
  const pill = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: w(4),
    padding: `${h(5)} ${w(12)}`,
    borderRadius: r(14),
    background: QColors.white,
    cursor: 'pointer',
  } as const;
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(10)} ${w(12)} 0` }}
    >
      <span role="button" aria-label="优惠券分类" onClick={c.onSelectExpand} style={pill}>
        <QText color={chosen ? QColors.brandRed : QColors.title} fontSize={QFontSize.fs13} inline>
          {c.filterLabel}
        </QText>
        <QImage
          path="assets/images/icon_arrow_down.png"
          size={r(12)}
          css={{ transform: c.filterExpanded ? 'rotate(180deg)' : undefined }}
        />
      </span>
      <span role="button" aria-pressed={c.onlyToExpired} onClick={c.onOverTimeClick} style={pill}>
        <QText
          color={c.onlyToExpired ? QColors.brandRed : QColors.title}
          fontSize={QFontSize.fs13}
          inline
        >
          即将过期的券
        </QText>
      </span>
    </div>
  );
});

/**
 * Fills the positioned box below the filter row, so the row stays uncovered and can still close
 * the panel. The mask comes first and the list is positioned after it, which puts the options on
 * top: a tap beside them only closes the panel, while a tap on one also reloads.
 */
const FilterPanel = observer(function FilterPanel({ c }: { c: MyCouponController }) {
  if (!c.filterExpanded) return null;
  // The tuple type keeps the values within what onSelectClicked accepts. These labels are only
  // shown here; the pill and the query take theirs from filterLabelOf, so a renamed category has
  // to be changed in both places.
  const rows: [1 | 2 | 3, string][] = [
    [1, '全部分类'],
    [2, '店铺券'],
    [3, '商品券'],
  ];
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
      <div
        role="presentation"
        onClick={c.onSelectExpand}
        style={{ position: 'absolute', inset: 0, background: QColors.mask60 }}
      />
      <div style={{ position: 'relative', background: QColors.white }}>
        {rows.map(([value, label]) => (
          <div
            key={value}
            role="option"
            aria-selected={c.filterType === value}
            onClick={() => c.onSelectClicked(value)}
            style={{ padding: `${h(12)} ${w(16)}`, cursor: 'pointer' }}
          >
            <QText
              color={c.filterType === value ? QColors.brandRed : QColors.hint}
              fontSize={QFontSize.fs14}
            >
              {label}
            </QText>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Draws one tab's body and hides it with display none when another tab is selected, so it is not
 * unmounted by a switch. isLoading is shared by the tabs, so hidden ones switch to placeholders
 * too.
 */
const TabContent = observer(function TabContent({
  c,
  tab,
}: {
  c: MyCouponController;
  tab: number;
}) {
  let body;
  // The order matters: loading wins over empty, and empty counts only once the tab has been
  // requested. A tab not yet visited has flag 0 and falls through to a list without cards instead
  // of claiming there are no coupons.
  if (c.isLoading) body = placeholders;
  else if (c.isTabEmpty(tab) && c.loadedFlags[tab] === 1) body = empty;
  else if (tab === 0) {
    body = c.shopGroups.map((g, gi) => {
      // A group carries nothing but its coupons, so the shop's picture and name are read from the
      // first one. A group without coupons gets a blank heading.
      const first = g.couponCustomerVOList?.[0];
      return (
        <div key={gi} data-testid="coupon-shop-group" style={{ margin: `${h(10)} 0 0` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(12)}` }}>
            <QImage path={first?.coverImage ?? ''} size={r(20)} css={{ borderRadius: r(4) }} />
            <QText color={QColors.title} fontSize={QFontSize.fs14} fontWeight={QFontWeight.bold}>
              {first?.shopName ?? ''}
            </QText>
          </div>
          {(g.couponCustomerVOList ?? []).map((coupon, i) => (
            <CouponCard key={coupon.id ?? i} c={c} coupon={coupon} tab={0} />
          ))}
        </div>
      );
    });
  } else {
    // The voided hint belongs to this branch, so it appears only above actual coupons and not with
    // the empty picture.
    body = (
      <>
        {tab === 3 && (
          <div style={{ margin: `${h(10)} ${w(12)} 0` }}>
            <TopHintMsg text={VOIDED_HINT} />
          </div>
        )}
        {c.listOf(tab).map((coupon, i) => (
          <CouponCard key={coupon.id ?? i} c={c} coupon={coupon} tab={tab} />
        ))}
      </>
    );
  }
  // The condition that picks the container repeats the one that picked the body, and the two must
  // stay in step. Placeholders and the empty picture get a plain scroll box; only the card list
  // gets the pull-down, using the refresh controller of its own tab.
  return (
    <div
      style={{
        position: 'relative',
        display: tab === c.tabIndex ? 'flex' : 'none',
        flexDirection: 'column',
        height: '100%',
      }}
    >
      {tab === 0 && <FilterRow c={c} />}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {c.isLoading || (c.isTabEmpty(tab) && c.loadedFlags[tab] === 1) ? (
          <div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>
        ) : (
          <QRefreshWidget
            controller={c.refreshControllers[tab]}
            enablePullUp={false}
            onRefresh={tab === 0 ? c.reloadListInfo : () => c.requestListInfo(true)}
            css={{ height: '100%' }}
          >
            <div style={{ paddingBottom: h(12) }}>{body}</div>
          </QRefreshWidget>
        )}
        {tab === 0 && <FilterPanel c={c} />}
      </div>
    </div>
  );
});

/** The company's coupons. */
export const MyCouponPage = observer(function MyCouponPage() {
  const c = useController(MyCouponController);
  // The tab contents take the height left between the tab row and the button. With minHeight 0
  // that area can shrink below its content, so the lists scroll inside it and the button stays in
  // view.
  return (
    <BaseScaffold title="我的优惠券" backgroundColor={QColors.pageBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="tablist" style={{ display: 'flex', height: h(44), background: QColors.white }}>
          {COUPON_TAB_NAMES.map((name, i) => {
            // The position of a name in COUPON_TAB_NAMES is the tab index and also the state sent
            // in the query, so reordering the names would change which coupons load.
            const selected = i === c.tabIndex;
            return (
              <div
                key={name}
                role="tab"
                aria-selected={selected}
                onClick={() => c.changeTab(i)}
                style={{
                  position: 'relative',
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <QText
                  color={selected ? QColors.title : QColors.secondary}
                  fontSize={QFontSize.fs15}
                  fontWeight={selected ? QFontWeight.bold : 400}
                  inline
                >
                  {name}
                </QText>
                {selected && <MyUnderlineTabIndicator />}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {COUPON_TAB_NAMES.map((name, i) => (
            <TabContent key={name} c={c} tab={i} />
          ))}
        </div>
        <SingleBottomButton title="去领券中心" onPressed={c.clickToReceiveCouponPageBtn} />
      </div>
    </BaseScaffold>
  );
});
