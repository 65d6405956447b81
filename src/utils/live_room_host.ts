/**
 * The live service's own hosts (a deployment setting, `VITE_LIVE_ROOM_HOSTS`: host names separated
 * by commas). Only a live-room link to one of them over HTTPS is given the signed-in user's
 * identity and the live key's signature; a banner pointing anywhere else is opened as a guest's.
 * Empty (the default): no host is trusted, and every live room opens unsigned.
 */
export function isLiveServiceHost(
  link: URL,
  setting: unknown = import.meta.env.VITE_LIVE_ROOM_HOSTS,
): boolean {
  if (link.protocol !== 'https:' || typeof setting !== 'string') return false;
  const host = link.hostname.toLowerCase();
  return setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .some((h) => h !== '' && h === host);
}
