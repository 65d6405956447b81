import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { Global } from '@/global';
import { ok } from '@/mock/envelope';
import { mockControl, server } from '@/mock/node';
import { homeMock } from '@/mock/handlers/home';
import { shellMock } from '@/mock/handlers/shell';
import { TableController } from '@/pages/base/table/table_controller';
import { TagTableController } from '@/pages/base/table/tag_table_controller';
import { UserModel } from '@/pages/login/model/user_model';
import { Controllers } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { answerCache, MapAnswerStore } from '@/utils/net/answer_cache';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { HomeController } from './home_controller';
import { EMPTY_HOME_TEXT, FAILED_HOME_TEXT, HomeGoodsArea } from './sections/home_goods_area';
import { TagHomeController } from './tag_home_controller';

const FEED = '/hotspot/service/api/index/waterfall/list/app';
const GROUPS = '/hotspot/service/api/index/waterfall/groups/app';

vi.mock('@/components/toast/q_toast', async (original) => ({
  ...(await original<typeof import('@/components/toast/q_toast')>()),
  showToast: vi.fn(),
}));

let controller: HomeController | undefined;

/** The goods area of a home whose requests go to the stand-in gateway. */
function showHome(): HomeController {
  controller = new HomeController();
  controller.onInit();
  controller.onReady();
  render(<HomeGoodsArea controller={controller} />);
  return controller;
}

serveFromStandInGateway();
beforeEach(() => {
  Global.profile = new UserModel();
  answerCache.useStore(new MapAnswerStore());
  Controllers.resetForTests();
  TagTableController.resetForTests();
  TagHomeController.resetForTests();
  vi.spyOn(TableController.prototype, 'startLoadDialog').mockImplementation(() => {});
});
afterEach(() => {
  controller?.onClose();
  controller = undefined;
  server.resetHandlers();
  mockControl.reset();
  shellMock.reset();
  homeMock.reset();
  QEventBus.resetForTests();
  vi.restoreAllMocks();
});

describe('what the goods area shows after a failure', () => {
  it.each([
    ['the goods groups fail in transport', 'failed', GROUPS, { network: true as const }],
    ['the goods groups answer 500', 'failed', GROUPS, { status: 500 }],
    ['the goods groups answer an error code', 'members-only', GROUPS, { code: 'B0001' }],
    ['a first page fails in transport', 'failed', FEED, { network: true as const }],
    [
      'a first page answers an error code',
      'members-only',
      FEED,
      { code: 'B0001', message: '无权' },
    ],
  ])('when %s: the %s view', async (_case, view, path, fault) => {
    mockControl.failNext(path, fault);
    showHome();
    const text = view === 'failed' ? FAILED_HOME_TEXT : EMPTY_HOME_TEXT;
    const button = view === 'failed' ? '重新加载' : '联系客服';
    await vi.waitFor(() => expect(mockControl.requestsTo(path)).toHaveLength(1));
    // The members-only view also shows before the groups answer: wait for the request to end.
    await new Promise((r) => setTimeout(r, 100));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(button)).toBeInTheDocument();
    expect(screen.queryByText(view === 'failed' ? '联系客服' : '重新加载')).toBeNull();
  });

  it('a page with one malformed goods shows the other nine cells', async () => {
    homeMock.setGroups([{ id: '1001', name: '推荐', type: 2 }]);
    server.use(
      http.get(`*${FEED}`, () =>
        ok({
          data: Array.from({ length: 10 }, (_, i) =>
            i === 4 ? { id: 4, name: '坏' } : { id: String(i), name: `药品${i}` },
          ),
          nextCursor: 10,
          hasMore: true,
        }),
      ),
    );
    showHome();
    await vi.waitFor(() => expect(screen.getAllByTestId('home-standard-cell')).toHaveLength(9));
    expect(screen.queryByText(FAILED_HOME_TEXT)).toBeNull();
  });
});
