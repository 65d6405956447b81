/**
 * Input formatters: pure functions from (old value, new value) of an edit to the value to keep.
 *
 * Offsets are UTF-16 indices, as in the DOM's selectionStart/selectionEnd. A composing range of
 * (-1, -1) means no input method is composing.
 */

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const EMPTY_RANGE: TextRange = { start: -1, end: -1 };

/** A value with the caret at `caret` (the end of the text when not given) and nothing composing. */
export function editingValue(
  text: string,
  selection?: Partial<TextRange>,
  composing: TextRange = EMPTY_RANGE,
): TextEditingValue {
  const start = selection?.start ?? text.length;
  return { text, selection: { start, end: selection?.end ?? start }, composing };
}

/** An input method is composing: the range is valid, normalised and ends within the text. */
export function isComposingRangeValid(value: TextEditingValue): boolean {
  const { start, end } = value.composing;
  return start >= 0 && end >= 0 && start <= end && end <= value.text.length;
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}

function globalRegExp(pattern: RegExp | string): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern, 'gu');
  return pattern.global
    ? new RegExp(pattern.source, pattern.flags)
    : new RegExp(pattern.source, pattern.flags + 'g');
}

/** Spans [start, end) of `text` that `re` matches, left to right, without overlap. */
function matchSpans(text: string, re: RegExp): Array<[number, number]> {
  const spans: Array<[number, number]> = [];
  re.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) !== null) {
    if (m[0].length === 0) {
      re.lastIndex++;
      continue;
    }
    spans.push([m.index, m.index + m[0].length]);
  }
  return spans;
}

/** Where an offset lands once the `removed` spans are cut out: inside a cut, at the cut's start. */
function shiftOffset(offset: number, removed: ReadonlyArray<[number, number]>): number {
  if (offset < 0) return offset;
  let shift = 0;
  for (const [s, e] of removed) {
    if (offset <= s) break;
    shift += Math.min(offset, e) - s;
  }
  return offset - shift;
}

function shiftRange(range: TextRange, removed: ReadonlyArray<[number, number]>): TextRange {
  return { start: shiftOffset(range.start, removed), end: shiftOffset(range.end, removed) };
}

/** Removes `removed` spans from the value, moving selection and composing with their characters. */
function removeSpans(
  value: TextEditingValue,
  removed: ReadonlyArray<[number, number]>,
): TextEditingValue {
  if (removed.length === 0) return value;
  let text = '';
  let at = 0;
  for (const [s, e] of removed) {
    text += value.text.slice(at, s);
    at = e;
  }
  text += value.text.slice(at);
  return {
    text,
    selection: shiftRange(value.selection, removed),
    composing: shiftRange(value.composing, removed),
  };
}

/**
 * Keeps only the parts of the text that `filterPattern` matches (or, built with `deny`, removes
 * them). Stands aside while an input method is composing, so pinyin letters stay visible until
 * the composition is committed.
 */
export class QFilteringTextInputFormatter implements TextInputFormatter {
  readonly filterPattern: RegExp;
  readonly allow: boolean;

  constructor(filterPattern: RegExp | string, allow = true) {
    this.filterPattern = globalRegExp(filterPattern);
    this.allow = allow;
  }

  /** Removes what `pattern` matches instead of keeping it. */
  static deny(pattern: RegExp | string): QFilteringTextInputFormatter {
    return new QFilteringTextInputFormatter(pattern, false);
  }

  static digitsOnly(): QFilteringTextInputFormatter {
    return new QFilteringTextInputFormatter('[0-9]');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposingRangeValid(newValue)) return newValue;
    const text = newValue.text;
    const matched = matchSpans(text, this.filterPattern);
    if (!this.allow) return removeSpans(newValue, matched);
    const removed: Array<[number, number]> = [];
    let at = 0;
    for (const [s, e] of matched) {
      if (s > at) removed.push([at, s]);
      at = e;
    }
    if (at < text.length) removed.push([at, text.length]);
    return removeSpans(newValue, removed);
  }
}

// Made on first use: building it loads the locale's break rules, a long task that would
// otherwise land wherever this module's code is fetched (often behind a tap).
let segmenterMade = false;
let segmenterOrNone: Intl.Segmenter | undefined;
function graphemeSegmenter(): Intl.Segmenter | undefined {
  if (!segmenterMade) {
    segmenterMade = true;
    segmenterOrNone =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : undefined;
  }
  return segmenterOrNone;
}

/** UTF-16 end offsets of the user-perceived characters of `text`. */
function graphemeEnds(text: string): number[] {
  const ends: number[] = [];
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    for (const seg of segmenter.segment(text)) ends.push(seg.index + seg.segment.length);
  } else {
    let at = 0;
    for (const ch of text) ends.push((at += ch.length));
  }
  return ends;
}

/** The number of user-perceived characters (an emoji with modifiers counts once). */
export function characterLength(text: string): number {
  return graphemeEnds(text).length;
}

function truncate(value: TextEditingValue, maxLength: number): TextEditingValue {
  const ends = graphemeEnds(value.text);
  const cut =
    ends.length > maxLength ? (maxLength > 0 ? ends[maxLength - 1] : 0) : value.text.length;
  const text = value.text.slice(0, cut);
  const { composing, selection } = value;
  return {
    text,
    selection: { start: Math.min(selection.start, cut), end: Math.min(selection.end, cut) },
    composing:
      composing.start >= 0 && composing.start < composing.end && cut > composing.start
        ? { start: composing.start, end: Math.min(composing.end, cut) }
        : EMPTY_RANGE,
  };
}

/** At most `maxLength` user-perceived characters; stands aside while an input method composes. */
export class QLengthLimitingTextInputFormatter implements TextInputFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposingRangeValid(newValue)) return newValue;
    if (this.maxLength < 0 || characterLength(newValue.text) <= this.maxLength) return newValue;
    // Typing into a full field with no selection is refused outright rather than cutting the tail.
    if (
      characterLength(oldValue.text) === this.maxLength &&
      oldValue.selection.start === oldValue.selection.end
    ) {
      return oldValue;
    }
    return truncate(newValue, this.maxLength);
  }
}

/**
 * An amount with at most `decimals` digits after one point: other characters are dropped, and an
 * edit that would still be malformed (a second point, a third decimal) keeps the old value.
 */
export class QDecimalTextInputFormatter implements TextInputFormatter {
  readonly decimals: number;
  private readonly _chars = new QFilteringTextInputFormatter('[0-9.]');
  private readonly _shape: RegExp;

  constructor(decimals = 2) {
    this.decimals = decimals;
    this._shape = decimals > 0 ? new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`) : /^\d*$/;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposingRangeValid(newValue)) return newValue;
    const value = this._chars.formatEditUpdate(oldValue, newValue);
    if (!this._shape.test(value.text)) return this._shape.test(oldValue.text) ? oldValue : value;
    // A leading point reads as "0.".
    if (value.text.startsWith('.')) {
      const grow = (n: number) => (n >= 0 ? n + 1 : n);
      return {
        text: '0' + value.text,
        selection: { start: grow(value.selection.start), end: grow(value.selection.end) },
        composing: EMPTY_RANGE,
      };
    }
    return value;
  }
}

/** Formatter sets that recur across the forms. */
export const QInputFormatters = {
  digitsOnly: (): TextInputFormatter[] => [QFilteringTextInputFormatter.digitsOnly()],
  /** Mainland mobile numbers: 11 digits. */
  phone: (): TextInputFormatter[] => [
    QFilteringTextInputFormatter.digitsOnly(),
    new QLengthLimitingTextInputFormatter(11),
  ],
  noSpace: (): TextInputFormatter[] => [QFilteringTextInputFormatter.deny(/\s/u)],
  decimal: (decimals = 2): TextInputFormatter[] => [new QDecimalTextInputFormatter(decimals)],
  maxLength: (n: number): TextInputFormatter[] => [new QLengthLimitingTextInputFormatter(n)],
};
