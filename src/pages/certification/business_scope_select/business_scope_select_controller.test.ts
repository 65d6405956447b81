/*
 * Checks the scope picker's controller without rendering it: a fresh tree goes into start with a
 * comma-separated id string, and the selection is read back by name. Rows are tapped by position
 * under the highlighted parent, which stays the first one here.
 */
import { BusinessScopeModel } from '../model/business_scope_model';
import { BusinessScopeSelectController } from './business_scope_select_controller';

const tree = () => [
  new BusinessScopeModel({
    id: '2',
    name: '药品',
    children: [
      new BusinessScopeModel({ id: '201', name: '中成药' }),
      new BusinessScopeModel({ id: '202', name: '化学药' }),
      new BusinessScopeModel({ id: '203', name: '抗生素' }),
    ],
  }),
];

describe('scope picker', () => {
  it.each([
    ['', []],
    ['203,201', ['中成药', '抗生素']],
    ['2', []],
  ])('pre-selects %j as %j in the tree order', (ids, names) => {
    const c = new BusinessScopeSelectController();
    c.start(ids, tree());
    expect(c.selectedScopeList.map((s) => s.name)).toEqual(names);
  });

  it('unticking and ticking again moves a scope to the end, and ticks survive redraws', () => {
    const c = new BusinessScopeSelectController();
    c.start('201,202', tree());
    // The first tap drops 中成药 and leaves 化学药; the second appends 中成药 after it.
    c.tapRight(0);
    c.tapRight(0);
    expect(c.selectedScopeList.map((s) => s.name)).toEqual(['化学药', '中成药']);
    expect(c.isTicked(0)).toBe(true);
  });
});
