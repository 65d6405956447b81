/*
 * Runs the complete update check against a mocked gateway, with navigation, the installed version
 * and the package port mocked as well. The set-up fixes the installed version code at 1 and
 * removes the launch flag and the stored day, as on a first start. A test then offers a record,
 * may store a flag or day or arrange a failure, and calls the check. Results are read from the
 * resolved value, the pushes of the update page, the toast, the stored day and the recorded
 * requests.
 */
import { toastQueue } from '@/components/toast';
import { mockControl } from '@/mock/node';
import { shellMock } from '@/mock/handlers/shell';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { SpUtil } from '@/utils/pref';
import { AppUpdateModel } from './app_update_model';
import { APP_HAS_LAUNCHED_KEY, APP_UPDATE_SHOW_DAY_KEY, dayText } from './app_update_rules';
import { checkAppUpdate } from './app_update_utils';
import { setUpdatePackagePort } from './update_package';

const DETECT = '/hotspot/service/api/app-version/detect';
/**
 * Newer than the installed code 1. It is optional and has no frequency, so it is offered at most
 * once a day; tests spread it and override single fields.
 */
const newer = { isEffect: true, versionNumber: 2, versionName: '2.0.0', isMandatory: false };

serveFromStandInGateway();
const removed = vi.fn(async () => {});
beforeEach(() => {
  toastQueue.reset();
  // The check awaits this push, so the mock answers at once with a result the page can close with.
  vi.spyOn(Nav, 'push').mockResolvedValue('page_close');
  vi.spyOn(MethodBridge, 'getAppVersionCode').mockResolvedValue(1);
  setUpdatePackagePort({ download: vi.fn(), install: vi.fn(), remove: removed });
  void SpUtil.prefs?.remove(APP_HAS_LAUNCHED_KEY);
  void SpUtil.prefs?.remove(APP_UPDATE_SHOW_DAY_KEY);
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
  setUpdatePackagePort(undefined);
  // The mock is shared by all tests here, so its calls are dropped; a removal at start-up would
  // otherwise count in the test that expects none.
  removed.mockClear();
});

const opened = () => vi.mocked(Nav.push).mock.calls.filter(([name]) => name === '/AppUpdatePage');
const toast = () => toastQueue.state.current?.text;

describe('checkAppUpdate at start-up', () => {
  it('opens the prompt with the parsed record, stores today and hands back the result', async () => {
    shellMock.offerAppUpdate(newer);
    await expect(checkAppUpdate()).resolves.toBe('page_close');
    // Takes the second argument of the first push, the record handed to the page.
    const [[, record]] = opened();
    expect(record).toBeInstanceOf(AppUpdateModel);
    expect((record as AppUpdateModel).versionName).toBe('2.0.0');
    expect(SpUtil.prefs?.getString(APP_UPDATE_SHOW_DAY_KEY)).toBe(dayText());
    expect(mockControl.requestsTo(DETECT)[0].query).toEqual({ deviceType: '2' });
    // A package left by an earlier run goes at start.
    expect(removed).toHaveBeenCalled();
  });

  // The rows stop at different gates: `isEffect` must be exactly true, version 1 is not above the
  // installed 1, a missing version counts as 0, and null is no record to parse.
  it.each([
    ['not effective', { ...newer, isEffect: false }],
    ['effectiveness absent', { versionNumber: 2 }],
    ['the same version', { ...newer, versionNumber: 1 }],
    ['no version number', { isEffect: true }],
    ['no record', null],
  ])('shows nothing for %s', async (_case, record) => {
    shellMock.offerAppUpdate(record);
    await expect(checkAppUpdate()).resolves.toBeNull();
    expect(opened()).toHaveLength(0);
    expect(toast()).toBeUndefined();
  });

  it('asks nothing once the start-up check of this run took place', async () => {
    shellMock.offerAppUpdate(newer);
    await SpUtil.prefs?.setBool(APP_HAS_LAUNCHED_KEY, true);
    await expect(checkAppUpdate()).resolves.toBeNull();
    // A null result alone could also come from a failed check; the empty request list shows that
    // the flag stopped it before the gateway was asked.
    expect(mockControl.requestsTo(DETECT)).toHaveLength(0);
  });

  it.each([
    ['once a day', { alertFrequency: 0 }, false],
    ['every start', { alertFrequency: 1 }, true],
    ['mandatory, once a day', { alertFrequency: 0, isMandatory: true }, true],
  ])('%s after a prompt today: shown %s', async (_case, extra, shown) => {
    shellMock.offerAppUpdate({ ...newer, ...extra });
    // With today already stored, only a frequency of 1 or a mandatory record can still open the
    // prompt.
    await SpUtil.prefs?.setString(APP_UPDATE_SHOW_DAY_KEY, dayText());
    await checkAppUpdate();
    expect(opened()).toHaveLength(shown ? 1 : 0);
  });

  it('counts a failed request as nothing newer', async () => {
    shellMock.offerAppUpdate(newer);
    mockControl.failNext(DETECT, { network: true });
    // The error is caught and logged inside the check, so the start-up caller gets null and never
    // a rejection.
    await expect(checkAppUpdate()).resolves.toBeNull();
    expect(toast()).toBeUndefined();
  });

  it('offers nothing when the shell cannot tell the installed version', async () => {
    shellMock.offerAppUpdate(newer);
    // An unknown installed version is taken as not older, so the effective record is dropped
    // before any prompt.
    vi.mocked(MethodBridge.getAppVersionCode).mockRejectedValue(new Error('no shell'));
    await expect(checkAppUpdate()).resolves.toBeNull();
    expect(opened()).toHaveLength(0);
  });
});

describe('checkAppUpdate asked for (checkSelf)', () => {
  it('ignores the launch flag and the day, and stores no day', async () => {
    shellMock.offerAppUpdate(newer);
    await SpUtil.prefs?.setBool(APP_HAS_LAUNCHED_KEY, true);
    // An old day makes a write visible: had the check stored today, this text would have changed.
    await SpUtil.prefs?.setString(APP_UPDATE_SHOW_DAY_KEY, '2020-01-01');
    await checkAppUpdate({ checkSelf: true });
    expect(opened()).toHaveLength(1);
    expect(SpUtil.prefs?.getString(APP_UPDATE_SHOW_DAY_KEY)).toBe('2020-01-01');
    // A download of this run may still be going on.
    expect(removed).not.toHaveBeenCalled();
  });

  // The rows hold functions so that each arrangement is made inside its own test, after the
  // set-up, and not while the table is built.
  it.each([
    ['nothing newer', () => shellMock.offerAppUpdate({ ...newer, versionNumber: 1 })],
    ['a refused request', () => mockControl.failNext(DETECT, { code: 'B0001', message: '忙' })],
    ['a dropped connection', () => mockControl.failNext(DETECT, { network: true })],
  ])('says the app is current after %s', async (_case, arrange) => {
    arrange();
    await expect(checkAppUpdate({ checkSelf: true })).resolves.toBeNull();
    // A failure and a current version end alike, without a record, and a check that was asked for
    // answers both with the same toast.
    expect(toast()).toBe('已经是最新版本');
  });
});
