/** Hands the components the opener of the in-app web page, a route they cannot name. */
import { installWebPageOpener } from '@/components/web_page';

export function installWebPage(): void {
  // The navigation module loads on the first link, off the start-up path.
  installWebPageOpener(
    (url, title) => void import('@/navigation').then((m) => m.JumpWebViewPage(url, title)),
  );
}
