import { installRequestSession } from '@/app_init/request_session';
import { mockControl } from '@/mock/node';
import { STAFF_ORG_ID, STAFF_USER_ID, staffApplications } from '@/mock/tables/staff_apply';
import { recordToasts, settle } from '@/pages/login/common/login_test_support';
import { AttachToCompanyModel } from '@/pages/certification/model/certification_model';
import { Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { serveFromStandInGateway, signInAsSeed } from '@/test/gateway';
import { Qualifications } from '../model/cer_info_model';
import { QuaModel } from '../model/qualifications_model';
import { setEndDate } from '../certification_update_pages/certification_update/certification_update_rules';
import { StaffCertificationApplyController } from './staff_certification_apply_controller';
import { pairEntries, staffVerify, usesModifySubmit } from './staff_certification_apply_rules';
import { UserBizDetailVo, UserInfo } from '@/session/user_info_model';
import { resetSessionForTests, setSessionForTests } from '@/session/testing';

/** The date picker's choice, handed over as the picker would. */
const picker = vi.hoisted(() => ({ choose: (_: string): void => undefined }));
vi.mock('@/components/pickers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/pickers')>()),
  showDataTimePicker: (p: { onSelected: (t: string) => void }) => {
    picker.choose = p.onSelected;
  },
}));

const NOW = new Date('2026-06-01T08:00:00');
const d = (id: string, fields: Partial<QuaModel> = {}) =>
  new QuaModel({ id, name: `资质${id}`, required: true, requireValidDate: true, ...fields });
const q = (id: string, fields: Partial<Qualifications> = {}) =>
  new Qualifications({
    qualificationId: id,
    qualificationName: `资质${id}`,
    contentUrl: 'https://x.example/a.png',
    qualificationStartTime: '2020-01-01',
    qualificationEndTime: '2030-01-01',
    ...fields,
  });

describe('staff application rules', () => {
  it('pairs loaded entries with descriptors by id, fresh where none, the rest after', () => {
    const loaded = [q('9'), q('3'), q('1')];
    const out = pairEntries([d('1'), d('2'), d('3')], loaded);
    expect(out.map((e) => e.qualificationId)).toEqual(['1', '2', '3', '9']);
    expect(out[0]).toBe(loaded[2]);
    expect(out[1].qualificationType).toBe('customerUser');
    expect(out[1].contentUrl).toBeUndefined();
  });

  it.each([
    ['no picture', q('1', { contentUrl: '' }), '请上传资质1'],
    [
      'an empty recognised value',
      q('1', { qualificationRecogniseInfo: '[{"label":"姓名","value":""}]' }),
      '请输入姓名',
    ],
    ['no issue date', q('1', { qualificationStartTime: '' }), '请选择发证日期'],
    ['no end date', q('1', { qualificationEndTime: '' }), '请选择有效期'],
    ['issue after end', q('1', { qualificationStartTime: '2031-01-01' }), '有效期必须>发证日期'],
    [
      'expired',
      q('1', { qualificationEndTime: '2026-05-31' }),
      '存在资质已过期，无法提交成功，请及时更新资质',
    ],
    [
      '29 days ahead',
      q('1', { qualificationEndTime: '2026-06-30' }),
      '存在资质即将过期，无法提交成功，请及时更新资质',
    ],
    ['30 days ahead', q('1', { qualificationEndTime: '2026-07-01' }), ''],
    ['permanent', q('1', { qualificationEndTime: '', qualificationPermanent: true }), ''],
    ['equal loaded dates', q('1', { qualificationStartTime: '2030-01-01' }), ''],
  ])('verification: %s', (_name, entry, message) => {
    expect(staffVerify([d('1')], [entry], NOW)).toBe(message);
  });

  it.each([
    ['no recognition text', undefined, '请输入姓名'],
    ['a text without the second label', '[{"label":"姓名","value":"王五"}]', '请输入身份证号'],
    [
      'every starred row filled',
      '[{"label":"姓名","value":"王五"},{"label":"身份证号","value":"330106199001011234"}]',
      '',
    ],
  ])('the template rows are checked with %s', (_name, text, message) => {
    const recognised = d('3', {
      qualificationRecogniseInfo: '[{"label":"姓名"},{"label":"身份证号"},{"label":"仓库地址"}]',
    });
    expect(staffVerify([recognised], [q('3', { qualificationRecogniseInfo: text })], NOW)).toBe(
      message,
    );
  });

  it('examines only required descriptors, first failure in descriptor order', () => {
    const optional = d('1', { required: false });
    expect(staffVerify([optional, d('2')], [q('1', { contentUrl: '' }), q('2')], NOW)).toBe('');
    expect(
      staffVerify(
        [d('1'), d('2')],
        [q('1', { qualificationEndTime: '' }), q('2', { contentUrl: '' })],
        NOW,
      ),
    ).toBe('请选择有效期');
  });

  it.each(['2031-01-01', '长期有效'])('a new end %s keeps the expiry flag and its label', (end) => {
    const e = q('1', { invalid: 1 });
    expect(setEndDate(e, end)).toBeUndefined();
    expect(e.invalid).toBe(1);
    expect(e.acquireOverdueStr(NOW)).toBe('已过期');
  });

  it.each([
    [true, false, 4, true, true],
    [false, true, 5, true, true],
    [true, false, 3, true, false],
    [false, false, 4, true, false],
    [true, false, undefined, false, false],
  ])('update %s reset %s status %s detail %s → change endpoint %s', (u, r, s, has, expected) => {
    expect(usesModifySubmit(u, r, s, has)).toBe(expected);
  });
});

describe('StaffCertificationApplyController', () => {
  let toasts: string[];
  serveFromStandInGateway();
  beforeAll(() => installRequestSession());
  beforeEach(() => {
    signInAsSeed(STAFF_USER_ID);
    resetSessionForTests();
    setSessionForTests({
      servicePhone: '400-000-0000',
      userInfo: new UserInfo({
        userId: '10003',
        userBizDetailVo: new UserBizDetailVo({
          orgId: STAFF_ORG_ID,
          roleType: 0,
          customerTypeId: '3',
          approvalStatus: 3,
        }),
      }),
    });
    toasts = recordToasts();
  });
  afterEach(() => {
    mockControl.reset();
    vi.restoreAllMocks();
  });

  async function opened(args: ConstructorParameters<typeof Object>[0]) {
    const c = new StaffCertificationApplyController();
    c.onInit(args as never);
    c.onReady();
    await settle();
    return c;
  }

  it('without arguments toasts and loads nothing', async () => {
    const c = await opened(undefined);
    expect(toasts).toEqual(['没有获取到有效的公司信息']);
    expect(mockControl.requestsTo('/enterprise/type/detail')).toHaveLength(0);
    expect(c.descriptors).toHaveLength(0);
  });

  it('a resubmission lines up the previous entries by id and fills the company', async () => {
    const c = await opened({ model: new AttachToCompanyModel(), isResetSubmit: true });
    expect(c.descriptors.map((x) => x.id)).toEqual(['1', '3', '5']);
    expect(c.entries.map((x) => x.qualificationId)).toEqual(['1', '3', '5']);
    expect(c.entries[1].qualificationRecogniseInfo).toContain('赵六');
    expect(c.entries[0].qualificationRecogniseInfo).toBe('');
    expect(c.descriptors[0].qualificationRecogniseInfo).toBe('');
    expect(c.descriptors[2].businessScopeRelated).toBe(false);
    expect(c.model?.name).toBe('仁和堂大药房');
    expect(c.model?.id).toBe(STAFF_ORG_ID);
  });

  it('sends one submission however often the confirm is tapped, then shows the review', async () => {
    const push = vi.spyOn(Nav.named, 'pushAndRemoveAbove').mockResolvedValue(undefined);
    const c = await opened({ model: new AttachToCompanyModel(), isResetSubmit: true });
    expect(c.executeDataVerify(NOW)).toBe('');
    await Promise.all([c.requestSubmit(), c.requestSubmit()]);
    await settle();
    expect(mockControl.requestsTo('/relation/customer/qualification/submit')).toHaveLength(1);
    expect(mockControl.requestsTo('/relation/customer/modify/submit')).toHaveLength(0);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(R.ShowApplyStatusPage);
    expect(c.submitting).toBe(false);
    expect(mockControl.requestsTo('/user/switchCustomer')).toHaveLength(1);
  });

  it('an entry loaded as expired keeps its flag through a new end date and sends it', async () => {
    vi.spyOn(Nav.named, 'pushAndRemoveAbove').mockResolvedValue(undefined);
    staffApplications.find((a) => a.userId === STAFF_USER_ID)!.qualifications[0].invalid = 1;
    const c = await opened({ model: new AttachToCompanyModel(), isResetSubmit: true });
    const [entry] = c.entries;
    expect(entry.invalid).toBe(1);
    c.endDateTapped(entry, c.descriptors[0]);
    picker.choose('2039-01-01');
    expect(entry.qualificationEndTime).toBe('2039-01-01');
    expect(entry.acquireOverdueStr()).toBe('已过期');
    await c.requestSubmit();
    await settle();
    const [sent] = mockControl.requestsTo('/relation/customer/qualification/submit');
    const list = (sent.body as { qualificationList: { invalid: unknown }[] }).qualificationList;
    expect(list[0].invalid).toBe(1);
  });

  it('a refused submission keeps the entries and clears the busy flag', async () => {
    const c = await opened({ model: new AttachToCompanyModel(), isResetSubmit: true });
    mockControl.failNext('/relation/customer/qualification/submit', {
      code: 'B0009',
      message: '审核中',
    });
    await c.requestSubmit();
    expect(toasts).toContain('审核中');
    expect(c.submitting).toBe(false);
    expect(c.entries[0].contentUrl).toBeTruthy();
  });
});
