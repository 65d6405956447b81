/*
 * Checks how tags are collected and then cut to one line, feeding the output of goodsTagCandidates
 * into buildSingleLineWide. A fixed-width measure replaces the default text measuring, so each
 * expected width can be worked out by hand.
 */
import { buildSingleLineWide, goodsTagCandidates, TAG_EXTRA_WIDTH } from './goods_tag_fit';

/** Every character 10 px wide, so a tag costs 10 × length + 11. */
const measure = (text: string) => text.length * 10;

/**
 * One shared colour is enough, as the fitting reads only each tag's text.
 */
const tags = (names: string[]) => names.map((name) => ({ name, config: { color: '#ff0000' } }));

describe('goods tag candidates', () => {
  it('orders store tags, known activities and named attribute labels', () => {
    // Types 4 and null match no known activity and are dropped, as are the labels with an empty or
    // absent name.
    const c = goodsTagCandidates(
      tags(['店']),
      [
        { activityType: 1, ruleShow: '满100减10' },
        { activityType: 4 },
        { activityType: 2 },
        { activityType: 3 },
        { activityType: 6 },
        { activityType: 7 },
        { activityType: null },
      ],
      [{ name: 'OTC' }, { name: '' }, {}],
    );
    expect(c.map((t) => `${t.kind}:${t.text}`)).toEqual([
      'store:店',
      'fullReduction:满100减10',
      'exchange:换购',
      'couponGift:送券',
      'activityName:拼团',
      'activityName:组合套餐',
      'attribute:OTC',
    ]);
  });

  it('a full reduction without rule and a tag without name or colour still take a place', () => {
    const c = goodsTagCandidates([{}], [{ activityType: 1 }]);
    expect(c).toEqual([
      { kind: 'store', text: '', color: '' },
      { kind: 'fullReduction', text: '' },
    ]);
  });
});

describe('buildSingleLineWide', () => {
  // Two 2-character tags cost 31 each: 62 in all.
  const three = goodsTagCandidates(tags(['一二', '三四', '五六']), [{ activityType: 3 }]);

  // The limit is strict: at 63 the running total 62 still fits, while at 62 the second tag is
  // refused. All four tags need 4 × 31 = 124.
  it.each([
    { width: 63, taken: ['一二', '三四'] },
    { width: 62, taken: ['一二'] },
    { width: 31, taken: [] },
    { width: 32, taken: ['一二'] },
    { width: 1000, taken: ['一二', '三四', '五六', '送券'] },
    { width: 0, taken: [] },
  ])('in $width px keeps $taken', ({ width, taken }) => {
    expect(buildSingleLineWide(three, width, measure).map((t) => t.text)).toEqual(taken);
  });

  it('stops at the first tag that does not fit, even when a later one would', () => {
    const c = goodsTagCandidates(tags(['一', '很长很长很长的标签', '短']), []);
    // 21 + 101 > 60: the long tag ends the line and the short one after it is not tried.
    expect(buildSingleLineWide(c, 60, measure).map((t) => t.text)).toEqual(['一']);
  });

  it('an unknown activity takes no width', () => {
    const c = goodsTagCandidates(tags(['一']), [{ activityType: 4 }, { activityType: 2 }]);
    // The width is 21 + 31 + 1 = 53, one pixel above the two tags' cost. Type 4 yields no
    // candidate, so it uses up nothing.
    expect(
      buildSingleLineWide(c, 10 + TAG_EXTRA_WIDTH + 20 + TAG_EXTRA_WIDTH + 1, measure),
    ).toHaveLength(2);
  });
});
