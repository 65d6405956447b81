/** What the developer may type as a proxy: a host name or IP address, and a port. */

export const PROXY_IP_KEY = 'save_ip';
export const PROXY_PORT_KEY = 'save_port';

export type ProxyCheck = { ok: true; host: string; port: string } | { ok: false; message: string };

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

/**
 * The values go into the proxy rule "PROXY host:port" as they are, so anything else than a host
 * and a port number is refused rather than stored.
 */
export function checkProxy(hostText: string, portText: string): ProxyCheck {
  const host = hostText.trim();
  const port = portText.trim();
  if (host === '') return { ok: false, message: 'IP不能为空' };
  if (port === '') return { ok: false, message: '端口不能为空' };
  if (!isProxyHost(host)) return { ok: false, message: 'IP格式不正确' };
  if (!isProxyPort(port)) return { ok: false, message: '端口格式不正确' };
  return { ok: true, host, port };
}

/** The label of the clear button after a tick of the countdown. */
export function restartLabel(countdown: number): string {
  return `${countdown}秒后重启app`;
}
