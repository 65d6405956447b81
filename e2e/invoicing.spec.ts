/*
 * Drives the invoicing page through a real browser against a gateway whose recorded requests and
 * next failure the tests can read and set. The tests begin with signedIn, then reach the page by
 * taps through settings or by pushing its route. The upload step matters to the order of calls,
 * because the save button stays disabled until a file is present. Results are judged by what the
 * page shows and, for a save, by the body the gateway received.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { gateway, launch, pictureShown, top, type AppHandle } from './support';

/**
 * Resolved against this module's own URL, so the working directory of the run doesn't matter. The
 * bytes are read once and shared by the uploads.
 */
const PICTURE = readFileSync(fileURLToPath(new URL('./fixtures/picture.jpg', import.meta.url)));

const tab = (page: Page, name: string) =>
  page.locator('[data-route="/tabpage"]').getByRole('tab', { name, exact: true });

function push(page: Page, name: string, args?: unknown): Promise<void> {
  // evaluate hands over a single argument, so name and args travel as one tuple and must be
  // serialisable. The result of Nav.push is discarded, so this resolves without waiting for the
  // navigation; callers must wait for something on the new page.
  return page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push(n as string, a);
    },
    [name, args] as const,
  );
}

/**
 * A visible tab alone doesn't show that the user info was asked for, so the gateway's record is
 * polled until it holds at least one such request.
 */
async function signedIn(page: Page): Promise<void> {
  await launch(page, { agreed: true, signedInAs: '10001' });
  await expect(tab(page, '我的')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() =>
      gateway<unknown[]>(page, 'requestsTo', '/user/service/api/user/info').then((r) => r.length),
    )
    .toBeGreaterThan(0);
}

/** The authorisation file from the album, through the image source sheet. */
async function uploadFile(page: Page): Promise<void> {
  const p = top(page);
  await p.getByRole('button', { name: '上传照片' }).click();
  // The wait is started before the tap that opens the chooser and awaited after it. Started later
  // it could miss the event; awaited here it would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('从相册上传').click();
  await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(p.getByTestId('invoice-file')).toHaveAttribute('data-filled', 'true');
}

const saveButton = (page: Page) => top(page).getByRole('button', { name: '保存开票信息' });

test.describe('invoicing information', () => {
  test('from settings: the file enables saving, recognition fills the fields, saving ends on the company page', async ({
    page,
  }) => {
    await signedIn(page);
    await tab(page, '我的').click();
    await page.locator('[data-page="me"]').getByRole('button', { name: '设置' }).click();
    await top(page).getByText('开票信息维护').click();

    const p = top(page);
    await expect(p.getByText('开票信息', { exact: true }).first()).toBeVisible();
    await expect(p.getByRole('textbox', { name: '发票抬头' })).toHaveValue('测试大药房有限公司');
    await expect(p.getByRole('textbox', { name: '发票抬头' })).toBeDisabled();
    await expect(p.getByRole('textbox', { name: '单位地址' })).toHaveValue(
      '上海市浦东新区张江路100号',
    );
    // The loaded fields are already filled at this point, so the missing file is what holds saving
    // back.
    await expect(saveButton(page)).toBeDisabled();

    await p.getByRole('button', { name: '上传照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByText('从相册上传').click();
    await (await chooser).setFiles({ name: 'auth.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await expect(p.getByTestId('invoice-file')).toHaveAttribute('data-filled', 'true');
    // The address differs from the loaded one checked above, which shows that recognition
    // overwrites a field that already had a value.
    await expect(p.getByRole('textbox', { name: '单位地址' })).toHaveValue(
      '杭州市西湖区文三路 100 号',
    );
    await expect(p.getByRole('textbox', { name: '银行账户' })).toHaveValue('6222021202000012345');
    await expect(saveButton(page)).toBeEnabled();

    await p.getByRole('button', { name: '清除电话号码' }).click();
    await expect(saveButton(page)).toBeDisabled();
    await p.getByRole('textbox', { name: '电话号码' }).fill('0571-88886666');
    // The hyphen and the space are dropped while letters stay: "62-22 ab" becomes "6222ab".
    await p.getByRole('textbox', { name: '银行账户' }).fill('62-22 ab');
    await expect(p.getByRole('textbox', { name: '银行账户' })).toHaveValue('6222ab');
    await expect(saveButton(page)).toBeEnabled();

    await saveButton(page).click();
    const dialog = top(page).getByTestId('invoice-confirm');
    await expect(dialog.getByText('请确认开票信息')).toBeVisible();
    await expect(dialog.getByText('91310000MA1FL0001X')).toBeVisible();
    await dialog.getByText('保存', { exact: true }).click();
    await expect(page.getByText('开票信息保存成功').last()).toBeVisible();
    await expect(top(page).getByText('企业信息', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '变更资质审核中' })).toBeVisible();
    const sent = await gateway<{ body: Record<string, unknown> }[]>(
      page,
      'requestsTo',
      '/merchant/service/api/modify/customer/account/submit',
    );
    // Exactly one submission, so a double send fails here. The phone keeps its hyphen in the body,
    // unlike the account.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ phone: '0571-88886666', bankAccount: '6222ab' });
  });

  for (const how of ['a finger', 'a mouse click'] as const) {
    test(`closing the picture by ${how} over "保存开票信息" taps nothing beneath`, async ({
      page,
    }) => {
      await signedIn(page);
      await push(page, '/InvoiceInfoPage');
      const p = top(page);
      await uploadFile(page);
      await expect(saveButton(page)).toBeEnabled();
      // Measured while the button is still uncovered; the viewer opened next lies over this spot.
      const box = await saveButton(page).boundingBox();
      if (!box) throw new Error('no save button');
      await p.getByTestId('invoice-file').click();
      const viewer = page.getByTestId('single-image-viewer');
      await expect(viewer).toBeVisible();
      await pictureShown(viewer);
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Raw coordinates go to whatever is on top at that point. A locator click on the button
      // would instead wait for it to be uncovered.
      if (how === 'a finger') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await expect(viewer).toHaveCount(0);
      // A count of zero passes at once, so without this pause a click arriving late on the button
      // could open the dialog after the check.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('invoice-confirm')).toHaveCount(0);
    });
  }

  test('the confirmation wraps a long account number inside the dialog, every digit shown', async ({
    page,
  }) => {
    await signedIn(page);
    await push(page, '/InvoiceInfoPage');
    const p = top(page);
    await uploadFile(page);
    const account = '6222021202000012345678901';
    await p
      .getByRole('textbox', { name: '开户银行' })
      .fill('中国工商银行股份有限公司杭州西湖支行营业部');
    await p.getByRole('textbox', { name: '银行账户' }).fill(account);
    await saveButton(page).tap();
    const dialog = top(page).getByTestId('invoice-confirm');
    await expect(dialog.getByText('请确认开票信息')).toBeVisible();
    const value = dialog.getByText(account, { exact: true });
    // Both rectangles are in viewport coordinates and can be compared directly. Scroll size above
    // client size means digits are cut off within the element; the edges show whether it sticks
    // out sideways from the dialog.
    const fits = await value.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const frame = (
        el.closest('[data-testid="invoice-confirm"]') as HTMLElement
      ).getBoundingClientRect();
      return {
        clipped: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
        inside: box.right <= frame.right && box.left >= frame.left,
      };
    });
    expect(fits).toEqual({ clipped: false, inside: true });
  });

  test('a copy over the page starts from the loaded information; closing it keeps the one beneath', async ({
    page,
  }) => {
    await signedIn(page);
    await push(page, '/InvoiceInfoPage');
    const first = top(page);
    await expect(first.getByRole('textbox', { name: '开户银行' })).toHaveValue('招商银行上海分行');
    // This unsaved edit marks the first copy. The second must show the loaded bank instead, and
    // going back must bring the edit back.
    await first.getByRole('textbox', { name: '开户银行' }).fill('改过的银行');

    await push(page, '/InvoiceInfoPage', { customerId: '20001' });
    // Two pushed copies and the layer beneath them make three; going back leaves two.
    await expect(page.locator('.nav-layer')).toHaveCount(3);
    const second = top(page);
    await expect(second.getByRole('textbox', { name: '开户银行' })).toHaveValue('招商银行上海分行');
    await second.getByRole('textbox', { name: '开户银行' }).fill('第二份');

    await page.goBack();
    await expect(page.locator('.nav-layer')).toHaveCount(2);
    await expect(top(page).getByRole('textbox', { name: '开户银行' })).toHaveValue('改过的银行');
  });

  test('a failed load toasts and leaves the form empty and unsavable', async ({ page }) => {
    await signedIn(page);
    // Armed before the push, since opening the page sends the request that has to fail.
    await gateway(page, 'failNext', '/trade/service/api/customerInvoice/getInvoice', {
      code: 'B0500',
      message: '开票信息加载失败',
    });
    await push(page, '/InvoiceInfoPage');
    // Waiting for the toast first matters: the title could also be empty merely because loading
    // hasn't finished.
    await expect(page.getByText('开票信息加载失败').last()).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: '发票抬头' })).toHaveValue('');
    await expect(saveButton(page)).toBeDisabled();
  });
});
