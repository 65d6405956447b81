/*
 * Exercises the shared order elements by rendering them with small JSON orders and checking the
 * text, roles and styles that come out. Orders and goods lines go through the models' `fromJson`,
 * so the amounts checked on screen cover both the parsing and the drawing. The first three blocks
 * render single elements or call `hasCouponActivity` directly. The last two render `OrderItem`
 * whole, one through a `block` helper that merges overrides into a default order and returns its
 * mocks. Tests that stub `Nav.push` depend on the stub being restored, since the package sheet is
 * opened through the real navigator.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { renderNavigatorAtHome, routesSettled } from '@/test/helpers';
import { SkusModel, TradeOrders } from '@/domain/orders/order_list_model';
import {
  GroupBuyStateChip,
  hasCouponActivity,
  InfoItem,
  OrderBottom,
  OrderCornerMarkWidget,
  OrderItem,
  type OrderItemProps,
  PriceItem,
  TitleItem,
} from './order_widget';

// Both conditions of the bottom bar are crossed here: '0.00' and '' each count as no reduction,
// and a store count of '3' without a reduction stays hidden as well.
describe('order elements', () => {
  it.each([
    ['0.00', '', false, false],
    ['', '3', false, false],
    ['12.34', '', false, true],
    ['12.34', '2', true, true],
  ])(
    'bottom bar with reduction %j and store count %j',
    (discountAmount, storeCount, stores, reduction) => {
      render(
        <OrderBottom
          payAmount="88.00"
          discountAmount={discountAmount}
          storeCount={storeCount}
          buttonTitle="提交订单"
          onSubmit={() => {}}
        />,
      );
      // The number sits in a span of its own between "共" and "个门店,", so the element's own text is
      // "共个门店," and only an inexact match finds it.
      expect(screen.queryByText('个门店,', { exact: false }) !== null).toBe(stores);
      expect(screen.queryByText(`共减：¥${discountAmount}`) !== null).toBe(reduction);
    },
  );

  it('an information row shows no currency; a copy row offers "复制"', () => {
    // `isShowDollar={false}` takes the branch without "￥ ", while the copy button hangs on
    // `isCopy` alone, so the two flags can be combined as here.
    render(<PriceItem title="订单编号" value="SO1" isShowDollar={false} isCopy />);
    expect(screen.queryByText('￥', { exact: false })).toBeNull();
    expect(screen.getByText('复制')).toBeTruthy();
  });

  it('the badge shows from a count of 1; the fold toggle only with its action', () => {
    const { container, rerender } = render(
      <OrderCornerMarkWidget selected count={0} label="待付款" />,
    );
    // An exact comparison also catches a stray "0": the label must be the entire text while the
    // count is 0.
    expect(container.textContent).toBe('待付款');
    rerender(<OrderCornerMarkWidget selected count={1} label="待付款" />);
    expect(container.textContent).toContain('1');
    // `isExpand` alone must not bring the toggle out; it only picks the wording once
    // `expandFoldTap` is there.
    rerender(<TitleItem title="店" isExpand />);
    expect(screen.queryByText('收起')).toBeNull();
    rerender(<TitleItem title="店" isExpand={false} expandFoldTap={() => {}} />);
    expect(screen.getByText('展开')).toBeTruthy();
  });
});

// The third case fixes the rule that just the first shop counts: its activities are empty, so the
// result is false although the second shop has C2.
describe('coupon text colour', () => {
  it.each([
    [{ couponDiscountDetail: { shops: [{ activities: [{ id: 'C1' }] }] } }, true],
    [{ couponDiscountDetail: { shops: [] } }, false],
    [
      { couponDiscountDetail: { shops: [{ activities: [] }, { activities: [{ id: 'C2' }] }] } },
      false,
    ],
    [{}, false],
  ])('breakdown %j is red: %s', (discountDetail, red) => {
    expect(hasCouponActivity(TradeOrders.fromJson({ discountDetail }))).toBe(red);
  });
});

// The number missing is read in state 1 alone, which is why the other two cases pass 0.
describe('goods-line chips', () => {
  it.each([
    [1, 2, '差2人成团'],
    [2, 0, '拼团成功'],
    [3, 0, '拼团失败'],
  ])('group-buy state %i (missing %i) reads %j', (state, need, text) => {
    render(<GroupBuyStateChip state={state} need={need} />);
    expect(screen.getByTestId('group-buy-chip')).toHaveTextContent(text);
  });

  // States outside the chip table must render nothing at all, not an empty pill, even with three
  // members still missing.
  it.each([0, 4])('group-buy state %i shows no chip', (state) => {
    const { container } = render(<GroupBuyStateChip state={state} need={3} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a package line counts its members, offers its detail and prints its line price and count', () => {
    // `price` and `count` are the package record's own; the line shows `skuPrice` and `skuCount`.
    const pkg = SkusModel.fromJson({
      skuName: '感冒套餐',
      name: '感冒套餐（旧名）',
      skuPrice: '5000',
      skuCount: 2,
      price: '9900',
      count: 7,
      combinationActivityId: 'C1',
      skus: [{ skuName: 'a' }, { skuName: 'b' }],
    });
    // Trace: `skuPrice` '5000' reads 50.00 and `skuCount` 2 reads x2. Had the line taken the
    // record's own fields, 99.00 and x7 would appear, which the last two checks rule out.
    render(<InfoItem line={pkg} />);
    expect(screen.getByText('感冒套餐')).toBeInTheDocument();
    expect(screen.getByText('组合套餐，含2种商品')).toBeInTheDocument();
    expect(screen.getByText('优惠套餐明细')).toBeInTheDocument();
    expect(screen.getByText('组合价￥50.00')).toBeInTheDocument();
    expect(screen.getByText('x2', { exact: false })).toBeInTheDocument();
    expect(document.body).not.toHaveTextContent('99.00');
    expect(document.body).not.toHaveTextContent('x7');
  });
});

describe('a shop order block', () => {
  // A test that stubs the navigator's push must not leave it stubbed for the sheets opened later.
  afterEach(() => vi.restoreAllMocks());

  // `discountPrice` 990 and `skuPrice` 15.00 differ on purpose: an exchange line must read ¥9.90,
  // and 15.00 on screen would mean the wrong field was used.
  const swap = {
    skuName: '维生素C片',
    spec: '0.1g*100片',
    effectiveTime: '2027-06-30',
    discountPrice: '990',
    skuCount: 2,
    priceType: 1,
    skuPrice: '15.00',
  };

  // Fields of `order` replace the defaults one by one, so passing `skus` drops the default goods
  // line. `props` is spread last and wins over everything above it, including the two mocks that
  // are returned.
  function block(order: Record<string, unknown>, props: Partial<OrderItemProps> = {}) {
    const onMessageTap = vi.fn();
    const clickCouponArrow = vi.fn();
    render(
      <OrderItem
        order={TradeOrders.fromJson({
          shopName: '店',
          skus: [{ skuName: '阿莫西林', skuPrice: '1250', skuCount: 1 }],
          totalAmount: '1250',
          shippingAmount: '0',
          ...order,
        })}
        displayForm={1}
        leaveMsg=""
        onMessageTap={onMessageTap}
        onDiscountTap={() => undefined}
        clickCouponArrow={clickCouponArrow}
        {...props}
      />,
    );
    return { onMessageTap, clickCouponArrow };
  }

  it.each([
    ['', 'x2'],
    ['库存紧张', 'x2 , 库存紧张'],
  ])(
    'an exchange line on the detail with stock tip %j reads its exchange price',
    (stockTip, count) => {
      // The exchange box needs the detail flag, an unfolded block, display form 1 and at least one
      // `swapSkus` entry; the helper's defaults supply the rest.
      block({ swapSkus: [{ ...swap, stockTip }] }, { isOrderDetailPage: true });
      const line = screen.getByTestId('exchange-line');
      expect(line).toHaveTextContent('规格0.1g*100片，有效期2027-06-30');
      expect(line).toHaveTextContent('换购价 ¥9.90');
      expect(within(line).getByText(count)).toBeInTheDocument();
      expect(line).not.toHaveTextContent('15.00');
    },
  );

  // Covers the confirmation's way of showing exchange goods, from `swapActivityGroupVos`, where
  // the detail reads `swapSkus`.
  it('a confirmation exchange group reads the one exchange line, its delete icon first; "选商品" only with its action', async () => {
    const group = { name: '满99换购', skus: [{ ...swap, stockTip: '库存紧张' }] };
    const remove = vi.fn();
    const choose = vi.fn();
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    block(
      { swapActivityGroupVos: [group] },
      { clickDeleteProductButton: remove, clickSelectProductButton: choose },
    );
    const line = screen.getByTestId('exchange-line');
    expect(line).toHaveTextContent('规格0.1g*100片，有效期2027-06-30');
    expect(line).toHaveTextContent('换购价 ¥9.90');
    expect(line).not.toHaveTextContent('15.00');
    expect(within(line).getByText('x2 , 库存紧张')).toBeInTheDocument();
    // The delete control is an icon found by its accessible name, so no visible "删除" text may
    // remain beside it.
    expect(screen.queryByText('删除')).toBeNull();
    const icon = within(line).getByRole('button', { name: '删除换购商品' });
    expect(line.firstElementChild).toBe(icon);
    fireEvent.click(icon);
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ skuName: '维生素C片' }));
    // Gives work queued as a microtask by the click a turn to run; otherwise the check that
    // nothing was pushed could pass too early.
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('选商品'));
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ name: '满99换购' }));
    expect(screen.getByText('换购1')).toBeInTheDocument();
    // The first block has to be unmounted, or its "选商品" would still be in the document and break
    // the check that follows.
    cleanup();
    block({ swapActivityGroupVos: [group] });
    expect(screen.getByText('满99换购')).toBeInTheDocument();
    expect(screen.queryByText('选商品')).toBeNull();
  });

  it('on the detail shows no exchange groups to choose from, and several lines fold the exchange goods into the strip', () => {
    // The choose action is passed deliberately: "选商品" must be missing because of the detail flag,
    // not because there is no handler.
    block(
      { swapSkus: [swap], swapActivityGroupVos: [{ name: '满99换购', skus: [swap] }] },
      { isOrderDetailPage: true, clickSelectProductButton: () => undefined },
    );
    expect(screen.queryByText('选商品')).toBeNull();
    expect(screen.getByText('换购商品')).toBeInTheDocument();
    cleanup();
    // Two goods lines with display form 2 take the thumbnails path, where the exchange goods join
    // the strip and the separate box is not drawn.
    block(
      {
        skus: [{ skuName: 'a' }, { skuName: 'b' }],
        swapSkus: [swap],
      },
      { isOrderDetailPage: true, displayForm: 2 },
    );
    expect(screen.queryByText('换购商品')).toBeNull();
    expect(screen.queryAllByTestId('exchange-line')).toHaveLength(0);
  });

  // The tiers add up to the line: 3 at 800 and 7 at 990 make the `skuCount` of 10.
  const tiered = {
    skuName: '特价阿莫西林',
    skuPrice: '990',
    skuUnit: '盒',
    skuCount: 10,
    supplyPriceType: 1,
    multiPriceInfos: [
      { priceType: 7, price: '800', count: 3 },
      { priceType: 0, price: '990', count: 7 },
    ],
  };
  const pkg = {
    skuName: '感冒套餐',
    name: '感冒套餐',
    skuPrice: '5000',
    skuCount: 1,
    combinationActivityId: 'CA1',
    skus: [{ skuName: '成员一' }, { skuName: '成员二' }],
  };

  it.each([
    ['the confirmation', {}],
    ['the detail', { isOrderDetailPage: true }],
  ])('on %s a single line bought partly at its special price shows both tiers', (_c, props) => {
    block({ skus: [tiered] }, props);
    // From the name, two parents up: the title row, then the column that also holds the price
    // rows.
    const rows = screen.getByText('特价阿莫西林').parentElement?.parentElement as HTMLElement;
    // One "特价" is the chip before the name and the other is the tag of the first tier. The goods
    // name contains the word too but is not an exact match.
    expect(within(rows).getAllByText('特价')).toHaveLength(2);
    expect(rows).toHaveTextContent('￥8.00/盒特价x3');
    expect(rows).toHaveTextContent('￥9.90/盒原价x7');
    expect(rows).not.toHaveTextContent('x10');
  });

  it.each([
    ['the confirmation', false, {}],
    ['the detail', true, { isOrderDetailPage: true }],
  ])('on %s the package sheet notes whole-order after-sales: %s', async (_c, note, props) => {
    // The navigator must be mounted before the tap, as the sheet opens in it.
    await renderNavigatorAtHome();
    block({ skus: [], combinations: [pkg] }, props);
    fireEvent.click(screen.getByText('优惠套餐明细'));
    // Waits, since the dialog module is loaded on the tap. Only once the sheet's title is there
    // does a missing note prove anything.
    expect(await screen.findByText('组合优惠套餐明细')).toBeInTheDocument();
    expect(screen.queryByText('* 组合套餐仅支持整单售后') !== null).toBe(note);
    await routesSettled();
  });

  it('folded keeps title, goods and "秒杀优惠" only', () => {
    // "秒杀优惠" is drawn outside the unfolded parts, so it is the one amount row left when `isExpand`
    // is false.
    block({ discountAmount: '5.00', leaveMsg: '周末送' }, { isExpand: false, isSeckill: true });
    expect(screen.getByText('阿莫西林')).toBeInTheDocument();
    expect(screen.getByText('秒杀优惠')).toBeInTheDocument();
    for (const gone of ['商品金额', '运费', '留言', '优惠券'])
      expect(screen.queryByText(gone)).toBeNull();
  });

  it.each([
    [undefined, '给商家留言', true],
    [false, null, false],
  ])('the message row with the arrow flag %j', (showRightArrow, placeholder, arrow) => {
    // An undefined flag counts as true, so the first case gets the arrow and, with an empty
    // message, the placeholder.
    const { onMessageTap } = block({}, { showRightArrow });
    if (placeholder) expect(screen.getByText(placeholder)).toBeInTheDocument();
    else expect(screen.queryByText('给商家留言')).toBeNull();
    const row = screen.getByText('留言').parentElement as HTMLElement;
    expect(row.querySelectorAll('img')).toHaveLength(arrow ? 1 : 0);
    fireEvent.click(row);
    // The arrow flag changes only what is drawn; the row still answers its tap without it.
    expect(onMessageTap).toHaveBeenCalledTimes(1);
  });

  it('the coupon row answers its text, arrow and tip icon, not its label', () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const { clickCouponArrow } = block({ specifyCouponDoc: '已选1张' });
    // The label has no handler and the row around it has none either, so nothing may happen here.
    fireEvent.click(screen.getByText('优惠券'));
    expect(clickCouponArrow).not.toHaveBeenCalled();
    fireEvent.click(screen.getByAltText('优惠券说明'));
    expect(clickCouponArrow).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(AppRoutes.CouponChangeHintDialogPage, { fromOrder: true });
    fireEvent.click(screen.getByText('已选1张'));
    fireEvent.click(screen.getByAltText('选择优惠券'));
    // Two calls, one from the text and one from the arrow; the label and the tip icon have added
    // none.
    expect(clickCouponArrow).toHaveBeenCalledTimes(2);
    push.mockRestore();
  });
});

describe('a shop order block among others', () => {
  // `discountDetail` is left out entirely without a `diffPrice`, so the reduction row appears only
  // in the test that asks for it.
  const order = (diffPrice?: string) =>
    TradeOrders.fromJson({
      shopName: '店',
      skus: [{ skuName: '阿莫西林', skuPrice: '1250', skuCount: 1 }],
      totalAmount: '1250',
      ...(diffPrice ? { discountDetail: { diffPrice } } : {}),
    });
  // `as const` keeps 1 from widening to `number`, which the `1 | 2` of `displayForm` would not
  // accept.
  const props = { displayForm: 1 as const, leaveMsg: '', onMessageTap: () => {} };
  const onDiscountTap = () => {};

  it.each([
    [true, '0.5px solid rgb(229, 232, 239)', '0px'],
    [false, '', undefined],
  ])('with the bottom border %s ends in a thin line, square below', (joined, line, radius) => {
    render(
      <OrderItem
        order={order()}
        {...props}
        onDiscountTap={onDiscountTap}
        isShowBottomBorder={joined}
      />,
    );
    const block = screen.getByTestId('order-item');
    // The style is written as #E5E8EF and read back as rgb(229, 232, 239), the same colour.
    expect(block.style.borderBottom).toBe(line);
    if (radius) expect(block.style.borderRadius).toBe(radius);
    else expect(block.style.borderRadius).not.toBe('0px');
  });

  it('reads its store reduction as "减" right before the amount', () => {
    render(<OrderItem order={order('1234')} {...props} onDiscountTap={onDiscountTap} />);
    const row = screen.getByText('优惠明细').parentElement as HTMLElement;
    // Anchored at both ends: the prefix has no space after it, and the amount 1234 in fen reads
    // 12.34.
    expect(row).toHaveTextContent(/^优惠明细减￥ 12\.34$/);
  });

  it.each([
    [812, '13px'],
    [640, '12px'],
  ])('on a screen %i high draws its status button text at %s', (height, size) => {
    const was = window.innerHeight;
    window.innerHeight = height;
    // The event goes out with each change of height, so that code following the window through
    // `resize` sees the new value as well.
    window.dispatchEvent(new Event('resize'));
    // Registered before rendering, so the old height comes back even when a check fails and later
    // tests measure the same window.
    onTestFinished(() => {
      window.innerHeight = was;
      window.dispatchEvent(new Event('resize'));
    });
    render(
      <OrderItem
        order={order()}
        {...props}
        onDiscountTap={onDiscountTap}
        isOrderDetailPage
        statuTitle="申请售后"
      />,
    );
    expect(screen.getByRole('button', { name: '申请售后' }).style.fontSize).toBe(size);
  });
});
