import { expect, test, type Page } from '@playwright/test';
import { launch, top } from './support';

const USER_ID = '10001';

const popups = [1, 2, 3].map((n) => ({
  id: `p${n}`,
  imageUri: `https://example.com/pop${n}.png?width=600&height=900`,
  linkType: 5,
  linkIdValue: '40001',
  title: `活动${n}`,
}));
const popupLayer = (page: Page) => page.locator('[data-route="/HomeMarketingDialogPage"]');

const invalidList = [
  {
    qualificationId: 'q1',
    qualificationName: '药品经营许可证',
    core: true,
    qualificationsInvalid: 1,
  },
  {
    qualificationId: 'q2',
    qualificationName: '质量保证协议',
    core: false,
    qualificationsInvalid: 4,
  },
  { qualificationId: 'q3', qualificationName: '被丢弃', core: true, qualificationsInvalid: 3 },
];

async function startWithAlert(
  page: Page,
  roleType: number,
  extra: [string, string, ...unknown[]][] = [],
) {
  await launch(page, {
    agreed: true,
    signedInAs: USER_ID,
    scenario: [
      ['__mockGateway', 'given.company', { qualificationsInvalid: 1, roleType }],
      ['__mockShell', 'setInvalidQualifications', invalidList],
      ...extra,
    ],
  });
  const alert = page.locator('[data-route="/CertificationUpdateAlertPage"]');
  await expect(alert.getByText('核心资质：', { exact: true })).toBeVisible({ timeout: 15_000 });
  return alert;
}

test.describe('certification update alert', () => {
  test('administrator: lists core and non-core lapses, back does nothing, "暂不更新" goes on', async ({
    page,
  }) => {
    const alert = await startWithAlert(page, 1);
    await expect(
      alert.getByText(
        '温馨提示：存在资质过期/即将过期。核心资质过期，将无法正常采购，请尽快更新资质！',
      ),
    ).toBeVisible();
    await expect(alert.getByText('药品经营许可证')).toBeVisible();
    await expect(alert.getByText('已过期', { exact: true })).toBeVisible();
    await expect(alert.getByText('非核心资质：')).toBeVisible();
    await expect(alert.getByText('即将过期', { exact: true })).toBeVisible();
    await expect(alert.getByText('被丢弃')).toHaveCount(0);
    await page.goBack();
    await page.waitForTimeout(400);
    await expect(alert.getByText('暂不更新')).toBeVisible();
    await alert.getByText('暂不更新').click();
    await expect(alert).toHaveCount(0);
  });

  test('employee: told to ask the administrator, only "知道了"', async ({ page }) => {
    const alert = await startWithAlert(page, 0);
    await expect(
      alert.getByText(
        '温馨提示：存在资质过期/即将过期。核心资质过期，将无法正常采购，请联系该企业的管理员尽快更新资质！',
      ),
    ).toBeVisible();
    await expect(alert.getByText('暂不更新')).toHaveCount(0);
    await expect(alert.getByText('前往查看')).toHaveCount(0);
    await alert.getByText('知道了').click();
    await expect(alert).toHaveCount(0);
    await expect(top(page)).not.toContainText('知道了');
  });
});

test.describe('marketing pop-ups after the certification alert', () => {
  test('"暂不更新" leaves room for two pop-ups in turn; each is reported', async ({ page }) => {
    const alert = await startWithAlert(page, 1, [['__mockShell', 'setMarketingPopups', popups]]);
    await alert.getByText('暂不更新').click();
    const layer = popupLayer(page);
    await expect(layer.getByRole('button', { name: '活动1' })).toBeVisible();
    await layer.getByRole('button', { name: '关闭' }).click();
    await expect(layer.getByRole('button', { name: '活动2' })).toBeVisible();
    await layer.getByRole('button', { name: '关闭' }).click();
    await expect(layer).toHaveCount(0);
    await page.waitForTimeout(600);
    await expect(layer).toHaveCount(0);
    const reports = await page.evaluate(() =>
      (
        window as unknown as { __mockDialogs: { popupReports(): unknown[] } }
      ).__mockDialogs.popupReports(),
    );
    expect(reports).toEqual([
      { platform: 'MOBILE', id: 'p1' },
      { platform: 'MOBILE', id: 'p2' },
    ]);
  });

  test("tapping a pop-up's picture follows its link and ends the chain", async ({ page }) => {
    const alert = await startWithAlert(page, 1, [['__mockShell', 'setMarketingPopups', popups]]);
    await alert.getByText('暂不更新').click();
    await popupLayer(page).getByRole('button', { name: '活动1' }).click();
    await expect(page.locator('[data-route="/GoodsDetailPage"]')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await expect(popupLayer(page)).toHaveCount(0);
  });
});
