/*
 * Pins down how a qualification's rows are built and kept in step. A row is a label in promptList
 * and the value at the same index in valueList, so the cases compare both lists after each
 * operation. Rows come from recognition text, a JSON list of labels and values, followed by the
 * two date rows. The cases go from building the rows through writing them back to dropping,
 * realigning and adding rows.
 */
import { QualificationModel, QualifiDescModel } from './qualification_model';

/**
 * Builds recognition text: a bare string gives an entry without a value, a pair gives label and
 * value.
 */
const recog = (...labels: (string | [string, string | null])[]) =>
  JSON.stringify(
    labels.map((l) => (Array.isArray(l) ? { label: l[0], value: l[1] } : { label: l })),
  );

describe('QualifiDescModel rows', () => {
  it.each([
    ['no recognition, dates asked', { requireValidDate: true }, ['发证日期', '有效期至']],
    ['no recognition, no dates', {}, undefined],
    ['"[]", no dates', { qualificationRecogniseInfo: '[]' }, []],
    [
      'labels and dates',
      { qualificationRecogniseInfo: recog('企业名称', '经营范围'), requireValidDate: true },
      ['企业名称', '经营范围', '发证日期', '有效期至'],
    ],
  ])('%s', (_, fields, rows) => {
    // Missing recognition text without dates gives undefined, while "[]" gives an empty list; the
    // two are kept apart.
    expect(QualifiDescModel.fromJson({ id: '1', required: true, ...fields }).needInputInfo).toEqual(
      rows,
    );
  });

  it('refuses a descriptor without "required"', () => {
    expect(() => QualifiDescModel.fromJson({ id: '1' })).toThrow();
  });
});

describe('QualificationModel rows stay parallel', () => {
  it('puts the scope value at the scope label, not last', () => {
    const q = QualificationModel.fromJson({
      qualificationRecogniseInfo: recog(['法人姓名', '王五'], ['经营范围', 'x']),
      qualificationStartTime: '2020-01-02',
      qualificationEndTime: '2030-01-01',
    });
    // The scope label keeps its place at index 1, but its recognised "x" is not taken over and the
    // value there is empty.
    expect(q.promptList).toEqual(['法人姓名', '经营范围', '发证日期', '有效期至']);
    expect(q.valueList).toEqual(['王五', '', '2020-01-02', '2030-01-01']);
    expect(q.businessScopeRelated).toBe(true);
  });

  // The wording is for display: the list shows "长期有效", yet the saved end time must stay empty.
  it('shows a permanent end date as "长期有效" and still sends it empty', () => {
    const q = QualificationModel.fromJson({ qualificationPermanent: true });
    expect(q.valueList).toEqual(['', '长期有效']);
    expect(q.toJson().qualificationEndTime).toBe('');
  });

  // Date rows are left out of the text, so two date rows alone give "[]". No rows at all, or two
  // labels against one value, give an empty text.
  it.each([
    [['发证日期', '有效期至'], ['a', 'b'], '[]'],
    [[], [], ''],
    [['名称', '发证日期'], ['甲', 's'], JSON.stringify([{ label: '名称', value: '甲' }])],
    [['名称', '地址'], ['甲'], ''],
  ])('recognition text of %j / %j is %j', (prompts, values, text) => {
    const q = new QualificationModel({ promptList: prompts, valueList: values });
    expect(q.acquireQualificationRecogniseInfo()).toBe(text);
  });

  // The number 3 is not a usable list of addresses and gives no images instead of an error.
  it.each([
    ['a,b', ['a', 'b'], 'a,b'],
    ['', [], ''],
    [3, [], ''],
  ])('imgUrl %j gives %j and is written back as %j', (imgUrl, list, written) => {
    const q = QualificationModel.fromJson({ imgUrl });
    expect(q.imgUrlList).toEqual(list);
    expect(q.toJson().imgUrl).toBe(written);
  });

  // A scope row stands after the dates here, so cutting the last two rows would remove the wrong
  // ones.
  it('drops the date rows by their labels, wherever they stand', () => {
    const q = new QualificationModel({
      promptList: ['名称', '发证日期', '有效期至', '经营范围'],
      valueList: ['甲', 's', 'e', '药品'],
    });
    q.removeAddDateField();
    expect(q.promptList).toEqual(['名称', '经营范围']);
    expect(q.valueList).toEqual(['甲', '药品']);
  });

  // The recognition text sets the labels and their order, values follow their labels, and the date
  // rows end up last.
  it.each<[string, string[], (string | null)[], string, string[], (string | null)[]]>([
    [
      '"[]" keeps only the dates',
      ['名称', '发证日期', '有效期至'],
      ['甲', 's', 'e'],
      '[]',
      ['发证日期', '有效期至'],
      ['s', 'e'],
    ],
    [
      'missing labels come in at their place, empty',
      ['地址', '发证日期', '有效期至'],
      ['路1号', 's', 'e'],
      recog('名称', '地址'),
      ['名称', '地址', '发证日期', '有效期至'],
      ['', '路1号', 's', 'e'],
    ],
    [
      'a scope row after the dates keeps both dates',
      ['发证日期', '有效期至', '经营范围'],
      ['s', 'e', '药品'],
      recog('经营范围'),
      ['经营范围', '发证日期', '有效期至'],
      ['药品', 's', 'e'],
    ],
  ])('realigning: %s', (_, prompts, values, text, p2, v2) => {
    const q = new QualificationModel({ promptList: prompts, valueList: values });
    q.syncModalAndPreInputData(text);
    expect(q.promptList).toEqual(p2);
    expect(q.valueList).toEqual(v2);
  });

  // False removes the scope row with its value, true appends a missing one at the end, and
  // undefined leaves the rows alone.
  it.each<[boolean | undefined, string[], string[]]>([
    [false, ['经营范围', '发证日期', '有效期至'], ['发证日期', '有效期至']],
    [true, ['发证日期', '有效期至'], ['发证日期', '有效期至', '经营范围']],
    [undefined, ['经营范围'], ['经营范围']],
  ])('scope row with related %j', (related, prompts, after) => {
    const q = new QualificationModel({
      businessScopeRelated: related,
      promptList: [...prompts],
      valueList: prompts.map(() => 'v'),
    });
    q.businessScopeDataSafeHandle();
    expect(q.promptList).toEqual(after);
    expect(q.valueList).toHaveLength(after.length);
  });
});
