/*
 * Checks how the enterprise's basic information is read from an answer, written into a save body,
 * shown as area text and validated before saving. The first group covers parsing and the body's
 * dependence on the signed-in profile. The others build models directly and run the area helpers,
 * the save rules and the change check on them. The profile is global state shared by the cases, so
 * it is reset after each one of the first group.
 */
import { Global } from '@/global';
import { UserModel } from '@/pages/login/model/user_model';
import { JsonFormatError } from '@/utils/json_reader';
import {
  acquireSelectArea,
  AreaModel,
  basicInfoSaveError,
  CertificationModel,
  isChangeContent,
  writePickedArea,
} from './certification_model';

describe('CertificationModel', () => {
  afterEach(() => {
    // Without this, the profile set for one case would decide the user id and name in the next.
    Global.profile = new UserModel();
  });

  it('reads an empty answer as the empty form, codes "0", carried texts absent', () => {
    const m = CertificationModel.fromJson({});
    expect(m).toMatchObject({
      name: '',
      baseInfoType: 'customer',
      provinceCode: '0',
      cityCode: '0',
    });
    expect(m.districtCode).toBe('0');
    // Undefined, not an empty text, marks these carried values as absent; toJson later turns them
    // into null.
    expect([m.lat, m.lng, m.salesManName, m.salesManPhone]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Codes may come as a number or as text, but the form holds text in both cases.
  it.each([
    [310100, '310100'],
    ['310100', '310100'],
  ])('reads the city code %j as the text %j', (code, text) => {
    expect(CertificationModel.fromJson({ cityCode: code }).cityCode).toBe(text);
  });

  // Plain texts are read strictly, unlike the codes above, so 12 is not turned into "12".
  it('fails on a number where a text belongs', () => {
    expect(() => CertificationModel.fromJson({ name: 12 })).toThrow(JsonFormatError);
  });

  // The second profile has an id but no name: the id is sent as it is and just the name falls
  // back.
  it.each([
    ['no profile', null, '', '1234'],
    ['a profile without a name', new UserModel({ userId: '10002' }), '10002', '1234'],
    ['a named profile', new UserModel({ userId: '10002', name: '张三' }), '10002', '张三'],
  ])(
    'with %s writes the user id and the name the gateway expects',
    (_, profile, userId, userName) => {
      Global.profile = profile;
      const json = new CertificationModel({ name: '甲' }).toJson();
      expect(json.userId).toBe(userId);
      expect(json.userName).toBe(userName);
      // The exact count catches a field added to or dropped from the body; orgId stays in the
      // model.
      expect(Object.keys(json)).toHaveLength(24);
      expect(json).not.toHaveProperty('orgId');
      expect(json).not.toHaveProperty('id');
      // An unset latitude must go out as an explicit null, since JSON drops undefined members.
      expect(json.lat).toBeNull();
    },
  );
});

describe('area text and picked areas', () => {
  const area = (code: number, name: string) => new AreaModel({ code, name });

  // In the first case the city and district codes differ, yet the empty province alone decides the
  // result.
  it.each([
    ['an empty province', { provinceName: '', cityCode: '1', districtCode: '2' }, ''],
    [
      'equal city and district codes',
      { provinceName: '上海市', cityCode: '0', districtCode: '0' },
      '上海市',
    ],
    [
      'three different codes',
      {
        provinceName: '浙江省',
        cityName: '杭州市',
        cityCode: '330100',
        districtName: '西湖区',
        districtCode: '330106',
      },
      '浙江省，杭州市，西湖区',
    ],
  ])('%s', (_, fields, text) => {
    expect(acquireSelectArea(new CertificationModel(fields))).toBe(text);
  });

  it('writes a province without cities as the province alone', () => {
    const m = new CertificationModel();
    const p = area(710000, '台湾省');
    // The same area stands at all three levels, so the city and district codes are both "710000"
    // and the text shrinks to the province.
    writePickedArea(m, { province: p, city: p, county: p });
    expect(m).toMatchObject({ provinceCode: '710000', cityCode: '710000', districtCode: '710000' });
    expect(acquireSelectArea(m)).toBe('台湾省');
  });

  it.each([
    ['', ''],
    ['hang zhou', 'H'],
  ])('pinyin %j gives the first letter %j', (pinyin, letter) => {
    expect(AreaModel.fromJson({ id: '1', pinyin }).firstLetter).toBe(letter);
  });
});

describe('basic information checks', () => {
  // Builds a new model per call, because the cases below change it through Object.assign.
  const valid = () =>
    new CertificationModel({
      invitationCode: '1001',
      name: '测试药房',
      customerTypeId: '1',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
      contacts: '张三',
      contactsPhone: '13912345678',
    });

  // An untouched form breaks several rules at once; expecting the invitation code's message fixes
  // the order of the checks.
  it.each<[string, Partial<CertificationModel>, string | undefined]>([
    ['an untouched form', { invitationCode: '', name: '' }, '请输入邀请码'],
    ['no name', { name: '' }, '请输入企业名称'],
    ['a name of 51 characters', { name: '药'.repeat(51) }, '企业名称最多输入50字'],
    ['no type', { customerTypeId: '' }, '请选择企业类型'],
    ['no district', { districtName: '' }, '请选择省市区'],
    ['no contact', { contacts: '' }, '请输入联系人姓名'],
    ['a contact of 21 characters', { contacts: '张'.repeat(21) }, '联系人姓名最多输入20字'],
    ['no phone', { contactsPhone: '' }, '请输入联系人电话'],
    ['a phone beginning with 2', { contactsPhone: '21234567890' }, '联系人电话格式不正确'],
    ['everything filled', {}, undefined],
  ])('%s', (_, change, toast) => {
    expect(basicInfoSaveError(Object.assign(valid(), change))).toBe(toast);
  });

  // The invitation code is not a compared field, so changing it to "9" goes unnoticed, while a
  // changed city code counts.
  it('leaving asks only when a compared field changed', () => {
    const saved = valid();
    expect(isChangeContent(Object.assign(valid(), { invitationCode: '9' }), saved)).toBe(false);
    expect(isChangeContent(Object.assign(valid(), { cityCode: '9' }), saved)).toBe(true);
  });
});
