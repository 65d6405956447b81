import { asMap, readString } from '@/utils/json_reader';

/** The credentials a login, a sign-up or a token refresh answers with. */
export class UserModel {
  userId?: string;
  name?: string;
  accessToken?: string;
  refreshToken?: string;
  /** Expiry of the access token, decimal milliseconds since the epoch. */
  expiredTime?: string;

  constructor(init: Partial<UserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserModel {
    const m = asMap(json, 'UserModel');
    return new UserModel({
      userId: readString(m, 'userId'),
      name: readString(m, 'name'),
      accessToken: readString(m, 'accessToken'),
      refreshToken: readString(m, 'refreshToken'),
      expiredTime: readString(m, 'expiredTime'),
    });
  }

  /** Always all five keys, so the stored record reads back field for field. */
  toJson(): Record<string, string | null> {
    return {
      userId: this.userId ?? null,
      name: this.name ?? null,
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      expiredTime: this.expiredTime ?? null,
    };
  }
}
