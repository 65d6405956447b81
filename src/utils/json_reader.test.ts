/*
 * Runs the JSON readers through two tables, values they accept and values they reject, then checks
 * the helpers that work on whole records. The tables fix the line between an absent or null field,
 * which reads as undefined, and a field of the wrong type, which throws JsonFormatError.
 */
import {
  JsonFormatError,
  asMap,
  compact,
  readBool,
  readInt,
  readIntLenient,
  readList,
  readMap,
  readNum,
  readObjectList,
  readString,
  readStringLenient,
  readStringList,
  tryParse,
  type JsonMap,
} from './json_reader';

/**
 * The shape shared by the plain field readers; readObjectList takes a fromJson as well, so it is
 * tested apart from the tables.
 */
type Reader = (m: JsonMap, key: string) => unknown;

describe('strict readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['readString', readString, 'a', 'a'],
    ['readString', readString, null, undefined],
    ['readStringLenient', readStringLenient, 12, '12'],
    ['readInt', readInt, 3, 3],
    ['readIntLenient', readIntLenient, ' 42 ', 42],
    ['readNum', readNum, 1.5, 1.5],
    ['readBool', readBool, false, false],
    ['readMap', readMap, { a: 1 }, { a: 1 }],
    ['readList', readList, [1], [1]],
    ['readStringList', readStringList, ['a', 'b'], ['a', 'b']],
  ])('%s reads %j', (_n, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
    expect(read({}, 'k')).toBeUndefined();
  });

  // Some rows look nearly right: NaN has type number but is not finite, an array is an object but
  // no map, and '3.5' is text without being all digits.
  it.each<[string, Reader, unknown]>([
    ['readString', readString, 12],
    ['readStringLenient', readStringLenient, {}],
    ['readInt', readInt, 1.5],
    ['readInt', readInt, '3'],
    ['readIntLenient', readIntLenient, '3.5'],
    ['readNum', readNum, Number.NaN],
    ['readBool', readBool, 'true'],
    ['readMap', readMap, []],
    ['readList', readList, {}],
    ['readStringList', readStringList, ['a', 1]],
  ])('%s rejects %j', (_n, read, value) => {
    expect(() => read({ k: value }, 'k')).toThrow(JsonFormatError);
  });

  it('records: lists of records, skipping and compacting', () => {
    // Stands in for a model's fromJson: { n: 1 } reads as 1, while { n: 'x' } throws
    // JsonFormatError inside readInt.
    const fromJson = (j: unknown) => readInt(asMap(j), 'n');
    expect(readObjectList({ k: [{ n: 1 }, { n: 2 }] }, 'k', fromJson)).toEqual([1, 2]);
    expect(() => asMap([])).toThrow(JsonFormatError);
    expect(tryParse(fromJson, { n: 'x' })).toBeUndefined();
    // tryParse swallows JsonFormatError alone, so a programming error in a fromJson still
    // surfaces.
    expect(() =>
      tryParse(() => {
        throw new TypeError('other');
      }, {}),
    ).toThrow(TypeError);
    expect(compact({ a: 1, b: undefined, c: null })).toEqual({ a: 1, c: null });
  });
});
