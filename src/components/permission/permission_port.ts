/**
 * Where the permission prompts ask the platform. On a device: the shell's system plugin, or the
 * camera plugin's own permissions when the shell lacks it. In a browser: the Permissions API for
 * camera, microphone and location; picking files needs no permission there.
 */
import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import {
  hasSystemPlugin,
  TavrisenSystem,
  type PermissionStatus,
  type PlatformPermission,
} from './system_plugin';

export interface PermissionPort {
  /** The Android API level; 0 where there is none. */
  sdkInt(): Promise<number>;
  status(permission: PlatformPermission): Promise<PermissionStatus>;
  /** The system prompt; a permission refused for good answers at once. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where that is not available. */
  openAppSettings(): Promise<boolean>;
}

/** Capacitor's states: "prompt" is not asked yet, "denied" will not be asked again. */
function fromCapacitor(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function cameraAlias(p: PlatformPermission): 'camera' | 'photos' | undefined {
  if (p === 'camera') return 'camera';
  if (p === 'photos' || p === 'storage') return 'photos';
  return undefined;
}

const nativePort: PermissionPort = {
  async sdkInt() {
    if (!hasSystemPlugin()) return 0;
    try {
      return (await TavrisenSystem.getSdkInt()).value;
    } catch {
      return 0;
    }
  },
  async status(p) {
    if (hasSystemPlugin()) return (await TavrisenSystem.checkPermission({ permission: p })).state;
    const alias = cameraAlias(p);
    if (!alias) return 'denied';
    return fromCapacitor((await Camera.checkPermissions())[alias]);
  },
  async request(p) {
    if (hasSystemPlugin()) return (await TavrisenSystem.requestPermission({ permission: p })).state;
    const alias = cameraAlias(p);
    if (!alias) return 'permanentlyDenied';
    return fromCapacitor((await Camera.requestPermissions({ permissions: [alias] }))[alias]);
  },
  async openAppSettings() {
    if (!hasSystemPlugin()) return false;
    await TavrisenSystem.openAppSettings();
    return true;
  },
};

type BrowserQueryName = 'camera' | 'microphone' | 'geolocation';

function browserName(p: PlatformPermission): BrowserQueryName | undefined {
  if (p === 'camera' || p === 'microphone') return p;
  if (p === 'location') return 'geolocation';
  return undefined;
}

async function browserQuery(name: BrowserQueryName): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return result.state === 'granted'
      ? 'granted'
      : result.state === 'denied'
        ? 'permanentlyDenied'
        : 'denied';
  } catch {
    // Browsers without the query for this name ask at the moment of use.
    return 'granted';
  }
}

async function browserAsk(name: BrowserQueryName): Promise<PermissionStatus> {
  try {
    if (name === 'geolocation') {
      await new Promise<void>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(() => resolve(), reject, { timeout: 10_000 }),
      );
    } else {
      const stream = await navigator.mediaDevices.getUserMedia(
        name === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
    }
    return 'granted';
  } catch {
    return 'permanentlyDenied';
  }
}

const browserPort: PermissionPort = {
  async sdkInt() {
    return 0;
  },
  async status(p) {
    const name = browserName(p);
    return name ? browserQuery(name) : 'granted';
  },
  async request(p) {
    const name = browserName(p);
    return name ? browserAsk(name) : 'granted';
  },
  async openAppSettings() {
    return false;
  },
};

let port: PermissionPort | undefined;

export function permissionPort(): PermissionPort {
  port ??= Capacitor.isNativePlatform() ? nativePort : browserPort;
  return port;
}

/** Replaces the port (tests, or a shell with other means); undefined restores the default. */
export function setPermissionPort(next: PermissionPort | undefined): void {
  port = next;
}
