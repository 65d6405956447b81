/*
 * Pins down what the after-sale detail model tells the page: titles, subtitles and buttons for
 * pairs of type and state, the countdown text, and the joining and writing of negotiation logs.
 * Records are built through fromJson, so the reading of raw fields is exercised too. Countdown
 * cases pass a fixed moment as the current time and derive their deadlines from it, which keeps
 * them independent of the real clock.
 */
import {
  AfterSaleOrderDetailModel,
  ConsultLogs,
  countdownText,
  parseDeadline,
} from './after_sale_order_detail_model';

const detail = (json: Record<string, unknown>) => AfterSaleOrderDetailModel.fromJson(json);
/**
 * Writes a moment as local "yyyy-MM-dd HH:mm:ss", the form parseDeadline reads back in local time,
 * so the cases hold in any time zone. Milliseconds are dropped, so offsets from NOW should be
 * whole seconds.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * Months count from 0 in the Date constructor, so 5 is June and this is 2026-06-01 10:00:00 local
 * time.
 */
const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime();

describe('after-sale states', () => {
  // The last two rows cover pairs outside the table: both have empty texts, yet state 1 of type 4
  // still offers the withdraw button because that rule looks at the state alone.
  it.each([
    [1, 1, '申请退款中，待商家处理', '倒计时', ['查看订单', '撤销售后']],
    [1, 2, '已拒绝仅退款申请', '', ['查看订单', '再次申请售后']],
    [1, 4, '同意退款申请', '等待退款到账', ['查看订单', '再次申请售后']],
    [1, 6, '已关闭', '采购商取消售后申请', ['查看订单', '再次申请售后']],
    [1, 7, '已关闭', '采购商超时未退还商品', ['查看订单', '再次申请售后']],
    [2, 3, '同意申请，待采购商退还商品', '倒计时', ['查看订单', '退还发货']],
    [2, 4, '已退还商品，待商家收货', '倒计时', ['查看订单']],
    [2, 7, '同意退款申请', '等待退款到账', ['查看订单', '再次申请售后']],
    [2, 10, '已关闭', '采购商超时未退还商品', ['查看订单', '再次申请售后']],
    [3, 3, '同意申请，待采购商退还商品', '倒计时', ['查看订单', '退还发货']],
    [3, 6, '换货已处理，待采购商收货', '倒计时', ['查看订单']],
    [3, 7, '换货已处理，待采购商收货', '倒计时', ['查看订单', '确认收货']],
    [3, 8, '采购商确认收货', '', ['查看订单']],
    [3, 12, '同意退款申请', '等待退款到账', ['查看订单', '再次申请售后']],
    [1, 99, '', '', ['查看订单']],
    [4, 1, '', '', ['查看订单', '撤销售后']],
  ])('type %i state %i: "%s" / "%s" with %j', (type, state, title, subtitle, buttons) => {
    const d = detail({ afterSaleType: type, afterSaleState: state });
    expect(d.acquireTitleSubtitle()).toEqual([title, subtitle]);
    expect(d.acquireBottomBtnTitle()).toEqual(buttons);
  });

  it('an empty record offers only "查看订单" and shows nothing', () => {
    const d = new AfterSaleOrderDetailModel();
    expect(d.acquireTitleSubtitle()).toEqual(['', '']);
    expect(d.acquireBottomBtnTitle()).toEqual(['查看订单']);
    expect(d.countsDown).toBe(false);
  });

  // Pay type 5 has no name in the model, so the sentence closes up without one.
  it.each([
    [4, '¥12.30已退款到您的余额账户中'],
    [5, '¥12.30已退款到您的账户中'],
    [8, '¥12.30已退款到您的关联公司账户中'],
  ])('a refund paid with pay type %i reads %s', (payType, text) => {
    const d = detail({ afterSaleType: 1, afterSaleState: 5, payAmount: '1230', payType });
    expect(d.acquireTitleSubtitle()).toEqual(['退款成功', text]);
  });

  it.each([
    ['2', 2],
    [2, 2],
    [3, 3],
  ])('logisticsState %j reads as %i', (raw, value) => {
    expect(detail({ logisticsState: raw }).logisticsState).toBe(value);
  });
});

describe('the countdown', () => {
  // The first two rows sit on either side of one day (86400 seconds), where the day part appears;
  // 0.5 lies below the one-second limit and gives no text, not even a suffix.
  it.each([
    [86399, '', '剩23小时59分钟59秒'],
    [86400, '', '剩1天0小时0分钟0秒'],
    [7200, '未处理自动转退款', '剩2小时0分钟0秒未处理自动转退款'],
    [0.5, '', ''],
    [-5, 'x', ''],
  ])('%f seconds left with suffix "%s" reads "%s"', (seconds, suffix, text) => {
    expect(countdownText(seconds, suffix)).toBe(text);
  });

  it('counts to the deadline of the state, with its suffix', () => {
    const d = detail({
      afterSaleType: 3,
      afterSaleState: 5,
      exchangeExpireTime: at(NOW + 7200 * 1000),
    });
    expect(d.countdownSubtitle(NOW)).toBe('剩2小时0分钟0秒未处理自动转退款');
  });

  it.each([
    ['absent', undefined],
    ['unreadable', '明天'],
    ['past', at(NOW - 1000)],
  ])('an %s deadline leaves an empty subtitle', (_what, deadline) => {
    const d = detail({ afterSaleType: 2, afterSaleState: 3, returnExpireTime: deadline });
    // The state still counts as counting down although its text is empty: countsDown depends on
    // type and state, not on whether the deadline can be read.
    expect(d.countsDown).toBe(true);
    // Absent and unreadable deadlines give 0 here, while the past one gives -1.
    expect(d.remainingSeconds(NOW)).toBeLessThan(1);
    expect(d.countdownSubtitle(NOW)).toBe('');
  });

  it('state 1 of an unknown type still counts down on agreeExpireTime', () => {
    const d = detail({ afterSaleType: 4, afterSaleState: 1, agreeExpireTime: at(NOW + 61_000) });
    expect(d.countdownSubtitle(NOW)).toBe('剩0小时1分钟1秒');
  });

  it('reads "T" between date and time, and refuses impossible dates', () => {
    expect(parseDeadline('2026-06-01T10:00:00')).toBe(NOW);
    // The Date constructor would roll 31 February into 3 March; the parser must notice that and
    // refuse it.
    expect(parseDeadline('2026-02-31 10:00:00')).toBeNaN();
  });
});

describe('negotiation log entries', () => {
  it.each([
    [{ address: '', receiver: '王', mobile: '137' }, '王, 137'],
    [{ address: '杭州' }, '杭州'],
    [{ address: '杭州', receiver: '王', mobile: '137' }, '杭州, 王, 137'],
    [{}, ''],
  ])('%j joins to "%s"', (json, text) => {
    expect(ConsultLogs.fromJson(json).acquireLogisticsAddressNamePhone()).toBe(text);
  });

  it('the detail writes its logs back without mobile, pictures and map link', () => {
    const d = detail({
      afterSaleSn: 'AS1',
      agreeExpireTime: '2026-06-01 10:00:00',
      consultLogs: [{ title: 't', mobile: '137', pics: ['p'], exMapUrl: 'u', remark: 'r' }],
    });
    const json = d.toJson();
    // Deadlines are read from the answer but left out of the written form.
    expect(json.agreeExpireTime).toBeUndefined();
    const [log] = json.consultLogs as Record<string, unknown>[];
    expect(log).toMatchObject({ title: 't', remark: 'r' });
    expect(log).not.toHaveProperty('mobile');
    expect(log).not.toHaveProperty('pics');
    expect(log).not.toHaveProperty('exMapUrl');
  });
});
