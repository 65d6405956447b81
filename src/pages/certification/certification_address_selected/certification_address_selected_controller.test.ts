/*
 * Drives the area picker's controller through an injected loader over a small fixed tree, so
 * answers can be held back and released in a chosen order. The tests tap rows and tabs by
 * position, then read the tab titles, the shown list, the toasts and what confirm returns. Plain
 * choices come first, followed by taps made while a list is loading and by pre-selections that
 * answer late.
 */
import { recordToasts } from '@/pages/login/common/login_test_support';
import { AreaModel, CertificationModel } from '../model/certification_model';
import {
  CertificationAddressSelectedController,
  type AreaLoader,
} from './certification_address_selected_controller';

/**
 * The controller matches areas by code, so the code must be unique within a list; the id and
 * pinyin are mere filler.
 */
const a = (code: number, name: string) =>
  new AreaModel({ id: String(code), code, name, pinyin: name });
/**
 * Keyed by parent code, with 0 holding the provinces. 710000 and 441900 have no entry, which makes
 * them the province without cities and the city without districts. Tests tap by index, so the
 * order matters.
 */
const TREE: Record<number, AreaModel[]> = {
  0: [a(330000, '浙江省'), a(710000, '台湾省'), a(440000, '广东省')],
  330000: [a(330100, '杭州市'), a(441900, '东莞市')],
  330100: [a(330106, '西湖区')],
  440000: [a(440100, '广州市')],
  440100: [a(440106, '天河区')],
};

/**
 * A code listed in delays waits for its promise; the others still answer asynchronously. An
 * unknown code gives an empty list, the same answer requestArea gives on failure.
 */
function loader(delays: Record<number, Promise<void>> = {}): AreaLoader {
  return async (code) => {
    await (delays[code] ?? Promise.resolve());
    return TREE[code] ?? [];
  };
}

/**
 * Calls confirm, so an incomplete choice also records a toast and yields three undefined names.
 */
function pickedNames(c: CertificationAddressSelectedController) {
  const picked = c.confirm();
  return [picked?.province.name, picked?.city.name, picked?.county.name];
}

/**
 * Starts the pre-selection and the province list side by side, with the pre-selection's call
 * first, and returns once both are done.
 */
async function opened(model = new CertificationModel(), three = true, load = loader()) {
  const c = new CertificationAddressSelectedController(load);
  await Promise.all([c.handleDefaultInfo(model, three), c.showProvinces()]);
  return c;
}

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('area picker', () => {
  it('opens on the provinces; confirming at once asks for a province', async () => {
    const c = await opened();
    expect(c.tabTitles).toEqual(['所在省']);
    expect(c.confirm()).toBeUndefined();
    expect(toasts).toEqual(['请选择所在省']);
  });

  it('a province without cities is returned as all three', async () => {
    const c = await opened();
    // The tap moves to level 1, but the empty answer moves it back to 0. With no cities, confirm
    // asks for none and falls back to the province for both lower areas.
    await c.rowTapped(1);
    expect(c.tabTitles).toEqual(['台湾省']);
    const picked = c.confirm();
    expect([picked?.province.name, picked?.city.name, picked?.county.name]).toEqual([
      '台湾省',
      '台湾省',
      '台湾省',
    ]);
  });

  it.each([
    [true, '西湖区'],
    [false, '杭州市'],
  ])('three levels %s: the county is %s', async (three, county) => {
    const c = await opened(new CertificationModel(), three);
    await c.rowTapped(0);
    await c.rowTapped(0);
    if (three) await c.rowTapped(0);
    expect(c.confirm()?.county.name).toBe(county);
  });

  it('a city without districts stays on the cities and is its own county', async () => {
    const c = await opened();
    await c.rowTapped(0);
    // 东莞市 raises the level to 2 until its empty answer lowers it to 1 again; cityIndex stays 1, so
    // confirm uses the city as county.
    await c.rowTapped(1);
    expect(c.level).toBe(1);
    expect(c.confirm()?.county.name).toBe('东莞市');
  });

  it('never takes an area from the previous list while the next one loads', async () => {
    // A promise runs its executor at once, so release is already assigned when the test calls it,
    // though the compiler cannot see that.
    let release!: () => void;
    const c = await opened(
      new CertificationModel(),
      true,
      loader({ 330000: new Promise((r) => (release = r)) }),
    );
    const first = c.rowTapped(0);
    // The level is already 1 while the provinces are still shown as level 0, so this tap returns
    // without effect.
    await c.rowTapped(1);
    expect(c.provinceIndex).toBe(0);
    release();
    await first;
    expect(c.shownAreas.map((x) => x.name)).toEqual(['杭州市', '东莞市']);
  });

  it('a tab tap while the cities of a new province load never offers the old cities', async () => {
    let release!: () => void;
    const c = await opened(
      new CertificationModel(),
      true,
      loader({ 440000: new Promise((r) => (release = r)) }),
    );
    await c.rowTapped(0);
    await c.rowTapped(0);
    await c.rowTapped(0);
    c.tabTapped(0);
    const guangdong = c.rowTapped(2);
    expect(c.tabTitles).toEqual(['广东省']);
    c.tabTapped(0);
    // The cities were emptied by the tap on 广东省, so this raises the level to 1 but leaves the
    // provinces on show. The row tap that follows is ignored because the two levels differ.
    c.tabTapped(1);
    expect(c.shownAreas.map((x) => x.name)).not.toContain('杭州市');
    await c.rowTapped(0);
    release();
    await guangdong;
    expect(c.tabTitles).toEqual(['广东省', '所在市']);
    expect(c.confirm()).toBeUndefined();
    expect(toasts).toEqual(['请选择所在市']);
    c.tabTapped(1);
    expect(c.shownAreas.map((x) => x.name)).toEqual(['广州市']);
    await c.rowTapped(0);
    await c.rowTapped(0);
    expect(pickedNames(c)).toEqual(['广东省', '广州市', '天河区']);
  });

  // Equal codes, here both 0, make the pre-selection keep the province alone. The cities are still
  // loaded, with index -1, which is why confirm asks for one.
  it('pre-selects a province alone when city and district codes are equal', async () => {
    const model = new CertificationModel({
      provinceName: '浙江省',
      provinceCode: '330000',
      cityCode: '0',
      districtCode: '0',
    });
    const c = await opened(model);
    expect(c.tabTitles).toEqual(['浙江省']);
    expect(c.isSelected(TREE[0][0])).toBe(true);
    expect(c.confirm()).toBeUndefined();
    expect(toasts).toEqual(['请选择所在市']);
  });

  describe('a late pre-selection answer never overwrites a tapped area', () => {
    const saved = () =>
      new CertificationModel({
        provinceName: '浙江省',
        provinceCode: '330000',
        cityName: '杭州市',
        cityCode: '330100',
        districtName: '西湖区',
        districtCode: '330106',
      });
    // The n-th request for a code (1-based) waits for its gate; the sheet's own province list is
    // the second request for code 0, the pre-selection's the first.
    function gated(gates: Record<string, Promise<void>>): AreaLoader {
      const calls: Record<number, number> = {};
      return async (code) => {
        // Counting per code tells the two requests for the provinces apart, so 0#1 can be held
        // while 0#2 answers.
        calls[code] = (calls[code] ?? 0) + 1;
        await (gates[`${code}#${calls[code]}`] ?? Promise.resolve());
        return TREE[code] ?? [];
      };
    }

    it.each([
      ['the provinces', '0#1'],
      ['the cities of the saved province', '330000#1'],
      ['the districts of the saved city', '330100#1'],
    ])('late answer: %s', async (_, gate) => {
      let release!: () => void;
      const c = new CertificationAddressSelectedController(
        gated({ [gate]: new Promise((r) => (release = r)) }),
      );
      // This must come before showProvinces: it requests code 0 before its first await, which
      // makes that request number one.
      const preselect = c.handleDefaultInfo(saved(), true);
      await c.showProvinces();
      if (c.level !== 0) c.tabTapped(0);
      // Row 2 is 广东省, unlike the saved 浙江省, so a late overwrite would show in the tabs.
      await c.rowTapped(2);
      expect(c.tabTitles).toEqual(['广东省', '所在市']);
      release();
      await preselect;
      // The same titles as before the release show that the late answer was dropped; the taps
      // below show that the choice can still be completed.
      expect(c.tabTitles).toEqual(['广东省', '所在市']);
      expect(c.shownAreas.map((x) => x.name)).toEqual(['广州市']);
      expect(c.confirm()).toBeUndefined();
      expect(toasts).toEqual(['请选择所在市']);
      await c.rowTapped(0);
      await c.rowTapped(0);
      expect(pickedNames(c)).toEqual(['广东省', '广州市', '天河区']);
    });
  });
});
