/**
 * The stand-in's panel: a small tab at the screen's right edge that opens an overlay over the app
 * (its own DOM root, in a shadow root so neither side's styles reach the other), never a page of
 * the app. Loaded only by the stand-in in the page, on the development server by itself.
 */
import { createRoot } from 'react-dom/client';
import type { PageControl } from '../page_control';
import { PANEL_STYLE } from './panel_style';
import { StandInPanel } from './stand_in_panel';

const HOST_ID = 'stand-in-panel';

export function showStandInPanel(control: PageControl): void {
  if (document.getElementById(HOST_ID)) return;
  const host = document.createElement('div');
  host.id = HOST_ID;
  document.body.appendChild(host);
  const shadow = host.attachShadow({ mode: 'open' });
  const style = document.createElement('style');
  style.textContent = PANEL_STYLE;
  const mount = document.createElement('div');
  shadow.append(style, mount);
  createRoot(mount).render(<StandInPanel control={control} />);
}
