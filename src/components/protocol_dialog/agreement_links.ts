import { JumpWebViewPage } from '@/navigation';

/** The agreements' paths on the platform's web site. */
export const SERVICE_AGREEMENT_PATH = '/user';
export const PRIVACY_POLICY_PATH = '/privacy';

/**
 * The HTTPS address of a page of the platform's web site (a deployment setting); undefined when
 * the setting is missing or is no HTTPS address, so nothing opens.
 */
export function webSiteUrl(
  path: string,
  base: unknown = import.meta.env.VITE_WEB_SITE_URL,
): string | undefined {
  if (typeof base !== 'string' || base.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(base.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  // The path replaces whatever the setting carried after the host.
  return new URL(path, url.origin).toString();
}

/** Opens an address outside the app, in the device's browser. */
export function openInExternalBrowser(url: string | undefined): void {
  if (!url) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The agreement links of the sign-in pages: the in-app web page. */
export function openServiceAgreementPage(): void {
  const url = webSiteUrl(SERVICE_AGREEMENT_PATH);
  if (url) void JumpWebViewPage(url, '服务协议');
}

export function openPrivacyPolicyPage(): void {
  const url = webSiteUrl(PRIVACY_POLICY_PATH);
  if (url) void JumpWebViewPage(url, '隐私协议');
}
