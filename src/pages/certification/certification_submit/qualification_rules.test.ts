/*
 * Checks the qualification rules without a page or controller. Small builders make descriptors and
 * saved values from JSON, the rules run on them, and the tests compare the returned toast or the
 * changed value. Row texts and labels are matched by position throughout, so the order of labels
 * in a descriptor decides what the expected arrays mean. Rules that depend on today receive a
 * fixed clock.
 */
import { QualificationModel, QualifiDescModel } from '../model/qualification_model';
import {
  acquireOverText,
  acquireParam,
  applyPickedDate,
  applyRecognition,
  isGifPath,
  pairValues,
  qualificationsError,
  rowInputRule,
} from './qualification_rules';

const recog = (...labels: string[]) => JSON.stringify(labels.map((label) => ({ label })));
const desc = (id: string, fields: Partial<Record<string, unknown>> = {}) =>
  QualifiDescModel.fromJson({ id, name: `资质${id}`, required: true, ...fields });
const saved = (qualificationId: string, fields: Record<string, unknown> = {}) =>
  QualificationModel.fromJson({ qualificationId, ...fields });

/**
 * Months count from 0, so this is 15 June 2026, the day from which the expiry cases are measured.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0);

describe('pairing saved values with descriptors', () => {
  it('builds fresh values from the descriptors when nothing was saved', () => {
    const values = pairValues([desc('1', { qualificationRecogniseInfo: recog('名称') })], [], 'c1');
    // The descriptor names only 名称; the two date labels are appended while the value is built.
    expect(values[0]).toMatchObject({
      qualificationId: '1',
      customerId: 'c1',
      promptList: ['名称', '发证日期', '有效期至'],
    });
  });

  // In the first case descriptor 1 has no saved value and gets a fresh one, while 2 keeps its own.
  // In the second the result follows the descriptors, not the saved order.
  it.each([
    ['fewer values than descriptors', ['2'], ['1', '2']],
    ['equal counts in another order', ['2', '1'], ['1', '2']],
  ])('pairs by id with %s', (_, savedIds, expected) => {
    const values = pairValues(
      [desc('1'), desc('2')],
      savedIds.map((id) => saved(id, { contentUrl: `u${id}` })),
      'c1',
    );
    expect(values.map((v) => v.qualificationId)).toEqual(expected);
    expect(values.find((v) => v.qualificationId === '2')?.contentUrl).toBe('u2');
  });

  it('realigns saved rows to the labels when every value is already in its place', () => {
    const licence = desc('1', {
      requireValidDate: true,
      qualificationRecogniseInfo: recog('企业名称', '法人'),
    });
    // The saved value knows one row, 法人, but the descriptor now puts 企业名称 before it. Read by
    // position without realigning, 王五 would appear under 企业名称.
    const [q] = pairValues(
      [licence],
      [
        saved('1', {
          qualificationStartTime: '2020-01-02',
          qualificationEndTime: '2030-01-01',
          qualificationRecogniseInfo: JSON.stringify([{ label: '法人', value: '王五' }]),
        }),
      ],
      'c1',
    );
    // Joins labels and values by index, the same way the card finds its rows.
    const shown = Object.fromEntries(
      (licence.needInputInfo ?? []).map((label, j) => [label, q.valueList[j]]),
    );
    expect(shown).toEqual({
      企业名称: '',
      法人: '王五',
      发证日期: '2020-01-02',
      有效期至: '2030-01-01',
    });
  });

  it('a descriptor without a saved value gets its recognition labels', () => {
    const [, fresh] = pairValues(
      [desc('1'), desc('2', { qualificationRecogniseInfo: recog('地址') })],
      [saved('1')],
      'c1',
    );
    expect(fresh.promptList).toEqual(['地址', '发证日期', '有效期至']);
  });
});

describe('end date states on the test clock', () => {
  // An end date counts as expired only before today, and as expiring when it falls before today
  // plus 30 days, 15 July. So 14 July still warns and 15 July does not.
  it.each([
    ['yesterday', '2026-06-14', '已过期'],
    ['today', '2026-06-15', '即将过期'],
    ['+29 days', '2026-07-14', '即将过期'],
    ['+30 days', '2026-07-15', ''],
    ['none', '', ''],
  ])('%s', (_, end, text) => {
    expect(acquireOverText(new QualificationModel({ qualificationEndTime: end }), NOW)).toBe(text);
  });

  it('a permanent qualification is never expired', () => {
    // The end date is long past, so the empty answer can come only from the permanent flag being
    // tested first.
    expect(
      acquireOverText(
        new QualificationModel({
          qualificationEndTime: '2000-01-01',
          qualificationPermanent: true,
        }),
        NOW,
      ),
    ).toBe('');
  });
});

describe('picking dates', () => {
  // A function and not a constant, because applyPickedDate changes the value it is given.
  const value = () =>
    new QualificationModel({
      promptList: ['发证日期', '有效期至'],
      valueList: ['', ''],
      qualificationStartTime: '2020-01-02',
    });

  // Dates compare as yyyy-mm-dd strings, and the end must be strictly later: 2020-01-02 against
  // itself is refused, 2020-01-03 passes.
  it.each([
    ['an end date on the issue date', '有效期至', '2020-01-02', '有效期必须>发证日期'],
    ['an end date after it', '有效期至', '2020-01-03', undefined],
    ['permanent', '有效期至', '长期有效', undefined],
  ])('%s', (_, label, picked, toast) => {
    const q = value();
    expect(applyPickedDate(q, label, picked)).toBe(toast);
    if (!toast) expect(q.valueList[1]).toBe(picked);
  });

  it('a permanent end date clears the end and sets the flag', () => {
    const q = value();
    applyPickedDate(q, '有效期至', '长期有效');
    expect(q).toMatchObject({ qualificationEndTime: '', qualificationPermanent: true });
  });
});

describe('submission checks', () => {
  // The rows come out as 名称, 仓库地址, 发证日期, 有效期至, which is the order of the four texts in each case
  // below.
  const d = desc('1', {
    qualificationRecogniseInfo: recog('名称', '仓库地址'),
    requireValidDate: true,
  });
  const complete = (fields: Partial<QualificationModel> = {}) =>
    Object.assign(
      new QualificationModel({
        contentUrl: 'http://x/a.jpg',
        qualificationStartTime: '2020-01-02',
        qualificationEndTime: '2030-01-01',
      }),
      fields,
    );
  // Stands in for the rowTexts callback and gives the same texts for whatever card index it is
  // asked.
  const rows =
    (...texts: string[]) =>
    () =>
      texts;

  // The first failing check wins. An end of 2019-01-01 is both expired and before the issue date,
  // yet the order toast comes first. An end equal to the issue date passes here, unlike in the
  // picker, and is caught as expired. 2026-07-01 is 16 days ahead, hence expiring. A permanent
  // value skips the empty row check, so its blank 名称 is accepted.
  it.each<[string, Partial<QualificationModel>, string[], string | undefined]>([
    ['no picture', { contentUrl: '' }, ['甲', '', '2020-01-02', '2030-01-01'], '请上传资质1图片'],
    [
      'only extra pictures',
      { contentUrl: '', imgUrlList: ['u'] },
      ['甲', '', '2020-01-02', '2030-01-01'],
      undefined,
    ],
    ['an empty row', {}, ['', '', '2020-01-02', '2030-01-01'], '请输入资质1 名称'],
    ['an empty date row', {}, ['甲', '', '', '2030-01-01'], '请选择资质1 发证日期'],
    [
      'end before issue',
      { qualificationEndTime: '2019-01-01' },
      ['甲', '', '2020-01-02', '2019-01-01'],
      '有效期必须>发证日期',
    ],
    [
      'end on the issue date',
      { qualificationEndTime: '2020-01-02' },
      ['甲', '', '2020-01-02', '2020-01-02'],
      '存在资质已过期，无法提交成功，请及时更新资质',
    ],
    [
      'expiring',
      { qualificationEndTime: '2026-07-01' },
      ['甲', '', '2020-01-02', '2026-07-01'],
      '存在资质即将过期，无法提交成功，请及时更新资质',
    ],
    [
      'permanent',
      { qualificationEndTime: '', qualificationPermanent: true },
      ['', '', '2020-01-02', '长期有效'],
      undefined,
    ],
  ])('%s', (_, fields, texts, toast) => {
    expect(qualificationsError([d], [complete(fields)], rows(...texts), NOW)).toBe(toast);
  });

  it('skips qualifications that are not required', () => {
    // The value has no picture either; the loop moves on before looking at it.
    const optional = desc('2', { required: false });
    expect(
      qualificationsError([optional], [new QualificationModel()], rows(), NOW),
    ).toBeUndefined();
  });
});

describe('recognition writes by row', () => {
  it('fills each recognised row at its own place and keeps the others', () => {
    const d = desc('1', {
      qualificationRecogniseInfo: recog('名称', '地址', '法人'),
      requireValidDate: true,
      showPermanent: true,
    });
    const q = pairValues([d], [], '')[0];
    q.valueList = ['旧名', '旧地址', '旧法人', '', ''];
    // The answer omits 名称 and 地址, so rows 0 and 1 keep their old texts and are absent from the
    // returned map. 2099年12月31日 becomes 2099-12-31, which this descriptor reads as permanent
    // because showPermanent is true.
    const { rows } = applyRecognition(q, d, {
      fileUrl: 'http://x/a.jpg',
      qualificationRecogniseInfo: [
        { label: '法人', value: '王五' },
        { label: '发证日期', value: '2020年1月2日' },
        { label: '有效期至', value: '2099年12月31日' },
      ],
    });
    expect(q.valueList).toEqual(['旧名', '旧地址', '王五', '2020-01-02', '长期有效']);
    expect([...rows.keys()]).toEqual([2, 3, 4]);
    expect(q).toMatchObject({
      contentUrl: 'http://x/a.jpg',
      qualificationPermanent: true,
      qualificationEndTime: '',
    });
  });

  it('keeps "2099-12-31" as a date where permanence is not allowed', () => {
    // Without showPermanent the same recognised date stays an ordinary end date, and the unnamed
    // issue date row stays empty.
    const d = desc('1', { requireValidDate: true });
    const q = pairValues([d], [], '')[0];
    applyRecognition(q, d, {
      fileUrl: 'u',
      qualificationRecogniseInfo: [{ label: '有效期至', value: '2099年12月31日' }],
    });
    expect(q.valueList).toEqual(['', '2099-12-31']);
  });
});

describe('small rules', () => {
  it('flattens the other scope ids', () => {
    // Empty entries are dropped before splitting, since splitting an empty string would yield one
    // empty id.
    expect(acquireParam('o1', [], ['1,2', '', '3']).otherBusinessScopeIdList).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it.each([
    ['a.gif', true],
    ['a.GIF', true],
    ['a.Gif', false],
    ['a.jpg', false],
  ])('gif test of %s', (path, refused) => {
    expect(isGifPath(path)).toBe(refused);
  });

  // 身份证号 matches anywhere in a label, 电话 only as the whole label; 名称 matches no rule and shows the
  // default.
  it.each([
    ['身份证号', 18],
    ['电话', 20],
    ['企业详细地址', 100],
    ['法人姓名', 20],
    ['名称', 50],
  ])('row %s takes at most %i characters', (label, max) => {
    expect(rowInputRule(label).maxLength).toBe(max);
  });
});
