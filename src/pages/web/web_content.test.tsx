/*
 * Tests the browser form of the web view by rendering it, clicking links inside its iframe and
 * reading the iframe's attributes afterwards. `setup` records every address offered to
 * `onNavigation` and keeps the handle given to `onCreated`; `clickLink` plays the user inside the
 * frame.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { WebViewHandle } from './web_controller';
import { FrameWebContent } from './web_content';

const here = (path: string) => `${window.location.origin}${path}`;

/** Clicks a link put into the framed document, as the page's user would. */
function clickLink(frame: HTMLIFrameElement, href: string): MouseEvent {
  // The component attaches its click listener in the frame's load handler, so load must fire
  // before the click or nothing would intercept the link.
  fireEvent.load(frame);
  const doc = frame.contentDocument as Document;
  const a = doc.createElement('a');
  a.setAttribute('href', href);
  a.textContent = 'link';
  // jsdom leaves a framed document empty: give it the body a loaded page would have.
  const root = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
  const body = doc.body ?? root.appendChild(doc.createElement('body'));
  body.appendChild(a);
  // It must bubble and be cancelable: React aside, `defaultPrevented` could never become true on
  // an event that can't be cancelled.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => {
    a.dispatchEvent(event);
  });
  return event;
}

function setup(url: string, allow: (target: string) => boolean) {
  let handle: WebViewHandle | undefined;
  const offered: string[] = [];
  const view = render(
    <FrameWebContent
      url={url}
      onNavigation={(t) => {
        offered.push(t);
        return allow(t);
      }}
      onCreated={(h) => (handle = h)}
    />,
  );
  // Queried anew on each call, because the iframe's key holds the history length and address, so
  // every navigation mounts a new element.
  const frame = () => view.container.querySelector('iframe') as HTMLIFrameElement;
  return { frame, offered, handle: () => handle as WebViewHandle };
}

describe('the browser web view', () => {
  it('loads nothing without an address', () => {
    const { frame } = setup('', () => true);
    expect(frame()).toBeNull();
  });

  it('gives a page of another origin scripts but not its origin', () => {
    const { frame } = setup('https://h5.example.com/user', () => true);
    expect(frame().getAttribute('src')).toBe('https://h5.example.com/user');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('offers a link of an own-origin page, opens it and goes back to the first page', async () => {
    const { frame, offered, handle } = setup(here('/a.html'), () => true);
    expect(frame().getAttribute('sandbox')).toBe('allow-same-origin');
    const event = clickLink(frame(), '/b.html');
    // Prevented even though the link is allowed: the app opens the address itself as a new history
    // entry instead of letting the frame navigate.
    expect(event.defaultPrevented).toBe(true);
    expect(offered).toEqual([here('/b.html')]);
    expect(frame().getAttribute('src')).toBe(here('/b.html'));
    expect(await handle().canGoBack()).toBe(true);
    // Going back changes React state, so `act` is needed for the new `src` to be rendered before
    // it is read.
    await act(() => handle().goBack());
    expect(frame().getAttribute('src')).toBe(here('/a.html'));
    expect(await handle().canGoBack()).toBe(false);
  });

  it('stays on the page for a link that is refused', () => {
    const { frame, offered } = setup(here('/a.html'), () => false);
    const event = clickLink(frame(), 'yaobolian://goods?spuId=1');
    expect(event.defaultPrevented).toBe(true);
    expect(offered).toEqual(['yaobolian://goods?spuId=1']);
    expect(frame().getAttribute('src')).toBe(here('/a.html'));
  });
});
