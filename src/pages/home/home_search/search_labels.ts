/** The word tags of the search page: the history rule and how many tags fit in a few lines. */

/** The history keeps at most this many words, newest first. */
export const HISTORY_MAX = 20;

/** The history after a search for `word`: a known word moves to the front, the oldest drops. */
export function historyWithWord(stored: readonly string[] | null, word: string): string[] | null {
  if (word === '') return null;
  if (stored == null) return [word];
  if (stored.includes(word)) return [word, ...stored.filter((w) => w !== word)];
  return [word, ...stored].slice(0, HISTORY_MAX);
}

/** The stored history as shown: its first twenty words. */
export function historyShown(stored: readonly string[] | null): string[] {
  return stored ? stored.slice(0, HISTORY_MAX) : [];
}

export interface TagMetrics {
  /** Screen width in pixels. */
  screenWidth: number;
  /** Pixels of n design units across the screen. */
  unit: (n: number) => number;
  /** Width in pixels of a word's text on one line. */
  textWidth: (word: string) => number;
}

/**
 * The index of the last word that fits into `showLines` lines with room for the arrow behind it;
 * -1 when every word fits.
 */
export function calculateTag(words: readonly string[], showLines: number, m: TagMetrics): number {
  const lineWidth = m.screenWidth - m.unit(32);
  const widest = m.screenWidth - m.unit(56);
  let used = 0;
  let breaks = 0;
  for (let i = 0; i < words.length; i++) {
    const width = Math.min(m.textWidth(words[i]) + m.unit(32), widest);
    const room = lineWidth - used;
    if (used + width > lineWidth) {
      breaks++;
      used = width;
    } else {
      used += width;
    }
    if (breaks >= showLines) return room > m.unit(36) ? i - 1 : i - 2;
  }
  return -1;
}

export type FlowArrow = 'expand' | 'collapse' | null;

export interface FlowLabels {
  words: string[];
  arrow: FlowArrow;
}

/** The tags to draw: all with the collapse arrow when expanded; else the first k+1 and the expand arrow. */
export function flowLabels(
  words: readonly string[],
  expanded: boolean,
  showLines: number,
  m: TagMetrics,
): FlowLabels {
  if (expanded) return { words: [...words], arrow: words.length > 0 ? 'collapse' : null };
  const k = calculateTag(words, showLines, m);
  if (k < 1) return { words: [...words], arrow: null };
  return { words: words.slice(0, k + 1), arrow: 'expand' };
}
