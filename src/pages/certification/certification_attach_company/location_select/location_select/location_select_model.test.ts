/*
 * Exercises the city picker's records and pure helpers on three groups: one with a single city,
 * one with no list and one with two cities.
 */
import {
  indexLettersOf,
  LocationSelectModel,
  searchCities,
  stripIndex,
} from './location_select_model';

const groups = [
  { firstLetter: 'B', cityList: [{ name: '北京市', code: 110100, pinYin: 'beijing' }] },
  { firstLetter: 'I' },
  {
    firstLetter: 'S',
    cityList: [
      { name: '上海市', code: 310100 },
      { name: '深圳(特区)市', code: 440300 },
    ],
  },
].map((g) => LocationSelectModel.fromJson(g));

describe('city picker records', () => {
  it('reads groups and writes no list where the answer had none', () => {
    expect(groups[1].cityList).toBeUndefined();
    expect(groups[1].toJson()).toEqual({ firstLetter: 'I' });
    expect(groups[0].toJson()).toEqual({
      firstLetter: 'B',
      cityList: [{ name: '北京市', code: 110100, pinYin: 'beijing' }],
    });
  });

  it.each([
    ['市', ['北京市', '上海市', '深圳(特区)市']],
    ['(特', ['深圳(特区)市']],
    ['.', []],
    ['', []],
  ])('search %s', (text, names) => {
    // Brackets and dots count as plain characters: "(特" finds one city and "." none, whereas a
    // regular expression would reject the first and match every name with the second.
    expect(searchCities(groups, text).map((c) => c.name)).toEqual(names);
  });

  it('the strip starts with "顶部" and maps touches to cells', () => {
    expect(indexLettersOf(groups)).toEqual(['顶部', 'B', 'I', 'S']);
    // With four cells of 15, -10 / 15 truncates to zero and still hits the first cell, -16 / 15
    // truncates to -1, and 60 / 15 is 4, one past the last position.
    expect(stripIndex(-10, 15, 4)).toBe(0);
    expect(stripIndex(-16, 15, 4)).toBe(-1);
    expect(stripIndex(46, 15, 4)).toBe(3);
    expect(stripIndex(60, 15, 4)).toBe(-1);
  });
});
