/**
 * Screen classes and system insets. Sizes are the app window's CSS pixels, read at call time so
 * that a rotation or a resized window is seen by the next call.
 */
import { ScreenUtil, h, safeBottom, safeTop, w } from '@/platform';

const SMALL_WIDTH = 375;
const FOLD_WIDTH = 700;
const MINI_HEIGHT = 650;

/** Narrower than the design canvas: the font table uses smaller sizes. */
export function isSmallScreen(): boolean {
  return ScreenUtil.screenWidth < SMALL_WIDTH;
}

/** A fold or tablet screen: wider than 700 pixels. */
export function isFoldScreen(): boolean {
  return ScreenUtil.screenWidth > FOLD_WIDTH;
}

/** A short screen: at most 650 pixels high. */
export function isMiniScreen(): boolean {
  return ScreenUtil.screenHeight <= MINI_HEIGHT;
}

/** `x` plain pixels on a fold screen (no stretching), else `x` width units. */
export function fitFoldAndMini_W(x: number): string {
  return isFoldScreen() ? `${x}px` : w(x);
}

/** `x` plain pixels on a fold screen, else `x` height units. */
export function fitFoldAndMini_H(x: number): string {
  return isFoldScreen() ? `${x}px` : h(x);
}

export function getDeviceHeight(): number {
  return ScreenUtil.screenHeight;
}

let probe: HTMLElement | undefined;

/** The insets as laid out: the platform's inset lengths resolved on a hidden element. */
function insetsPx(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'fixed',
      visibility: 'hidden',
      pointerEvents: 'none',
      left: '0',
      top: '0',
      width: '0',
      height: '0',
      paddingTop: safeTop,
      paddingBottom: safeBottom,
    });
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (v: string) => {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  return { top: px(style.paddingTop), bottom: px(style.paddingBottom) };
}

/** The top inset (status bar) in pixels. */
export function getDeviceTopHeight(): number {
  return insetsPx().top;
}

/** The bottom inset (navigation bar or gesture area) in pixels. */
export function getDeviceBottomHeight(): number {
  return insetsPx().bottom;
}

/** Room below bottom-pinned content: the bottom inset plus 10 height units, or 0 without an inset. */
export function fitSystemBottomHeight(): string {
  return getDeviceBottomHeight() > 0 ? `calc(${safeBottom} + ${h(10)})` : '0px';
}

/** Pixel form of `fitSystemBottomHeight`. */
export function fitSystemBottomHeightPx(): number {
  const bottom = getDeviceBottomHeight();
  return bottom > 0 ? bottom + ScreenUtil.h(10) : 0;
}

/** Placeholder the developer location page takes when it starts locating. */
export class LocationMapUtils {
  private static _instance: LocationMapUtils | undefined;

  private constructor() {}

  static get instance(): LocationMapUtils {
    LocationMapUtils._instance ??= new LocationMapUtils();
    return LocationMapUtils._instance;
  }
}
