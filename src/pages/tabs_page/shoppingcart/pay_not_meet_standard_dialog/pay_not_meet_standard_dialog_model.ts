/** The data of a "Biz0111" refusal: stores under their minimum order or free-shipping amount. */
import {
  asMap,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringList,
  type JsonMap,
} from '@/utils/json_reader';

/**
 * One store of a refusal. The dialog draws from `shopName`, `shopId` and `errorMsg`; which card
 * the store lands on depends on the list that holds it, not on `errorType`.
 */
export class PayNotMeetStandardDialogSubModel {
  orgId?: string;
  orgName?: string;
  shopId?: string;
  shopName?: string;
  canSettle?: boolean;
  errorMsg?: string;
  errorType?: string;

  /**
   * Uses no `this`, so it can be passed to `readObjectList` as a bare function; the other
   * `fromJson` methods here keep to the same rule.
   */
  static fromJson(json: unknown): PayNotMeetStandardDialogSubModel {
    const m = asMap(json, 'PayNotMeetStandardDialogSubModel');
    const s = new PayNotMeetStandardDialogSubModel();
    s.orgId = readString(m, 'orgId');
    s.orgName = readString(m, 'orgName');
    s.shopId = readString(m, 'shopId');
    s.shopName = readString(m, 'shopName');
    s.canSettle = readBool(m, 'canSettle');
    s.errorMsg = readString(m, 'errorMsg');
    s.errorType = readString(m, 'errorType');
    return s;
  }

  /**
   * Absent fields are written as null, so the output has the same seven keys for any store.
   */
  toJson(): JsonMap {
    return {
      orgId: this.orgId ?? null,
      orgName: this.orgName ?? null,
      shopId: this.shopId ?? null,
      shopName: this.shopName ?? null,
      canSettle: this.canSettle ?? null,
      errorMsg: this.errorMsg ?? null,
      errorType: this.errorType ?? null,
    };
  }
}

/**
 * Entry of `unList` in the single form. It is read and written back with the rest, but building
 * the cards does not use it.
 */
export class PayNotMeetStandardDialogUnlistModel {
  spuId?: string;
  skuId?: string;
  skuCount?: number;
  special?: boolean;

  static fromJson(json: unknown): PayNotMeetStandardDialogUnlistModel {
    const m = asMap(json, 'PayNotMeetStandardDialogUnlistModel');
    const u = new PayNotMeetStandardDialogUnlistModel();
    u.spuId = readString(m, 'spuId');
    u.skuId = readString(m, 'skuId');
    u.skuCount = readInt(m, 'skuCount');
    u.special = readBool(m, 'special');
    return u;
  }

  toJson(): JsonMap {
    return {
      spuId: this.spuId ?? null,
      skuId: this.skuId ?? null,
      skuCount: this.skuCount ?? null,
      special: this.special ?? null,
    };
  }
}

/**
 * The property names are the JSON keys themselves, hence the capitals. The list a store sits in
 * decides its card: `UNDER_INIT_PRODUCT` gives type 1, `UNDER_POSTAGE_PRICE` type 2.
 */
export class PayNotMeetStandardDialogErrVOMapModel {
  UNDER_INIT_PRODUCT?: PayNotMeetStandardDialogSubModel[];
  UNDER_POSTAGE_PRICE?: PayNotMeetStandardDialogSubModel[];

  static fromJson(json: unknown): PayNotMeetStandardDialogErrVOMapModel {
    const m = asMap(json, 'PayNotMeetStandardDialogErrVOMapModel');
    const e = new PayNotMeetStandardDialogErrVOMapModel();
    e.UNDER_INIT_PRODUCT = readObjectList(
      m,
      'UNDER_INIT_PRODUCT',
      PayNotMeetStandardDialogSubModel.fromJson,
    );
    e.UNDER_POSTAGE_PRICE = readObjectList(
      m,
      'UNDER_POSTAGE_PRICE',
      PayNotMeetStandardDialogSubModel.fromJson,
    );
    return e;
  }

  /**
   * A list that is present is written even when empty, while an absent one leaves no key, so a
   * model with neither gives an empty object.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.UNDER_INIT_PRODUCT)
      out.UNDER_INIT_PRODUCT = this.UNDER_INIT_PRODUCT.map((s) => s.toJson());
    if (this.UNDER_POSTAGE_PRICE) {
      out.UNDER_POSTAGE_PRICE = this.UNDER_POSTAGE_PRICE.map((s) => s.toJson());
    }
    return out;
  }
}

/** The single-customer form (the customer's cart). */
export class PayNotMeetStandardDialogSingleShopModel {
  /**
   * Absent counts as false in `buildCards`, so the dialog then offers only "知道了".
   */
  canSubmit?: boolean;
  unList?: PayNotMeetStandardDialogUnlistModel[];
  unCheckShopList?: string[];
  /**
   * The only source of cards: without it the form yields none, whatever the other fields hold.
   */
  errVOMap?: PayNotMeetStandardDialogErrVOMapModel;

  static fromJson(json: unknown): PayNotMeetStandardDialogSingleShopModel {
    const m = asMap(json, 'PayNotMeetStandardDialogSingleShopModel');
    const s = new PayNotMeetStandardDialogSingleShopModel();
    s.canSubmit = readBool(m, 'canSubmit');
    s.unList = readObjectList(m, 'unList', PayNotMeetStandardDialogUnlistModel.fromJson);
    s.unCheckShopList = readStringList(m, 'unCheckShopList');
    s.errVOMap = readObject(m, 'errVOMap', PayNotMeetStandardDialogErrVOMapModel.fromJson);
    return s;
  }

  /**
   * `canSubmit` keeps its key and becomes null when absent; the other three appear only when they
   * are set.
   */
  toJson(): JsonMap {
    const out: JsonMap = { canSubmit: this.canSubmit ?? null };
    if (this.unList) out.unList = this.unList.map((u) => u.toJson());
    // Copied, so a change to the output does not reach the model's own list.
    if (this.unCheckShopList) out.unCheckShopList = [...this.unCheckShopList];
    if (this.errVOMap) out.errVOMap = this.errVOMap.toJson();
    return out;
  }
}

/** One branch customer of the head office's form. */
export class PayNotMeetStandardDialogMultipleShopModel {
  customerId?: string;
  customerName?: string;
  canSubmit?: boolean;
  /**
   * Same shape as the single form, but `buildCards` takes only its `errVOMap` here. Whether the
   * customer may settle is read from the `canSubmit` beside this field, not from the one inside
   * it.
   */
  errors?: PayNotMeetStandardDialogSingleShopModel;

  static fromJson(json: unknown): PayNotMeetStandardDialogMultipleShopModel {
    const m = asMap(json, 'PayNotMeetStandardDialogMultipleShopModel');
    const c = new PayNotMeetStandardDialogMultipleShopModel();
    c.customerId = readString(m, 'customerId');
    c.customerName = readString(m, 'customerName');
    c.canSubmit = readBool(m, 'canSubmit');
    c.errors = readObject(m, 'errors', PayNotMeetStandardDialogSingleShopModel.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      customerId: this.customerId ?? null,
      customerName: this.customerName ?? null,
      canSubmit: this.canSubmit ?? null,
    };
    if (this.errors) out.errors = this.errors.toJson();
    return out;
  }
}

/** 1 under the minimum order amount, 2 under the free-shipping amount. */
export type PayNotMeetErrorType = 1 | 2;

/**
 * One card of the dialog. `customerName` is undefined in the single form, and a string, possibly
 * empty, in the multiple form.
 */
export interface PayNotMeetStandardDialogModel {
  customerName?: string;
  type: PayNotMeetErrorType;
  shops: PayNotMeetStandardDialogSubModel[];
}

export interface PayNotMeetCards {
  canSubmit: boolean;
  cards: PayNotMeetStandardDialogModel[];
}

/**
 * Gives up to two cards for one customer. A list that is absent or empty adds none, so a heading
 * never stands without stores below it; missing `errors` give an empty result.
 */
function cardsOf(
  errors: PayNotMeetStandardDialogSingleShopModel | undefined,
  customerName: string | undefined,
): PayNotMeetStandardDialogModel[] {
  const out: PayNotMeetStandardDialogModel[] = [];
  const init = errors?.errVOMap?.UNDER_INIT_PRODUCT ?? [];
  const postage = errors?.errVOMap?.UNDER_POSTAGE_PRICE ?? [];
  // The card refers to the model's own list rather than a copy.
  if (init.length > 0) out.push({ customerName, type: 1, shops: init });
  if (postage.length > 0) out.push({ customerName, type: 2, shops: postage });
  return out;
}

/** Customer by customer; within one, the minimum-order card before the free-shipping card. */
export function buildCards(
  args:
    | { isMultiple: false; model?: PayNotMeetStandardDialogSingleShopModel }
    | { isMultiple: true; arr?: PayNotMeetStandardDialogMultipleShopModel[] },
): PayNotMeetCards {
  // The undefined name is what keeps the body from drawing a customer line in the single form.
  if (!args.isMultiple) {
    return {
      canSubmit: args.model?.canSubmit ?? false,
      cards: cardsOf(args.model, undefined),
    };
  }
  // Starts false and is only ever raised: false for A and true for B gives true. An empty or
  // absent `arr` leaves it false, with no cards.
  let canSubmit = false;
  const cards: PayNotMeetStandardDialogModel[] = [];
  for (const customer of args.arr ?? []) {
    if (customer.canSubmit === true) canSubmit = true;
    // An unnamed customer gets '' instead of undefined, so its cards still have a customer line
    // that sets them apart from the customer before.
    cards.push(...cardsOf(customer.errors, customer.customerName ?? ''));
  }
  return { canSubmit, cards };
}

/**
 * The spans are in message order, and their texts joined together give the whole message back.
 */
export interface MessageSpan {
  text: string;
  highlight: boolean;
}

/** Only the figures after "还差" are highlighted; a message without it is shown plain. */
export function buildTextSpans(message: string): MessageSpan[] {
  const marker = message.indexOf('还差');
  // The empty message is split off so that no span ever has an empty text.
  if (marker < 0) return message === '' ? [] : [{ text: message, highlight: false }];
  // The marker is two characters long, hence the 2. For "还差100元" it is found at 0, so the head is
  // "还差" and the rest "100元"; figures before the marker stay in the plain head.
  const head = message.slice(0, marker + 2);
  const spans: MessageSpan[] = [{ text: head, highlight: false }];
  const rest = message.slice(marker + 2);
  let at = 0;
  // Takes whole numbers and decimals as one match, such as "3" or "50.5". In "100元" the match
  // starts at 0, so no plain span precedes it; `at` moves to 3, and as the length is 4, "元"
  // follows as the plain tail.
  for (const m of rest.matchAll(/\d+\.?\d*/g)) {
    const start = m.index ?? 0;
    // Two positions that coincide mean there is no text between the figures, and an empty span is
    // skipped.
    if (start > at) spans.push({ text: rest.slice(at, start), highlight: false });
    spans.push({ text: m[0], highlight: true });
    at = start + m[0].length;
  }
  if (at < rest.length) spans.push({ text: rest.slice(at), highlight: false });
  return spans;
}
