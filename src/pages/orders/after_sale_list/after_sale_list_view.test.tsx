/*
 * Renders the after-sale page against a mocked gateway and checks the card of a record with a
 * single goods line. Each test hands its goods line to cardOf, which queues the answer, starts the
 * controller, waits for its first list and returns queries limited to that card. A signed-in
 * profile is saved before each test, and mocks are reset after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { TEST_PHONE } from '@/mock/tables/accounts';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers } from '@/platform';
import { resetSessionForTests } from '@/session/testing';
import { serveFromStandInGateway } from '@/test/gateway';
import { AfterSaleListController } from './after_sale_list_controller';
import { AfterSaleListPage } from './after_sale_list_view';

const PAGE = '/trade/service/api/after/sale/order/page';

/** The list's first page answered with one record of one goods line. */
async function cardOf(line: Record<string, unknown>) {
  const record = { afterSaleSn: 'AS1', payAmount: '2000', skus: [line] };
  // Queued before the controller is put in place, because that starts the first load, which has to
  // meet this answer.
  mockControl.failNext(PAGE, { dataFields: { data: [record], nextPage: false } });
  const c = Controllers.put(AfterSaleListController, new AfterSaleListController());
  // Rendering waits for the loaded list, so the card is there when the page first shows.
  await vi.waitFor(() => expect(c.lists[0].status).toBe('ready'));
  await act(async () => {
    render(<AfterSaleListPage />);
    // The list header's animation loads its player once it shows.
    await new Promise((r) => setTimeout(r, 50));
  });
  return within(screen.getByTestId('after-sale-card'));
}

serveFromStandInGateway();
beforeEach(async () => {
  Controllers.resetForTests();
  resetSessionForTests();
  await Global.saveProfile(UserModel.fromJson(mockControl.signIn(TEST_PHONE)));
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
});

describe('a record of one goods line', () => {
  it('bought partly at a special price shows the tag and one row per price', async () => {
    const card = await cardOf({
      skuName: '阿莫西林胶囊',
      skuUnit: '盒',
      skuCount: 3,
      supplyPriceType: 1,
      multiPriceInfos: [
        { priceType: 7, price: '1000', count: 2 },
        { priceType: 0, price: '1250', count: 1 },
      ],
    });
    // Once as the tag and once on the row of the two boxes at 1000 fen; the third box, at 1250
    // fen, gets the 原价 row.
    expect(card.getAllByText('特价')).toHaveLength(2);
    expect(card.getByText('原价')).toBeInTheDocument();
    expect(card.getByText(/￥10\.00\/盒/)).toBeInTheDocument();
    expect(card.getByText(/￥12\.50\/盒/)).toBeInTheDocument();
  });

  it('of a package names it without the link to its detail', async () => {
    const card = await cardOf({
      combinationActivityId: '9901',
      name: '慢病关怀组合装',
      skus: [{ skuId: '1' }, { skuId: '2' }],
    });
    expect(card.getByText('组合套餐，含2种商品')).toBeInTheDocument();
    expect(card.queryByText('优惠套餐明细')).toBeNull();
  });
});
