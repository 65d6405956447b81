/*
 * Checks the JSON mapping of the three user records in both directions. What `fromJson` reads,
 * `toJson` has to give back with the same keys and values, with null standing for a missing field.
 * A value of the wrong type must throw JsonFormatError instead of being converted.
 */
import { JsonFormatError } from '@/utils/json_reader';
import { UserBizDetailVo, UserInfo, UserModel } from './user_model';

/**
 * The order matters: the key test compares `toJson` with `Object.keys(biz)`, so these lines also
 * state the order of writing.
 */
const biz = {
  identity: 2,
  orgId: '9001',
  orgName: '康安大药房',
  approvalStatus: 4,
  qualificationsInvalid: 0,
  frozen: false,
  modifyStatus: 2,
  roleType: 1,
  customerTypeId: '3',
  approvalInfo: '资料齐全',
  enable: true,
  mainChainManager: false,
};

describe('round trips', () => {
  it('UserModel keeps every field and writes all five keys', () => {
    const json = {
      userId: '17',
      name: '李四',
      accessToken: 'a',
      refreshToken: 'r',
      expiredTime: '1700000000000',
    };
    expect(UserModel.fromJson(json).toJson()).toEqual(json);
    // Comparing arrays fixes the key order too, and shows that the four fields missing from the
    // input still get a key.
    expect(Object.keys(UserModel.fromJson({ userId: '17' }).toJson())).toEqual([
      'userId',
      'name',
      'accessToken',
      'refreshToken',
      'expiredTime',
    ]);
    // Null rather than undefined, since JSON.stringify would drop an undefined key.
    expect(UserModel.fromJson({ accessToken: 'a' }).toJson().expiredTime).toBeNull();
  });

  it('UserBizDetailVo writes all twelve keys in order', () => {
    expect(Object.keys(UserBizDetailVo.fromJson(biz).toJson())).toEqual(Object.keys(biz));
    expect(UserBizDetailVo.fromJson(biz).toJson()).toEqual(biz);
    expect(Object.values(UserBizDetailVo.fromJson({}).toJson()).every((v) => v === null)).toBe(
      true,
    );
  });

  it('UserInfo nests the company relation only when present', () => {
    const json = {
      userId: '17',
      name: '李四',
      phone: '13800000000',
      avatar: 'https://img/a.png',
      gender: 1,
      isPhoneAuth: true,
      userBizDetailVo: biz,
    };
    const info = UserInfo.fromJson(json);
    expect(info.userBizDetailVo).toBeInstanceOf(UserBizDetailVo);
    expect(info.toJson()).toEqual(json);
    // A null flag is read as false, while a null company becomes undefined and its key is left
    // out: seven keys less one gives the six below.
    const alone = UserInfo.fromJson({ userBizDetailVo: null, isPhoneAuth: null });
    expect(alone.isPhoneAuth).toBe(false);
    expect(alone.userBizDetailVo).toBeUndefined();
    expect(Object.keys(alone.toJson())).toHaveLength(6);
  });

  // The false default for `isPhoneAuth` comes from `fromJson`; the bare constructor leaves it
  // undefined.
  it('records built without JSON have every field absent', () => {
    expect(new UserInfo().isPhoneAuth).toBeUndefined();
    expect(new UserModel().accessToken).toBeUndefined();
  });
});

describe('a wrongly typed field fails the record', () => {
  // Each row wraps its call in a function, so that the throw happens inside `expect` and not while
  // the table is built.
  it.each<[string, () => unknown]>([
    ['a numeric user id', () => UserModel.fromJson({ userId: 17 })],
    ['a numeric expiry', () => UserModel.fromJson({ expiredTime: 1700000000000 })],
    ['a text gender', () => UserInfo.fromJson({ gender: '1' })],
    ['a nested text status', () => UserInfo.fromJson({ userBizDetailVo: { approvalStatus: '4' } })],
    ['a flag as number', () => UserBizDetailVo.fromJson({ frozen: 0 })],
    ['a list instead of a record', () => UserModel.fromJson([])],
  ])('%s', (_c, build) => {
    expect(build).toThrow(JsonFormatError);
  });
});
