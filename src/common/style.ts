/**
 * Style tokens: colours, font sizes and weights, and the small layout types the house widgets
 * take. Every colour and font size of the app is read from here.
 */
import type { CSSProperties } from 'react';
import { r, sp } from '@/platform/units';
import { isSmallScreen } from '@/utils/screen';

/** A 32-bit 0xAARRGGBB colour as a CSS colour. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const red = (v >>> 16) & 0xff;
  const green = (v >>> 8) & 0xff;
  const blue = v & 0xff;
  if (a === 0xff)
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** The palette, by role. */
export const QColors = {
  /** Prices, main and confirm buttons, links in texts, badges, countdowns, selected states. */
  brandRed: argb(0xffe1251b),
  /** Start of the main buttons' left-to-right gradient (ends in brand red). */
  gradientOrange: argb(0xfffa570b),
  pressedRed: argb(0xffbc0a00),
  disabledRed: argb(0xffffbeba),
  /** Page, dialog and app-bar titles; the back icon. */
  title: argb(0xff20232b),
  body: argb(0xff323843),
  darkLabel: argb(0xff3d3d3d),
  /** Secondary text, cancel buttons, empty-state texts. */
  secondary: argb(0xff4e5969),
  /** Hints, tertiary text, list footers. */
  hint: argb(0xff86909c),
  greyed: argb(0xffc9cdd4),
  divider: argb(0xffe5e8ef),
  /** The grey box of a missing or broken picture. */
  imagePlaceholder: argb(0xffe5e6eb),
  /** Page background behind cards, fields and unselected chips. */
  pageBackground: argb(0xfff2f3f5),
  panel: argb(0xfff7f8fa),
  lightRed: argb(0xfffff2ef),
  warning: argb(0xffff7d00),
  /** Default colour of `QText`. */
  textDefault: argb(0xff848484),
  text333: argb(0xff333333),
  grey8c: argb(0xff8c8c8c),
  mask60: argb(0x99000000),
  toastBackground: argb(0xb3000000),
  loadingIndicator: argb(0x8a000000),
  /** The grey splash of a tapped dialog button. */
  inkSplash: argb(0x14000000),
  transparentWhite: argb(0x00ffffff),
  tagOrange: argb(0xffff9a46),
  tagOrangeMid: argb(0xffff874b),
  tagPink: argb(0xfffc4e58),
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
} as const;

let narrowScreen: boolean | undefined;
/** Read once: a font size, once read, keeps its value when the window's width changes later. */
function isNarrow(): boolean {
  if (narrowScreen === undefined) {
    narrowScreen = isSmallScreen();
  }
  return narrowScreen;
}

const sizes = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 24, 28, 32, 36] as const;
type SizeName = `fs${(typeof sizes)[number]}`;

const decided = new Map<number, number>();
function fontSize(n: number): number {
  let v = decided.get(n);
  if (v === undefined) {
    v = isNarrow() ? n - 1 : n;
    decided.set(n, v);
  }
  return v;
}

/** Font sizes in logical pixels, one point smaller on screens narrower than 375. Not scaled. */
export const QFontSize = Object.defineProperties(
  {} as { readonly [K in SizeName]: number },
  Object.fromEntries(
    sizes.map((n) => [`fs${n}`, { get: () => fontSize(n), enumerable: true }]),
  ) as PropertyDescriptorMap,
);

/** Test hook: forget the decided font sizes so the next reads look at the window again. */
export function resetFontSizesForTests(): void {
  narrowScreen = undefined;
  decided.clear();
}

/** The family of the price's currency sign; the platform's fallback draws it where the font is missing. */
export const PRICE_SIGN_FONT_FAMILY = '"Arial-Black", "Arial Black", Arial, sans-serif';

/** Every font size of the scale, in logical pixels. */
export function allFontSizes(): number[] {
  return sizes.map(fontSize);
}

export const QFontWeight = {
  /** Semi-bold, despite the name. */
  w500: 600,
  bold: 700,
} as const;

// ---- layout types ----

/** A number is logical pixels; a string is any CSS length (`w(n)`, `h(n)`, `r(n)` and the like). */
export type Length = number | string;

export function len(v: Length | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `${v}px` : v;
}

export interface InsetsBox {
  left?: Length;
  top?: Length;
  right?: Length;
  bottom?: Length;
}
/** Padding or margin: one length for all sides, or per side. */
export type Insets = Length | InsetsBox;

export const EdgeInsets = {
  all: (v: Length): InsetsBox => ({ left: v, top: v, right: v, bottom: v }),
  symmetric: ({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: Length;
    vertical?: Length;
  }): InsetsBox => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  only: (box: InsetsBox): InsetsBox => box,
  fromLTRB: (left: Length, top: Length, right: Length, bottom: Length): InsetsBox => ({
    left,
    top,
    right,
    bottom,
  }),
};

export function insetsCss(v: Insets | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number' || typeof v === 'string') return len(v);
  return [v.top, v.right, v.bottom, v.left].map((x) => len(x ?? 0)).join(' ');
}

export interface CornerRadii {
  topLeft?: Length;
  topRight?: Length;
  bottomRight?: Length;
  bottomLeft?: Length;
}
export type BorderRadius = Length | CornerRadii;

export function radiusCss(v: BorderRadius | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number' || typeof v === 'string') return len(v);
  return [v.topLeft, v.topRight, v.bottomRight, v.bottomLeft].map((x) => len(x ?? 0)).join(' ');
}

/** A CSS border shorthand ("0.5px solid #e5e8ef"), or width and colour. */
export type Border =
  string | { width?: Length; color: string; style?: 'solid' | 'dashed' | 'dotted' };

export function borderCss(v: Border | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  return `${len(v.width ?? 1)} ${v.style ?? 'solid'} ${v.color}`;
}

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const alignXY: Record<Alignment, [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

/** Flex placement of a single child at an alignment. */
export function alignmentCss(a: Alignment | undefined): CSSProperties {
  if (!a) return {};
  const [x, y] = alignXY[a];
  const pos = (n: number) => (n < 0 ? 'flex-start' : n > 0 ? 'flex-end' : 'center');
  return { display: 'flex', justifyContent: pos(x), alignItems: pos(y) };
}

/** The direction of a CSS linear gradient running from `begin` to `end`. */
export function gradientDirection(begin: Alignment, end: Alignment): string {
  const [bx, by] = alignXY[begin];
  const [ex, ey] = alignXY[end];
  const dx = ex - bx;
  const dy = ey - by;
  if (dx === 0 && dy === 0) return 'to bottom';
  // Corner to corner and side to side map onto CSS keywords, which follow the box's aspect.
  const side = (n: number, neg: string, pos: string) => (n < 0 ? neg : n > 0 ? pos : '');
  const v = side(dy, 'top', 'bottom');
  const h = side(dx, 'left', 'right');
  return `to ${[v, h].filter(Boolean).join(' ')}`;
}

export function linearGradientCss(
  colors: readonly string[],
  begin: Alignment = 'topCenter',
  end: Alignment = 'bottomCenter',
  stops?: readonly number[],
): string {
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const parts = list.map((c, i) =>
    stops && stops[i] !== undefined ? `${c} ${stops[i] * 100}%` : c,
  );
  return `linear-gradient(${gradientDirection(begin, end)}, ${parts.join(', ')})`;
}

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

/** A text style; `fontSize` in logical pixels, `lineHeight` a multiple of the font size. */
export interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
  decoration?: TextDecoration;
  decorationColor?: string;
  letterSpacing?: Length;
  fontStyle?: 'normal' | 'italic';
  fontFamily?: string;
  backgroundColor?: string;
}

export function textStyleCss(s: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (s.color !== undefined) css.color = s.color;
  if (s.fontSize !== undefined) css.fontSize = sp(s.fontSize);
  if (s.fontWeight !== undefined) css.fontWeight = s.fontWeight;
  if (s.lineHeight !== undefined) css.lineHeight = s.lineHeight;
  if (s.decoration !== undefined) css.textDecorationLine = s.decoration;
  if (s.decorationColor !== undefined) css.textDecorationColor = s.decorationColor;
  if (s.letterSpacing !== undefined) css.letterSpacing = len(s.letterSpacing);
  if (s.fontStyle !== undefined) css.fontStyle = s.fontStyle;
  if (s.fontFamily !== undefined) css.fontFamily = s.fontFamily;
  if (s.backgroundColor !== undefined) css.backgroundColor = s.backgroundColor;
  return css;
}

/** Look of a box: the subset of a decoration the progress bar and panels take. */
export interface BoxDecoration {
  color?: string;
  gradient?: string;
  borderRadius?: BorderRadius;
  border?: Border;
  boxShadow?: string;
}

export function decorationCss(d: BoxDecoration | undefined): CSSProperties {
  if (!d) return {};
  return {
    backgroundColor: d.color,
    backgroundImage: d.gradient,
    borderRadius: radiusCss(d.borderRadius),
    border: borderCss(d.border),
    boxShadow: d.boxShadow,
  };
}

/** Lengths that recur in the house widgets. */
export const QDimens = {
  boxRadius: r(6),
  toastRadius: r(8),
  dialogRadius: 8,
  /** The standard alert frame: its distance from the screen edges and its inner side padding. */
  dialogInset: 40,
  dialogContentPadding: 20,
  badgeHeight: 16,
  assistBarHeight: 45,
} as const;

/** Stacking of the app-wide layers above the route stack. */
export const QZIndex = {
  toast: 10000,
  overlay: 10001,
  assistBar: 9000,
} as const;
