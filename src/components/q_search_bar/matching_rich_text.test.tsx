/*
 * Checks how `matchSegments` cuts a text, by joining the segments back into one string with
 * brackets around the matches. Comparing whole strings also proves that no part is lost, repeated
 * or moved.
 */
import { describe, expect, it } from 'vitest';
import { matchSegments } from './matching_rich_text';

const marked = (text: string, keyword: string) =>
  matchSegments(text, keyword)
    .map((s) => (s.match ? `[${s.text}]` : s.text))
    .join('');

describe('matching rich text', () => {
  // The `(` and `.*` rows would fail if the keyword were read as a regular expression: the first
  // is invalid as a pattern, and the second would match the whole text.
  it.each([
    ['every occurrence', '阿莫西林阿莫', '阿莫', '[阿莫]西林[阿莫]'],
    ['case-sensitive', 'Abc abc', 'abc', 'Abc [abc]'],
    ['an unmatched bracket is plain text', '维生素(C片', '(', '维生素[(]C片'],
    ['".*" highlights only itself', 'a.*b ab', '.*', 'a[.*]b ab'],
    ['no match leaves the text whole', '感冒灵', '布洛芬', '感冒灵'],
    ['an empty keyword highlights nothing', '感冒灵', '', '感冒灵'],
  ])('%s', (_case, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });
});
