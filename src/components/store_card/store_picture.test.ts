/*
 * Runs storePicture over a table of covers: web addresses come back unchanged, whatever the
 * picture type, and everything else gives the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { STORE_PLACEHOLDER_PICTURE, storePicture } from './store_picture';

describe('storePicture', () => {
  // The first column only names the case in the test's title.
  it.each([
    ['a web PNG', 'https://cdn.example.com/shop/1.png', 'https://cdn.example.com/shop/1.png'],
    ['a web SVG', 'http://127.0.0.1:4173/mock/store.svg', 'http://127.0.0.1:4173/mock/store.svg'],
    ['a relative path', 'shop/1.png', STORE_PLACEHOLDER_PICTURE],
    ['"http" with no host', 'http://', STORE_PLACEHOLDER_PICTURE],
    ['an empty text', '', STORE_PLACEHOLDER_PICTURE],
    ['no text', null, STORE_PLACEHOLDER_PICTURE],
  ])('%s', (_, cover, shown) => {
    expect(storePicture(cover)).toBe(shown);
  });
});
