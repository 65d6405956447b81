/*
 * Checks the label row as it is rendered: which labels appear and in what order, and whether each
 * is filled or framed. Small builders make the goods tags and activities, and a shared helper
 * renders the row and returns its labels. The text cases compare whole lists, while the style
 * cases look at the first label alone.
 */
import { render, screen } from '@testing-library/react';
import { GoodsTagModel } from '@/domain/goods/goods_label_models';
import { StoreActivityModel } from '@/domain/goods/store_model';
import { GoodsDetailItemTagView } from './goods_detail_item_tag_view';

/**
 * An empty colour still builds a config, while an omitted one leaves the config out, so the two
 * inputs stay distinct.
 */
const tag = (name: string, color?: string) =>
  GoodsTagModel.fromJson({ name, config: color === undefined ? undefined : { color } });
const activity = (activityType: number, ruleShow?: string) =>
  Object.assign(new StoreActivityModel(), { activityType, ruleShow });

/**
 * The query form returns an empty array when no label is found, where getAllByTestId would throw
 * and break the empty row case.
 */
function labels(props: Parameters<typeof GoodsDetailItemTagView>[0]) {
  render(<GoodsDetailItemTagView {...props} />);
  return screen.queryAllByTestId('gd-tag');
}

describe('the label row', () => {
  it.each<[string, GoodsTagModel[], StoreActivityModel[], boolean, string[]]>([
    ['nothing to show builds an empty row', [], [], false, []],
    [
      'activities of types 1, 4 and 3 give the rule and "送券"; type 4 shows nothing',
      [],
      [activity(1, '满100减10'), activity(4), activity(3)],
      false,
      ['满100减10', '送券'],
    ],
    [
      'exchange, group buy and package activities are named',
      [],
      [activity(2), activity(6), activity(7)],
      false,
      ['换购', '拼团', '组合套餐'],
    ],
    [
      'a seckill gives the goods labels, the activity labels, then "秒杀"',
      [tag('自营', '#E1251B'), tag('医保', '#1677FF')],
      [activity(1, '满100减10')],
      true,
      ['自营', '医保', '满100减10', '秒杀'],
    ],
  ])('%s', (_case, goodsTags, activities, isSeckill, expected) => {
    // Comparing the full list checks count and order together: types 1, 4 and 3 must give two
    // labels, with no blank entry for type 4.
    const row = labels({ goodsTags, activities, isSeckill });
    expect(row.map((l) => l.textContent)).toEqual(expected);
  });

  // The hex pairs 16, 77 and FF are 22, 119 and 255 in the expected rgb text.
  it.each([
    ['a readable colour fills the label', '#1677FF', 'rgb(22, 119, 255)'],
    ['an empty colour leaves no fill', '', ''],
    ['an unreadable colour leaves no fill', 'blue', ''],
  ])('%s', (_case, color, fill) => {
    const [label] = labels({ goodsTags: [tag('医保', color)], activities: [], isSeckill: false });
    expect(label.style.background).toBe(fill);
    // A goods label is never framed; its text is white.
    expect(label.style.border).toBe('');
    expect(label).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  // The second colour is the view's ORANGE: d6, 67 and 06 are 214, 103 and 6.
  it.each([
    ['a full reduction', activity(1, '满100减10'), 'rgb(225, 37, 27)'],
    ['a coupon gift', activity(3), 'rgb(214, 103, 6)'],
  ])('%s is framed in its own colour', (_case, a, colour) => {
    const [label] = labels({ goodsTags: [], activities: [a], isSeckill: false });
    expect(label).toHaveStyle({ color: colour });
    // The border also holds a width and a line style, so the check looks for the colour within it.
    expect(label.style.border).toContain(colour);
    expect(label.style.background).toBe('');
  });
});
