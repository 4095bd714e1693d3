/**
 * The 750 x 1334 design canvas. Every design-unit size goes through `rpx` (lengths, heights too)
 * or `rsp` (font sizes); both resolve against the app frame's width through the CSS variable --rpx.
 */
export class ScreenUtil {
  static readonly designWidth = 750;
  static readonly designHeight = 1334;
  private static frameWidth = 375;
  private static initialised = false;

  /** Fixes the canvas against the app frame's current width (the splash page does this). */
  static init(frame: HTMLElement | null = document.getElementById('root')): void {
    const width = frame?.getBoundingClientRect().width || window.innerWidth || 375;
    ScreenUtil.frameWidth = width;
    ScreenUtil.initialised = true;
    document.documentElement.style.setProperty('--rpx', `${width / ScreenUtil.designWidth}px`);
  }

  static get isInitialised(): boolean {
    return ScreenUtil.initialised;
  }

  /** Screen pixels per design unit (the width factor). */
  static get scaleWidth(): number {
    return ScreenUtil.frameWidth / ScreenUtil.designWidth;
  }

  /** Design units to screen pixels, for code that needs numbers (charts). */
  static px(units: number): number {
    return units * ScreenUtil.scaleWidth;
  }
}

/** A design-unit length as CSS. */
export function rpx(units: number): string {
  return `calc(var(--rpx) * ${units})`;
}

/** A design-unit font size as CSS; text scales with the width factor too. */
export function rsp(units: number): string {
  return `calc(var(--rpx) * ${units})`;
}
