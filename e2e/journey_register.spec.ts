/*
 * Drives one new account from the first start to a submitted certification, in a single test that
 * crosses registration, enterprise information and qualification upload. Each step starts on the
 * page the one before it left on top, so the order cannot change and a failure stops everything
 * after it. The phone, the company name and the picture bytes are shared constants, and what is
 * typed early is looked for again on later pages.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { top } from './support';
import { firstStart, openTab, PASSWORD, smsCodeAfter, tabShell } from './journey_taps';

/** A phone no seed account holds. */
const NEW_PHONE = '13700000009';
/**
 * Typed on the enterprise form, then expected in the licence's recognised name and on the me tab,
 * so all three must stay equal.
 */
const COMPANY = '澄川新开药房';
const PICTURE = readFileSync(fileURLToPath(new URL('./fixtures/picture.jpg', import.meta.url)));

/** Picks a photo from the album through the image source sheet. */
async function pickFromAlbum(page: Page, tile: Locator, name: string): Promise<void> {
  await tile.click();
  // The wait is set up before the tap that opens the chooser and awaited only afterwards; started
  // after the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('从相册上传').click();
  // The file is given from memory, so `name` need not exist on disk; the three uploads send the
  // same bytes under different names.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PICTURE });
}

test('a new account registers, fills in its enterprise and qualifications and waits for review', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await firstStart(page);

  // Register: the phone proven by its SMS code, then a user name and password.
  await tabShell(page).getByText('快速下单', { exact: true }).click();
  await top(page).getByText('注册', { exact: true }).click();
  const register = top(page);
  await register.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
  await register.getByText('已阅读并同意').click();
  // The helper listens for the message before it runs the tap, so the code cannot slip by.
  const code = await smsCodeAfter(page, () => register.getByText('立即注册').click());
  await expect(page.getByText('已发送至 137****0009')).toBeVisible();
  await page.getByPlaceholder('请输入手机验证码').fill(code);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const names = top(page);
  await expect(names.getByText('设置账号信息')).toBeVisible();
  await names.getByPlaceholder('请设置用户名').fill('新药房采购');
  await names.getByPlaceholder('请设置密码').fill(PASSWORD);
  await names.getByPlaceholder('请再次输入密码').fill(PASSWORD);
  await names.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('您的采购商账号已注册完成，请上传营业资质')).toBeVisible();
  // The account page has its own "确定" button as well as the notice, so the last one in the
  // document is taken.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();

  // The new account without a company is led to the entry choice, then the portal.
  await expect(top(page).getByText('入驻方式选择')).toBeVisible();
  await top(page).getByText('普通入驻').click();
  const portal = top(page);
  await expect(portal.getByTestId('task-counter')).toHaveText('0/2个任务');
  await expect(portal.getByText('待完善')).toHaveCount(2);
  await portal.getByText('去完善').first().click();

  // Basic information with the counsellor's invitation code.
  const info = top(page);
  await expect(info.getByText('企业信息认证')).toBeVisible();
  await info.getByPlaceholder('请输入邀请码').fill('1001');
  await info.getByPlaceholder('请输入企业名称').fill(COMPANY);
  await info.getByText('请选择企业类型').click();
  await expect(top(page).getByText('选择企业类型')).toBeVisible();
  // Nothing is picked before confirming, so the field takes the sheet's initial choice, 单体药店.
  await top(page).getByText('确定', { exact: true }).click();
  await expect(info.getByText('单体药店')).toBeVisible();
  await info.getByText('请选择省市区').click();
  const areas = top(page);
  // Chosen from province to city to district; the form then shows the three names joined in that
  // order.
  await areas.getByRole('option', { name: '浙江省' }).click();
  await areas.getByRole('option', { name: '杭州市' }).click();
  await areas.getByRole('option', { name: '西湖区' }).click();
  await areas.getByText('确定', { exact: true }).click();
  await expect(info.getByText('浙江省，杭州市，西湖区')).toBeVisible();
  await info.getByPlaceholder('请输入联系人姓名').fill('周敏');
  await info.getByPlaceholder('请输入联系人电话').fill(NEW_PHONE);
  await info.getByText('提交并上传资质文件').click();

  // Qualifications: the licence and the permit read by recognition, the letter of authority
  // uploaded with its grantee.
  const quals = top(page);
  await expect(quals.getByText('资质图片上传')).toBeVisible();
  const cards = quals.getByTestId('qualification-card');
  const licence = cards.nth(0);
  const permit = cards.nth(1);
  const entrust = cards.nth(2);
  await pickFromAlbum(page, licence.getByRole('button', { name: '系统识别' }), 'licence.jpg');
  // Waiting for the recognised fields here also keeps the next upload from starting before this
  // one has been read.
  await expect(licence.getByRole('textbox', { name: '企业名称' })).toHaveValue(COMPANY);
  await expect(licence.getByRole('textbox', { name: '统一社会信用代码' })).not.toHaveValue('');
  await pickFromAlbum(page, permit.getByRole('button', { name: '系统识别' }), 'permit.jpg');
  await expect(permit.getByRole('textbox', { name: '许可证编号' })).not.toHaveValue('');
  await pickFromAlbum(page, entrust.getByRole('button', { name: '上传图片' }), 'entrust.jpg');
  // This card is not read by recognition, so its single delete button is the sign that one picture
  // is attached.
  await expect(entrust.getByRole('button', { name: '删除图片' })).toHaveCount(1);
  await entrust.getByRole('textbox', { name: '被委托人姓名' }).fill('周敏');
  await quals.getByText('确定提交').click();
  await expect(page.getByText('请注意')).toBeVisible();
  // An exact match, because "确定提交" on the page also contains "提交".
  await page.getByText('提交', { exact: true }).click();

  // The result page, and the portal and the me tab that agree with it.
  const result = top(page);
  await expect(result.getByText('企业信息审核中')).toBeVisible();
  await expect(result.locator('[data-step="3"]')).toHaveAttribute('data-selected', 'true');
  await result.getByText('返回首页').click();
  await tabShell(page).getByText('资质认证', { exact: true }).click();
  // Both tasks that read "待完善" at the start must now be under review.
  await expect(top(page).getByText('审核中')).toHaveCount(2);
  await expect(top(page).getByText('已提交审核')).toHaveCount(2);
  await page.getByRole('button', { name: '返回' }).last().click();
  await openTab(page, '我的');
  await expect(tabShell(page).getByText(COMPANY)).toBeVisible();
});
