/*
 * Pins down the rules behind the certification form: how descriptors and documents pair up, which
 * dates are accepted, what a recognised picture changes, and which error blocks a submission. The
 * functions mostly alter the document they receive and return a refusal text or undefined, so the
 * tests check both the return value and the document afterwards. A fixed NOW keeps the expiry
 * cases independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { Qualifications } from '../../model/cer_info_model';
import { QuaModel, QualificationsModel } from '../../model/qualifications_model';
import {
  alignDocuments,
  applyRecognised,
  documentsError,
  pickEndDate,
  pickStartDate,
  setFieldValue,
} from './certification_update_rules';

/**
 * No zone is given, so this is eight in the morning local time. Expiry cases are measured from
 * this day.
 */
const NOW = new Date('2026-06-01T08:00:00');
/**
 * Builds a descriptor's field template, a JSON string: template('编号') gives [{"label":"编号"}].
 */
const template = (...labels: string[]) => JSON.stringify(labels.map((label) => ({ label })));

describe('QualificationsModel', () => {
  it('keeps an absent list absent and writes no scope tree', () => {
    const m = QualificationsModel.fromJson({ id: 1, name: '单体药店', otherBusinessScopeTree: [] });
    expect(m.qualifications).toBeUndefined();
    expect(m.toJson()).toEqual({ id: '1', name: '单体药店' });
    const q = QuaModel.fromJson({ id: '101', recognise: true });
    // The JSON has all 15 keys even though only two were given, so unset fields are still written
    // out.
    expect(Object.keys(q.toJson())).toHaveLength(15);
    expect(q.extraLimit).toBe(4);
  });
});

describe('alignDocuments', () => {
  it('gives each descriptor the document with its id, else a fresh one; others are dropped', () => {
    const docs = [
      new Qualifications({ qualificationId: '102', contentUrl: 'http://x/2.png' }),
      new Qualifications({ qualificationId: '999' }),
    ];
    const out = alignDocuments(
      [new QuaModel({ id: '101', name: '营业执照' }), new QuaModel({ id: '102' })],
      docs,
    );
    expect(out.map((q) => q.qualificationId)).toEqual(['101', '102']);
    expect(out[0]).toMatchObject({
      qualificationName: '营业执照',
      qualificationPermanent: false,
      invalid: 0,
    });
    // Checks identity, not equality: the matched document itself is kept, so edits made to it are
    // not lost to a copy.
    expect(out[1]).toBe(docs[0]);
    // A type without descriptors yields no documents, whatever the company holds.
    expect(alignDocuments(undefined, docs)).toEqual([]);
  });
});

describe('dates', () => {
  it.each<[string, Partial<Qualifications>, string, string | undefined]>([
    [
      'an end after the issue date',
      { qualificationStartTime: '2026-01-01' },
      '2027-01-01',
      undefined,
    ],
    [
      'an end equal to the issue date',
      { qualificationStartTime: '2026-01-01' },
      '2026-01-01',
      '有效期必须>发证日期',
    ],
    ['no issue date yet', {}, '2027-01-01', '请先选择发证日期，再选择有效期'],
    ['permanent', { qualificationStartTime: '2026-01-01' }, '长期有效', undefined],
  ])('end date: %s', (_, fields, value, refused) => {
    // Each case starts from an expired document, with its own fields spread last so that they win.
    const q = new Qualifications({ invalid: 1, qualificationEndTime: '2020-01-01', ...fields });
    expect(pickEndDate(q, value)).toBe(refused);
    if (refused) {
      // A refused date leaves the expiry flag as it was.
      expect(q.invalid).toBe(1);
      return;
    }
    // A renewed end clears the server's expiry flag, so the card's label goes.
    expect(q.invalid).toBe(0);
    expect(q.acquireOverdueStr(NOW)).toBe('');
    expect(q.qualificationPermanent).toBe(value === '长期有效');
  });

  it('refuses an issue date on or after the end date', () => {
    // Equality is the edge: 2026-05-01 is refused against an end on the same day, while one day
    // earlier is accepted and stored.
    const q = new Qualifications({ qualificationEndTime: '2026-05-01' });
    expect(pickStartDate(q, '2026-05-01')).toBe('有效期必须>发证日期');
    expect(pickStartDate(q, '2026-04-30')).toBeUndefined();
    expect(q.qualificationStartTime).toBe('2026-04-30');
  });

  it('a recognised end date renews the document', () => {
    const q = new Qualifications({ invalid: 1, qualificationRecogniseInfo: template('旧') });
    applyRecognised(
      q,
      {
        fileUrl: 'http://x/new.png',
        qualificationRecogniseInfo: [
          { label: '发证日期', value: '2020年01月02日' },
          { label: '有效期至', value: '2099年12月31日' },
          { label: '许可证编号', value: 'A1' },
        ],
      },
      true,
    );
    // The two dates move out of the recognised list into their own fields, 2020年01月02日 becoming
    // 2020-01-02. With permanent allowed, 2099年12月31日 turns into the permanent flag and an empty
    // end date, not a stored date.
    expect(q).toMatchObject({
      contentUrl: 'http://x/new.png',
      qualificationStartTime: '2020-01-02',
      qualificationPermanent: true,
      qualificationEndTime: '',
      invalid: 0,
    });
    // The new values replace the old list, so the label 旧 is gone and only the non-date field
    // stays.
    expect(JSON.parse(q.qualificationRecogniseInfo!)).toEqual([
      { label: '许可证编号', value: 'A1' },
    ]);
  });
});

describe('documentsError', () => {
  const licence = new QuaModel({
    id: '1',
    name: '营业执照',
    required: true,
    requireValidDate: true,
    qualificationRecogniseInfo: template('编号', '仓库地址'),
  });
  // A function, not a shared object, because Object.assign below writes each case's fields into
  // the result. It omits 仓库地址 although the template asks for it, which is how the first case shows
  // that this field may stay empty.
  const filled = () =>
    new Qualifications({
      imgUrl: ['http://x/1.png'],
      qualificationRecogniseInfo: JSON.stringify([{ label: '编号', value: 'A1' }]),
      qualificationStartTime: '2026-01-01',
      qualificationEndTime: '2027-01-01',
    });

  // Each case spoils one thing in a complete document. From NOW, an end on 2026-06-20 is 19 days
  // off and counts as expiring, while the default 2027-01-01 passes. Equal dates pass here,
  // although the date pickers refuse them.
  it.each<[string, Partial<Qualifications>, string | undefined]>([
    ['complete (extra picture only, warehouse empty)', {}, undefined],
    ['no picture', { imgUrl: [], contentUrl: '' }, '请上传营业执照'],
    ['a field empty', { qualificationRecogniseInfo: '[]' }, '请输入编号'],
    ['no issue date', { qualificationStartTime: '' }, '请选择发证日期'],
    ['no end date', { qualificationEndTime: '' }, '请选择有效期至'],
    [
      'permanent without end',
      { qualificationEndTime: '', qualificationPermanent: true },
      undefined,
    ],
    ['equal dates pass', { qualificationStartTime: '2027-01-01' }, undefined],
    ['issue after end', { qualificationStartTime: '2027-02-01' }, '有效期必须>发证日期'],
    [
      'expired',
      { qualificationEndTime: '2026-05-31' },
      '存在资质已过期，无法提交成功，请及时更新资质',
    ],
    [
      'expiring',
      { qualificationEndTime: '2026-06-20' },
      '存在资质即将过期，无法提交成功，请及时更新资质',
    ],
  ])('%s', (_, fields, error) => {
    expect(documentsError([licence], [Object.assign(filled(), fields)], NOW)).toBe(error);
  });

  it('skips a type that is not required, whatever it holds', () => {
    const optional = new QuaModel({ ...licence, required: false });
    // The document has no picture and ended in 2000, yet nothing is reported, since required is
    // false.
    expect(
      documentsError([optional], [new Qualifications({ qualificationEndTime: '2000-01-01' })], NOW),
    ).toBeUndefined();
  });

  it('a typed field joins the document values', () => {
    const q = new Qualifications();
    // The document has no values yet, so the whole template is written out: the typed label gets
    // its text and the untouched one gets null.
    setFieldValue(q, template('编号', '名称'), '名称', '药房');
    expect(JSON.parse(q.qualificationRecogniseInfo!)).toEqual([
      { label: '编号', value: null },
      { label: '名称', value: '药房' },
    ]);
  });
});
