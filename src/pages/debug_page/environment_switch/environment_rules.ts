export const LOCAL_ADDRESS_KEY = 'localAddress';
export const EMPTY_ADDRESS_TEXT = '请输入地址';

/**
 * The gateway override as stored: the trimmed text when it is an absolute http or https address
 * with a host; undefined for anything else, which every request of the next run would fail on.
 */
export function gatewayAddressOf(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^https?:\/\/[^/?#\s]/i.test(trimmed)) return undefined;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
      ? trimmed
      : undefined;
  } catch {
    return undefined;
  }
}

/** The preset gateways of the development and test environments (build settings). */
export function presetAddresses(): string[] {
  const read = (name: string) => {
    const v: unknown = import.meta.env[name];
    return typeof v === 'string' ? v.trim() : '';
  };
  return [read('VITE_GATEWAY_URL_DEV'), read('VITE_GATEWAY_URL_TEST')];
}
