/*
 * Tests how a path is sorted into a picture source and what the view draws for each one. The first
 * group calls imageSourceOf alone; the second renders QImage and fires load and error events by
 * hand, since jsdom fetches no pictures. What is checked afterwards is the element's inline style
 * or the grey box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { QImage, imageSourceOf } from '@/components/q_image';

describe('imageSourceOf', () => {
  // The ending test looks at the last three letters only and minds case: "asvg" counts as svg,
  // while "a.SVG" falls through to network. "httpx:/a.png" is no web address, but it starts with
  // "http", so it gives none instead of an asset lookup.
  it.each([
    ['', 'none'],
    [null, 'none'],
    ['https://cdn.example.com/a.svg', 'svg'],
    ['https://cdn.example.com/asvg', 'svg'],
    ['https://cdn.example.com/a.SVG', 'network'],
    ['https://cdn.example.com/a.png', 'network'],
    ['javascript:alert(1)//svg', 'none'],
    ['httpx:/a.png', 'none'],
    ['http://', 'none'],
    ['https://', 'none'],
    ['https://?a.svg', 'none'],
    ['http:// a.png', 'none'],
    ['assets/images/toast_success.png', 'asset'],
  ])('%s is %s', (path, kind) => {
    expect(imageSourceOf(path).kind).toBe(kind);
  });

  it('resolves only bundled pictures', () => {
    expect(imageSourceOf('assets/images/toast_success.png')).toMatchObject({
      url: expect.any(String),
    });
    // The kind stays "asset" without a url, which lets QImage choose errorBuilder's view over the
    // grey box.
    expect(imageSourceOf('assets/images/no_such_picture.png')).toEqual({
      kind: 'asset',
      url: undefined,
    });
  });
});

describe('QImage', () => {
  it('shows the grey box for an empty path and for a missing asset unless errorBuilder is given', () => {
    const { rerender } = render(<QImage path="" size={40} />);
    expect(screen.getByTestId('q-image-placeholder')).toHaveStyle({
      width: '40px',
      height: '40px',
    });
    rerender(
      <QImage path="assets/images/none_here.png" size={40} errorBuilder={() => <i>gone</i>} />,
    );
    expect(screen.getByText('gone')).toBeInTheDocument();
  });

  it('replaces a failed network picture with the grey box', () => {
    const { container } = render(
      <QImage path="https://cdn.example.com/a.png" width={80} height={60} />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveStyle({ objectFit: 'fill' });
    fireEvent.error(img);
    expect(screen.getByTestId('q-image-placeholder')).toHaveStyle({
      width: '80px',
      height: '60px',
    });
  });

  it('fades a network picture in on load, fitted to its shape, and keeps it shown when drawn again', () => {
    const props = { path: 'https://cdn.example.com/a.png', width: 80, height: 60 } as const;
    const { container, rerender } = render(<QImage {...props} fit="fitWidth" />);
    const img = container.querySelector('img')!;
    // Until the picture's own size is known, fitWidth is drawn as contain.
    expect(img).toHaveStyle({ opacity: '0', objectFit: 'contain' });
    // jsdom lays nothing out, so the sizes resolveFit reads are set on the element. Box 80/60 is
    // about 1.33 and picture 100/100 is 1; 1 < 1.33 makes fitWidth resolve to cover.
    for (const [key, value] of Object.entries({
      naturalWidth: 100,
      naturalHeight: 100,
      clientWidth: 80,
      clientHeight: 60,
    }))
      Object.defineProperty(img, key, { value });
    fireEvent.load(img);
    // A square picture in a wide box: matching the width crops the height.
    expect(img).toHaveStyle({ opacity: '1', objectFit: 'cover' });
    // onLoad wrote these styles straight to the element, with no state change. React writes only
    // style values that differ from its last render, so opacity 0 and contain are not put back.
    rerender(<QImage {...props} fit="fitWidth" css={{ margin: 1 }} />);
    expect(container.querySelector('img')).toBe(img);
    expect(img).toHaveStyle({ opacity: '1', objectFit: 'cover' });
  });

  it('hides the grey box under a network SVG once it is in, keeping it in the document', () => {
    const { container } = render(<QImage path="https://cdn.example.com/a.svg" size={40} />);
    const grey = screen.getByTestId('q-image-placeholder');
    expect(grey).toBeVisible();
    fireEvent.load(container.querySelector('img')!);
    // A touch that began on it still reaches the lists around it.
    expect(grey.isConnected).toBe(true);
    expect(grey).not.toBeVisible();
  });
});
