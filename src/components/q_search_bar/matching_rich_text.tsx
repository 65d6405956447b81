import type { ReactNode } from 'react';
import { QColors } from '@/common/style';

export interface TextSegment {
  text: string;
  match: boolean;
}

/**
 * The text cut into the parts that equal the keyword and those that do not, in order. The keyword
 * is plain text: brackets or ".*" typed by the user match only themselves.
 */
export function matchSegments(text: string, keyword: string): TextSegment[] {
  if (keyword === '') return text === '' ? [] : [{ text, match: false }];
  const out: TextSegment[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, from)) {
    if (at > from) out.push({ text: text.slice(from, at), match: false });
    out.push({ text: keyword, match: true });
    from = at + keyword.length;
  }
  if (from < text.length) out.push({ text: text.slice(from), match: false });
  return out;
}

export interface MatchingRichTextOptions {
  keywordColor?: string;
  keywordFontSize?: number;
  keywordFontWeight?: number;
}

/** The text in dark grey with every occurrence of the keyword highlighted (brand red by default). */
export function buildMatchingRichText(
  text: string,
  keyword: string,
  fontWeight: number,
  fontSize: number,
  {
    keywordColor = QColors.brandRed,
    keywordFontSize = fontSize,
    keywordFontWeight = fontWeight,
  }: MatchingRichTextOptions = {},
): ReactNode {
  return (
    <span
      style={{ color: QColors.body, fontSize, fontWeight, lineHeight: 1.25 }}
      data-testid="matching-rich-text"
    >
      {matchSegments(text, keyword).map((s, i) =>
        s.match ? (
          <span
            key={i}
            data-match=""
            style={{
              color: keywordColor,
              fontSize: keywordFontSize,
              fontWeight: keywordFontWeight,
            }}
          >
            {s.text}
          </span>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </span>
  );
}
