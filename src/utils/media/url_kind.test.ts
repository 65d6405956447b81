/*
 * Sets out what three classifiers return for addresses in text. webUrlOf gives a normalised
 * address or undefined, while pictureSourceOf and linkTargetOf give an object with a kind, which
 * is "none" for input they do not accept.
 */
import { linkTargetOf, pictureSourceOf, webUrlOf } from './url_kind';

describe('webUrlOf', () => {
  // Containing "http" is not enough: the scheme must lead and a host must follow. Accepted
  // addresses come back normalised, with scheme and host in lower case, outer spaces dropped and
  // an inner space as %20.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['HTTP://Example.com/x', 'http://example.com/x'],
    ['  https://example.com/a b.png ', 'https://example.com/a%20b.png'],
    ['assets/images/http_icon.png', undefined],
    ['/data/user/0/http/a.png', undefined],
    ['javascript:alert("http://x")', undefined],
    ['data:text/html,http://x', undefined],
    ['ftp://example.com/a.png', undefined],
    ['http://', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s → %s', (text, expected) => {
    expect(webUrlOf(text)).toBe(expected);
  });
});

describe('pictureSourceOf', () => {
  // A data URL counts as local for PNG but not for SVG, and an asset path counts only when the
  // bundle has that picture.
  it.each([
    ['https://img.example.com/a.png', 'web'],
    ['my-http-image.png', 'none'],
    ['assets/images/toast_info.png', 'asset'],
    ['assets/images/not_in_the_bundle.png', 'none'],
    ['blob:http://localhost/1234', 'local'],
    ['data:image/png;base64,iVBORw0KGgo=', 'local'],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'none'],
    ['/storage/emulated/0/a.jpg', 'none'],
  ])('%s is %s', (path, kind) => {
    expect(pictureSourceOf(path).kind).toBe(kind);
  });
});

describe('linkTargetOf', () => {
  // "%E0%A4%A" ends in an incomplete percent escape, which must give "none" rather than an
  // exception.
  it.each([
    ['https://example.com/p', { kind: 'web', url: 'https://example.com/p' }],
    ['tel:400-123-4567', { kind: 'tel', number: '400-123-4567' }],
    ['javascript:void(0)', { kind: 'none' }],
    ['#top', { kind: 'none' }],
    ['tel:%E0%A4%A', { kind: 'none' }],
  ])('%s', (href, expected) => {
    expect(linkTargetOf(href)).toEqual(expected);
  });
});
