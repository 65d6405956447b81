/*
 * Checks the start-up pop-up chain on two levels. The first group passes hand-made steps to
 * `AppDialogManager` and compares the order in which they ran and the budget left for marketing.
 * The second uses the real steps, with the gateway's answers and `Nav.push` under the test's
 * control. Both share the stored launch flag and the global profile, which are set back before
 * each test, while mocks are reset after it.
 */
import { Global } from '@/global';
import { mockControl } from '@/mock/node';
import { shellMock } from '@/mock/handlers/shell';
import { UserModel } from '@/pages/login/model/user_model';
import { Nav } from '@/platform';
import { SpUtil } from '@/utils/pref';
import { AppDialogManager } from './app_dialog_manager';
import { startupPopups, type StartupPopups } from './startup_popups';
import { serveFromStandInGateway } from '@/test/gateway';

/** A step the test answers by hand, to see what runs before it has answered. */
function deferred<T>() {
  // The empty function only gives the variable a first value. A promise runs its executor at once,
  // so the real resolver is in place before the return.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The log gets an entry when a step is called, not when its pop-up closes. The marketing entry
 * carries the budget it was given, so one list proves both the order and the count.
 */
function fakeSteps(update: unknown, alert: unknown) {
  const log: string[] = [];
  const steps: StartupPopups = {
    checkAppUpdate: vi.fn(async () => {
      log.push('update');
      return update;
    }),
    showCertificateDialog: vi.fn(async () => {
      log.push('alert');
      return alert;
    }),
    showHomeMarkingDialog: vi.fn(async (max: number) => {
      log.push(`marketing ${max}`);
    }),
  };
  return { steps, log };
}

serveFromStandInGateway();
beforeEach(() => {
  localStorage.clear();
  // With the flag at true the real update check returns null without a request, so tests start
  // from false.
  void SpUtil.prefs?.setBool('app_has_launched', false);
  Global.profile = new UserModel();
});
afterEach(() => {
  mockControl.reset();
  shellMock.reset();
  vi.restoreAllMocks();
});

describe('the start-up pop-up chain', () => {
  // The budget starts at 3 and each "page_close" takes one: two of them leave 3 - 1 - 1 = 1. Null
  // costs nothing, and any other result ends the chain, so those rows have no marketing entry.
  it.each([
    ['nothing shown', null, null, ['update', 'alert', 'marketing 3']],
    ['the certification alert closed', null, 'page_close', ['update', 'alert', 'marketing 2']],
    ['both closed', 'page_close', 'page_close', ['update', 'alert', 'marketing 1']],
    ['the update page left otherwise', 'page_jump', null, ['update']],
    ['the alert left by its link', 'page_close', 'page_jump', ['update', 'alert']],
    ["an employee's alert acknowledged", null, 'close', ['update', 'alert']],
  ])('%s', async (_case, update, alert, expected) => {
    const { steps, log } = fakeSteps(update, alert);
    await AppDialogManager(steps);
    expect(log).toEqual(expected);
  });

  it('marks the launch as done even when the update page was shown and left', async () => {
    const { steps } = fakeSteps('page_jump', null);
    await AppDialogManager(steps);
    expect(SpUtil.prefs?.getBool('app_has_launched')).toBe(true);
  });

  it('each pop-up waits until the one before it has closed', async () => {
    const update = deferred<unknown>();
    const alert = deferred<unknown>();
    const steps: StartupPopups = {
      checkAppUpdate: vi.fn(() => update.promise),
      showCertificateDialog: vi.fn(() => alert.promise),
      showHomeMarkingDialog: vi.fn(async () => {}),
    };
    const chain = AppDialogManager(steps);
    // Gives the chain a turn in which it could wrongly go on. The flag is still false below
    // because it is written only after the update step has settled.
    await Promise.resolve();
    expect(steps.showCertificateDialog).not.toHaveBeenCalled();
    expect(SpUtil.prefs?.getBool('app_has_launched')).toBe(false);
    update.resolve('page_close');
    // The result passes through several promise turns before the next step is called, so this
    // polls instead of counting turns.
    await vi.waitFor(() => expect(steps.showCertificateDialog).toHaveBeenCalled());
    expect(steps.showHomeMarkingDialog).not.toHaveBeenCalled();
    alert.resolve('page_close');
    await chain;
    expect(steps.showHomeMarkingDialog).toHaveBeenCalledWith(1);
  });

  it('a failing step counts as one that showed nothing', async () => {
    const { steps, log } = fakeSteps(null, null);
    // The rejection replaces the logging function for one call, which is why "update" is absent
    // from the log. The failure becomes null and leaves the budget at 3.
    vi.mocked(steps.checkAppUpdate).mockRejectedValueOnce(new Error('bridge gone'));
    await AppDialogManager(steps);
    expect(log).toEqual(['alert', 'marketing 3']);
    expect(SpUtil.prefs?.getBool('app_has_launched')).toBe(true);
  });
});

describe('the stand-in steps against the stand-in gateway', () => {
  it('by default nothing is shown', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    await AppDialogManager();
    expect(push).not.toHaveBeenCalled();
    // The single request proves that the check really ran and found nothing, rather than being
    // skipped by the launch flag.
    expect(mockControl.requestsTo('/hotspot/service/api/app-version/detect')).toHaveLength(1);
    expect(mockControl.requestsTo('/metadata/service/api/popup')[0].query).toEqual({
      platform: 'MOBILE',
    });
  });

  it('marketing pop-ups follow one another only after "page_close", within the budget', async () => {
    // Four are on offer against a budget of three, so a missing "d" shows the limit and not an
    // exhausted list.
    shellMock.setMarketingPopups([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }]);
    const shown: string[] = [];
    const closes: ((result: unknown) => void)[] = [];
    vi.spyOn(Nav, 'push').mockImplementation((name, args) => {
      shown.push(`${name} ${(args as { id: string }).id}`);
      // Each page stays open until the test calls its stored resolver, so `closes[0]` closes the
      // first pop-up.
      return new Promise((resolve) => closes.push(resolve));
    });
    void startupPopups().showHomeMarkingDialog(3);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Nothing signals that a pop-up did not come, so real time has to pass before the count is
    // checked again.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(shown).toHaveLength(1);
    closes[0]('page_close');
    await vi.waitFor(() => expect(shown).toHaveLength(2), { timeout: 1000 });
    closes[1]('page_close');
    await vi.waitFor(() => expect(shown).toHaveLength(3), { timeout: 1000 });
    closes[2]('page_close');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(shown).toEqual([
      '/HomeMarketingDialogPage a',
      '/HomeMarketingDialogPage b',
      '/HomeMarketingDialogPage c',
    ]);
  });

  it('the update check runs only once per launch', async () => {
    // An update is on offer here, so the null below must come from the launch flag and not from an
    // empty answer.
    shellMock.offerAppUpdate({ isEffect: true, versionNumber: 999 });
    await SpUtil.prefs?.setBool('app_has_launched', true);
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    expect(await startupPopups().checkAppUpdate()).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(mockControl.requestsTo('/hotspot/service/api/app-version/detect')).toHaveLength(0);
  });
});
