/*
 * Turns untyped JSON into a chain organisation with its stores, and back again. Parsing goes from
 * the outer record inwards: the organisation reads its own texts, then hands each list element to
 * the store's parser, and writing walks the same way. A value held as undefined is written as
 * null, except for the store list, whose key is left out.
 */
import { asMap, readBool, readList, readString, type JsonMap } from '@/utils/json_reader';

/** One store of a chain organisation. */
export class RelatedCustomerList {
  id?: string;
  name?: string;
  contacts?: string;
  contactsPhone?: string;
  address?: string;
  customerTypeId?: string;
  customerType?: string;
  userName?: string;
  frozen?: boolean;
  /** Ticked in a store picker. */
  userChecked?: boolean;

  constructor(init: Partial<RelatedCustomerList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RelatedCustomerList {
    const m = asMap(json, 'RelatedCustomerList');
    return new RelatedCustomerList({
      id: readString(m, 'id'),
      name: readString(m, 'name'),
      contacts: readString(m, 'contacts'),
      contactsPhone: readString(m, 'contactsPhone'),
      address: readString(m, 'address'),
      customerTypeId: readString(m, 'customerTypeId'),
      customerType: readString(m, 'customerType'),
      userName: readString(m, 'userName'),
      frozen: readBool(m, 'frozen'),
      userChecked: readBool(m, 'userChecked'),
    });
  }

  /**
   * Writes its ten keys even when fields are unset: a store made from no values gives ten nulls,
   * not an empty object.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      contacts: this.contacts ?? null,
      contactsPhone: this.contactsPhone ?? null,
      address: this.address ?? null,
      customerTypeId: this.customerTypeId ?? null,
      customerType: this.customerType ?? null,
      frozen: this.frozen ?? null,
      userName: this.userName ?? null,
      userChecked: this.userChecked ?? null,
    };
  }
}

/** A chain organisation: its code, name and stores. */
export class ChainShopModel {
  id?: string;
  chainEnterpriseName?: string;
  chainEnterpriseCode?: string;
  relatedCustomerList?: RelatedCustomerList[];

  constructor(init: Partial<ChainShopModel> = {}) {
    // The store array is taken by reference, so a caller that keeps it can still change this
    // record's list.
    Object.assign(this, init);
  }

  /**
   * A throw from one store's parser fails the whole organisation, as nothing here catches it.
   */
  static fromJson(json: unknown): ChainShopModel {
    const m = asMap(json, 'ChainShopModel');
    return new ChainShopModel({
      id: readString(m, 'id'),
      chainEnterpriseName: readString(m, 'chainEnterpriseName'),
      chainEnterpriseCode: readString(m, 'chainEnterpriseCode'),
      relatedCustomerList: readList(m, 'relatedCustomerList')?.map((e) =>
        RelatedCustomerList.fromJson(e),
      ),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      chainEnterpriseName: this.chainEnterpriseName ?? null,
      chainEnterpriseCode: this.chainEnterpriseCode ?? null,
    };
    // An empty array passes this test and is written as [], so a reader can tell "no stores" from
    // "not given".
    if (this.relatedCustomerList) {
      out.relatedCustomerList = this.relatedCustomerList.map((e) => e.toJson());
    }
    return out;
  }
}
