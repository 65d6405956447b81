/*
 * Covers the two pure functions behind the dialog: `buildCards`, fed with models read from JSON in
 * the single and multiple form, and `buildTextSpans`, checked span by span as pairs of text and
 * highlight flag.
 */
import { describe, expect, it } from 'vitest';
import {
  PayNotMeetStandardDialogMultipleShopModel,
  PayNotMeetStandardDialogSingleShopModel,
  buildCards,
  buildTextSpans,
} from './pay_not_meet_standard_dialog_model';

const store = { shopId: '1', shopName: 's', errorMsg: 'm' };

describe('payment-standard cards', () => {
  it('single form: minimum-order card first, no customer names', () => {
    // The free-shipping list comes first in the JSON, so the expected order 1, 2 must come from
    // `buildCards` and not from the input.
    const model = PayNotMeetStandardDialogSingleShopModel.fromJson({
      canSubmit: false,
      errVOMap: { UNDER_POSTAGE_PRICE: [store], UNDER_INIT_PRODUCT: [store] },
    });
    const { canSubmit, cards } = buildCards({ isMultiple: false, model });
    expect(canSubmit).toBe(false);
    expect(cards.map((c) => [c.type, c.customerName])).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
  });

  it('an empty list adds no card', () => {
    const model = PayNotMeetStandardDialogSingleShopModel.fromJson({
      errVOMap: { UNDER_INIT_PRODUCT: [store], UNDER_POSTAGE_PRICE: [] },
    });
    expect(buildCards({ isMultiple: false, model }).cards).toHaveLength(1);
  });

  it('multi form: customer by customer, any customer allows settling', () => {
    // A may not settle and B may, so the whole is settleable; A gives two cards and B one.
    const arr = [
      {
        customerName: 'A',
        canSubmit: false,
        errors: { errVOMap: { UNDER_INIT_PRODUCT: [store], UNDER_POSTAGE_PRICE: [store] } },
      },
      {
        customerName: 'B',
        canSubmit: true,
        errors: { errVOMap: { UNDER_POSTAGE_PRICE: [store] } },
      },
    ].map((c) => PayNotMeetStandardDialogMultipleShopModel.fromJson(c));
    const { canSubmit, cards } = buildCards({ isMultiple: true, arr });
    expect(canSubmit).toBe(true);
    expect(cards.map((c) => `${c.customerName}${c.type}`)).toEqual(['A1', 'A2', 'B2']);
  });

  // In the second row 50.5 stands before "还差" and stays plain, while the 3 after it is
  // highlighted. The empty message gives no spans at all.
  it.each([
    [
      '还差100元',
      [
        ['还差', false],
        ['100', true],
        ['元', false],
      ],
    ],
    [
      '满50.5元起配，还差3元',
      [
        ['满50.5元起配，还差', false],
        ['3', true],
        ['元', false],
      ],
    ],
    ['未满起配', [['未满起配', false]]],
    ['', []],
  ])('highlights %s', (message, expected) => {
    expect(buildTextSpans(message).map((s) => [s.text, s.highlight])).toEqual(expected);
  });
});
