/*
 * Drives the recall list and the complaint form through the app and then asks the mock gateway
 * which requests it recorded, so what was sent is checked as well as what is shown. Each test
 * starts signed in, waits for the tab shell and pushes its page on the navigator. Timing matters
 * in the complaint tests, because submit taps made too close together are held back by a guard of
 * one second.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gateway, launch, top, type AppHandle } from './support';

/**
 * Resolved against this spec file, so the directory the tests are run from does not matter.
 */
const PICTURE = readFileSync(new URL('./fixtures/picture.jpg', import.meta.url));

function push(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __app: AppHandle }).__app.Nav.push(n as string, a);
    },
    [name, args] as const,
  );
}

async function openAsAdmin(page: Page, route: string): Promise<void> {
  await launch(page, { agreed: true, signedInAs: '10001' });
  await expect(page.locator('[data-route="/tabpage"]')).toBeVisible({ timeout: 10_000 });
  await push(page, route);
}

test.describe('product recalls', () => {
  test('lists the recalls with their counts, pages on and marks them read', async ({ page }) => {
    await openAsAdmin(page, '/ProductRecallPage');
    const p = top(page);
    await expect(p.getByText('商品召回', { exact: true })).toBeVisible();
    await expect(p.getByText('提醒：联系供应商家沟通确认商品召回实施方式')).toBeVisible();
    await expect(p.getByTestId('recall-card').first()).toContainText('2个订单，共计30件');
    await expect(p.getByTestId('recall-card')).toHaveCount(10);
    await expect
      .poll(() => gateway<unknown[]>(page, 'requestsTo', '/trade/service/api/recall/read'))
      .toHaveLength(1);
    // Once scrolled to the end the list asks for the next page ahead of the finger, so the page
    // after the second may follow it at once: the pages asked for tell the paging, not a count
    // seen between them.
    const cards = p.getByTestId('recall-card');
    // Each try scrolls to whichever card is last at that moment and counts again, so the list can
    // grow in steps from 10 cards to 25 within one poll.
    await expect
      .poll(async () => {
        await cards.last().scrollIntoViewIfNeeded();
        return cards.count();
      })
      .toBe(25);
    // One more scroll at the end: a list that did not know it was complete would ask for a page 4
    // here, and the comparison of the pages below would show it.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(25);
    const pages = await gateway<{ query: Record<string, string> }[]>(
      page,
      'requestsTo',
      '/trade/service/api/recall/page',
    );
    expect(pages.map((r) => r.query.current)).toEqual(['1', '2', '3']);
  });
});

test.describe('complaints', () => {
  test('asks for the type before the text, then sends the complaint', async ({ page }) => {
    await openAsAdmin(page, '/ComplainPage');
    const p = top(page);
    await expect(p.getByText('留言投诉', { exact: true })).toBeVisible();
    await expect(p.getByRole('button', { name: '物流问题' })).toBeVisible();
    await p.getByText('提交', { exact: true }).click();
    await expect(page.getByText('请选择反馈类型！').last()).toBeVisible();

    await p.getByRole('button', { name: '物流问题' }).click();
    await expect(p.getByRole('button', { name: '物流问题' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Just longer than the tap guard of one second. Without the pause the next submit would be
    // swallowed and its message would not appear.
    await page.waitForTimeout(1_100);
    await p.getByText('提交', { exact: true }).click();
    await expect(page.getByText('请输入反馈内容！').last()).toBeVisible();

    await p.getByPlaceholder('请描述您遇到的问题').fill('快递三天没有更新');
    await expect(p.getByText('8/200')).toBeVisible();
    await page.waitForTimeout(1_100);
    await p.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交成功！').last()).toBeVisible();
    await expect(top(page).getByText('留言投诉', { exact: true })).toHaveCount(0);
    const sent = await gateway<{ body: Record<string, string> }[]>(
      page,
      'requestsTo',
      '/user/service/api/complaint',
    );
    // Comparing the whole list also proves that the two refused tries before it sent nothing.
    expect(sent.map((r) => r.body)).toEqual([
      { type: '2', content: '快递三天没有更新', imgUrls: '' },
    ]);
  });

  test('a second "提交" while a slow submission is out sends nothing', async ({ page }) => {
    await openAsAdmin(page, '/ComplainPage');
    const p = top(page);
    await p.getByRole('button', { name: '物流问题' }).tap();
    await p.getByPlaceholder('请描述您遇到的问题').fill('快递三天没有更新');
    // The first tap goes out at 0 ms, its answer comes after about 2500 ms, and the second tap
    // falls at about 1300 ms. That is past the guard and before the answer, so only the pending
    // submission can hold the second tap back.
    await gateway(page, 'failNext', '/user/service/api/complaint', { delayMs: 2500 });
    await p.getByText('提交', { exact: true }).tap();
    // Past the tap guard of one second, the answer still out.
    await page.waitForTimeout(1_300);
    await p.getByText('提交', { exact: true }).tap();
    await expect(page.getByText('提交成功！').last()).toBeVisible({ timeout: 10_000 });
    // Gives a second request, had one been sent, time to be recorded before the count.
    await page.waitForTimeout(300);
    expect(
      await gateway<unknown[]>(page, 'requestsTo', '/user/service/api/complaint'),
    ).toHaveLength(1);
  });

  test('a GIF among the pictures refuses the whole pick; JPEGs alone are uploaded', async ({
    page,
  }) => {
    await openAsAdmin(page, '/ComplainPage');
    const p = top(page);
    const pick = async (names: string[]) => {
      await p.getByRole('button', { name: '上传图片', exact: true }).click();
      // The listener is set up before the click that opens the chooser and awaited after it, so
      // the event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByText('从相册上传').click();
      // Every file carries the same JPEG bytes; only the name and the MIME type mark one as a GIF.
      await (
        await chooser
      ).setFiles(
        names.map((name) => ({
          name,
          mimeType: name.endsWith('gif') ? 'image/gif' : 'image/jpeg',
          buffer: PICTURE,
        })),
      );
    };
    const format = page.getByText('请选择正确的图片格式！', { exact: true }).last();
    await pick(['a.jpg', 'b.gif', 'c.jpg']);
    await expect(format).toBeVisible();
    // The message has to be gone before the next pick, or the old one would satisfy the check that
    // follows it.
    await expect(format).toBeHidden();
    await pick(['d.gif']);
    await expect(format).toBeVisible();
    // Covers both refused picks, so the two JPEGs that stood beside the GIF were not uploaded
    // either.
    expect(
      await gateway<unknown[]>(page, 'requestsTo', '/metadata/service/oss/batch/upload'),
    ).toHaveLength(0);
    await expect(p.getByTestId('complaint-picture')).toHaveCount(0);

    await pick(['a.jpg', 'c.jpg']);
    await expect(p.getByTestId('complaint-picture')).toHaveCount(2);
  });
});
