import { describe, expect, it } from 'vitest';
import { calculateTag, flowLabels, historyWithWord, type TagMetrics } from './search_labels';

const twenty = Array.from({ length: 20 }, (_, i) => `w${i}`);

describe('search history', () => {
  it.each([
    ['nothing stored yet', null, 'a', ['a']],
    ['a new word goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    [
      'a known word moves to the front',
      ['b', 'c', 'd', 'e', 'a', 'f'],
      'a',
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    ['the 21st word drops the oldest', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['a repeat among twenty keeps twenty', twenty, 'w19', ['w19', ...twenty.slice(0, 19)]],
  ])('%s', (_case, stored, word, expected) => {
    expect(historyWithWord(stored, word)).toEqual(expected);
  });

  it('never saves the empty word', () => {
    expect(historyWithWord(['a'], '')).toBeNull();
  });
});

// A 375-wide screen at scale 1; each character is 10 pixels wide.
const metrics: TagMetrics = { screenWidth: 375, unit: (n) => n, textWidth: (s) => s.length * 10 };

describe('how many tags fit', () => {
  it.each([
    // line width 343; a word of n chars takes 10n + 32, at most 319
    ['every word fits', ['ab', 'cd', 'ef'], 2, -1],
    // 6 words of 82 fill 4 per line (328); the 9th opens line 3 with 343-328=15 of room: 9-2
    ['room of 36 or less drops one more word', Array(9).fill('abcde'), 2, 6],
    // words of 132: two per line (264), the 5th opens line 3 with 79 of room: 5-1
    ['room above 36 keeps the word before', Array(5).fill('abcdefghij'), 2, 3],
    // three words of 319 each need a line; the third finds 24 of room: 0, so all show
    ['an answer of 0 for three long words', Array(3).fill('x'.repeat(40)), 2, 0],
  ])('%s', (_case, words, lines, expected) => {
    expect(calculateTag(words, lines, metrics)).toBe(expected);
  });

  it.each([
    [
      'collapsed with an answer of 0 shows every word and no arrow',
      Array(3).fill('x'.repeat(40)),
      false,
      3,
      null,
    ],
    [
      'collapsed long history shows k+1 words and the expand arrow',
      Array(5).fill('abcdefghij'),
      false,
      4,
      'expand',
    ],
    [
      'expanded shows every word and the collapse arrow',
      Array(5).fill('abcdefghij'),
      true,
      5,
      'collapse',
    ],
  ] as const)('%s', (_case, words, expanded, count, arrow) => {
    const labels = flowLabels(words, expanded, 2, metrics);
    expect(labels.words).toHaveLength(count);
    expect(labels.arrow).toBe(arrow);
  });
});
