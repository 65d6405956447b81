import { delay, http } from 'msw';
import { Global } from '@/global';
import { mockControl, server } from '@/mock/node';
import { UserModel } from '@/pages/login/model/user_model';
import { Nav } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { serveFromStandInGateway } from '@/test/gateway';
import { SpUtil } from '@/utils/pref';
import { HomeSearchController } from './home_search_controller';

serveFromStandInGateway();

const PROMPT = '/hotspot/service/api/prompt/spu';
const ADD_ON_PROMPT = '/marketing/service/api/activity/suggest/keyword-list';

let made: HomeSearchController[] = [];
afterEach(() => {
  // A controller's 500 ms history timer may still be waiting when its test ends.
  for (const c of made) c.onClose();
  made = [];
  mockControl.reset();
  server.resetHandlers();
  vi.restoreAllMocks();
  Global.profile = new UserModel();
});

/**
 * The parameter type comes down to `any`, so a test can pass just the fields it needs.
 */
function open(args?: ConstructorParameters<typeof Object>[0]) {
  const c = new HomeSearchController();
  c.onInit(args as never);
  made.push(c);
  return c;
}

describe('search page', () => {
  it('keeps the history per user, "-" when nobody is signed in', () => {
    Global.profile = UserModel.fromJson({ userId: '7' });
    expect(open({ type: 1 }).historyKey).toBe('GoodSearchHistory7');
    expect(open({ type: 2, shopId: '1' }).historyKey).toBe('StoreSearchHistory7');
    Global.profile = null;
    expect(open().historyKey).toBe('GoodSearchHistory-');
  });

  it('a store search shows no hot words; the add-on search neither history nor hot words', async () => {
    // The spy must be in place before `open`, since `onInit` sends the request at once.
    const hot = vi.spyOn(APIRV, 'hotSearchWord');
    open({ type: 2 });
    open({ type: 4, activityId: 3, activityType: '1' });
    expect(hot).not.toHaveBeenCalled();
    open({ type: 3 });
    expect(hot).toHaveBeenCalledTimes(1);
  });

  it('the add-on search asks the activity for prompts and hands the word back unsaved', async () => {
    const c = open({ type: 4, activityId: 3, activityType: '1' });
    c.onSearchTextChanged('阿莫');
    await vi.waitFor(() => expect(c.promptWords.length).toBeGreaterThan(0));
    // The activity id went in as the number 3 and is read back from the query as text.
    expect(mockControl.requestsTo(ADD_ON_PROMPT)[0].query).toEqual({
      keyword: '阿莫',
      activityId: '3',
      activityType: '1',
    });
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const push = vi.spyOn(Nav, 'push');
    await c.entrySearchResultPage('阿莫西林');
    expect(back).toHaveBeenCalledWith('阿莫西林');
    expect(push).not.toHaveBeenCalled();
    expect(SpUtil.prefs?.getStringList(c.historyKey) ?? null).toBeNull();
  });

  it('shows only the prompts of the latest text', async () => {
    let first = true;
    server.use(
      http.get(`*${PROMPT}`, async () => {
        // A handler that returns undefined passes the request on to the usual one, so this only
        // adds delay.
        if (!first) return undefined;
        // Cleared before the wait, or the second request would be held back as well.
        first = false;
        await delay(100);
        return undefined;
      }),
    );
    const c = open({ type: 1 });
    c.onSearchTextChanged('阿');
    c.onSearchTextChanged('板蓝');
    // Outlasts the 100 ms delay, so the answer for the first text has had its chance to overwrite
    // the newer prompts.
    await new Promise((r) => setTimeout(r, 200));
    expect(c.promptWords.every((w) => w.includes('板蓝'))).toBe(true);
    // `every` is true for an empty list, so the check above would pass without any prompts.
    expect(c.promptWords.length).toBeGreaterThan(0);
  });

  it('a store search passes the store on to its results', async () => {
    // Resolves as a results page that hands no word back.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const c = open({ type: 2, shopId: '30004' });
    await c.entrySearchResultPage('阿莫西林', { isTextFieldEntry: true });
    expect(push).toHaveBeenCalledWith('/HomeSearchResult', {
      info: '阿莫西林',
      isSearchEntry: true,
      pageType: 2,
      shopId: '30004',
    });
  });
});
