/*
 * Checks the parsing and rule functions behind the personal centre pages, without controllers or
 * requests. Most cases are tables whose rows pair an input with the exact result, so a row states
 * a rule together with its edge case. Dates are computed from a fixed `now`, which keeps the
 * expected texts independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isImageType, savesToAlbum } from '@/domain/documents';
import { GoodModel } from '@/domain/goods/goods_model';
import { allMarked, CollectModel, markedIds } from './collect_pages/collect_model';
import {
  acquireCurrentDay,
  acquireLastDays,
  acquireText,
  dayOf,
  groupByDay,
  historyHasMore,
} from './history_record_pages/history_record_rules';
import { deliveryBody, deliveryRefusal } from './manager_shipping_address/delivery_rules';
import {
  formatTime,
  MessageListModel,
  MessageModel,
} from './message/message_center/message_center_model';
import { MsgDetailModel } from './message/message_detail/message_detail_model';
import {
  filesOf,
  licenceImagesOf,
  materialGroupsOf,
  StoreBasicInfoModel,
  StoreQualificationModel,
} from './my_after_sales/my_after_sales_model';
import { isEmail } from './mine_mail/email_rule';
import { pagesToDraw, pdfSourceOf } from './mine_pdf_browser/pdf_source';
import { couponQuery, filterLabelOf } from './my_coupon_page/my_coupon/my_coupon_rules';
import { ReceiveCouponModel } from './receive_coupon/receive_coupon_model';

describe('notices', () => {
  // Seconds are cut off and a 'T' separator becomes a space. A missing time reads '--', while text
  // that is no real date, such as month 13, comes back unchanged.
  it.each([
    ['2024-04-26 16:04:02', '2024-04-26 16:04'],
    [undefined, '--'],
    ['--', '--'],
    ['soon', 'soon'],
    ['2024-04-26T16:04:02', '2024-04-26 16:04'],
    ['2024-13-26 16:04:02', '2024-13-26 16:04:02'],
  ])('time %s reads %s', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });

  it('list items carry `deleted` as text, the detail as a flag; toJson writes every key', () => {
    const item = MessageModel.fromJson({ id: '1', deleted: '0', title: 't' });
    expect(item.deleted).toBe('0');
    // Comparing the key array fixes the order as well as the set, and covers keys the input never
    // had.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'title',
      'content',
      'enable',
      'createTime',
      'updateTime',
      'createBy',
      'updateBy',
      'deleted',
      'subContent',
    ]);
    expect(MsgDetailModel.fromJson({ deleted: false }).deleted).toBe(false);
    // The detail accepts a boolean only; the text '0' that a list item carries makes parsing
    // throw.
    expect(() => MsgDetailModel.fromJson({ deleted: '0' })).toThrow();
    // A null list parses to an empty one, so callers can loop over it without a check.
    expect(MessageListModel.fromJson({ data: null }).data).toEqual([]);
  });
});

describe('my coupons', () => {
  // The label adds `productType` 0 or 1, and the all-categories label adds none. The last row
  // shows that tab 3 drops both the expiring flag and the category: it sends only its state and
  // the paging.
  it.each<[number, boolean, string, Record<string, unknown>]>([
    [0, false, '全部分类', { current: 1, pageSize: 10000, state: 0 }],
    [0, false, '店铺券', { current: 1, pageSize: 10000, state: 0, productType: 0 }],
    [0, true, '商品券', { current: 1, pageSize: 10000, state: 0, toExpired: true, productType: 1 }],
    [3, true, '店铺券', { current: 1, pageSize: 10000, state: 3 }],
  ])('tab %i, expiring %s, %s asks %o', (tab, expiring, label, query) => {
    expect(couponQuery(tab, expiring, label)).toEqual(query);
  });

  // These category numbers are not the `productType` values of the query: category 2 has the label
  // that is sent as productType 0. The unlisted number 7 gets the same label as 3.
  it.each([
    [1, '全部分类'],
    [2, '店铺券'],
    [3, '商品券'],
    [7, '商品券'],
  ])('category %i is labelled %s', (type, label) => {
    expect(filterLabelOf(type)).toBe(label);
  });

  it('the coupon centre keeps an absent list absent and parses a claimed coupon', () => {
    // Unlike the notice list above, a missing list stays undefined here, so it can be told apart
    // from an empty one.
    expect(ReceiveCouponModel.fromJson({ current: 1 }).data).toBeUndefined();
    const page = ReceiveCouponModel.fromJson({
      data: [{ id: '1', productType: 1, couponCustomerId: '9' }],
    });
    expect(page.data?.[0]?.kindText).toBe('商品优惠券');
    // `couponCustomerId` is accepted on input but is not written back out.
    expect(page.data?.[0]?.toJson()).not.toHaveProperty('couponCustomerId');
  });
});

describe('favourites marks', () => {
  // One goods for each mark, with ids f0, f1, f2 by position, so results can be checked by index.
  const goods = (marks: boolean[]) =>
    marks.map((isSelect, i) => Object.assign(new GoodModel(), { id: `f${i}`, isSelect }));

  // An empty list counts as fully marked, as `every` does on an empty array.
  it.each([
    [[true, true], true],
    [[true, false], false],
    [[], true],
  ])('marks %o set the select-all circle: %s', (marks, all) => {
    expect(allMarked(goods(marks))).toBe(all);
  });

  it('sends only the marked ids in list order; a parsed goods is unmarked', () => {
    expect(markedIds(goods([false, true, true]))).toEqual(['f1', 'f2']);
    const page = CollectModel.fromJson({ data: [{ id: '1', spuId: '2' }], current: 1 });
    // The mark is local state: parsed goods start unmarked although the answer has no such field.
    expect(page.data[0]?.isSelect).toBe(false);
    expect(CollectModel.fromJson({}).data).toEqual([]);
  });
});

describe('browsing history', () => {
  // Months count from 0 in `Date`, so 3 is April: 26 April 2024, 10:30 local time.
  const now = new Date(2024, 3, 26, 10, 30);

  // The start is midnight 7, 15 or 30 days before now. From 26 April, 30 days back crosses the
  // month end and gives 27 March.
  it.each([
    [0, '2024-04-19 00:00:00', '显示近七天的记录'],
    [1, '2024-04-11 00:00:00', '显示近十五天的记录'],
    [2, '2024-03-27 00:00:00', '显示近三十天的记录'],
  ])('period %i starts %s', (period, start, caption) => {
    expect(acquireLastDays(period, now)).toBe(start);
    expect(acquireText(period)).toBe(caption);
    // The end is written as 24:00:00 of the same day, so the whole current day falls inside the
    // period.
    expect(acquireCurrentDay(now)).toBe('2024-04-26 24:00:00');
  });

  // With 45 records pages 1 and 2 have a successor and page 3 is the last. An unknown total counts
  // as no more, which stops further loading.
  it.each([
    [1, 45, true],
    [2, 45, true],
    [3, 45, false],
    [1, undefined, false],
  ])('page %i of %s has more: %s', (current, total, more) => {
    expect(historyHasMore(current, total)).toBe(more);
  });

  it('a day continued on the next page keeps one section; no time lists under "-"', () => {
    const g = (id: string, time?: string) => Object.assign(new GoodModel(), { id, time });
    // The last argument decides whether grouping starts afresh (true) or continues the sections
    // passed in (false).
    const first = groupByDay(
      [],
      [g('1', '2024-04-26 10:00:00'), g('2', '2024-04-25 09:00:00')],
      true,
    );
    // Goods 3 shares 25 April with goods 2 from the earlier page, so it joins that section instead
    // of opening a second one with the same date.
    const next = groupByDay(first, [g('3', '2024-04-25 08:00:00'), g('4')], false);
    expect(next.map((d) => [d.date, d.goods.map((x) => x.id)])).toEqual([
      ['2024-04-26', ['1']],
      ['2024-04-25', ['2', '3']],
      ['-', ['4']],
    ]);
    // Starting afresh drops the three earlier sections and leaves only 20 April.
    expect(groupByDay(next, [g('5', '2024-04-20 08:00:00')], true)).toHaveLength(1);
    expect(dayOf('2024-04-25')).toBe('2024-04-25');
  });
});

describe('store documents', () => {
  // Each parent is followed by its children, and parents are joined with '; '. A repeated parent
  // is named once and its children are appended without a separator, so x and y read 'xy'. A group
  // without a parent gives its children alone. A parent still gets its own entry when its name
  // already occurs inside earlier text.
  it.each<[string, unknown[] | undefined, string]>([
    [
      'two parents',
      [
        { parentScopeName: 'A', childrenScopeNames: 'x,y' },
        { parentScopeName: 'B', childrenScopeNames: 'z' },
      ],
      'A: x,y; B: z',
    ],
    [
      'the same parent twice',
      [
        { parentScopeName: 'A', childrenScopeNames: 'x' },
        { parentScopeName: 'A', childrenScopeNames: 'y' },
      ],
      'A: xy',
    ],
    [
      'no parent',
      [{ childrenScopeNames: 'x' }, { parentScopeName: 'B', childrenScopeNames: 'y' }],
      'x; B: y',
    ],
    [
      'a parent named inside earlier text',
      [
        { parentScopeName: '中药', childrenScopeNames: '中药饮片' },
        { parentScopeName: '药', childrenScopeNames: 'z' },
      ],
      '中药: 中药饮片; 药: z',
    ],
    ['no groups', undefined, ' '],
  ])('scope with %s reads "%s"', (_, list, text) => {
    expect(StoreBasicInfoModel.fromJson({ scopeNameList: list }).acquireScopeName()).toBe(text);
  });

  it('licences show their content address, else the first picture, and without any are left out', () => {
    const model = StoreBasicInfoModel.fromJson({
      qualifications: [
        { contentUrl: '', imgUrl: 'http://a/1.png,http://a/2.png', qualificationName: '许可证' },
        { qualificationName: '无图' },
        { contentUrl: 'http://a/3.png' },
      ],
    });
    // The first licence has an empty content address, so the first of its comma-separated pictures
    // is used. The second has neither and is dropped; the third has no name and gets ''.
    expect(licenceImagesOf(model)).toEqual([
      { src: 'http://a/1.png', name: '许可证' },
      { src: 'http://a/3.png', name: '' },
    ]);
    expect(model.toJson()).not.toHaveProperty('qualifications');
  });

  it('material groups start folded and a missing level gives no documents', () => {
    const q = StoreQualificationModel.fromJson({
      qualificationList: [
        {
          enterpriseTypeName: '药店',
          shopQualificationList: [
            { qualificationName: '执照', fileList: [{ fileType: 'pdf' }] },
            {},
          ],
        },
      ],
    });
    // The document without a name keeps its place as '', so positions in `child` still match the
    // indexes `filesOf` takes.
    expect(materialGroupsOf(q)).toEqual([{ isFold: true, name: '药店', child: ['执照', ''] }]);
    // The arguments are the group index, then the document index. A document without files and a
    // group index out of range both give an empty list.
    expect(filesOf(q, 0, 0)).toHaveLength(1);
    expect(filesOf(q, 0, 1)).toEqual([]);
    expect(filesOf(q, 5, 0)).toEqual([]);
    // Without a qualification list the result is undefined, not an empty array.
    expect(materialGroupsOf(new StoreQualificationModel())).toBeUndefined();
  });

  // The text is not trimmed, so a space at either end fails. The last domain part needs more than
  // one character and no digit, while a quoted local part and a bracketed IP address pass. Chinese
  // characters are accepted before the @ but not after it.
  it.each([
    ['a@b.c', false],
    ['a@b.cn', true],
    [' a@b.cn', false],
    ['a@b.cn ', false],
    ['a..b@c.cn', false],
    ['"a b"@c.cn', true],
    ['a@[1.2.3.4]', true],
    ['a@b.c1', false],
    ['', false],
    ['张三@b.cn', true],
    ['a@例子.cn', false],
  ])('e-mail %s is valid: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  // Case matters: 'png' and 'PNG' count as pictures but 'Png' does not, and of these only the
  // lower-case form is saved to the album.
  it.each([
    ['png', true, true],
    ['PNG', true, false],
    ['Png', false, false],
    ['pdf', false, false],
    ['docx', false, false],
    [undefined, false, false],
  ])('type %s: picture %s, saved to the album %s', (type, image, album) => {
    expect(isImageType(type)).toBe(image);
    expect(savesToAlbum(type)).toBe(album);
  });
});

describe('delivery contact', () => {
  // With both fields empty only the phone is reported, because it is checked first.
  it.each([
    ['', '', '手机号不能为空'],
    ['', '张三', '手机号不能为空'],
    ['138', '', '姓名不能为空'],
    ['138', '张三', undefined],
  ])('phone "%s", name "%s" is refused with %s', (phone, name, refusal) => {
    expect(deliveryRefusal(phone, name)).toBe(refusal);
  });

  it('sends the customer id only when given', () => {
    // An empty customer id leaves the `id` key out instead of sending it as ''.
    expect(deliveryBody('n', 'p', '')).toEqual({ deliveryName: 'n', deliveryPhone: 'p' });
    expect(deliveryBody('n', 'p', '7')).toEqual({ deliveryName: 'n', deliveryPhone: 'p', id: '7' });
  });
});

describe('the PDF browser', () => {
  // Absolute http and https addresses come back unchanged. Other schemes, a path without a host
  // and empty text give undefined.
  it.each([
    ['https://oss.example/a.pdf', 'https://oss.example/a.pdf'],
    ['http://oss.example/a.pdf', 'http://oss.example/a.pdf'],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['data:application/pdf;base64,JVBER', undefined],
    ['/mock-files/sample.pdf', undefined],
    ['', undefined],
  ])('loads %s as %s', (url, source) => {
    expect(pdfSourceOf(url)).toBe(source);
  });

  it('keeps canvases only for the pages in view and one either side', () => {
    // Page 1 has no page before it, so only 1 and 2 are kept. The numeric comparator is needed
    // because the default sort compares numbers as text.
    expect([...pagesToDraw(new Set([1]), 50)].sort((a, b) => a - b)).toEqual([1, 2]);
    // Neighbours of 49 and 50 overlap and 51 does not exist, which leaves 48, 49 and 50, each
    // once.
    expect([...pagesToDraw(new Set([49, 50]), 50)].sort((a, b) => a - b)).toEqual([48, 49, 50]);
  });
});
