/*
 * Colours travel as 32-bit ARGB integers (the server's "mainColor", the stored start colour); React
 * Native wants colour strings. Everything that turns one into the other goes through `argbToCss`.
 */

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

function channels(argb: number): [a: number, r: number, g: number, b: number] {
  const v = argb >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

function fromChannels(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** "#RRGGBBAA", the form React Native reads on every platform. */
export function argbToCss(argb: number): string {
  const [a, r, g, b] = channels(argb);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The same colour with its opacity replaced (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const [, r, g, b] = channels(argb);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return fromChannels(a, r, g, b);
}

/** Rounds halves away from zero, the same way for both signs (Math.round sends -0.5 up to -0). */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** Raises the HSL lightness by `amount` (clamped to [0, 1]); hue, saturation and opacity stay. */
export function lighten(argb: number, amount = 0.3): number {
  const [a, r8, g8, b8] = channels(argb);
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;

  let hue = 0;
  if (max !== 0 && delta !== 0) {
    if (max === r) hue = 60 * (((((g - b) / delta) % 6) + 6) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const l0 = (max + min) / 2;
  // Greys (no chroma) have no saturation, so black and white lighten to greys.
  const saturation =
    delta === 0 || l0 === 1 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * l0 - 1))));
  const lightness = Math.min(1, Math.max(0, l0 + amount));

  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [rr, gg, bb] = rgb.map((c) => roundHalfAway((c + match) * 255));
  return fromChannels(a, rr, gg, bb);
}

export const ColorExtension = { lighten, withOpacity, argbToCss };
