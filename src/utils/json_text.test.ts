/*
 * Compares jsonText with exact output texts, since parsing the result back into numbers would lose
 * the very digits under test. Other values are held against JSON.stringify.
 */
import { describe, expect, it } from 'vitest';
import { JsonInteger, jsonText } from './json_text';

describe('JSON text with integers from their digits', () => {
  // 2^53 is 9007199254740992; the negative row lies one past it in size and would round to
  // -9007199254740992 as a number.
  it.each<[string, unknown, string]>([
    [
      'an id past 2^53',
      { id: new JsonInteger('1234567890123456789') },
      '{"id":1234567890123456789}',
    ],
    ['a negative one', { n: new JsonInteger('-9007199254740993') }, '{"n":-9007199254740993}'],
    [
      'nested in lists',
      { a: [new JsonInteger('1'), { b: new JsonInteger('22') }] },
      '{"a":[1,{"b":22}]}',
    ],
    ['left out when undefined', { a: undefined, b: 'x"y' }, '{"b":"x\\"y"}'],
    ['null in a list for undefined', [undefined, null, true], '[null,null,true]'],
  ])('%s', (_case, value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  it('writes everything else as JSON.stringify does', () => {
    // The Date has a toJSON method, so jsonText hands it to JSON.stringify instead of walking its
    // fields.
    const value = { s: '中文\n', n: 12.5, t: false, z: null, d: new Date(0), o: { k: ['v'] } };
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  it.each(['', '1.5', '1e3', ' 1', '0x1'])('refuses %j as an integer', (digits) => {
    expect(() => new JsonInteger(digits)).toThrow(RangeError);
  });
});
