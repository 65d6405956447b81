/*
 * Checks where a tag row ends, using a fake measure so that the sums can be done by hand.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY_TAG_TEXT, fitTexts, storeTagsFitting } from './store_tag_fit';

// One unit per character, so a tag takes its length + 11.
const measure = (t: string) => t.length;
/**
 * The text has 15 characters, so this is 26.
 */
const delivery = DELIVERY_TAG_TEXT.length + 11;

describe('store tag rows', () => {
  it('shows nothing when the delivery tag does not fit', () => {
    // At a width of exactly 26 the sum is not below it, so even the first tag is dropped.
    expect(storeTagsFitting([{ name: '自营' }], [{ activityType: 2 }], delivery, measure)).toEqual(
      [],
    );
  });

  it('stops at a shop tag that does not fit, even when an activity would', () => {
    // The width is 41: the shop tag would bring the sum to 57, the activity alone only to 39.
    const tags = storeTagsFitting(
      [{ name: 'x'.repeat(20) }],
      [{ activityType: 2 }],
      delivery + 15,
      measure,
    );
    expect(tags.map((t) => t.text)).toEqual([DELIVERY_TAG_TEXT]);
  });

  it('skips activities of other types without ending the row', () => {
    const tags = storeTagsFitting([], [{ activityType: 4 }, { activityType: 2 }], 200, measure);
    expect(tags.map((t) => t.text)).toEqual([DELIVERY_TAG_TEXT, '换购']);
  });

  it('ends a scope row at the first name that does not fit', () => {
    const names = ['中药饮片', '化学药制剂与生物制品', '器械'].map((text) => ({ text }));
    // The sums are 15, then 36, which ends the row, though the last name would have fitted at 28.
    expect(fitTexts(names, 30, measure).map((n) => n.text)).toEqual(['中药饮片']);
  });
});
