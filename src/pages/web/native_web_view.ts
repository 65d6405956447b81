/**
 * The shell's native web view, reached through the Capacitor plugin "TavrisenWebView".
 *
 * The shell lays a native web view over a rectangle of the app's own view and keeps it there
 * until it is destroyed. What the shell must do for every view it creates:
 * - append `userAgentSuffix` (after one space) to the default user agent, prefer mobile content;
 * - offer every navigation of the page (links, redirects, scripts, sub-frames included) to its
 *   rule: a scheme of `loadSchemes` loads; a scheme of `appSchemes` is cancelled and reported as
 *   an "appLink" event; every other scheme is cancelled;
 * - deny file access (file URLs, content URLs, universal access from files) and keep remote
 *   debugging off; register no JavaScript interface.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A rectangle in CSS pixels of the app's view. */
export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CreateWebViewOptions {
  url: string;
  userAgentSuffix: string;
  loadSchemes: readonly string[];
  appSchemes: readonly string[];
  frame: WebViewFrame;
}

export interface WebViewRef {
  viewId: string;
}

export interface AppLinkEvent extends WebViewRef {
  url: string;
}

export interface TavrisenWebViewPlugin {
  create(options: CreateWebViewOptions): Promise<WebViewRef>;
  setFrame(options: WebViewRef & { frame: WebViewFrame }): Promise<void>;
  /** Hidden while another page covers the web page; the view keeps its state. */
  setVisible(options: WebViewRef & { visible: boolean }): Promise<void>;
  canGoBack(options: WebViewRef): Promise<{ value: boolean }>;
  goBack(options: WebViewRef): Promise<void>;
  destroy(options: WebViewRef): Promise<void>;
  addListener(
    eventName: 'appLink',
    listener: (event: AppLinkEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const TavrisenWebView = registerPlugin<TavrisenWebViewPlugin>('TavrisenWebView');
