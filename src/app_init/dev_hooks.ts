/**
 * Developer builds only: a handle for the browser tests and the debugging console to reach the
 * navigator and the feedback widgets without a page of their own.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Nav } from '@/platform';
import { EasyLoading, showToast } from '@/components/toast';
import { showConfirmDialog } from '@/components/dialog';
import { QDetailWebWidget } from '@/components/q_html_view';
import { Global } from '@/global';

let htmlRoot: Root | undefined;

/** Shows a fragment of server HTML in the app's HTML view, above the pages. */
function showHtmlView(html: string): void {
  if (!htmlRoot) {
    const host = document.createElement('div');
    host.dataset.testid = 'dev-html-view';
    host.style.cssText = 'position:fixed;left:0;top:0;width:100%;z-index:1';
    document.body.appendChild(host);
    htmlRoot = createRoot(host);
  }
  htmlRoot.render(createElement(QDetailWebWidget, { htmlContent: html }));
}

export function installDevHooks(): void {
  (window as unknown as { __app: unknown }).__app = {
    Nav,
    showToast,
    EasyLoading,
    showConfirmDialog,
    showHtmlView,
    get profile() {
      return Global.profile;
    },
  };
}
