/*
 * Browser tests that take a new account from sign-in through the certification of its enterprise,
 * by the normal way or the fast one, and check forms, pictures, dates and review states. The
 * normal way runs from the entry choice to basic information and on to the qualification cards;
 * shared helpers walk each stretch, and a test starts where its helper stops. Pages and sheets
 * stack up, so a step asks for the top one again after something opens or closes. The long review
 * test also depends on a fixed clock and on a review result handed to the mock gateway midway.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  currentRoute,
  fingerTap,
  gateway,
  launch,
  pictureShown,
  top,
  type AppHandle,
} from './support';

/** The stand-in's account without a company. */
const NEW_PHONE = '13900000000';
const PASSWORD = 'Test1234';

/**
 * Resolved against this module and not the working directory, so the tests can be started from
 * anywhere. The same bytes serve every upload; only the name and type given with them change.
 */
const PICTURE = readFileSync(fileURLToPath(new URL('./fixtures/picture.jpg', import.meta.url)));
/** The test clock's today, and the day after. */
const TODAY = new Date('2026-06-14T10:00:00');
/**
 * Without a zone these strings mean local time of the test process. Ten in the morning keeps both
 * moments well away from midnight, where the calendar day would change.
 */
const TOMORROW = new Date('2026-06-15T10:00:00');

/** "13900000000" signs in with its password and lands on the entry choice. */
async function openChoice(page: Page): Promise<void> {
  // No signedInAs is given, so the app opens signed out and the account goes through the login
  // form.
  await launch(page, { agreed: true });
  await mockReady(page);
  await page.locator('[data-route="/tabpage"]').getByText('快速下单', { exact: true }).click();
  await page.getByPlaceholder('请输入用户名/手机号').fill(NEW_PHONE);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  // The agreement is ticked before the login button is pressed, since launch was told only about
  // the app's own start.
  await top(page).getByText('已阅读并同意').click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page).getByText('入驻方式选择')).toBeVisible({ timeout: 10_000 });
}

/**
 * evaluate looks just once, so the check for the two globals is polled until the page's scripts
 * have set them. Calling the gateway or the navigator earlier would fail on an undefined object.
 */
async function mockReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => '__mockGateway' in window && '__app' in window), {
      timeout: 10_000,
    })
    .toBe(true);
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
}

/**
 * Searches the whole page for the exact text and takes the last match, so a message that also
 * stands elsewhere in the page doesn't make the locator ambiguous.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/** Fills the basic information of a new enterprise in 浙江省 杭州市 西湖区. */
async function fillBasicInfo(page: Page, name: string): Promise<void> {
  const p = top(page);
  await p.getByPlaceholder('请输入邀请码').fill('1001');
  await p.getByPlaceholder('请输入企业名称').fill(name);
  await p.getByText('请选择企业类型').click();
  await expect(top(page).getByText('选择企业类型')).toBeVisible();
  // Confirms without choosing anything: the picker opens with a type already selected, and the row
  // then shows 单体药店.
  await top(page).getByText('确定', { exact: true }).click();
  await expect(p.getByText('单体药店')).toBeVisible();
  await p.getByText('请选择省市区').click();
  const sheet = top(page);
  // The region is chosen from the province down to the district, and the row joins the three names
  // with full-width commas.
  await sheet.getByRole('option', { name: '浙江省' }).click();
  await sheet.getByRole('option', { name: '杭州市' }).click();
  await sheet.getByRole('option', { name: '西湖区' }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(p.getByText('浙江省，杭州市，西湖区')).toBeVisible();
  await p.getByPlaceholder('请输入联系人姓名').fill('张三');
  await p.getByPlaceholder('请输入联系人电话').fill('13912345678');
}

test.describe('normal certification', () => {
  test('from the entry choice through basic information to the qualification step', async ({
    page,
  }) => {
    await openChoice(page);
    await top(page).getByText('普通入驻').click();
    const portal = top(page);
    await expect(portal.getByText('入驻认证').first()).toBeVisible();
    // Two tasks are open, which the counter expresses as 0 done out of 2.
    await expect(portal.getByText('待完善')).toHaveCount(2);
    await expect(portal.getByText('去完善')).toHaveCount(2);
    await expect(portal.getByTestId('task-counter')).toHaveText('0/2个任务');
    await expect(portal.getByText('切换资质闪检')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByText('确定离开当前页面吗？')).toBeVisible();
    await expect(page.getByText('先离开')).toBeVisible();
    // Staying leads straight to the first task's form, so no separate tap on 去完善 is needed here.
    await page.getByText('去上传').click();

    const info = top(page);
    await expect(info.getByText('企业信息认证')).toBeVisible();
    // Submitting the untouched form reports a single missing field, the invitation code, which is
    // the first one the helper fills.
    await info.getByText('提交并上传资质文件').click();
    await toast(page, '请输入邀请码');

    await fillBasicInfo(page, '测试大药房有限公司');
    // Eleven digits pass the length limit of the row, but a number starting with 2 is refused on
    // submission. The rest of the form is valid, so this message can come only from the phone.
    await info.getByPlaceholder('请输入联系人电话').fill('21234567890');
    await info.getByText('提交并上传资质文件').click();
    await toast(page, '联系人电话格式不正确');

    await info.getByPlaceholder('请输入联系人电话').fill('13912345678');
    await info.getByText('提交并上传资质文件').click();
    // This enterprise name brings up a notice that offers to link to the enterprise. Confirming it
    // returns to the form, where a different name is then accepted.
    await expect(page.getByText('注意', { exact: true })).toBeVisible();
    await expect(page.getByText('关联该企业')).toBeVisible();
    await page.getByText('确定', { exact: true }).last().click();

    await info.getByPlaceholder('请输入企业名称').fill('杭州西湖测试药房');
    await info.getByText('提交并上传资质文件').click();
    const submit = top(page);
    await expect(submit.getByText('资质图片上传')).toBeVisible();
    await expect(submit.locator('[data-step="2"]')).toHaveAttribute('data-selected', 'true');
    await expect(submit.getByTestId('qualification-card')).toHaveCount(4);
  });

  test('the form rows keep to their input rules as they are typed into', async ({ page }) => {
    await openChoice(page);
    await top(page).getByText('普通入驻').click();
    await top(page).getByText('去完善').first().click();
    const info = top(page);
    await expect(info.getByText('企业信息认证')).toBeVisible();
    // Each entry holds the row's hint, the keys typed and the value that must remain. For the
    // code, '10a0 1-23456789' leaves twelve digits, of which the first ten stay: 1001234567.
    const typed: [string, string, string][] = [
      // A row without rules of its own drops every space, typed or pasted, and stops at 50.
      ['请输入企业名称', '杭州 西湖　测试 药房', '杭州西湖测试药房'],
      ['请输入企业名称', '药'.repeat(51), '药'.repeat(50)],
      ['请输入联系人姓名', '张 三', '张三'],
      // The code takes digits only, up to 10; the phone up to eleven digits.
      ['请输入邀请码', '10a0 1-23456789', '1001234567'],
      ['请输入联系人电话', '139 1234-5678 9', '13912345678'],
    ];
    for (const [hint, keys, shown] of typed) {
      const field = info.getByPlaceholder(hint);
      // The name row is used twice and typing adds to what is there, so each round begins with an
      // empty field.
      await field.fill('');
      // Keys go in one at a time, so the rule has to hold after every change, unlike fill, which
      // sets the whole text at once.
      await field.pressSequentially(keys);
      await expect(field).toHaveValue(shown);
    }
    // Pasted at once, spaces are dropped too.
    await info.getByPlaceholder('请输入企业名称').fill('杭州 西湖 药房');
    await expect(info.getByPlaceholder('请输入企业名称')).toHaveValue('杭州西湖药房');
  });
});

/** Picks a picture from the album through the image source sheet. */
async function pickFromAlbum(
  page: Page,
  tile: ReturnType<Page['locator']>,
  name: string,
): Promise<void> {
  await tile.click();
  // The wait is set up before the tap that opens the file chooser and is awaited afterwards.
  // Started later, it could miss the event and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('从相册上传').click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: name.endsWith('gif') ? 'image/gif' : 'image/jpeg',
    buffer: PICTURE,
  });
}

/**
 * Takes whatever the date picker holds at that moment; callers first switch 长期有效 on or off.
 */
async function confirmDate(page: Page): Promise<void> {
  await top(page).getByText('确定', { exact: true }).click();
}

/**
 * A new enterprise's qualification step, reached through its basic information: the licence
 * card and its add tile once the page has come to rest.
 */
async function openLicenceCard(page: Page) {
  await openChoice(page);
  await top(page).getByText('普通入驻').click();
  await top(page).getByText('去完善').first().click();
  await fillBasicInfo(page, '杭州西湖测试药房');
  await top(page).getByText('提交并上传资质文件').click();
  // Cards are told apart by position, and the licence is the first of the four.
  const licence = top(page).getByTestId('qualification-card').nth(0);
  const upload = licence.getByRole('button', { name: '上传图片', exact: true });
  // The page slides in from the right: the finger's place is the tile's once it has come to
  // rest, not a point beside the screen taken mid-slide.
  await upload.click({ trial: true });
  return { licence, upload };
}

test.describe('qualification step', () => {
  test('an empty tile is the dashed placeholder under the camera and its label', async ({
    page,
  }) => {
    const { upload: tile } = await openLicenceCard(page);
    const placeholder = tile.locator('img[src*="certification_photo"]');
    await expect(placeholder).toBeAttached();
    // boundingBox gives null for an element that isn't shown, so the check below turns that into a
    // clear failure and lets the compiler treat both boxes as present.
    const [t, p] = [await tile.boundingBox(), await placeholder.boundingBox()];
    if (!t || !p) throw new Error('no tile');
    // It fills the tile inside its border, behind the camera and the label, which stay on top.
    expect(Math.abs(p.width - t.width)).toBeLessThanOrEqual(2);
    // The tolerance of 2 px leaves room for a border of 1 px on either side.
    expect(Math.abs(p.height - t.height)).toBeLessThanOrEqual(2);
    const camera = tile.locator('img[src*="certification_camera"]');
    await expect(camera).toBeVisible();
    // Clear of the app bar, which the page scrolls under.
    await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // Asks the browser which element lies uppermost at the camera's centre. Visibility alone
    // wouldn't notice the placeholder covering it, and outside the viewport the lookup gives null,
    // hence the scroll before.
    const onTop = await camera.evaluate((el) => {
      const b = el.getBoundingClientRect();
      return document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2) === el;
    });
    expect(onTop).toBe(true);
    await expect(tile.getByText('上传图片')).toBeVisible();
  });

  test('closing "查看示例图" over "上传图片" opens no picture sheet', async ({ page }) => {
    const { licence, upload } = await openLicenceCard(page);
    // The tile's place is recorded before the viewer covers it, so the later tap lands exactly
    // over the tile.
    const box = await upload.boundingBox();
    if (!box) throw new Error('no upload tile');
    await licence.getByText('查看示例图').click();
    const viewer = page.getByTestId('single-image-viewer');
    await expect(viewer).toBeVisible();
    await pictureShown(viewer);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(viewer).toHaveCount(0);
    // A count of 0 holds at once, so without this pause the test would end before a picture sheet
    // opened by the same tap had time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByText('从相册上传')).toHaveCount(0);
  });

  test('recognition, dates, submission, review and rejection', async ({ page }) => {
    // The clock is fixed before the app is launched, so the page reads this date from its start
    // and not the machine's.
    await page.clock.setFixedTime(TODAY);
    await openChoice(page);
    await top(page).getByText('普通入驻').click();
    await top(page).getByText('去完善').first().click();
    await fillBasicInfo(page, '杭州西湖测试药房');
    await top(page).getByText('提交并上传资质文件').click();
    const submit = top(page);
    await expect(submit.getByTestId('qualification-card')).toHaveCount(4);
    const licence = submit.getByTestId('qualification-card').nth(0);
    const permit = submit.getByTestId('qualification-card').nth(1);
    const entrust = submit.getByTestId('qualification-card').nth(2);

    // The lower-case ending makes the helper send the type image/gif, and the picture is refused.
    await pickFromAlbum(page, licence.getByRole('button', { name: '系统识别' }), 'a.gif');
    await toast(page, '请选择正确的图片格式！');

    // The helper's check of the ending is case-sensitive, so 'a.Gif' goes out as image/jpeg. This
    // one is accepted, and recognition fills in the number and the dates.
    await pickFromAlbum(page, licence.getByRole('button', { name: '系统识别' }), 'a.Gif');
    await expect(licence.getByRole('textbox', { name: '统一社会信用代码' })).toHaveValue(
      '91330106MA2CX1234X',
    );
    await expect(licence.getByText('2020-01-02')).toBeVisible();
    await expect(licence.getByText('长期有效')).toBeVisible();

    await pickFromAlbum(page, permit.getByRole('button', { name: '系统识别' }), 'b.jpg');
    await expect(permit.getByRole('textbox', { name: '许可证编号' })).toHaveValue('浙AA5710001');
    await expect(permit.getByText('2099-12-31')).toBeVisible();
    // Tapping the shown validity opens the date picker. Clearing the box there and confirming
    // leaves the clock's today as the end date, 2026-06-14, which counts as about to expire but
    // not yet as expired.
    await licence.getByText('长期有效').click();
    await top(page).getByRole('checkbox', { name: '长期有效' }).click();
    await confirmDate(page);
    await expect(licence.getByText('2026-06-14')).toBeVisible();
    await expect(licence.getByText('即将过期')).toBeVisible();

    // A day later the licence has lapsed; adding a picture redraws its card.
    await page.clock.setFixedTime(TOMORROW);
    await pickFromAlbum(
      page,
      licence.getByRole('button', { name: '上传图片', exact: true }),
      'd.jpg',
    );
    // On the 15th an end date of the 14th has passed, so the label changes although the date
    // itself wasn't touched.
    await expect(licence.getByText('已过期')).toBeVisible();
    // The entrustment still has no picture at this point, yet the message names the expiry: lapsed
    // documents are reported ahead of that missing picture.
    await submit.getByText('确定提交').click();
    await toast(page, '存在资质已过期，无法提交成功，请及时更新资质');

    // Ticking the box again makes the licence valid without end, which clears the expiry and lets
    // the next submission reach the missing picture.
    await licence.getByText('2026-06-14').click();
    await top(page).getByRole('checkbox', { name: '长期有效' }).click();
    await confirmDate(page);
    await expect(licence.getByText('已过期')).toHaveCount(0);
    await expect(licence.getByText('长期有效')).toBeVisible();

    await submit.getByText('确定提交').click();
    await toast(page, '请上传采购委托书图片');
    await pickFromAlbum(page, entrust.getByRole('button', { name: '上传图片' }), 'c.jpg');
    // One delete button stands for one uploaded picture, so this waits until the upload shows in
    // the card.
    await expect(entrust.getByRole('button', { name: '删除图片' })).toHaveCount(1);
    await entrust.getByRole('textbox', { name: '被委托人姓名' }).fill('李四');

    await submit.getByText('确定提交').click();
    await expect(page.getByText('请注意')).toBeVisible();
    await page.getByText('提交', { exact: true }).click();
    await expect(top(page).getByText('企业信息审核中')).toBeVisible();

    await top(page).getByText('返回首页').click();
    await page.locator('[data-route="/tabpage"]').getByText('资质认证', { exact: true }).click();
    const portal = top(page);
    await expect(portal.getByText('审核中')).toHaveCount(2);
    await expect(portal.getByText('已提交审核')).toHaveCount(2);

    // Makes the review of this account fail, with the reason that the app must show later. The
    // portal is then left and opened again so that it picks up the new state.
    await gateway(page, 'given.certificationReview', false, '营业执照照片不清晰', NEW_PHONE);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.locator('[data-route="/tabpage"]').getByText('资质认证', { exact: true }).click();
    // The refusal applies to both tasks, though the reason speaks only of the licence picture.
    await expect(top(page).getByText('审核失败')).toHaveCount(2);
    await top(page).getByText('去修改').first().click();
    await top(page).getByText('查看原因').click();
    await expect(page.getByText('审核失败原因')).toBeVisible();
    await expect(page.getByText('营业执照照片不清晰')).toBeVisible();
  });
});

/**
 * Fills five of the six rows and leaves the salesperson's invitation code to the caller, so a test
 * can check the confirm button before and after the last one.
 */
async function fillFastForm(page: Page, name: string): Promise<void> {
  const fast = top(page);
  await expect(fast.getByText('企业所在区域')).toBeVisible();
  // Two rows show 请选择 at the start, so the first match is the region. Once that is filled a single
  // match remains, and the later tap for the enterprise type needs no first().
  await fast.getByText('请选择').first().click();
  const sheet = top(page);
  await sheet.getByRole('option', { name: '浙江省' }).click();
  await sheet.getByRole('option', { name: '杭州市' }).click();
  await sheet.getByRole('option', { name: '西湖区' }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(fast.getByText('浙江省，杭州市，西湖区')).toBeVisible();
  await fast.getByText('请选择').click();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(fast.getByText('单体药店')).toBeVisible();
  await fast.getByRole('textbox', { name: '企业名称' }).fill(name);
  await fast.getByRole('textbox', { name: '企业联系人姓名' }).fill('张三');
  await fast.getByRole('textbox', { name: '企业联系人电话' }).fill('13912345678');
}

test.describe('fast certification', () => {
  test('the card\'s second line keeps its leading blank before "(仅需填写企业名称进行检索)"', async ({
    page,
  }) => {
    await openChoice(page);
    const note = top(page).getByText('适用于已在澄川汇上入驻的新客户');
    await expect(note).toBeVisible();
    // Where the first character of each line starts, by the text's own layout.
    const starts = await note.evaluate((el) => {
      const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) as Text;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      };
      const data = text.data;
      return { first: at(0), bracket: at(data.indexOf('(')) };
    });
    // If the blank were collapsed, both lines would start at the same left edge and the difference
    // would be 0.
    expect(starts.bracket - starts.first).toBeGreaterThan(2);
  });

  test('"确认" waits for all six rows; an unknown enterprise leads to normal entry', async ({
    page,
  }) => {
    await openChoice(page);
    await top(page).getByText('资质闪检').click();
    const fast = top(page);
    const confirm = fast.getByRole('button', { name: '确认', exact: true });
    await fillFastForm(page, '未知测试药房');
    await expect(confirm).toBeDisabled();
    // A single digit is enough to enable the button, so it waits for the row to be filled and not
    // for a code of a certain length.
    await fast.getByRole('textbox', { name: '业务员邀请码' }).fill('1');
    await expect(confirm).toBeEnabled();

    await confirm.click();
    await expect(top(page).getByText('检索结果')).toBeVisible();
    // The way out of the failed search leads to the normal portal, where both tasks are still to
    // be done.
    await top(page).getByText('进入普通审核').click();
    await expect(top(page).getByText('入驻认证').first()).toBeVisible();
    await expect(top(page).getByText('去完善')).toHaveCount(2);
  });

  test('a finger on the clear icon of 企业名称 empties it and "确认" waits again', async ({
    page,
  }) => {
    await openChoice(page);
    await top(page).getByText('资质闪检').click();
    const fast = top(page);
    await fillFastForm(page, '澄川汇大药房');
    await fast.getByRole('textbox', { name: '业务员邀请码' }).fill('1001');
    const confirm = fast.getByRole('button', { name: '确认', exact: true });
    await expect(confirm).toBeEnabled();
    const name = fast.getByRole('textbox', { name: '企业名称' });
    // The field gets the finger first because the clear icon belongs to the row being edited; the
    // count of 1 makes sure no other filled row shows one too.
    await fingerTap(page, name);
    const clear = fast.getByRole('button', { name: '清除' });
    await expect(clear).toHaveCount(1);
    await fingerTap(page, clear);
    await expect(name).toHaveValue('');
    await expect(confirm).toBeDisabled();
  });

  test('a known enterprise is settled and waits for review', async ({ page }) => {
    await openChoice(page);
    await top(page).getByText('资质闪检').click();
    await fillFastForm(page, '澄川汇大药房');
    await top(page).getByRole('textbox', { name: '业务员邀请码' }).fill('1001');
    await top(page).getByRole('button', { name: '确认', exact: true }).click();
    // With a name the search knows, the flow skips the picture upload and goes straight to the
    // third step.
    await expect(top(page).getByText('企业信息审核中')).toBeVisible();
    await expect(top(page).locator('[data-step="3"]')).toHaveAttribute('data-selected', 'true');
  });
});

test.describe('business-scope picker by name', () => {
  test('"/Certification/BusinessScopeSelect" opens the empty picker; its close icon goes back', async ({
    page,
  }) => {
    await launch(page, { agreed: true, signedInAs: '10001' });
    // The sign-in was done by launch, so nothing before this has waited for the navigator that the
    // next step calls directly.
    await mockReady(page);
    await page.evaluate(() => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push(
        '/Certification/BusinessScopeSelect',
      );
    });
    const picker = top(page);
    await expect(picker.getByTestId('business-scope-route')).toBeVisible();
    await expect(picker.getByText('确定', { exact: true })).toBeVisible();
    await expect(picker.getByText('取消', { exact: true })).toBeVisible();
    // The route is pushed without arguments, so the picker has no scopes to list but still shows
    // its buttons.
    await expect(picker.getByRole('checkbox')).toHaveCount(0);
    await picker.getByRole('button', { name: '关闭' }).click();
    // Polled because the route changes some time after the tap; the home tabs are what lay beneath
    // the picker.
    await expect.poll(() => currentRoute(page)).toBe('/tabpage');
  });
});
