import { asMap, readBool, readInt, readString, readStringLenient } from '@/utils/json_reader';

/** The real-name authentication record the platform holds for the account. */
export class AuthInfoModel {
  id?: string;
  userId?: string;
  /** The entrusted person. */
  name?: string;
  phone?: string;
  /** The identity-card number; shown only masked. */
  idCard?: string;
  enable?: boolean;
  type?: number;
  createTime?: string;
  updateTime?: string;
  createBy?: string;
  updateBy?: string;
  deleted?: boolean;

  constructor(init: Partial<AuthInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AuthInfoModel {
    const m = asMap(json, 'AuthInfoModel');
    return new AuthInfoModel({
      // Ids stay text, whichever JSON type the gateway sends them as.
      id: readStringLenient(m, 'id'),
      userId: readStringLenient(m, 'userId'),
      name: readString(m, 'name'),
      phone: readString(m, 'phone'),
      idCard: readString(m, 'idCard'),
      enable: readBool(m, 'enable'),
      type: readInt(m, 'type'),
      createTime: readString(m, 'createTime'),
      updateTime: readString(m, 'updateTime'),
      createBy: readString(m, 'createBy'),
      updateBy: readString(m, 'updateBy'),
      deleted: readBool(m, 'deleted'),
    });
  }

  /** All twelve keys, absent ones as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      idCard: this.idCard ?? null,
      enable: this.enable ?? null,
      type: this.type ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      createBy: this.createBy ?? null,
      updateBy: this.updateBy ?? null,
      deleted: this.deleted ?? null,
    };
  }
}

const KEEP_HEAD = 3;
const KEEP_TAIL = 4;

/**
 * An identity-card number with only its first 3 and last 4 characters shown. A text too short to
 * hide anything between them is hidden whole; an absent one is empty.
 */
export function maskIdCard(text: string | null | undefined): string {
  if (!text) return '';
  const chars = Array.from(text);
  if (chars.length <= KEEP_HEAD + KEEP_TAIL) return '*'.repeat(chars.length);
  const hidden = chars.length - KEEP_HEAD - KEEP_TAIL;
  return `${chars.slice(0, KEEP_HEAD).join('')}${'*'.repeat(hidden)}${chars.slice(-KEEP_TAIL).join('')}`;
}
