import { observableRef } from 'mobx';
import { GetxController, makeController, Nav } from '@/platform';
import type { WebArgs } from './web_args';
import { JumpToGoodDetail_Live } from '@/navigation';
import { isJsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { decideNavigation, loadableUrl } from './web_url_rules';

/** What the page needs of a created web view, native or in the browser. */
export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

/** The in-app web page: one address under a title. */
export class WebController extends GetxController<WebArgs> {
  title = '';
  /** The `url` argument as text; loaded only when it is an http or https address. */
  url = '';
  webViewController: WebViewHandle | undefined = undefined;

  constructor() {
    super();
    makeController(this, { webViewController: observableRef });
  }

  override onInit(args: WebArgs): void {
    // Links from the server arrive untyped (`Nav.pushNamed`).
    const given: unknown = args;
    if (!isJsonMap(given)) return;
    this.title = typeof given.title === 'string' ? given.title : '';
    this.url = given.url == null ? '' : String(given.url);
  }

  /** The address the web view loads, or undefined: then nothing is loaded at all. */
  get loadUrl(): string | undefined {
    return loadableUrl(this.url);
  }

  setWebViewController(handle: WebViewHandle): void {
    this.webViewController = handle;
  }

  /** Back one web page while there is one, else the page closes. */
  async back(): Promise<void> {
    const web = this.webViewController;
    if (web && (await web.canGoBack())) {
      await web.goBack();
      return;
    }
    Nav.back();
  }

  /** Closes the page whatever its web history. */
  close(): void {
    Nav.back();
  }

  /**
   * A navigation the loaded page starts; true lets the web view load it. The app's own links are
   * cancelled after they have been handled, so the page stays where it was.
   */
  onNavigation(target: string): boolean {
    const decision = decideNavigation(target);
    switch (decision.action) {
      case 'load':
        return true;
      case 'openLive':
        JumpToGoodDetail_Live(decision.spuId);
        return false;
      case 'cancel':
        qlog.w('web page: navigation cancelled', decision.reason);
        return false;
    }
  }
}
