/*
 * Tables of inputs and expected outputs for the picker's pure functions, which need no controller,
 * page or mocks.
 */
import { formatCityName, lngLatOf, matchPieces, startingPlace } from './location_map_rules';

describe('the place picker', () => {
  // Three characters are the limit: "杭州市" stays whole, while the five of "乌鲁木齐市" are cut to three
  // plus dots.
  it.each([
    ['杭州市', '杭州市'],
    ['乌鲁木齐市', '乌鲁木...'],
    ['', ''],
  ])('city %j shows as %j', (name, shown) => {
    expect(formatCityName(name)).toBe(shown);
  });

  // A latitude given as text is read as a number. Without a detail the text is joined from the
  // address parts, or "--" if they are empty, and geocoding is not asked even when city and area
  // code are empty, as in the last row. With a detail, the empty area code alone makes
  // needsGeocode true.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [
      {
        info: {
          latitude: '30.1',
          longitude: 120.2,
          province: '浙江省',
          city: '杭州市',
          adCode: '330100',
        },
      },
      {
        latitude: 30.1,
        longitude: 120.2,
        name: '--',
        detail: '浙江省杭州市',
        city: '杭州市',
        adCode: '330100',
        needsGeocode: false,
      },
    ],
    [
      {
        info: {
          latitude: 30,
          longitude: 120,
          selectName: '药店',
          detail: '文三路',
          city: '杭州市',
        },
      },
      {
        latitude: 30,
        longitude: 120,
        name: '药店',
        detail: '文三路',
        city: '杭州市',
        adCode: '',
        needsGeocode: true,
      },
    ],
    [
      { info: { latitude: 30, longitude: 120, address: '总店' } },
      {
        latitude: 30,
        longitude: 120,
        name: '总店',
        detail: '--',
        city: '',
        adCode: '',
        needsGeocode: false,
      },
    ],
  ])('starts from %j', (args, expected) => {
    expect(startingPlace(args)).toEqual(expected);
  });

  // "120.1" has one part only, and "a,b" has two parts that are not numbers.
  it.each([
    ['120.1,30.2', [120.1, 30.2]],
    ['120.1', undefined],
    ['a,b', undefined],
    [undefined, undefined],
  ])('geocode location %j', (location, expected) => {
    expect(lngLatOf(location)).toEqual(expected);
  });

  it('marks every occurrence of the keyword', () => {
    // The search goes on in the rest after each hit, and no empty piece is added at either end.
    expect(matchPieces('大药房大药', '大药')).toEqual([
      { text: '大药', hit: true },
      { text: '房', hit: false },
      { text: '大药', hit: true },
    ]);
  });
});
