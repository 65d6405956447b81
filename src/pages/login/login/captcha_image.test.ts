/*
 * Pins down how the gateway's captcha text turns into an image source. The rows cover the accepted
 * forms, the clean-up of whitespace, the fallback to PNG for other types, and the texts that yield
 * no picture.
 */
import { captchaImageSrc } from './captcha_image';

describe('captchaImageSrc', () => {
  it.each([
    ['a PNG data URI', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a JPEG keeps its type', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['bare Base64 is read as PNG', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [
      'wrapped lines are joined',
      'data:image/png;base64,iVBO\nRw0K\r\nGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [
      'an SVG is shown as raster bytes only',
      'data:image/svg+xml;base64,PHN2Zz4=',
      'data:image/png;base64,PHN2Zz4=',
    ],
    ['an empty text', '', undefined],
    ['no Base64 after the comma', 'data:image/png;base64,', undefined],
    ['characters outside Base64', 'data:image/png;base64,ab"c<d>', undefined],
    ['a broken length', 'data:image/png;base64,abc', undefined],
  ])('%s', (_case, text, src) => {
    // In the last row the body is "abc", and 3 % 4 is not 0, so the result is undefined.
    expect(captchaImageSrc(text)).toBe(src);
  });
});
