import { SpUtil } from '@/utils/pref';

/** The gateway environments, in their fixed order. */
export enum NetworkEnvType {
  DEV = 0,
  TEST = 1,
  PROD = 2,
  PRE = 3,
}

/** "NetworkEnvType.PROD" and so on. */
export function networkEnvTypeName(env: NetworkEnvType): string {
  return `NetworkEnvType.${NetworkEnvType[env]}`;
}

function setting(name: string): string {
  const v: unknown = import.meta.env[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** Developer overrides exist only in builds that carry the developer pages. */
export function devOverridesEnabled(): boolean {
  return import.meta.env.VITE_DEV_PAGES === 'true';
}

function envFromSetting(): NetworkEnvType {
  const name = setting('VITE_GATEWAY_ENV').toUpperCase();
  return name in NetworkEnvType && Number.isNaN(Number(name))
    ? NetworkEnvType[name as keyof typeof NetworkEnvType]
    : NetworkEnvType.PROD;
}

export class NetConfig {
  private constructor() {}

  /** The gateway environment built in (production unless the build says otherwise). */
  static get ENV(): NetworkEnvType {
    return envFromSetting();
  }

  /** The gateway's base URL, worked out afresh on each read. */
  static get SERVER_API_URL(): string {
    if (devOverridesEnabled()) {
      const local = SpUtil.prefs?.getString('localAddress')?.trim() ?? '';
      if (import.meta.env.DEV) console.log(`address--------》${local}`);
      if (local !== '') return local;
    }
    const explicit = setting('VITE_GATEWAY_URL');
    if (explicit !== '') return explicit;
    const byEnv = setting(`VITE_GATEWAY_URL_${NetworkEnvType[NetConfig.ENV]}`);
    if (byEnv !== '') return byEnv;
    // The stand-in gateway answers on the app's own origin.
    return window.location.origin;
  }

  /**
   * The object-storage folder of account images. A folder of the app's own server ("/site/images",
   * the builds with the stand-in gateway, where the object storage is not reachable) stands on the
   * app's origin.
   */
  static get SERVER_IMAGE_ACCOUNT(): string {
    const base = setting('VITE_IMAGE_BASE_URL').replace(/\/+$/, '');
    const own = /^\/(?![/\\])/.test(base) && typeof window !== 'undefined';
    return `${own ? new URL(base, window.location.origin).href : base}/account`;
  }
}
