/*
 * Checks QrScanController with a mocked scanner port and a test gateway. The mocked start stores
 * the controller's callback in report, so a test plays the camera by calling report with texts.
 * What was sent is read from mockControl, and closing the page is seen on the Nav.back stub.
 */
import * as permission from '@/components/permission';
import { toastQueue } from '@/components/toast';
import { mockControl } from '@/mock/node';
import { signIn, warmUpRequests } from '@/pages/me/setting/account_test_support';
import { Nav } from '@/platform';
import { serveFromStandInGateway } from '@/test/gateway';
import { QrScanController } from './qr_scan_controller';
import { setQrScannerPort, type QrScannerPort } from './qr_scanner_port';

const SCAN = '/user/service/auth/scanQrCode';
/**
 * The value field is what the gateway receives as uuid, while the page hands back this whole text.
 */
const CODE = '{"name":"PC","value":"x1"}';

serveFromStandInGateway();
beforeAll(warmUpRequests);

let c: QrScanController;
let report: (texts: string[]) => void;
let port: QrScannerPort & { stop: ReturnType<typeof vi.fn> };
beforeEach(async () => {
  await signIn();
  toastQueue.reset();
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  port = {
    previewBehindPage: false,
    start: vi.fn(async (_view, onTexts: (texts: string[]) => void) => {
      report = onTexts;
    }),
    stop: vi.fn(async () => {}),
    toggleTorch: vi.fn(async () => {}),
    decodePicture: vi.fn(async () => null),
  };
  // Has to be set before startScanner, which fetches the port and gives it the callback.
  setQrScannerPort(port);
  c = new QrScanController();
  await c.startScanner({ video: {} as HTMLVideoElement, windowRect: () => new DOMRect() });
});
afterEach(() => {
  mockControl.reset();
  vi.restoreAllMocks();
  // The port is shared by the module, so it is reset for the next test.
  setQrScannerPort(undefined);
});

describe('reading codes', () => {
  it('sends one scan and closes once with the whole text, however many reports come', async () => {
    // The second text of the first report and the next report find a scan already being sent; the
    // report after Nav.back finds the controller done.
    report([CODE, CODE]);
    report([CODE]);
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledWith(CODE));
    report([CODE]);
    // Leaves time for an unwanted second request to show up before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockControl.requestsTo(SCAN).map((r) => r.query)).toEqual([{ uuid: 'x1' }]);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    // The camera stops before the page closes.
    expect(port.stop.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(Nav.back).mock.invocationCallOrder[0],
    );
  });

  it.each([['https://www.example.com/'], ['{"name":"PC","value":""}'], ['']])(
    'sends nothing for %j',
    async (text) => {
      // None of these texts yields a login value: one is not JSON, one has an empty value and one
      // is empty. Nothing happens that could be awaited, hence the fixed pause.
      report([text]);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(mockControl.requestsTo(SCAN)).toHaveLength(0);
    },
  );

  it('a refused scan toasts and scanning goes on', async () => {
    mockControl.failNext(SCAN, { code: 'A0500', message: '二维码已失效，请刷新后重试' });
    report([CODE]);
    await vi.waitFor(() =>
      expect(toastQueue.state.current?.text).toBe('二维码已失效，请刷新后重试'),
    );
    // The controller frees itself before it shows the toast, so once the toast is seen a new
    // report is accepted.
    report([CODE]);
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledWith(CODE));
  });

  it('a dropped connection does not block scanning for good', async () => {
    // Faked before the report, so that the answer limit is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.failNext(SCAN, { network: true });
    report([CODE]);
    // Exactly the controller's answer limit of 31,000 ms: its timer fires and lifts the block,
    // though no callback came.
    await vi.advanceTimersByTimeAsync(31_000);
    vi.useRealTimers();
    report([CODE]);
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledWith(CODE));
  });

  it('an album picture goes through the same check', async () => {
    vi.spyOn(permission, 'judgePermission').mockResolvedValue(true);
    const { setMediaPickerPort, pickedFileFromBlob } = await import('@/utils/media');
    setMediaPickerPort({
      pickImages: async () => [pickedFileFromBlob(new Blob(['png']), 'qr.png')],
      pickVideo: async () => [],
      takePhoto: async () => null,
    });
    // The picture's bytes are no real QR code; the mocked decoder supplies the text, so the test
    // covers the way from picker to gateway.
    vi.mocked(port.decodePicture).mockResolvedValue(CODE);
    await c.pickFromAlbum();
    await vi.waitFor(() => expect(Nav.back).toHaveBeenCalledWith(CODE));
    setMediaPickerPort(undefined);
  });
});

describe('the camera permission', () => {
  // 2 is granted and 1 is refused; 0, the value before an answer, must not remain.
  it.each([
    [true, 2],
    [false, 1],
  ])('granted %s: state %i', async (granted, state) => {
    vi.spyOn(permission, 'judgePermission').mockResolvedValue(granted);
    await c._acquirePermissionStatus();
    expect(c.permissionState).toBe(state);
  });
});
