import { openWebPage } from '@/components/web_page';
import { webSiteUrl } from '@/utils/web_site_url';

export { webSiteUrl };

/** The agreements' paths on the platform's web site. */
export const SERVICE_AGREEMENT_PATH = '/user';
export const PRIVACY_POLICY_PATH = '/privacy';

/** Opens an address outside the app, in the device's browser. */
export function openInExternalBrowser(url: string | undefined): void {
  if (!url) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The agreement links of the sign-in pages: the in-app web page. */
export function openServiceAgreementPage(): void {
  const url = webSiteUrl(SERVICE_AGREEMENT_PATH);
  if (url) openWebPage(url, '服务协议');
}

export function openPrivacyPolicyPage(): void {
  const url = webSiteUrl(PRIVACY_POLICY_PATH);
  if (url) openWebPage(url, '隐私协议');
}
