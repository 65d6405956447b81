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

/** A build setting as text, trimmed; "" when unset. */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

// Each setting is named where it is read, so that the build puts in only the values the code
// uses: reading `import.meta.env[name]` would ship every VITE_ setting of the build, addresses of
// the other gateways included.

/**
 * The built-in environment, named in capitals or in small letters (production otherwise). Compared
 * as the build wrote it, so a build leaves out the branches, and addresses, of the others.
 */
function envFromSetting(): NetworkEnvType {
  const env = import.meta.env.VITE_GATEWAY_ENV as string | undefined;
  if (env === 'DEV' || env === 'dev') return NetworkEnvType.DEV;
  if (env === 'TEST' || env === 'test') return NetworkEnvType.TEST;
  if (env === 'PRE' || env === 'pre') return NetworkEnvType.PRE;
  return NetworkEnvType.PROD;
}

/** Developer overrides exist only in builds that carry the developer pages. */
export function devOverridesEnabled(): boolean {
  return import.meta.env.VITE_DEV_PAGES === 'true';
}

/** The gateway address the build names: its own, or its environment's; "" for none. */
export function builtGatewayAddress(): string {
  const explicit = text(import.meta.env.VITE_GATEWAY_URL);
  return explicit !== '' ? explicit : gatewayOfEnv();
}

/** The address of the built-in environment's gateway. */
function gatewayOfEnv(): string {
  const env = import.meta.env.VITE_GATEWAY_ENV as string | undefined;
  if (env === 'DEV' || env === 'dev') return text(import.meta.env.VITE_GATEWAY_URL_DEV);
  if (env === 'TEST' || env === 'test') return text(import.meta.env.VITE_GATEWAY_URL_TEST);
  if (env === 'PRE' || env === 'pre') return text(import.meta.env.VITE_GATEWAY_URL_PRE);
  return text(import.meta.env.VITE_GATEWAY_URL_PROD);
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
    const built = builtGatewayAddress();
    if (built !== '') return built;
    // The stand-in gateway answers on the app's own origin.
    return window.location.origin;
  }

  /**
   * The object-storage folder of account images. A folder of the app's own server ("/site/images",
   * the builds with the stand-in gateway, where the object storage is not reachable) stands on the
   * app's origin.
   */
  static get SERVER_IMAGE_ACCOUNT(): string {
    const base = text(import.meta.env.VITE_IMAGE_BASE_URL).replace(/\/+$/, '');
    const own = /^\/(?![/\\])/.test(base) && typeof window !== 'undefined';
    return `${own ? new URL(base, window.location.origin).href : base}/account`;
  }
}
