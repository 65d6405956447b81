/** What the developer may type as a proxy: a host name or IP address, and a port. */
import { isProxyHost, isProxyPort } from '@/utils/net/proxy';

export { PROXY_IP_KEY, PROXY_PORT_KEY } from '@/utils/net/proxy';

export type ProxyCheck = { ok: true; host: string; port: string } | { ok: false; message: string };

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
