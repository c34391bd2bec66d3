import { action, observable } from 'mobx';

/**
 * Lengths and fonts scaled to the 375 × 812 design size. The app root reports the screen size;
 * views that read these inside an observer re-render when it changes.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const screen = observable({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT, fontScale: 1 });

/** Sizes that are not positive numbers (a window not laid out yet) keep the last good ones. */
export const setScreenSize = action((width: number, height: number): void => {
  if (Number.isFinite(width) && width > 0) screen.width = width;
  if (Number.isFinite(height) && height > 0) screen.height = height;
});

/**
 * The device's font-size setting. React 19 ignores `defaultProps` on `Text`, so its scaling cannot
 * be switched off for every text at once; `sp` divides it out instead, so texts keep their size.
 */
export const setFontScale = action((scale: number): void => {
  if (Number.isFinite(scale) && scale > 0) screen.fontScale = scale;
});

const widthFactor = (): number => screen.width / DESIGN_WIDTH;
const heightFactor = (): number => screen.height / DESIGN_HEIGHT;

/** Design width units. */
export function w(n: number): number {
  return n * widthFactor();
}

/** Design height units. */
export function h(n: number): number {
  return n * heightFactor();
}

/** Radius units: the smaller of the two factors, so round corners stay round. */
export function r(n: number): number {
  return n * Math.min(widthFactor(), heightFactor());
}

/** Font units, by width, whatever the device's font-size setting. */
export function sp(n: number): number {
  return (n * widthFactor()) / screen.fontScale;
}

/** The screen size last reported. */
export function screenSize(): { width: number; height: number } {
  return { width: screen.width, height: screen.height };
}
