/*
 * Exercises the sanitiser on its own, then the widget that writes its output into a shadow root.
 * Screen queries do not look inside that root, so the widget tests reach the fragment through
 * `shadow()` and dispatch native clicks there. A spy stands in for the gallery, and since the
 * navigation module is imported asynchronously, expected calls are waited for.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { JumpViewers } from '@/navigation';
import { QDetailWebWidget } from './q_detail_web_widget';
import { sanitizeDetailHtml } from './sanitize';

describe('sanitizeDetailHtml', () => {
  it.each([
    ['<img src="https://a/1.png" onerror="alert(1)">', 'onerror'],
    ['<p>x</p><script>alert(1)</script>', '<script'],
    ['<a href="javascript:alert(1)">go</a>', 'javascript:'],
    ['<a href=" JaVaScRiPt:alert(1)">go</a>', 'alert'],
    ['<iframe src="https://evil"></iframe><p>x</p>', '<iframe'],
    ['<form action="https://evil"><input name="p"></form>', '<form'],
    ['<object data="x.swf"></object><embed src="x">', 'x.swf'],
    ['<svg><animate onbegin="alert(1)"></animate></svg>', 'onbegin'],
    ['<div onclick="alert(1)">x</div>', 'onclick'],
    ['<style>body{display:none}</style><p>x</p>', '<style'],
    ['<img usemap="#m"><map name="m"><area href="https://elsewhere.invalid/x"></map>', 'elsewhere'],
    ['<map name="m"><area shape="rect" coords="0,0,9,9" href="tel:*21*1%23"></map>', '<area'],
    ['<img src="https://a/1.png" usemap="#m">', 'usemap'],
  ])('strips %s', (html, unwanted) => {
    // Both sides are lower-cased, so a remnant in another letter case is caught too.
    expect(sanitizeDetailHtml(html).toLowerCase()).not.toContain(unwanted.toLowerCase());
  });

  // Guards against stripping too much: the `style` element is forbidden, but the inline `style`
  // attribute has to survive.
  it('keeps the formatting and the pictures', () => {
    const out = sanitizeDetailHtml(
      '<p style="color:red"><b>说明</b><img src="https://a/1.png"><a href="https://b/">b</a></p>',
    );
    expect(out).toContain('style="color:red"');
    expect(out).toContain('<b>说明</b>');
    expect(out).toContain('src="https://a/1.png"');
    expect(out).toContain('href="https://b/"');
  });
});

/**
 * Picture n sits at gallery index n - 1, so the third one is expected at 2.
 */
const five = [1, 2, 3, 4, 5].map((n) => `https://img.example.com/${n}.png`);
const fiveImages = five.map((src, i) => `<p>第${i + 1}张</p><img src="${src}">`).join('');

/**
 * The widget attaches the root in a layout effect and in open mode, so it can be read as soon as
 * `render` returns.
 */
function shadow(): ShadowRoot {
  return screen.getByTestId('q-detail-web').shadowRoot as ShadowRoot;
}

describe('QDetailWebWidget', () => {
  // The gallery opens through the navigation module, which the widget loads on the first tap.
  const seeMultipleImage = vi.spyOn(JumpViewers, 'seeMultipleImage');
  beforeEach(() => seeMultipleImage.mockReset().mockImplementation(() => undefined));
  afterAll(() => seeMultipleImage.mockRestore());

  it('opens the gallery at the tapped picture, with all pictures in order', async () => {
    render(<QDetailWebWidget htmlContent={fiveImages} />);
    const third = shadow().querySelectorAll('img')[2];
    // `bubbles` carries the event from the picture up to the listener on the shadow root; without
    // it no tap would be seen.
    act(() => third.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })));
    await vi.waitFor(() => expect(seeMultipleImage).toHaveBeenCalledWith(five, 2));
  });

  it('a picture with an image map opens the gallery; nothing of the map is left', async () => {
    render(
      <QDetailWebWidget
        htmlContent={`<img src="${five[0]}" usemap="#m"><map name="m"><area coords="0,0,300,200" href="sms:10086"></map>`}
      />,
    );
    expect(shadow().querySelector('map, area, [usemap]')).toBeNull();
    const img = shadow().querySelector('img') as HTMLElement;
    act(() => img.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })));
    await vi.waitFor(() => expect(seeMultipleImage).toHaveBeenCalledWith([five[0]], 0));
  });

  it('does nothing for a tap beside the pictures', async () => {
    render(<QDetailWebWidget htmlContent={fiveImages} />);
    const text = shadow().querySelector('p') as HTMLElement;
    act(() => text.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })));
    // The gallery would open only after an asynchronous import, so checking at once could pass
    // before a wrong call arrives.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seeMultipleImage).not.toHaveBeenCalled();
  });

  it('renders the fragment without running its script', () => {
    const w = window as unknown as { hacked?: boolean };
    render(
      <QDetailWebWidget htmlContent='<p>x</p><img src="x" onerror="window.hacked=true"><script>window.hacked=true</script>' />,
    );
    expect(shadow().querySelector('script')).toBeNull();
    // This also proves the picture was kept: if it were gone, the optional chain would give
    // undefined, which `toBeNull` rejects.
    expect(shadow().querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(w.hacked).toBeUndefined();
  });

  it('keeps 40 high while nothing was measured', () => {
    render(<QDetailWebWidget htmlContent="" />);
    // An empty body measures 0, and the widget takes over only heights above 0, so the initial
    // value stays.
    expect(screen.getByTestId('q-detail-web')).toHaveStyle({ height: '40px' });
  });

  it('goes for good once the notifier reads true', () => {
    const hide = observable.box(false);
    render(<QDetailWebWidget htmlContent="<p>x</p>" hideNotifier={hide} />);
    act(() => runInAction(() => hide.set(true)));
    expect(screen.queryByTestId('q-detail-web')).toBeNull();
    // Going back to false tells the latch from the live value: the first true set `latchedHidden`,
    // and nothing in the widget resets it.
    act(() => runInAction(() => hide.set(false)));
    expect(screen.queryByTestId('q-detail-web')).toBeNull();
  });
});
