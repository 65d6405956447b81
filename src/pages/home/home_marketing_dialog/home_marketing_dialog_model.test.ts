/*
 * Pins down the pop-up's picture box for good, oversized and unusable addresses, and the model's
 * way through JSON and back.
 */
import { describe, expect, it } from 'vitest';
import { HomeMarketingDialogModel, popupPictureSize } from './home_marketing_dialog_model';

/**
 * 1080 pixels at ratio 3 are 360 units, which leaves 290 for the picture. A 1200 pixel width is
 * therefore cut to 290, and a 3000 pixel height, 1000 units, to 612.
 */
const screen = { physicalWidth: 1080, ratio: 3, maxHeight: 612 };
const pic = (q: string) => `https://cdn.example.com/a.png${q}`;

describe('popupPictureSize', () => {
  it.each([
    ['?width=1200&height=1500', screen, { width: 290, height: 500 }],
    ['?width=600&height=3000', screen, { width: 200, height: 612 }],
    ['', screen, { width: 305, height: 371 }],
    ['?width=600', screen, { width: 305, height: 371 }],
    ['?width=abc&height=3', screen, { width: 305, height: 371 }],
    ['?width=0&height=300', screen, { width: 305, height: 371 }],
  ])('%s', (query, s, size) => {
    expect(popupPictureSize(pic(query), s)).toEqual(size);
  });

  it('an address that is no URL keeps the default box', () => {
    expect(popupPictureSize('not a url', screen)).toEqual({ width: 305, height: 371 });
  });
});

// The input has five keys; the other four must still be written, with undefined values.
it('writes all nine keys back', () => {
  const json = { id: '1', imageUri: pic(''), linkType: 5, linkIdValue: '40001', title: 't' };
  expect(Object.keys(HomeMarketingDialogModel.fromJson(json).toJson())).toHaveLength(9);
  expect(HomeMarketingDialogModel.fromJson(json).toJson()).toMatchObject(json);
});
