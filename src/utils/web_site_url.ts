/**
 * The address of a page of the platform's web site (a deployment setting, `VITE_WEB_SITE_URL`):
 * - an HTTPS address: the page's path replaces whatever the setting carried after the host;
 * - a folder of the app's own server ("/site", the builds with the stand-in gateway, whose
 *   placeholder pages are plain files there): the page is that folder's `<path>.html`.
 * Undefined for any other setting (missing, plain http, not an address), so nothing opens.
 */
export function webSiteUrl(
  path: string,
  base: unknown = import.meta.env.VITE_WEB_SITE_URL,
): string | undefined {
  if (typeof base !== 'string' || base.trim() === '') return undefined;
  const site = base.trim();
  if (/^\/(?![/\\])/.test(site)) {
    const folder = site.replace(/\/+$/, '');
    return new URL(`${folder}${path}.html`, window.location.origin).toString();
  }
  let url: URL;
  try {
    url = new URL(site);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  return new URL(path, url.origin).toString();
}
