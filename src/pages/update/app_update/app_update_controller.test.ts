/*
 * Checks the update controller's download, market choice and closing rules against a fake package
 * port, with Nav.back stubbed. Each test starts with a new controller, a new port and a reset
 * toast queue, and open() feeds the controller its record. A fake download hangs until fake.finish
 * is called, so tests that look at a running one start it without awaiting and let settle() carry
 * it that far.
 */
import { toastQueue } from '@/components/toast';
import { Nav } from '@/platform';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import { AppUpdateModel } from '@/utils/update/app_update_model';
import { setUpdatePackagePort, type ProgressReport } from '@/utils/update/update_package';
import { AppUpdateController } from './app_update_controller';

/** A package port whose download ends when the test says so. */
function fakePort() {
  // Both start as no-ops and are replaced by each download call, so they act on the latest
  // download.
  let finish: (ok: boolean) => void = () => {};
  let report: ProgressReport = () => {};
  const port = {
    download: vi.fn(
      (_url: string, onProgress: ProgressReport) =>
        new Promise<void>((resolve, reject) => {
          report = onProgress;
          finish = (ok) => (ok ? resolve() : reject(new Error('dropped')));
        }),
    ),
    install: vi.fn(async () => 'not available in the browser'),
    remove: vi.fn(async () => {}),
  };
  return {
    port,
    // Wrapped in arrows to read the variables at call time; returning report and finish themselves
    // would hand out the initial no-ops.
    progress: (a: number, b: number) => report(a, b),
    finish: (ok: boolean) => finish(ok),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the awaits ahead of port.download
 * have passed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const URL_OK = 'https://dl.example.com/yaobolian.apk';

let c: AppUpdateController;
let fake: ReturnType<typeof fakePort>;
beforeEach(() => {
  toastQueue.reset();
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  fake = fakePort();
  setUpdatePackagePort(fake.port);
  c = new AppUpdateController();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The port is set module-wide and restoreAllMocks does not touch it, so it is cleared
  // separately.
  setUpdatePackagePort(undefined);
});

function open(record: Partial<AppUpdateModel>) {
  // The good address comes first so that a record can override it, even with undefined, as the
  // absent case does.
  c.onInit(new AppUpdateModel({ bakUrl: URL_OK, ...record }));
}

describe('the download', () => {
  it('shows the progress, then hands the package to the installer', async () => {
    open({});
    const run = c.startUpdate();
    await settle();
    expect(c.downloading).toBe(true);
    // 1048576 of 4194304 bytes is 1 MB of 4, hence 25% and 0.25.
    fake.progress(1048576, 4194304);
    expect([c.progressText, c.percentText, c.progress]).toEqual([
      '已完成：1.00mb/4.00mb',
      '25%',
      0.25,
    ]);
    fake.finish(true);
    await run;
    expect(fake.port.install).toHaveBeenCalledTimes(1);
    expect([c.downloading, c.progress]).toEqual([false, 0]);
  });

  it('a second tap while it runs only shows the panel again', async () => {
    open({ isMandatory: true });
    void c.startUpdate();
    await settle();
    // For a mandatory update this only hides the panel; the download keeps running, so the next
    // start must not call the port again.
    c.backDownload();
    expect(c.downloading).toBe(false);
    void c.startUpdate();
    await settle();
    expect(c.downloading).toBe(true);
    expect(fake.port.download).toHaveBeenCalledTimes(1);
  });

  it('a failed download can be started afresh', async () => {
    open({ isMandatory: true });
    const run = c.startUpdate();
    await settle();
    fake.progress(1048576, 4194304);
    fake.finish(false);
    await run;
    expect([c.downloading, c.progress, c.percentText]).toEqual([false, 0, '']);
    expect(toastQueue.state.current?.text).toBe('下载失败');
    expect(fake.port.install).not.toHaveBeenCalled();
    // Works only if the failure cleared the running flag; otherwise this start would just show the
    // panel.
    void c.startUpdate();
    await settle();
    expect(fake.port.download).toHaveBeenCalledTimes(2);
  });

  it('removes an old package before downloading', async () => {
    open({});
    void c.startUpdate();
    await settle();
    // Vitest numbers calls across all mocks, so the smaller number was called first.
    expect(fake.port.remove.mock.invocationCallOrder[0]).toBeLessThan(
      fake.port.download.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['plain http', 'http://dl.example.com/yaobolian.apk'],
  ])('an address %s ends the update without a download', async (_case, bakUrl) => {
    open({ bakUrl });
    await c.startUpdate();
    expect(fake.port.download).not.toHaveBeenCalled();
    expect(toastQueue.state.current?.text).toBe('安装包获取失败');
    expect(Nav.back).toHaveBeenCalledWith('page_close');
  });
});

describe('the brand market', () => {
  beforeEach(() => {
    // The phone is brand 7 throughout, so [3, 7] leads to the market and [3] falls through to the
    // download.
    vi.spyOn(MethodBridge, 'getPhoneBrand').mockResolvedValue(7);
    vi.spyOn(MethodBridge, 'jumpToBrandMarket').mockResolvedValue();
  });

  it.each([
    ['holds the brand', [3, 7], true],
    ['lacks the brand', [3], false],
    ['is empty', [], false],
    ['is absent', undefined, false],
  ])('a list that %s: market %s', async (_case, marketplace, market) => {
    open({ marketplace });
    void c.startUpdate();
    await settle();
    expect(vi.mocked(MethodBridge.jumpToBrandMarket).mock.calls).toEqual(market ? [[7]] : []);
    expect(fake.port.download).toHaveBeenCalledTimes(market ? 0 : 1);
  });
});

describe('closing', () => {
  // The undefined row lies in between: such an update cannot be put off, yet it closes like an
  // optional one.
  it.each([
    [true, false, undefined],
    [false, true, 'page_jump'],
    [undefined, false, 'page_jump'],
  ])('mandatory %s: can put off %s, 后台更新 closes with %s', (isMandatory, canPutOff, result) => {
    open({ isMandatory });
    c.setDownloading(true);
    expect(c.canPutOff).toBe(canPutOff);
    c.backDownload();
    if (result) expect(Nav.back).toHaveBeenCalledWith(result);
    else expect([vi.mocked(Nav.back).mock.calls, c.downloading]).toEqual([[], false]);
  });

  it('closes at once without a record', () => {
    // Faked before onInit, so that the zero-delay close it schedules is caught and run here.
    vi.useFakeTimers();
    c.onInit(undefined as unknown as AppUpdateModel);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(Nav.back).toHaveBeenCalledWith();
  });
});
