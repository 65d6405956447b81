/*
 * Checks the permission controller against a fake device and stubbed navigation. The first group
 * covers reading the three states and the two outcomes of tapping a row; the second counts taps on
 * the hidden strip. Each permission test installs its own device before using the controller, and
 * the shared hooks stub navigation beforehand and undo everything afterwards.
 */
import { setPermissionPort, type PermissionPort } from '@/components/permission';
import type { PermissionStatus, PlatformPermission } from '@/components/permission';
import { Nav } from '@/platform';
import { DEBUG_TAPS, UserPermissionSetController } from './user_permission_set_controller';

/** A device whose permissions are as given; a request answers `answer`. */
function device(
  states: Partial<Record<PlatformPermission, PermissionStatus>>,
  answer: PermissionStatus,
): PermissionPort & { settingsOpened: number } {
  // The methods refer to `port` itself, so opening the settings raises the counter on the same
  // object the test holds.
  const port = {
    settingsOpened: 0,
    sdkInt: async () => 33,
    // A permission the test does not list counts as denied.
    status: async (p: PlatformPermission) => states[p] ?? 'denied',
    request: async (p: PlatformPermission) => {
      // The answer is written back so that the controller's later status check sees it, as it
      // would on a device.
      states[p] = answer;
      return answer;
    },
    openAppSettings: async () => {
      port.settingsOpened += 1;
      return true;
    },
  };
  return port;
}

beforeEach(() => {
  // Navigation is replaced so that the tap tests can count calls without opening a page.
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
  // The explanation before the system prompt: the user agrees to it.
  vi.spyOn(Nav, 'showDialog').mockResolvedValue(true);
});
afterEach(() => {
  // Removes the fake device so that it cannot carry over into the next test.
  setPermissionPort(undefined);
  vi.restoreAllMocks();
});

describe('the permission rows', () => {
  it('read camera, album (photos on new systems) and location', async () => {
    setPermissionPort(
      device({ camera: 'granted', photos: 'granted', location: 'denied' }, 'denied'),
    );
    const c = new UserPermissionSetController();
    // Called directly because constructing the controller reads nothing; that is left to onReady.
    await c.refreshPermission();
    expect([c.cameraGranted, c.albumGranted, c.locationGranted]).toEqual([true, true, false]);
  });

  it('a granted row opens the system settings and reads the states again', async () => {
    const port = device({ camera: 'granted' }, 'denied');
    setPermissionPort(port);
    const c = new UserPermissionSetController();
    await c.onItemTap('Camera', true);
    // One opening shows that the settings branch ran; the camera flag, false at construction,
    // turns true only through the read that follows.
    expect(port.settingsOpened).toBe(1);
    expect(c.cameraGranted).toBe(true);
  });

  it.each([
    ['granted', true],
    ['permanentlyDenied', false],
  ] as const)('a missing permission answered %s shows %s afterwards', async (answer, granted) => {
    // Location starts as denied here, so a true flag afterwards can only come from the answer to
    // the request.
    setPermissionPort(device({}, answer));
    const c = new UserPermissionSetController();
    await c.onItemTap('Location', false);
    expect(c.locationGranted).toBe(granted);
  });
});

describe('the hidden proxy entry', () => {
  // Production users reach the proxy page only this way, so no build setting switches it off.
  it.each(['true', 'false'])(
    'opens the proxy setting at every 15th tap, developer pages %s',
    (dev) => {
      vi.stubEnv('VITE_DEV_PAGES', dev);
      const c = new UserPermissionSetController();
      // Counts from 1 to below 15, which is 14 taps; the push is expected at the next one.
      for (let i = 1; i < DEBUG_TAPS; i++) c.enterDebug();
      expect(Nav.push).not.toHaveBeenCalled();
      c.enterDebug();
      expect(Nav.push).toHaveBeenCalledWith('/proxyRoute');
      // Another 14 taps leave the count of pushes at one, which proves that the counter went back
      // to zero; the 30th tap brings the second push.
      for (let i = 1; i < DEBUG_TAPS; i++) c.enterDebug();
      expect(Nav.push).toHaveBeenCalledTimes(1);
      c.enterDebug();
      expect(Nav.push).toHaveBeenCalledTimes(2);
      vi.unstubAllEnvs();
    },
  );
});
