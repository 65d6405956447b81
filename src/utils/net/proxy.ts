/**
 * The developer's HTTP proxy. It is stored in two preferences and applied by the native shell: a
 * web view cannot route its own requests. A proxy is in force only once the shell has taken it,
 * at a start of the app or from the proxy page; clearing it takes effect at the next start.
 */
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';

export const PROXY_IP_KEY = 'save_ip';
export const PROXY_PORT_KEY = 'save_port';

export interface ProxyAddress {
  host: string;
  port: string;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;

function isIpv6(text: string): boolean {
  const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  if (!inner.includes(':')) return false;
  try {
    return new URL(`http://[${inner}]/`).hostname !== '';
  } catch {
    return false;
  }
}

/** A host name (letters, digits and hyphens between dots) or an IPv4 or IPv6 address. */
export function isProxyHost(host: string): boolean {
  if (IPV4.test(host) || isIpv6(host)) return true;
  // Digits and dots alone that are no IPv4 address are a mistyped address, not a name.
  if (/^[\d.]+$/.test(host)) return false;
  return host.length <= 253 && host.split('.').every((label) => LABEL.test(label));
}

export function isProxyPort(port: string): boolean {
  if (!/^\d{1,5}$/.test(port)) return false;
  const n = Number(port);
  return n >= 1 && n <= 65535;
}

/** Pages read it as they are built, as they read the overlay switch. */
let inForce: ProxyAddress | null = null;

/** The proxy the shell routes the app's traffic through in this run; null when none. */
export function proxyInForce(): ProxyAddress | null {
  return inForce;
}

/**
 * Hands the proxy to the shell; answers whether the shell took it. The values go into the rule
 * "PROXY host:port" as they are, so only a host and a port number ever reach it.
 */
export async function applyProxy(host: string, port: string): Promise<boolean> {
  if (!isProxyHost(host) || !isProxyPort(port)) return false;
  let accepted = false;
  try {
    accepted = await MethodBridge.setProxy(host, port);
  } catch (e) {
    qlog.w('the shell refused the proxy', e);
  }
  if (accepted) inForce = { host, port };
  return accepted;
}

export function resetProxyForTests(): void {
  inForce = null;
}
