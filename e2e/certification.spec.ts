import { expect, test, type Page } from '@playwright/test';
import { gateway, launch, top } from './support';

/** The stand-in's account without a company. */
const NEW_USER = '10002';
const NEW_PHONE = '13900000000';

/** A small JPEG the pickers hand over. */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

async function openChoice(page: Page): Promise<void> {
  await launch(page, { agreed: true, signedInAs: NEW_USER });
  await mockReady(page);
  await page.evaluate(() => {
    void (window as unknown as { __app: { Nav: { push(n: string): Promise<unknown> } } }).__app.Nav.push(
      '/CertificationChooseEnterPage',
    );
  });
  await expect(top(page).getByText('入驻方式选择')).toBeVisible();
}

async function mockReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => '__mockGateway' in window && '__app' in window), { timeout: 10_000 })
    .toBe(true);
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
}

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
  await top(page).getByText('确定', { exact: true }).click();
  await expect(p.getByText('单体药店')).toBeVisible();
  await p.getByText('请选择省市区').click();
  const sheet = top(page);
  await sheet.getByRole('option', { name: '浙江省' }).click();
  await sheet.getByRole('option', { name: '杭州市' }).click();
  await sheet.getByRole('option', { name: '西湖区' }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(p.getByText('浙江省，杭州市，西湖区')).toBeVisible();
  await p.getByPlaceholder('请输入联系人姓名').fill('张三');
  await p.getByPlaceholder('请输入联系人电话').fill('13912345678');
}

test.describe('normal certification', () => {
  test('from the entry choice through basic information to the qualification step', async ({ page }) => {
    await openChoice(page);
    await top(page).getByText('普通入驻').click();
    const portal = top(page);
    await expect(portal.getByText('入驻认证').first()).toBeVisible();
    await expect(portal.getByText('待完善')).toHaveCount(2);
    await expect(portal.getByText('去完善')).toHaveCount(2);
    await expect(portal.getByTestId('task-counter')).toHaveText('0/2个任务');
    await expect(portal.getByText('切换资质闪检')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByText('确定离开当前页面吗？')).toBeVisible();
    await expect(page.getByText('先离开')).toBeVisible();
    await page.getByText('去上传').click();

    const info = top(page);
    await expect(info.getByText('企业信息认证')).toBeVisible();
    await info.getByText('提交并上传资质文件').click();
    await toast(page, '请输入邀请码');

    await fillBasicInfo(page, '测试大药房有限公司');
    await info.getByPlaceholder('请输入联系人电话').fill('21234567890');
    await info.getByText('提交并上传资质文件').click();
    await toast(page, '联系人电话格式不正确');

    await info.getByPlaceholder('请输入联系人电话').fill('13912345678');
    await info.getByText('提交并上传资质文件').click();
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
});
