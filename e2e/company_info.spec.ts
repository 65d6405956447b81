/*
 * Drives the app in a browser through company details, qualification updates, staff applications,
 * company switching and city picking, with a mock gateway that lives in the page. The tests launch
 * the app, most of them already signed in, wait for the tab page, open a route by name and then
 * work on what `top(page)` finds. Scenario entries handed to `launch` set up the mock before the
 * tested page opens. Several tests end by reading recorded requests back with `requestsTo`, so
 * they check what was sent as well as what is shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fingerTap, gateway, launch, setSafeAreaBottom, top, type AppHandle } from './support';

const CERTIFIED_USER = '10001';
/**
 * Read once when the module loads and shared by both upload tests as an in-memory buffer.
 * Resolving against `import.meta.url` makes the path independent of the directory the tests are
 * started from.
 */
const PICTURE = readFileSync(new URL('./fixtures/picture.jpg', import.meta.url));

/**
 * Opens a route through the app's own navigator instead of a URL. The callback runs in the browser
 * and cannot close over test variables, so `name` and `args` travel as one argument and `args` has
 * to be serialisable.
 */
async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      // The block body returns nothing, so `evaluate` does not wait for anything `Nav.push` may
      // return. Callers must wait for the new page themselves by asserting on its content.
      void (window as unknown as { __app: AppHandle }).__app.Nav.push(n as string, a);
    },
    [name, args] as const,
  );
}

/** Signed in as the certified administrator, the user information loaded, then `route` opened. */
async function openAsAdmin(
  page: Page,
  route: string,
  scenario: [string, string, ...unknown[]][] = [],
): Promise<void> {
  await launch(page, { agreed: true, signedInAs: CERTIFIED_USER, scenario });
  // The tab page being visible is the sign that the app has started, and the 10 second limit
  // leaves room for that. Pushing a route earlier could run before `__app` is there.
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
  // Counts the recorded requests until the user information has been asked for at least once. The
  // company switch test builds on this first request: it later waits for the count to pass 1.
  await expect
    .poll(() =>
      gateway<unknown[]>(page, 'requestsTo', '/user/service/api/user/info').then((r) => r.length),
    )
    .toBeGreaterThan(0);
  await push(page, route);
}

/** "提交审核" on the update page, confirmed: the documents the change sent. */
async function submitUpdate(page: Page): Promise<Record<string, unknown>[]> {
  await top(page).getByText('提交审核', { exact: true }).click();
  // `exact` matters here: the question "确认提交审核？" contains "确认", so a substring match would find
  // the question as well as the button.
  await top(page).getByText('确认', { exact: true }).click();
  // The button changes to its under-review label as a result of the submission, so waiting for it
  // keeps the request log from being read too early.
  await expect(top(page).getByRole('button', { name: '变更资质审核中' })).toBeVisible();
  const [sent] = await gateway<{ body: { qualificationList: Record<string, unknown>[] } }[]>(
    page,
    'requestsTo',
    '/merchant/service/api/modify/customer/qualification/submit',
  );
  return sent.body.qualificationList;
}

test.describe('company information', () => {
  test('shows the company, its contact, scopes, pictures and the lapsed notice', async ({
    page,
  }) => {
    // With 2 lapsed qualifications the four cells carry one expired stamp and one about-to-expire
    // stamp, and the notice counts both kinds together: 1 + 1 = 2.
    await openAsAdmin(page, '/CompanyInfoPage', [
      ['__mockGateway', 'given.lapsedQualifications', 2],
    ]);
    const p = top(page);
    await expect(p.getByText('企业信息', { exact: true })).toBeVisible();
    await expect(p.getByText('测试大药房有限公司')).toBeVisible();
    await expect(p.getByText('浙江省杭州市西湖区文三路 100 号')).toBeVisible();
    await expect(p.getByText('李四/13811112222')).toBeVisible();
    await expect(p.getByText('药品:中成药,化学药制剂;其他:医疗器械;')).toBeVisible();
    await expect(p.getByTestId('qualification-cell')).toHaveCount(4);
    await expect(p.getByRole('img', { name: '已过期' })).toHaveCount(1);
    await expect(p.getByRole('img', { name: '即将过期' })).toHaveCount(1);
    await expect(
      p.getByText(
        '*当前有 2 项资质已过期或即将过期（0天<=资质有效期至-当前日期<=30天），资质过期会影响您的采购，请尽快更新资质',
      ),
    ).toBeVisible();
    await expect(p.getByText('管理收货信息')).toBeVisible();
    await expect(p.getByRole('button', { name: '更新资质' })).toBeVisible();

    await p.getByText('管理收货信息').click();
    await expect(top(page).getByText('管理收货信息').first()).toBeVisible();
    await top(page).getByPlaceholder('请输入姓名').fill('王五');
    await top(page).getByPlaceholder('请输入手机号').fill('13922223333');
    await top(page).getByText('保存', { exact: true }).click();
    await expect(top(page).getByText('王五/13922223333')).toBeVisible();
    // The current company's contact: the save names no customer.
    const saved = await gateway<{ body: Record<string, unknown> }[]>(
      page,
      'requestsTo',
      '/merchant/service/api/settle/customer/delivery/save',
    );
    // Comparing the whole list of bodies checks two things at once: the form was saved exactly
    // once, and the body holds these two fields and no others.
    expect(saved.map((r) => r.body)).toEqual([
      { deliveryName: '王五', deliveryPhone: '13922223333' },
    ]);
  });

  test('a failed detail ends the placeholders with the message', async ({ page }) => {
    // The failure is tied to the detail path and arranged at launch, so it is waiting when the
    // page first asks for the detail, while the user information request that `openAsAdmin` waits
    // for goes through.
    await openAsAdmin(page, '/CompanyInfoPage', [
      [
        '__mockGateway',
        'failNext',
        '/merchant/service/api/modify/customer/detail',
        { code: 'B0002', message: '企业信息加载失败' },
      ],
    ]);
    await expect(page.getByText('企业信息加载失败').last()).toBeVisible();
    // The message alone would not prove that loading ended. No element may still be marked busy,
    // or the page would keep its placeholders after the error.
    await expect(top(page).locator('[aria-busy="true"]')).toHaveCount(0);
  });

  test('renews a lapsed qualification and sends the change for review', async ({ page }) => {
    await openAsAdmin(page, '/CompanyInfoPage', [
      ['__mockGateway', 'given.lapsedQualifications', 1],
    ]);
    await top(page).getByRole('button', { name: '更新资质' }).click();
    const p = top(page);
    await expect(p.getByText('资质信息', { exact: true }).first()).toBeVisible();
    await expect(p.getByText('所有资质证件必须在有效期内；')).toBeVisible();
    await expect(
      p.getByTestId('base-info-card').getByRole('textbox', { name: '企业名称' }),
    ).toHaveValue('测试大药房有限公司');
    // A locator is resolved again at each use, so `licence` keeps pointing at the same card while
    // its dates and its expired mark change below.
    const licence = p.getByTestId('qualification-card').filter({ hasText: '营业执照' });
    await expect(licence.getByText('已过期')).toBeVisible();

    // The first attempt is made on purpose with the document still expired. It must be refused
    // with a message, and the single request counted at the end of the test shows that this
    // attempt sent nothing.
    await p.getByText('提交审核', { exact: true }).click();
    await expect(
      page.getByText('存在资质已过期，无法提交成功，请及时更新资质', { exact: true }).last(),
    ).toBeVisible();

    // Finds the dates by their shape, four, two and two digits, so the test does not depend on
    // their values. The last one in the card is the end of validity, the one that can be replaced
    // by "长期有效".
    await licence
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .last()
      .click();
    await top(page).getByRole('checkbox', { name: '长期有效' }).click();
    await top(page).getByText('确定', { exact: true }).click();
    await expect(licence.getByText('长期有效')).toBeVisible();
    // The expired mark has to go as soon as the new validity is chosen, since the next submission
    // is expected to get past the check that stopped the first.
    await expect(licence.getByText('已过期')).toHaveCount(0);

    await p.getByText('提交审核', { exact: true }).click();
    await expect(top(page).getByText('确认提交审核？')).toBeVisible();
    await top(page).getByText('确认', { exact: true }).click();
    await expect(top(page).getByRole('button', { name: '变更资质审核中' })).toBeVisible();
    const sent = await gateway<{ body: Record<string, unknown> }[]>(
      page,
      'requestsTo',
      '/merchant/service/api/modify/customer/qualification/submit',
    );
    expect(sent).toHaveLength(1);
  });

  test('a newly recognised licence shows in its rows what the update sends', async ({ page }) => {
    await openAsAdmin(page, '/CompanyInfoPage');
    await top(page).getByRole('button', { name: '更新资质' }).click();
    const p = top(page);
    const licence = p.getByTestId('qualification-card').filter({ hasText: '营业执照' });
    const legal = licence.getByRole('textbox', { name: '法人姓名' });
    // Pins the value before recognition. Without this starting point, the later check on the same
    // row could not show that the new picture replaced what was there.
    await expect(legal).toHaveValue('张三');
    await licence.getByRole('button', { name: '删除图片' }).first().click();
    await top(page).getByText('确认', { exact: true }).click();
    await licence.getByRole('button', { name: '系统识别', exact: true }).click();
    // The wait is set up before the click that opens the chooser, because an event fired earlier
    // would be missed. It is awaited only after the click; awaiting it here would block the test
    // for good.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByText('从相册上传').click();
    await (
      await chooser
    ).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await expect(legal).toHaveValue('王五');
    await expect(licence.getByRole('textbox', { name: '统一社会信用代码' })).toHaveValue(
      '91330106MA2CX1234X',
    );

    const sent = await submitUpdate(page);
    // `qualificationRecogniseInfo` is JSON text inside the request body, so it needs a second
    // parse to reach the label and value pairs. If entry "101" were absent, `String(undefined)`
    // would not parse and the test would fail here.
    const fields = JSON.parse(
      String(sent.find((q) => q.qualificationId === '101')?.qualificationRecogniseInfo),
    ) as { label: string; value: string }[];
    expect(fields.find((f) => f.label === '法人姓名')?.value).toBe('王五');
  });

  test('leaving the update asks first', async ({ page }) => {
    await openAsAdmin(page, '/CompanyInfoPage');
    await top(page).getByRole('button', { name: '更新资质' }).click();
    await expect(top(page).getByText('所有资质证件必须在有效期内；')).toBeVisible();
    // Going back must raise the question instead of leaving at once. The company page is expected
    // only after the choice to leave is confirmed.
    await page.goBack();
    await expect(top(page).getByText('确定离开当前页面吗？')).toBeVisible();
    await top(page).getByText('确定离开', { exact: true }).click();
    await expect(top(page).getByText('企业信息', { exact: true })).toBeVisible();
  });
});

test.describe('qualification update rows', () => {
  test('a finger on the clear icon of a document row empties it, and the update sends it empty', async ({
    page,
  }) => {
    await openAsAdmin(page, '/CompanyInfoPage');
    await top(page).getByRole('button', { name: '更新资质' }).click();
    const p = top(page);
    const permit = p.getByTestId('qualification-card').filter({ hasText: '药品经营许可证' });
    const store = permit.getByRole('textbox', { name: '仓库地址' });
    await expect(store).toHaveValue('杭州市西湖区文三路 100 号');
    await store.scrollIntoViewIfNeeded();
    await fingerTap(page, store);
    // `pressSequentially` adds key by key to the existing text, where `fill` would replace it. The
    // row is therefore focused and not empty when the clear icon is looked for.
    await store.pressSequentially('一楼');
    const clear = permit.getByRole('button', { name: '清除' });
    // Exactly one clear icon in the whole card ties it to the row being edited, so the tap that
    // follows cannot empty a neighbouring row.
    await expect(clear).toHaveCount(1);
    await fingerTap(page, clear);
    await expect(store).toHaveValue('');

    // Flattens the rows of all submitted documents into one list. A document with no recognised
    // information falls back to "[]" and adds nothing, so documents with 3, 0 and 2 rows would
    // give 5 entries.
    const fields = (await submitUpdate(page))
      .map((q) => JSON.parse(String(q.qualificationRecogniseInfo || '[]')) as unknown[])
      .flat();
    // The emptied row must still be sent, with an empty value. Leaving it out would not tell the
    // server that the old address was removed.
    expect(fields).toContainEqual({ label: '仓库地址', value: '' });
  });

  test('the contact mobile number takes the phone keyboard', async ({ page }) => {
    await openAsAdmin(page, '/CompanyInfoPage');
    await top(page).getByRole('button', { name: '更新资质' }).click();
    const card = top(page).getByTestId('base-info-card');
    await expect(card.getByRole('textbox', { name: '联系人手机号' })).toHaveAttribute(
      'inputmode',
      'tel',
    );
  });
});

test.describe('image source sheet', () => {
  for (const [width, height] of [
    [375, 812],
    [320, 640],
    [430, 812],
  ]) {
    test(`at ${width} × ${height}: 196 units above the bottom inset, 216 without one`, async ({
      page,
    }) => {
      // The size is set before launch, so the app lays itself out for this screen from its first
      // render.
      await page.setViewportSize({ width, height });
      await launch(page, { agreed: true, signedInAs: '10002' });
      await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
      await push(page, '/StaffCertificationApplyPage', {
        model: { id: '20104', name: '浦江大药房', customerTypeId: '3' },
      });
      const tile = top(page)
        .getByTestId('staff-qualification-card')
        .filter({ hasText: '身份证' })
        .getByRole('button', { name: '上传身份证', exact: true });
      // Sizes scale with the screen height against a base of 812. At 812 a unit is 1 pixel
      // whatever the width, and at 640 it is about 0.788.
      const unit = height / 812;
      // Both insets are tried on the same open page, which is why each pass has to end with the
      // sheet closed and the tile reachable again.
      for (const inset of [0, 34]) {
        await setSafeAreaBottom(page, inset);
        await tile.click();
        const sheet = page.getByTestId('image-source-sheet');
        await expect(sheet.getByText('拍照上传')).toBeVisible();
        // Settled: the sheet has slid up to the foot of the screen.
        await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(height);
        // A missing box counts as 0, which never equals the height, so polling goes on until the
        // sheet exists and its lower edge rests on the bottom of the screen. Its position is only
        // steady enough to measure after that.
        await expect
          .poll(async () => {
            const b = await sheet.boundingBox();
            return b ? Math.round(b.y + b.height) : 0;
          })
          .toBe(height);
        const box = (await sheet.boundingBox())!;
        // The inset is added in plain pixels and not scaled. At height 640, no inset gives 216 ×
        // 0.788, about 170, and an inset of 34 gives 196 × 0.788 + 34, about 188. The check below
        // allows 1 pixel for rounding.
        const expected = inset > 0 ? 196 * unit + inset : 216 * unit;
        expect(Math.abs(box.height - expected)).toBeLessThanOrEqual(1);
        const cancel = (await sheet.getByText('取消', { exact: true }).boundingBox())!;
        // The cancel row must end above the inset: on a 640 high screen with an inset of 34, at
        // 606 or higher up.
        expect(cancel.y + cancel.height).toBeLessThanOrEqual(height - inset);
        await sheet.getByText('取消', { exact: true }).click();
        // Waits until the sheet is gone, so the next pass measures a newly opened one and not the
        // old one on its way out.
        await expect(sheet).toHaveCount(0);
      }
    });
  }
});

test.describe('related companies', () => {
  test('lists the companies with their stamps, switches and asks before deleting', async ({
    page,
  }) => {
    await openAsAdmin(page, '/ChangeCompanyPage');
    const p = top(page);
    await expect(p.getByText('关联企业', { exact: true })).toBeVisible();
    await expect(p.getByText('您可在此切换企业，或查看员工账号')).toBeVisible();
    const cards = p.getByTestId('company-card');
    await expect(cards).toHaveCount(5);
    const current = cards.filter({ hasText: '测试大药房有限公司' });
    await expect(current.getByText('当前企业')).toBeVisible();
    // The company in use carries a mark instead of a switch button; the other cards are where
    // switching is offered, as the chain's card shows further down.
    await expect(current.getByRole('button', { name: '切换企业' })).toHaveCount(0);
    const chain = cards.filter({ hasText: '澄川连锁药房总店' });
    await expect(chain.getByText('总店', { exact: true })).toBeVisible();
    await expect(chain.getByRole('button', { name: '多店组织' })).toBeVisible();
    await expect(
      cards.filter({ hasText: '西湖区康宁药店' }).getByRole('img', { name: '审核中' }),
    ).toBeVisible();
    await expect(
      cards.filter({ hasText: '新开张药房' }).getByRole('img', { name: '未认证' }),
    ).toBeVisible();
    const rejected = cards.filter({ hasText: '被驳回药房' });
    await expect(rejected.getByRole('img', { name: '已驳回' })).toBeVisible();
    await expect(current.getByRole('img', { name: '已认证' })).toBeVisible();

    await rejected.getByRole('button', { name: '删除企业' }).click();
    await expect(top(page).getByText('确定删除企业？')).toBeVisible();
    await top(page).getByText('确定', { exact: true }).click();
    // `cards` is counted afresh here, so the drop from 5 to 4 shows that the deleted company left
    // the list without the page being reopened.
    await expect(cards).toHaveCount(4);

    await chain.getByRole('button', { name: '切换企业' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.Nav.current),
      )
      .toBe('/tabpage');
    // One user information request was already seen in `openAsAdmin`. A count above 1 means the
    // user was asked for again, so the tabs do not go on with the previous company's data.
    await expect
      .poll(() =>
        gateway<unknown[]>(page, 'requestsTo', '/user/service/api/user/info').then((r) => r.length),
      )
      .toBeGreaterThan(1);
  });

  test('lists the employees twenty at a time', async ({ page }) => {
    await openAsAdmin(page, '/ChangeCompanyPage');
    const chain = top(page).getByTestId('company-card').filter({ hasText: '澄川连锁药房总店' });
    await chain.getByRole('button', { name: '员工信息' }).click();
    const p = top(page);
    await expect(p.getByText('查看员工信息')).toBeVisible();
    await expect(p.getByText('澄川连锁药房总店')).toBeVisible();
    await expect(p.getByTestId('employee-row')).toHaveCount(20);
    await expect(p.getByText('员工手机号').first()).toBeVisible();
    await p.getByTestId('employee-row').last().scrollIntoViewIfNeeded();
    await p.getByText('13500000020').scrollIntoViewIfNeeded();
    // Bringing the last loaded row into view may stop short of the end of the list. The long wheel
    // movement goes past it and triggers the next page, which adds 5 rows to the first 20.
    await page.mouse.wheel(0, 3000);
    await expect(p.getByTestId('employee-row')).toHaveCount(25);
  });

  test('a further page of employees that fails says why and is asked again', async ({ page }) => {
    await openAsAdmin(page, '/ChangeCompanyPage');
    const chain = top(page).getByTestId('company-card').filter({ hasText: '澄川连锁药房总店' });
    await chain.getByRole('button', { name: '员工信息' }).click();
    const p = top(page);
    await expect(p.getByTestId('employee-row')).toHaveCount(20);
    // Queued only after the first 20 rows are showing, so it hits the request for the second page.
    // Arranged at launch, it would have failed the first page instead.
    await gateway(page, 'failNext', '/relation/customer/grantee/list', {
      code: 'B0500',
      message: '员工加载失败',
    });
    await p.getByText('13500000020').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(page.getByText('员工加载失败', { exact: true }).last()).toBeVisible();
    // A failed further page must leave the rows already loaded in place.
    await expect(p.getByTestId('employee-row')).toHaveCount(20);
  });

  test('shows the chain organisation and its stores', async ({ page }) => {
    await openAsAdmin(page, '/ChangeCompanyPage');
    const chain = top(page).getByTestId('company-card').filter({ hasText: '澄川连锁药房总店' });
    await chain.getByRole('button', { name: '多店组织' }).click();
    const p = top(page);
    await expect(p.getByText('多店组织管理')).toBeVisible();
    await expect(p.getByText('多店组织编码：')).toBeVisible();
    await expect(p.getByText('CHAIN001')).toBeVisible();
    await expect(p.getByTestId('store-card')).toHaveCount(3);
    await expect(p.getByText('华东连锁一店')).toBeVisible();
  });
});

const tab = (page: Page, name: string) =>
  page.locator('[data-route="/tabpage"]').getByRole('tab', { name, exact: true });

test.describe('staff application', () => {
  test('the rejected employee signs in onto the reason, resubmits and lands under review', async ({
    page,
  }) => {
    await launch(page, { agreed: true });
    await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
    // Nobody is signed in, so there is no user information request to wait for as in
    // `openAsAdmin`. The test waits for the two handles on `window` instead, since `gateway` is
    // needed at the end.
    await expect
      .poll(() => page.evaluate(() => '__mockGateway' in window && '__app' in window))
      .toBe(true);
    // Ordering without being signed in leads to the sign-in form, which the next steps fill in.
    // The agreement has to be ticked before the sign-in button is pressed.
    await page.locator('[data-route="/tabpage"]').getByText('快速下单', { exact: true }).click();
    await page.getByPlaceholder('请输入用户名/手机号').fill('13300000000');
    await page.getByPlaceholder('请输入密码').fill('Test1234');
    await top(page).getByText('已阅读并同意').click();
    await top(page).getByRole('button', { name: '登录', exact: true }).click();

    await expect(top(page).getByText('采购资质申请被驳回')).toBeVisible();
    await expect(top(page).getByText('身份证照片不清晰，请重新上传')).toBeVisible();
    await expect(top(page).getByText('有疑问可拨打：')).toBeVisible();
    await top(page).getByText('重新提交', { exact: true }).click();

    const p = top(page);
    await expect(p.getByText('采购资质申请', { exact: true }).first()).toBeVisible();
    await expect(p.getByText('请确保您上传的资质信息与该企业为同一企业')).toBeVisible();
    await expect(p.getByText('仁和堂大药房')).toBeVisible();
    await expect(p.getByTestId('staff-qualification-card')).toHaveCount(3);
    const mandate = p.getByTestId('staff-qualification-card').filter({ hasText: '采购委托书' });
    // The earlier application comes back filled in, which is why it can be resubmitted below
    // without uploading anything.
    await expect(mandate.getByRole('textbox', { name: '被委托人姓名' })).toHaveValue('赵六');

    await p.getByText('提交审核', { exact: true }).click();
    await expect(top(page).getByText('确认提交审核？')).toBeVisible();
    await top(page).getByText('确认', { exact: true }).click();
    await expect(top(page).getByText('采购资质申请审核中')).toBeVisible();
    const sent = await gateway<{ body: { customerId: string; qualificationList: unknown[] } }[]>(
      page,
      'requestsTo',
      '/merchant/service/api/relation/customer/qualification/submit',
    );
    expect(sent).toHaveLength(1);
    expect(sent[0].body.customerId).toBe('20006');
    expect(sent[0].body.qualificationList).toHaveLength(3);
  });

  test('an application with a required document missing says which', async ({ page }) => {
    await launch(page, { agreed: true, signedInAs: '10002' });
    await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
    await push(page, '/StaffCertificationApplyPage', {
      model: { id: '20104', name: '浦江大药房', customerTypeId: '3' },
    });
    const p = top(page);
    await expect(p.getByTestId('staff-qualification-card')).toHaveCount(3);
    await p.getByText('提交审核', { exact: true }).click();
    // Nothing was uploaded, so the submission stops at a required document and the message names
    // it.
    await expect(page.getByText('请上传身份证', { exact: true }).last()).toBeVisible();
  });
});

test.describe('staff application cards', () => {
  test('each document has its single-picture card with the note and the prompt under it', async ({
    page,
  }) => {
    await launch(page, { agreed: true, signedInAs: '10002' });
    await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
    await push(page, '/StaffCertificationApplyPage', {
      model: { id: '20104', name: '浦江大药房', customerTypeId: '3' },
    });
    const cards = top(page).getByTestId('staff-qualification-card');
    await expect(cards).toHaveCount(3);
    const mandate = cards.filter({ hasText: '采购委托书' }).getByTestId('single-picture-card');
    await expect(mandate.getByText('上传证件 *')).toBeVisible();
    await expect(mandate.getByText('JPG或PNG格式，大小控制在4M以内')).toBeVisible();
    await expect(mandate.getByRole('button', { name: '查看模版' })).toBeVisible();
    const health = cards.filter({ hasText: '健康证明' }).getByTestId('single-picture-card');
    // `exact` is what makes this check useful: a substring match would also accept "上传证件 *", the
    // label of a required document, while this one is optional.
    await expect(health.getByText('上传证件', { exact: true })).toBeVisible();

    const identity = cards.filter({ hasText: '身份证' }).getByTestId('single-picture-card');
    // The tile's name tells its state: "上传身份证" while empty and "上传身份证图片" once it holds a picture.
    // The first is a prefix of the second, so it has to be matched exactly.
    await identity.getByRole('button', { name: '上传身份证', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByText('从相册上传').click();
    await (await chooser).setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await expect(identity.getByRole('button', { name: '上传身份证图片' })).toBeVisible();
    await identity.getByRole('button', { name: '删除图片' }).click();
    await top(page).getByText('确认', { exact: true }).click();
    await expect(identity.getByRole('button', { name: '上传身份证', exact: true })).toBeVisible();
    await expect(identity.getByRole('button', { name: '删除图片' })).toHaveCount(0);
  });
});

test.describe('attach to company', () => {
  test('picks a city, ticks one of two same-named companies and opens its application', async ({
    page,
  }) => {
    await launch(page, { agreed: true, signedInAs: '10002' });
    await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
    await push(page, '/AttachToCompanyPage');
    const p = top(page);
    await expect(p.getByText('关联企业', { exact: true })).toBeVisible();
    await expect(p.getByTestId('city-selector')).toHaveText('定位中...');
    await expect(p.getByText('开启定位权限，获取当前位置')).toBeVisible();

    await p.getByTestId('city-selector').click();
    const picker = top(page);
    await expect(picker.getByText('选择地区', { exact: true })).toBeVisible();
    await expect(picker.getByText('当前城市定位：定位中...')).toBeVisible();
    await expect(picker.getByTestId('hot-city')).toHaveCount(4);
    await picker.getByTestId('all-city-list').getByText('乌鲁木齐市', { exact: true }).click();

    const attach = top(page);
    // Long names are cut to three characters and three dots, so the five characters of "乌鲁木齐市"
    // become "乌鲁木...". The three characters of "上海市" are shown whole in the next test.
    await expect(attach.getByTestId('city-selector')).toHaveText('乌鲁木...');
    const cards = attach.getByTestId('attach-company');
    await expect(cards).toHaveCount(3);
    const twins = cards.filter({ hasText: '天山药房' });
    // Two companies share this name. Ticking the second while the first stays unticked shows that
    // the choice does not go by name; the address on the application page then tells which one was
    // taken.
    await twins.nth(1).click();
    await expect(twins.nth(1)).toHaveAttribute('data-checked', 'true');
    await expect(twins.nth(0)).toHaveAttribute('data-checked', 'false');

    await attach.getByText('确定', { exact: true }).click();
    const apply = top(page);
    await expect(apply.getByText('请确保您上传的资质信息与该企业为同一企业')).toBeVisible();
    await expect(apply.getByText('天山药房', { exact: true })).toBeVisible();
    await expect(apply.getByText('乌鲁木齐市沙依巴克区友好南路 9 号')).toBeVisible();
  });

  test('the city search filters literally and a hot city is picked as text', async ({ page }) => {
    await launch(page, { agreed: true, signedInAs: '10002' });
    await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
    await push(page, '/AttachToCompanyPage');
    await top(page).getByTestId('city-selector').click();
    const picker = top(page);
    await expect(picker.getByText('选择地区', { exact: true })).toBeVisible();
    const search = picker.getByRole('textbox', { name: '搜索城市' });
    // "(" on its own is not a valid regular expression. The search must take it as plain text and
    // report no result instead of failing.
    await search.fill('(');
    await expect(picker.getByText('暂无搜索结果')).toBeVisible();
    await search.fill('海');
    await expect(picker.getByTestId('city-search-row')).toHaveCount(1);
    await search.fill('');
    await picker.getByText('取消', { exact: true }).click();
    await picker.getByTestId('hot-city').filter({ hasText: '上海市' }).click();
    await expect(top(page).getByTestId('city-selector')).toHaveText('上海市');
    await expect(top(page).getByTestId('attach-company')).toHaveCount(1);
    const asked = await gateway<{ query: Record<string, string> }[]>(
      page,
      'requestsTo',
      '/merchant/service/api/customer/common/list',
    );
    // The list is asked for once, after a city is chosen, with the code as a string. Opening the
    // page with no city must not send a request.
    expect(asked.map((r) => r.query.code)).toEqual(['310100']);
  });
});

test.describe('city picker index strip', () => {
  test('a touch on a letter brings its group to the top; "顶部" scrolls nothing', async ({
    page,
  }) => {
    // The extra cities make the list long enough to scroll. A browser stops scrolling at the end
    // of the content, so in a short list a group could not reach the top and the equality checks
    // below would fail.
    await launch(page, {
      agreed: true,
      signedInAs: '10002',
      scenario: [['__mockCities', 'manyCities', 150]],
    });
    await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
    await push(page, '/LocationSelectPage');
    const p = top(page);
    const strip = p.getByTestId('city-index-strip');
    await expect(strip.getByText('Z', { exact: true })).toBeVisible();
    const list = p.getByTestId('all-city-list');
    // Measured once the page has slid in: its right edge sits 4 units from the screen's.
    await expect
      .poll(async () => {
        const b = await strip.boundingBox();
        return b ? Math.round(b.x + b.width) : 0;
      })
      .toBe(371);
    const box = (await strip.boundingBox())!;
    // Only the direct children are counted, one for each cell. A strip 540 high with 27 cells
    // would give 20 per cell, and `at(3)` would then lie 70 below its top edge, in the middle of
    // the fourth cell.
    const cell = box.height / (await strip.locator(':scope > div').count());
    const at = (i: number) => [box.x + box.width / 2, box.y + cell * i + cell / 2] as const;

    // Raw touch events go through a DevTools session, which needs Chromium. They let the finger
    // rest between start and end, so the pressed state can be checked, and let it slide across
    // cells.
    const cdp = await page.context().newCDPSession(page);
    // The end of a touch is sent with an empty list of points, as the protocol requires; starts
    // and moves carry one point.
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      point?: readonly [number, number],
    ) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point ? [{ x: point[0], y: point[1] }] : [],
      });

    // Cell 0 is "顶部", so cell 3 is the third letter and belongs to `groups[2]`.
    await touch('touchStart', at(3));
    await expect(strip).toHaveAttribute('data-pressed', 'true');
    await touch('touchEnd');
    await expect(strip).toHaveAttribute('data-pressed', 'false');
    const third = await list.evaluate((el) => {
      const groups = el.querySelectorAll('[data-testid="city-group"]');
      return { top: el.scrollTop, group: (groups[2] as HTMLElement).offsetTop };
    });
    expect(third.top).toBe(third.group);

    // The list is still at the third group from the touch before, so an unchanged `scrollTop`
    // shows that "顶部" does nothing. Starting from 0, the check would pass even if it scrolled to
    // the top.
    await touch('touchStart', at(0));
    await touch('touchEnd');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(third.top);

    // Slides from the first letter to the sixth without lifting. Each move is awaited to keep the
    // order, and the list must end at `groups[5]`, following the finger and not just the cell
    // first touched.
    await touch('touchStart', at(1));
    for (let i = 2; i <= 6; i++) await touch('touchMove', at(i));
    await touch('touchEnd');
    const sixth = await list.evaluate((el) => {
      const groups = el.querySelectorAll('[data-testid="city-group"]');
      return { top: el.scrollTop, group: (groups[5] as HTMLElement).offsetTop };
    });
    expect(sixth.top).toBe(sixth.group);
  });
});
