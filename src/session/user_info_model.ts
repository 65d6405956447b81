/*
 * Turns the user record of a gateway answer into typed objects and back into plain JSON.
 * UserInfo.fromJson reads the profile and passes the nested company relation to
 * UserBizDetailVo.fromJson. Both are handed over as bare functions, so they must not rely on
 * `this`. Status numbers get no range check here; what they mean is decided by the code that reads
 * them.
 */
import { asMap, readBool, readInt, readObject, readString } from '@/utils/json_reader';

/** The user's relation to a purchasing company. */
export class UserBizDetailVo {
  identity?: number;
  /**
   * Stored by the session as the customer id; a missing or empty one is stored as a single space.
   */
  orgId?: string;
  orgName?: string;
  /** 0 nothing submitted, 1 basic information saved, 2 under review, 3 rejected, 4 certified. */
  approvalStatus?: number;
  qualificationsInvalid?: number;
  frozen?: boolean;
  /** 1 change under review, 2 change rejected, 3 change approved. */
  modifyStatus?: number;
  /** 1 administrator, 0 employee. */
  roleType?: number;
  customerTypeId?: string;
  approvalInfo?: string;
  enable?: boolean;
  /**
   * Set for a chain's head-office manager, whose badge counts the chain-store cart.
   */
  mainChainManager?: boolean;

  constructor(init: Partial<UserBizDetailVo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserBizDetailVo {
    const m = asMap(json, 'UserBizDetailVo');
    return new UserBizDetailVo({
      identity: readInt(m, 'identity'),
      orgId: readString(m, 'orgId'),
      orgName: readString(m, 'orgName'),
      approvalStatus: readInt(m, 'approvalStatus'),
      qualificationsInvalid: readInt(m, 'qualificationsInvalid'),
      frozen: readBool(m, 'frozen'),
      modifyStatus: readInt(m, 'modifyStatus'),
      roleType: readInt(m, 'roleType'),
      customerTypeId: readString(m, 'customerTypeId'),
      approvalInfo: readString(m, 'approvalInfo'),
      enable: readBool(m, 'enable'),
      mainChainManager: readBool(m, 'mainChainManager'),
    });
  }

  /**
   * Absent fields are written as null, while 0 and false are kept because `??` replaces only null
   * and undefined: approvalStatus 0 stays 0.
   */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      identity: this.identity ?? null,
      orgId: this.orgId ?? null,
      orgName: this.orgName ?? null,
      approvalStatus: this.approvalStatus ?? null,
      qualificationsInvalid: this.qualificationsInvalid ?? null,
      frozen: this.frozen ?? null,
      modifyStatus: this.modifyStatus ?? null,
      roleType: this.roleType ?? null,
      customerTypeId: this.customerTypeId ?? null,
      approvalInfo: this.approvalInfo ?? null,
      enable: this.enable ?? null,
      mainChainManager: this.mainChainManager ?? null,
    };
  }
}

/** The signed-in user's profile. */
export class UserInfo {
  userId?: string;
  name?: string;
  phone?: string;
  avatar?: string;
  gender?: number;
  /**
   * fromJson turns a missing value into false, but a UserInfo made without one leaves it
   * undefined, which toJson writes as null.
   */
  isPhoneAuth?: boolean;
  /** Absent while the user belongs to no company. */
  userBizDetailVo?: UserBizDetailVo;

  constructor(init: Partial<UserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfo {
    const m = asMap(json, 'UserInfo');
    return new UserInfo({
      userId: readString(m, 'userId'),
      name: readString(m, 'name'),
      phone: readString(m, 'phone'),
      avatar: readString(m, 'avatar'),
      gender: readInt(m, 'gender'),
      isPhoneAuth: readBool(m, 'isPhoneAuth') ?? false,
      userBizDetailVo: readObject(m, 'userBizDetailVo', UserBizDetailVo.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      userId: this.userId ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      isPhoneAuth: this.isPhoneAuth ?? null,
    };
    // Unlike the other fields, a missing company relation leaves its key out instead of writing
    // null.
    if (this.userBizDetailVo) out.userBizDetailVo = this.userBizDetailVo.toJson();
    return out;
  }
}
