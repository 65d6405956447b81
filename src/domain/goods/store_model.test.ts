/*
 * Checks the one-line delivery text of a store, how absent and mistyped fields are parsed, and
 * what a store activity writes back. The delivery cases come in two tables: one goes through
 * fromJson, the other sets fields on a fresh instance, because only parsing fills the amount
 * texts.
 */
import { JsonFormatError } from '@/utils/json_reader';
import { StoreActivityModel, StoreModel } from './store_model';

describe('StoreModel delivery terms', () => {
  // The flag must be above zero: -1 gives 6元 freight, not free shipping.
  it.each([
    {
      name: 'free shipping',
      json: { initPrice: 100, freeShipping: 1, qualifyFreeShipping: 299.5 },
      text: '100元起配，299.5元包邮',
    },
    {
      name: 'freight',
      json: { initPrice: 50.0, freeShipping: 0, freight: 8 },
      text: '50元起配，运费8元',
    },
    { name: 'all amounts absent', json: {}, text: '0元起配，运费0元' },
    {
      name: 'negative free-shipping flag',
      json: { freeShipping: -1, freight: 6 },
      text: '0元起配，运费6元',
    },
  ])('$name', ({ json, text }) => {
    expect(StoreModel.fromJson(json).acquireDeliveryInfo()).toBe(text);
  });

  it.each([
    { name: 'nothing set', set: {}, text: '' },
    {
      name: 'only free shipping',
      set: { freeShipping: true, qualifyFreeShippingText: '199' },
      text: '199元包邮',
    },
    { name: 'only freight', set: { freightText: '6' }, text: '邮费6元' },
  ])('a record never parsed, $name', ({ set, text }) => {
    // Without parsing, the amount texts stay empty and their parts are skipped, so the freight
    // stands first and reads 邮费 instead of 运费.
    const store: StoreModel = Object.assign(new StoreModel(), set as Partial<StoreModel>);
    expect(store.acquireDeliveryInfo()).toBe(text);
  });

  it('keeps "enable" absent when missing and fails on a wrong type', () => {
    expect(StoreModel.fromJson({ id: '7' }).enable).toBeUndefined();
    // toThrow needs a function to call; a direct call would throw before expect ran.
    expect(() => StoreModel.fromJson({ id: 7 })).toThrow(JsonFormatError);
    expect(() => StoreModel.fromJson({ freeShipping: true })).toThrow(JsonFormatError);
  });
});

describe('StoreActivityModel', () => {
  it('reads its rule lines but does not write them back', () => {
    const a = StoreActivityModel.fromJson({
      id: '1',
      activityType: 1,
      listDescription: [{ content: '满100减10', level: 1 }],
    });
    expect(a.listDescription?.[0]).toMatchObject({ content: '满100减10', prefix: '', level: 1 });
    expect(a.toJson()).not.toHaveProperty('listDescription');
  });
});
