/*
 * Checks that decoding a snapshot also parses its nested `content` text, and that malformed input
 * raises `JsonFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json_reader';
import { OrderSnapshotModel } from './order_snapshot_model';

describe('snapshot records', () => {
  it('decodes the goods data held as JSON text', () => {
    const s = OrderSnapshotModel.fromJson({
      tradeSn: 'T1',
      skuType: 2,
      content: JSON.stringify({ name: '阿莫西林', price: '1234', basicUnit: '盒', multiUnits: [] }),
    });
    expect(s.contentModel).toMatchObject({ name: '阿莫西林', price: '1234', basicUnit: '盒' });
    expect(s.contentModel?.multiUnits).toEqual([]);
    expect(s.skuType).toBe(2);
  });

  // The first row has no `contentModel` at all; the second has one whose null units are read as
  // undefined.
  it.each([
    [{ tradeSn: 'T1' }, undefined],
    [{ content: JSON.stringify({ multiUnits: null }) }, undefined],
  ])('%j has no goods data or no units', (json, units) => {
    expect(OrderSnapshotModel.fromJson(json).contentModel?.multiUnits).toBe(units);
  });

  // In order: broken JSON, an array instead of an object, a numeric price and a textual `skuType`.
  it.each([
    [{ content: 'not json' }],
    [{ content: JSON.stringify([1, 2]) }],
    [{ content: JSON.stringify({ price: 1234 }) }],
    [{ skuType: '2' }],
  ])('%j is unreadable', (json) => {
    expect(() => OrderSnapshotModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
