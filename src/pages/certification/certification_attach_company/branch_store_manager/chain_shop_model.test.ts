/*
 * Checks how a chain organisation is read from JSON and written back: whether the store list key
 * appears, the order of the stores and of a store's written keys, and the refusal of a numeric id.
 */
import { describe, expect, it } from 'vitest';
import { ChainShopModel } from './chain_shop_model';

describe('ChainShopModel', () => {
  it.each([
    ['without a store list', {}, false],
    ['with an empty list', { relatedCustomerList: [] }, true],
  ])('%s writes the list key: %s', (_, extra, written) => {
    // The extra fields are spread in last: {} leaves the key absent, while [] gives an empty
    // array, which is truthy and is therefore written.
    const m = ChainShopModel.fromJson({ id: 'C1', chainEnterpriseCode: 'CC', ...extra });
    expect('relatedCustomerList' in m.toJson()).toBe(written);
  });

  it('reads stores in order and writes their ten keys', () => {
    const m = ChainShopModel.fromJson({
      relatedCustomerList: [
        { id: '1', name: 'a', userName: null },
        { id: '2', userChecked: true },
      ],
    });
    expect(m.relatedCustomerList?.map((s) => s.id)).toEqual(['1', '2']);
    const first = (m.toJson().relatedCustomerList as Record<string, unknown>[])[0];
    expect(Object.keys(first)).toEqual([
      'id',
      'name',
      'contacts',
      'contactsPhone',
      'address',
      'customerTypeId',
      'customerType',
      'frozen',
      'userName',
      'userChecked',
    ]);
    expect(() => ChainShopModel.fromJson({ id: 3 })).toThrow();
  });
});
