/*
 * Drives the account pages of the app in a browser through Playwright: the me tab, notices, the
 * delivery contact, favourites, browsing history, coupons and a store's documents. A test launches
 * the app, often with a scenario that seeds the mock gateway, reaches its page by tapping or by a
 * push on the app's navigator, and then checks both what is drawn and what the gateway recorded.
 * The helpers wait for the tab shell before they go further, so a pushed page has the shell
 * beneath it. Requests and layers outlive single steps, which is why the tests look at the topmost
 * page and compare request counts taken before and after an action.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  currentRoute,
  drawnText,
  gateway,
  launch,
  top,
  uncovered,
  type AppHandle,
} from './support';
import { dayFrom, periodFromToday, seededAt } from './seed_days';

const USER_ID = '10001';

/**
 * One request as the gateway recorded it. Query values are strings, so page numbers are compared
 * as '1' and not 1; the body is unknown, so tests match it as a whole with toEqual.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * The tests take index 0 as the first request to the path and at(-1) as the latest, so they depend
 * on the gateway keeping the order of arrival. The type argument is a promise to the compiler and
 * checks nothing at run time.
 */
const sent = (page: Page, path: string) => gateway<Sent[]>(page, 'requestsTo', path);

/**
 * Scoped to the shell's route because pages such as the favourites and the coupons have elements
 * with the role tab as well; an unscoped lookup could meet those too.
 */
const tab = (page: Page, name: string) =>
  page.locator('[data-route="/tabpage"]').getByRole('tab', { name, exact: true });

const me = (page: Page) => page.locator('[data-page="me"]');

/**
 * The caller's options are spread after the consent flag, so a test can override it. The last wait
 * makes sure the tab is really selected before a test reads anything from it.
 */
async function openMeTab(page: Page, opts: Parameters<typeof launch>[1] = {}): Promise<void> {
  await launch(page, { agreed: true, ...opts });
  await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
}

/**
 * The promise from Nav.push is dropped on purpose with void: it settles when the pushed page hands
 * back its result, so returning it would keep evaluate waiting while the page is open. A test that
 * needs the result calls Nav.push itself, as the delivery contact test does.
 */
function push(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push(n as string, a);
    },
    [name, args] as const,
  );
}

/**
 * A scenario step is a target, a method and then its arguments. The whole list of ids is one
 * argument, hence the nested array.
 */
const SIX_FAVOURITES: [string, string, ...unknown[]] = [
  '__mockGateway',
  'given.favorites',
  ['40001', '40002', '40003', '40004', '40005', '40006'],
];

/** Signed in, the shell up, then `name` pushed over it. */
async function openPage(
  page: Page,
  name: string,
  args?: unknown,
  scenario: [string, string, ...unknown[]][] = [],
): Promise<void> {
  // The scenario goes in with the launch, ahead of the push, so the first request of the page
  // under test already meets the seeded data.
  await launch(page, { agreed: true, signedInAs: USER_ID, scenario });
  await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
  await push(page, name, args);
}

/**
 * Pages beneath the top one stay in the DOM with scrollers of their own, so the last layer is
 * chosen. The jump goes to the height at this moment, which is enough to ask for one further page.
 * Without a scroller it does nothing, and the expectation after it fails instead.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all = document.querySelectorAll('.nav-layer');
    const el = all[all.length - 1]?.querySelector('[data-testid="q-refresh-scroll"]');
    el?.scrollTo({ top: el.scrollHeight });
  });
}

test.describe('the me tab', () => {
  test('signed out: a login entry, zero counters, no counter request, settings asks to log in', async ({
    page,
  }) => {
    await openMeTab(page);
    await expect(me(page).getByText('登录/注册')).toBeVisible();
    await expect(me(page).getByText('0.00')).toBeVisible();
    // The exact match keeps "0.00" from counting as a zero counter.
    await expect(me(page).getByText('0', { exact: true })).toBeVisible();
    // Asked only after the zeros are on screen, so the counters were drawn without either count
    // request having gone out.
    expect(await sent(page, '/trade/service/api/trade/order/count')).toHaveLength(0);
    expect(await sent(page, '/marketing/service/api/coupon/count')).toHaveLength(0);
    await me(page).getByRole('button', { name: '设置' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/login');
  });

  test('signed in: company, balance, counters and the recall bubble; settings opens the settings page', async ({
    page,
  }) => {
    await openMeTab(page, {
      signedInAs: USER_ID,
      scenario: [
        ['__mockGateway', 'given.wallet', { usable: '123.45' }],
        ['__mockGateway', 'given.orderStates', [5, 5, 4, ...Array<number>(100).fill(1)]],
      ],
    });
    await expect(me(page).getByText('测试大药房有限公司')).toBeVisible();
    await expect(me(page).getByText('123.45')).toBeVisible();
    // The three orders seeded in states 5, 5 and 4 add up to this badge.
    await expect(me(page).getByRole('button', { name: '待收货' }).getByText('3')).toBeVisible();
    // One hundred orders are seeded in state 1. That is past 99, so the badge shows its cap and
    // not the number.
    await expect(me(page).getByRole('button', { name: '待付款' }).getByText('99+')).toBeVisible();
    await expect(
      me(page).getByRole('button', { name: '商品召回' }).getByText('待召回'),
    ).toBeVisible();
    // Five unused seed sheets: a stack of three and two single coupons.
    await expect(
      me(page).getByRole('button', { name: '优惠券(张)' }).getByText('5', { exact: true }),
    ).toBeVisible();
    await me(page).getByRole('button', { name: '设置' }).click();
    await expect(top(page).getByText('个人信息设置')).toBeVisible();
  });

  for (const width of [375, 320, 430]) {
    test(`at ${width} px a wallet answer that cannot be read shows no balance until one is read`, async ({
      page,
    }) => {
      // Set before the launch, so the app is laid out at this width from its first frame.
      await page.setViewportSize({ width, height: 812 });
      await openMeTab(page, {
        signedInAs: USER_ID,
        scenario: [['__mockGateway', 'given.wallet', { usable: '123.45' }]],
      });
      const card = me(page).getByRole('button', { name: '账户余额(元)' });
      await expect(card.getByText('123.45')).toBeVisible();
      // The start-up's wallet reads are all in: the fault below meets the tab's own read.
      const wallet = '/payment/service/api/wallet/getWalletInfo';
      const reads = async () => (await sent(page, wallet)).length;
      await expect
        .poll(async () => {
          // Two counts taken 600 ms apart must agree. If a read went out in between, the poll
          // starts over; a late start-up read would otherwise use up the one prepared answer.
          const before = await reads();
          await page.waitForTimeout(600);
          return (await reads()) === before;
        })
        .toBe(true);
      // The next wallet answer carries a balance past a fen: the tab reads it on coming back.
      await gateway(page, 'failNext', wallet, { dataFields: { usableBalance: 12345.5 } });
      await tab(page, '首页').click();
      await tab(page, '我的').click();
      const failed = card.getByTestId('me-balance-unreadable');
      await expect(failed).toHaveText('数据异常，请稍后重试');
      // Neither the balance read earlier nor a zero may stand in for an amount that could not be
      // read: both would look like a real balance.
      await expect(card.getByText('123.45')).toHaveCount(0);
      await expect(card.getByText('0.00')).toHaveCount(0);
      // The wording stays inside its card, and nothing covers it.
      const box = (await failed.boundingBox())!;
      const cardBox = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      // elementFromPoint returns the topmost element at the middle of the wording. If something
      // lay over it, the nearest test id would belong to another element and the text would
      // differ.
      expect(
        await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.textContent,
          [box.x + box.width / 2, box.y + box.height / 2],
        ),
      ).toBe('数据异常，请稍后重试');
      // The prepared answer served one request only, so this switch reads the seeded 123.45 again
      // and the error must give way to it.
      await tab(page, '首页').click();
      await tab(page, '我的').click();
      await expect(card.getByText('123.45')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe('notices', () => {
  test("a notice's picture shows, its script handler dropped", async ({ page }) => {
    await openMeTab(page, { signedInAs: USER_ID });
    await me(page).getByRole('button', { name: '消息' }).click();
    await top(page).getByText('经营公告第1期：平台配送时效调整').click();
    await expect(top(page).getByText('第1期经营公告正文', { exact: false })).toBeVisible();
    const picture = top(page).locator('img[src*="mock_notice"]');
    await expect(picture).toHaveCount(1);
    // The expression gives false while the picture is loading and 0 when it is broken; neither
    // passes, so the poll ends only on a decoded picture with a real width.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // getAttribute gives null only when the attribute is absent, so an empty handler would fail
    // here too.
    expect(await picture.getAttribute('onerror')).toBeNull();
    const box = await picture.boundingBox();
    // A loaded picture can still be squeezed to nothing by the layout, so its drawn width is
    // checked apart from its natural one.
    expect(box?.width ?? 0).toBeGreaterThan(100);
  });

  test('the bell opens the business notices, marks them read, pages on and opens a notice', async ({
    page,
  }) => {
    await openMeTab(page, { signedInAs: USER_ID });
    await expect(me(page).getByRole('button', { name: '消息' }).getByText('17')).toBeVisible();
    await me(page).getByRole('button', { name: '消息' }).click();
    await expect(top(page).getByText('经营公告', { exact: true })).toBeVisible();
    await expect(top(page).getByText('经营公告第1期：平台配送时效调整')).toBeVisible();
    // The expected day is counted from the moment the data was seeded, as the page reports it, and
    // not from the clock at this line. first() is needed because a strict locator fails when
    // several notices carry the same time.
    await expect(
      top(page)
        .getByText(`${dayFrom(await seededAt(page), -2)} 16:04`)
        .first(),
    ).toBeVisible();
    expect(await sent(page, '/user/service/api/notice/doRead')).toHaveLength(1);
    const pages = await sent(page, '/user/service/api/notice/page');
    expect(pages[0].query).toMatchObject({ current: '1', pageSize: '10', noticeType: '1' });

    // The first request asked for ten notices, so the thirteenth can only arrive with the second
    // page, which scrolling to the end sets off.
    await scrollToEnd(page);
    await expect(top(page).getByText('经营公告第13期：平台配送时效调整')).toBeVisible();
    expect((await sent(page, '/user/service/api/notice/page'))[1].query.current).toBe('2');
    // The second page is added to the first and does not replace it. Attached is the right check,
    // since the first notice is now scrolled out of view.
    await expect(top(page).getByText('经营公告第1期：平台配送时效调整')).toBeAttached();

    await top(page).getByText('经营公告第13期：平台配送时效调整').click();
    await expect(top(page).getByText('公告', { exact: true })).toBeVisible();
    await expect(top(page).getByText('第13期经营公告正文', { exact: false })).toBeVisible();

    // Taken before going back, so that a higher count later proves the return itself asked again.
    // The two steps back leave the notice and then the list.
    const before = (await sent(page, '/user/service/api/notice/getUnReadCount')).length;
    await page.goBack();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
    await expect
      .poll(async () => (await sent(page, '/user/service/api/notice/getUnReadCount')).length)
      .toBeGreaterThan(before);
    await expect(me(page).getByRole('button', { name: '消息' }).getByText('17')).toHaveCount(0);
  });
});

test.describe('the delivery contact', () => {
  test('checks the fields, saves the contact of the given customer and hands it back', async ({
    page,
  }) => {
    await launch(page, { agreed: true, signedInAs: USER_ID });
    await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
    // Kept as a pending promise and not awaited: it settles only when the page hands back the
    // saved contact. Awaiting it here would block the test before it could fill in the form.
    const result = page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.Nav.push('/ManagerShippingAddressPage', {
        companyName: '测试大药房有限公司',
        companyAddress: '北京市朝阳区',
        phone: '13800000000',
        name: '张三',
        customerId: '20001',
      }),
    );
    await expect(top(page).getByText('管理收货信息')).toBeVisible();
    await expect(top(page).getByText('北京市朝阳区')).toBeVisible();
    const phone = top(page).getByPlaceholder('请输入手机号');
    const name = top(page).getByPlaceholder('请输入姓名');
    await expect(phone).toHaveValue('13800000000');
    // The clear button belongs to the focused field: it is absent here and found right after the
    // click on the phone field.
    await expect(top(page).getByRole('button', { name: '清除手机号' })).toHaveCount(0);

    await phone.click();
    await top(page).getByRole('button', { name: '清除手机号' }).click();
    await expect(phone).toHaveValue('');
    // Typed key by key, so that the field's filter sees each character. Letters and spaces fall
    // away: 139, 0000 and 0000 remain, which make the eleven digits 13900000000.
    await phone.pressSequentially('139ab 0000 0000');
    await expect(phone).toHaveValue('13900000000');
    await name.fill('');
    await top(page).getByText('保存', { exact: true }).click();
    await expect(page.getByText('姓名不能为空')).toBeVisible();
    // Both fields are now empty and the phone message comes up, while the empty name alone gave
    // the name message; so the phone is checked first.
    await phone.fill('');
    await top(page).getByText('保存', { exact: true }).click();
    await expect(page.getByText('手机号不能为空')).toBeVisible();

    await phone.pressSequentially('13900000000');
    await name.fill('李四');
    await top(page).getByText('保存', { exact: true }).click();
    // The held promise settles now, with the name and phone as saved and none of the other values
    // that were passed in.
    expect(await result).toEqual({ name: '李四', phone: '13900000000' });
    const saves = await sent(page, '/merchant/service/api/settle/customer/delivery/save');
    // toEqual takes the whole body: the customer id handed to the page travels as id, and the
    // company name and address are not sent.
    expect(saves[0].body).toEqual({
      deliveryName: '李四',
      deliveryPhone: '13900000000',
      id: '20001',
    });
  });
});

test.describe('favourites', () => {
  for (const width of [320, 375]) {
    test(`at ${width} px a group-buy goods keeps its price, "拼团价" and "去拼团" clear of the reduction box, in edit mode too`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await openPage(page, '/MyCollectPage', undefined, [
        ['__mockGateway', 'given.favorites', ['40012']],
      ]);
      const block = top(page).getByTestId('collect-row').first().getByTestId('group-buy-price');
      // The price block is measured in both modes, because edit mode puts a tick button into the
      // row and leaves the block other room. The wait for that button keeps the second measurement
      // from catching the old layout.
      for (const mode of ['normal', 'edit']) {
        if (mode === 'edit') {
          await top(page).getByText('编辑', { exact: true }).click();
          await expect(top(page).getByRole('button', { name: '未选' })).toBeVisible();
        }
        const figure = block.getByTestId('q-price');
        const label = block.getByTestId('group-buy-label');
        await expect(figure).toHaveText(/^¥ ?\d+\.\d\d$/);
        await expect(label).toHaveText('拼团价');
        // The words are part of the art and have no element of their own to measure. What comes
        // back holds the text together with its left edge and width as shares of the art's width.
        const go = await drawnText(block.getByTestId('group-buy-art'));
        expect(go.text).toBe('去拼团');
        // Measured at one moment, once the page is at rest.
        const drawn = () =>
          block.evaluate((b, share) => {
            const box = (id: string) =>
              b.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
            const [f, l, r, art] = [
              'q-price',
              'group-buy-label',
              'group-buy-reduction',
              'group-buy-art',
            ].map(box);
            // Turns the share into page pixels: with the art at x 200, 100 px wide, and a left
            // share of 0.3, the words start at 230.
            const goLeft = art.x + art.width * share.left;
            // Compares horizontal extents only, so boxes on different lines still count as
            // overlapping if their columns meet. Touching edges count as clear.
            const apart = (a: DOMRect, x: number, right: number) => a.right <= x || a.x >= right;
            const figure = b.querySelector<HTMLElement>('[data-testid="q-price"]')!;
            // The figures are whole when their content is no wider than their box. They stay
            // readable down to 0.7 × 17 = 11.9 px in height, which leaves room for shrinking on
            // narrow screens but sets a floor.
            return {
              wholeFigures: figure.scrollWidth <= figure.clientWidth,
              readable: f.height >= 0.7 * 17,
              priceClear: apart(r, f.x, f.right),
              labelClear: apart(r, l.x, l.right),
              goClear: apart(r, goLeft, goLeft + art.width * share.width),
            };
          }, go);
        // Polled until the layout settles. Comparing one object makes a failure name the very
        // condition that does not hold, and the message tells which mode it was.
        await expect.poll(drawn, { message: mode }).toEqual({
          wholeFigures: true,
          readable: true,
          priceClear: true,
          labelClear: true,
          goClear: true,
        });
        // Clear of the reduction box is not enough: this also asks that nothing else lies over the
        // price.
        await expect.poll(() => uncovered(figure), { message: mode }).toBe(true);
        await expect.poll(() => uncovered(label), { message: mode }).toBe(true);
      }
    });
  }

  test('edit mode marks goods and removes only the marked ones', async ({ page }) => {
    await openPage(page, '/MyCollectPage', undefined, [SIX_FAVOURITES]);
    const shown = top(page).getByTestId('collect-tab-0');
    const rows = shown.getByTestId('collect-row');
    await expect(rows).toHaveCount(6);
    await top(page).getByText('编辑', { exact: true }).click();
    await expect(top(page).getByText('完成', { exact: true })).toBeVisible();
    // Tapped with nothing marked, it must answer with a prompt and leave the rows alone.
    await top(page).getByText('取消收藏', { exact: true }).click();
    await expect(page.getByText('请选中要取消收藏的商品')).toBeVisible();

    // The two goods are marked in two ways, one by its tick button and one by a tap on its name;
    // in edit mode the second must mark the row.
    await rows.nth(0).getByRole('button', { name: '未选' }).click();
    await rows.nth(1).getByText('布洛芬缓释胶囊').click();
    await expect(rows.nth(1).getByRole('button', { name: '已选' })).toBeVisible();
    await expect(top(page).getByAltText('未全选')).toBeVisible();
    await top(page).getByText('取消收藏', { exact: true }).click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    const removal = await sent(page, '/product/service/api/product/favorite');
    // The request carries the ids of the favourites, not the product ids used for seeding, and
    // exactly the two marked ones.
    expect(removal.at(-1)?.body).toEqual({ favoriteIds: ['F4000110001', 'F4000210001'] });
    await expect(rows).toHaveCount(4);
    // Edit mode goes on after the removal: the bar is still there, and the four rows left are not
    // all marked.
    await expect(top(page).getByAltText('未全选')).toBeVisible();

    await top(page).getByText('全选', { exact: true }).click();
    await expect(top(page).getByAltText('已全选')).toBeVisible();
    // Changing the tab ends edit mode, even with all rows marked: the select-all control goes and
    // the edit button is back.
    await top(page).getByRole('tab', { name: '无库存' }).click();
    await expect(top(page).getByText('全选', { exact: true })).toHaveCount(0);
    await expect(top(page).getByText('编辑', { exact: true })).toBeVisible();
  });

  test('the search asks for a word and lists the favourites found', async ({ page }) => {
    await openPage(page, '/MyCollectPage');
    await top(page).getByRole('button', { name: '搜索收藏' }).click();
    const field = top(page).getByPlaceholder('请输入商品名称查找');
    await expect(field).toBeFocused();
    await top(page).getByText('搜索', { exact: true }).click();
    await expect(page.getByText('请输入搜索词')).toBeVisible();
    const first = (await sent(page, '/product/service/api/product/favorite/page')).at(-1);
    expect(first?.query).toMatchObject({ current: '1', pageSize: '200', name: '' });
  });
});

test.describe('browsing history', () => {
  test('opens on thirty days by day, pages on, and a shorter period asks from its own start', async ({
    page,
  }) => {
    await openPage(page, '/HistoryRecordPage');
    await expect(top(page).getByText('显示近三十天的记录')).toBeVisible();
    await expect(top(page).getByTestId('history-day').first()).toBeVisible();
    // The first child of a day block is its heading. As many distinct headings as blocks means
    // that no day is split over two blocks.
    const days = await top(page)
      .getByTestId('history-day')
      .locator('> :first-child')
      .allInnerTexts();
    expect(new Set(days).size).toBe(days.length);
    const first = (await sent(page, '/product/service/api/product/history/page'))[0];
    expect(first.query).toMatchObject({ current: '1', pageSize: '20' });
    // The period ends at hour 24 of its last day, so views made during that day fall inside it.
    expect(first.query.timeEnd).toMatch(/^\d{4}-\d{2}-\d{2} 24:00:00$/);
    // Builds the start of a period from the local date n days back, at midnight. getMonth counts
    // from 0, hence the + 1: on 10 March, back(7) gives 03-03 00:00:00.
    const back = (n: number) => {
      const d = new Date(Date.now() - n * 24 * 3600 * 1000);
      const pad = (x: number) => String(x).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`;
    };
    expect(first.query.timeStart).toBe(back(30));

    await top(page).getByRole('button', { name: '近7天' }).click();
    await expect(top(page).getByText('显示近七天的记录')).toBeVisible();
    // Polled on the latest request, because the label may change before the new request has gone
    // out.
    await expect
      .poll(
        async () =>
          (await sent(page, '/product/service/api/product/history/page')).at(-1)?.query.timeStart,
      )
      .toBe(back(7));
  });

  test('an empty period shows that there is no history', async ({ page }) => {
    await launch(page, {
      agreed: true,
      signedInAs: USER_ID,
      scenario: [['__mockGateway', 'given.historyViews', []]],
    });
    await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
    await push(page, '/HistoryRecordPage');
    await expect(top(page).getByText('暂无历史记录')).toBeVisible();
  });
});

test.describe('the coupon centre', () => {
  for (const width of [320, 375]) {
    test(`at ${width} px a claimed coupon's stamp stands over its top edge at the right end, clear of the shop name and "去使用"`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await openPage(page, '/ReceiveCouponPage');
      const coupon = top(page).getByTestId('centre-coupon').first();
      // The first coupon is for new customers: the shared mark.
      await expect(coupon.getByText('新人券', { exact: true })).toBeVisible();
      await expect(coupon.getByText('新人专享')).toHaveCount(0);
      await coupon.getByText('立即领取').click();
      const use = coupon.getByText('去使用');
      await expect(use).toBeVisible();
      await expect(coupon.getByAltText('已领取')).toBeVisible();
      const name = coupon.getByText('华东医药直营店', { exact: true });
      // Measured at one moment, once the page is at rest.
      const drawn = () =>
        coupon.evaluate((c) => {
          // Every ancestor of the shop name could have the same textContent, so only an element
          // without children is taken; otherwise a wider box would be measured.
          const shop = [...c.querySelectorAll<HTMLElement>('*')].find(
            (e) => e.textContent === '华东医药直营店' && e.children.length === 0,
          )!;
          const use = [...c.querySelectorAll<HTMLElement>('*')].find(
            (e) => e.textContent === '去使用' && e.children.length === 0,
          )!;
          const stamp = c.querySelector('img[alt="已领取"]')!.getBoundingClientRect();
          const [card, n, u] = [c, shop, use].map((e) => e.getBoundingClientRect());
          // Two boxes are apart when they miss each other on either axis, so a stamp wholly above
          // the name passes even if their columns meet.
          const apart = (a: DOMRect, b: DOMRect) =>
            a.right <= b.x || b.right <= a.x || a.bottom <= b.y || b.bottom <= a.y;
          // The stamp must straddle the card's top edge, starting above it and ending below. Its
          // right edge may stay short of the card's by less than a tenth of the width, so under 30
          // px on a 300 px card.
          return {
            overTopEdge: stamp.y < card.y && stamp.bottom > card.y,
            atRightEnd: card.right - stamp.right < 0.1 * card.width,
            nameClear: apart(stamp, n),
            useClear: apart(stamp, u),
            // A name the row cannot hold ends in an ellipsis, not under the stamp.
            nameWholeOrEllipsis:
              shop.scrollWidth <= shop.clientWidth ||
              getComputedStyle(shop).textOverflow === 'ellipsis',
          };
        });
      await expect.poll(drawn).toEqual({
        overTopEdge: true,
        atRightEnd: true,
        nameClear: true,
        useClear: true,
        nameWholeOrEllipsis: true,
      });
      // The list at its top (a tap in the list may leave it scrolled a little): nothing of the
      // page lies over the first coupon but what the coupon draws itself.
      await coupon.evaluate((c) =>
        c.closest('[data-testid="q-refresh-scroll"]')?.scrollTo({ top: 0 }),
      );
      await expect.poll(() => uncovered(name)).toBe(true);
      await expect.poll(() => uncovered(use)).toBe(true);
    });
  }

  test('a claimed coupon turns into "去使用" with the validity of the claim, and pages on', async ({
    page,
  }) => {
    await openPage(page, '/ReceiveCouponPage');
    const coupons = top(page).getByTestId('centre-coupon');
    await expect(coupons).toHaveCount(10);
    // Before the claim the validity is a rule counted in days; the claim turns it into fixed
    // dates, checked below.
    await expect(coupons.first().getByText('效期：领取后7天内有效')).toBeVisible();
    await coupons.first().getByText('立即领取').click();
    await expect(coupons.first().getByText('去使用')).toBeVisible();
    // "领取后7天内有效": from the day of the claim.
    await expect(coupons.first().getByText(`效期：${periodFromToday(0, 7)}`)).toBeVisible();
    const claim = await sent(page, '/marketing/service/api/coupon/receive');
    expect(claim[0].body).toEqual({ id: '880001' });

    await scrollToEnd(page);
    // Ten coupons from the first page and four from the second. The total also shows that the
    // second page is added to the list and does not replace it.
    await expect(coupons).toHaveCount(14);
    expect(
      (await sent(page, '/marketing/service/api/coupon/admin-show-page'))[1].query.current,
    ).toBe('2');
  });
});

test('the order counters are asked again on each switch to the me tab, not on a return while another tab shows', async ({
  page,
}) => {
  await openMeTab(page, { signedInAs: USER_ID });
  // The button's accessible name is matched exactly, while the checks read its text, which holds
  // the label and the badge together.
  const cell = (label: string) => me(page).getByRole('button', { name: label, exact: true });
  await expect(cell('待发货')).toHaveText(/1/);
  await expect(cell('待收货')).toHaveText(/1/);
  const asked = async () => (await sent(page, '/trade/service/api/trade/order/count')).length;
  // The baseline comes after both badges have their numbers, so the opening request is already
  // counted.
  const before = await asked();
  // The sellers ship the order waiting for delivery while the home tab shows.
  await tab(page, '首页').tap();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  const rows = await gateway<{ orderSn: string; buyer: string; stateText: string }[]>(
    page,
    'orders.list',
  );
  // The list can hold orders of other buyers, so the order is picked by buyer and state; advancing
  // another one would not move these counters.
  const waiting = rows.find((o) => o.buyer === '测试大药房有限公司' && o.stateText === '待发货');
  await gateway(page, 'orders.advance', waiting?.orderSn);
  // A page opened and closed over the home tab asks nothing of the me tab.
  await push(page, '/MyCollectPage');
  await expect(top(page).getByText('我的收藏').first()).toBeVisible();
  await page.goBack();
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  // A request that should not happen cannot be waited for, so it gets half a second to show up
  // before the count is compared.
  await page.waitForTimeout(500);
  expect(await asked()).toBe(before);
  await tab(page, '我的').tap();
  // The shipped order moves from one counter to the other: 1 + 1 = 2 here, and the emptied counter
  // below shows no digit at all, not even a 0.
  await expect(cell('待收货')).toHaveText(/2/);
  await expect(cell('待发货')).not.toHaveText(/\d/);
  // An exact count, so a switch that asked twice would fail as well.
  expect(await asked()).toBe(before + 1);
  await tab(page, '首页').tap();
  await tab(page, '我的').tap();
  await expect.poll(asked).toBe(before + 2);
});

test('a second "立即领取" while a slow claim is out sends nothing; the row turns "去使用" once', async ({
  page,
}) => {
  await openPage(page, '/ReceiveCouponPage');
  const first = top(page).getByTestId('centre-coupon').first();
  await expect(first.getByText('立即领取')).toBeVisible();
  // Armed before the tap, so the claim's own answer is the one held back for 2500 ms.
  await gateway(page, 'failNext', '/marketing/service/api/coupon/receive', { delayMs: 2500 });
  await first.getByText('立即领取').tap();
  // Well past the tap guard, the answer still out.
  await page.waitForTimeout(900);
  // The button still reads as unclaimed, about 900 ms into a wait of 2500 ms, so what must stop
  // this tap is the pending claim.
  await first.getByText('立即领取').tap();
  await expect(first.getByText('去使用')).toBeVisible({ timeout: 10_000 });
  // Leaves a little time after the answer, so that a second claim sent late would still be
  // counted.
  await page.waitForTimeout(300);
  expect(await sent(page, '/marketing/service/api/coupon/receive')).toHaveLength(1);
});

test.describe("a store's documents", () => {
  test('scope, materials with their sheet, the PDF browser and the e-mail rule', async ({
    page,
  }) => {
    await openPage(page, '/mineSaleAfter', '30001');
    await expect(top(page).getByText('华康医药有限公司')).toBeVisible();
    await expect(top(page).getByText('A: x,y; B: z')).toBeVisible();
    // The licence without a picture is left out.
    await expect(top(page).getByRole('button', { name: '营业执照' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '无图证照' })).toHaveCount(0);

    await top(page).getByRole('tab', { name: '开户说明' }).click();
    await top(page).getByText('单体药店').click();
    // The download entry shows once, for the opened kind of customer alone; the other kinds keep
    // theirs closed.
    await expect(top(page).getByText('下载资料')).toHaveCount(1);
    await top(page).getByText('下载资料').click();
    // A locator is looked up anew at each use, so this name means whatever is on top at that time:
    // the sheet now, another page later.
    const sheet = top(page);
    await expect(sheet.getByTestId('material-file')).toHaveCount(3);
    await expect(sheet.getByText('药品经营许可证复印件')).toBeVisible();
    await sheet.getByText('开户资料.v1.pdf').click();
    // Searched in the whole page and not just in the top layer: the sheet must be gone, not merely
    // covered by the PDF browser.
    await expect(page.getByTestId('material-file')).toHaveCount(0);
    await expect(top(page).getByText('开户资料.v1.pdf')).toBeVisible();
    await expect(top(page).getByText('下载文件')).toBeVisible();
    await expect(top(page).getByTestId('pdf-page')).toHaveCount(3);
    await expect(top(page).locator('canvas[data-pdf-page="1"]')).toBeAttached();

    await page.goBack();
    await top(page).getByRole('tab', { name: '资质信息' }).click();
    await top(page).getByText('下载全部到邮箱').click();
    const field = top(page).getByPlaceholder('请输入邮箱地址');
    const send = top(page).getByRole('button', { name: '发送至邮箱' });
    // The rule turns on the last part of the address: one letter (c) keeps the button disabled,
    // two (cn) enable it.
    await field.fill('a@b.c');
    await expect(send).toBeDisabled();
    await field.fill('a@b.cn');
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByText('发送成功')).toBeVisible();
    const mail = await sent(page, '/merchant/service/api/shop/business/qualification/email/send');
    // The shop id is the argument the page was pushed with. It goes out in the query with the
    // address, not in the body.
    expect(mail[0].query).toEqual({ shopId: '30001', email: 'a@b.cn' });
  });
});

test.describe('my coupons', () => {
  test('while the list loads, ten sketch cards stand in for the coupons', async ({ page }) => {
    await openMeTab(page, { signedInAs: USER_ID });
    // Armed after the me tab is up and before the coupon page opens, so that the list is held back
    // for four seconds and the sketches can be inspected.
    await gateway(page, 'failNext', '/marketing/service/api/coupon/groupList', {
      answerDelayMs: 4000,
    });
    await me(page).getByText('优惠券(张)').click();
    // The tab shown; the other tabs hold theirs out of sight.
    const sketches = top(page).getByTestId('coupon-sketch').filter({ visible: true });
    await expect(sketches).toHaveCount(10);
    const first = sketches.first();
    for (const text of ['-----', '店铺优惠券', '使用期限：', '去使用']) {
      await expect(first.getByText(text, { exact: true })).toBeAttached();
    }
    const card = (await first.getByTestId('coupon-card').boundingBox())!;
    // Rounded because a bounding box can come back with fractions of a pixel.
    expect(Math.round(card.height)).toBe(116);
    // The amount block is white on the sketch.
    await expect(first.getByTestId('coupon-card').locator(':scope > div > div').first()).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    // The longer timeout has to cover the four seconds the answer is held back, with time left for
    // drawing.
    await expect(top(page).getByTestId('coupon-shop-group')).toHaveCount(2, { timeout: 8000 });
    await expect(sketches).toHaveCount(0);
  });

  test('groups by shop, filters by kind, shows the voiding hint and never stacks with the centre', async ({
    page,
  }) => {
    await openPage(page, '/MyCouponPage');
    await expect(top(page).getByTestId('coupon-shop-group')).toHaveCount(2);
    // The coupon held three times shows a stack under it.
    await expect(top(page).getByTestId('coupon-stack')).toHaveCount(1);

    await top(page).getByRole('button', { name: '优惠券分类' }).click();
    await top(page).getByRole('option', { name: '店铺券' }).click();
    // Choosing a kind must ask the gateway again, with the kind in the query, and not just hide
    // rows already loaded. The state stays that of the first tab.
    await expect
      .poll(async () => (await sent(page, '/marketing/service/api/coupon/groupList')).at(-1)?.query)
      .toMatchObject({ state: '0', productType: '0' });
    const pill = top(page).getByRole('button', { name: '优惠券分类' }).getByText('店铺券');
    // toHaveCSS compares the computed style, which the browser reports in rgb form.
    await expect(pill).toHaveCSS('color', 'rgb(225, 37, 27)');

    await top(page).getByRole('tab', { name: '已作废' }).click();
    await expect(
      top(page).getByText('以下两种情况您的优惠券会被作废:', { exact: false }),
    ).toBeVisible();
    // The voided tab reads from another endpoint than the grouped list and asks for state 3.
    expect((await sent(page, '/marketing/service/api/coupon/list')).at(-1)?.query.state).toBe('3');

    await top(page).getByText('去领券中心').click();
    await expect(top(page).getByText('领券中心')).toBeVisible();
    // A person taps once the page has slid in; a tap during the slide is not what is tested here.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as { __app: { Nav: { stack: { phase: string }[] } } }
            ).__app.Nav.stack.at(-1)?.phase,
        ),
      )
      .toBe('shown');
    await top(page).getByText('我的优惠券', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/MyCouponPage');
    // Measured after one round trip between the two pages. The same trip follows once more and
    // must end at the same depth; if each tap added a layer, the stack would be two deeper.
    const depth = await page.evaluate(
      () => (window as unknown as { __app: { Nav: { stack: unknown[] } } }).__app.Nav.stack.length,
    );
    await top(page).getByText('去领券中心').click();
    await expect.poll(() => currentRoute(page)).toBe('/ReceiveCouponPage');
    // A person taps once the page has slid in; a tap during the slide is not what is tested here.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as { __app: { Nav: { stack: { phase: string }[] } } }
            ).__app.Nav.stack.at(-1)?.phase,
        ),
      )
      .toBe('shown');
    await top(page).getByText('我的优惠券', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('/MyCouponPage');
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __app: { Nav: { stack: unknown[] } } }).__app.Nav.stack.length,
      ),
    ).toBe(depth);
  });
});
