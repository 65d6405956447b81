import type { MockControl } from './control';

/** What a page of the browser build drives the stand-in gateway with (window.__mockGateway). */
export interface PageControl extends MockControl {
  /** Starts the world afresh: every table back to its seed, nothing kept for the next reload. */
  restart(): Promise<void>;
  /** Shows the stand-in's panel (the development server shows it by itself). */
  showPanel(): Promise<void>;
}
