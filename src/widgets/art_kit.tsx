import { type ReactNode } from 'react';

import { Path } from '@/widgets/svg';

/**
 * The app's icons and pictures are vector drawings kept under the asset paths that screens name
 * ("assets/icons/cancel.png"), so a screen passes the path and the kit draws it at any size and tint.
 */
export interface Art {
  viewBox: string;
  /** Colour used when the caller gives no tint. */
  defaultColor?: string;
  draw(tint: string): ReactNode;
}

/** Line drawing on a 24-unit grid: every path stroked in the tint. */
export function line(...d: string[]): Art {
  return {
    viewBox: '0 0 24 24',
    draw: (tint) =>
      d.map((path) => (
        <Path
          key={path}
          d={path}
          fill="none"
          stroke={tint}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )),
  };
}

/** Solid drawing on a 24-unit grid: every path filled with the tint. */
export function solid(...d: string[]): Art {
  return { viewBox: '0 0 24 24', draw: (tint) => d.map((path) => <Path key={path} d={path} fill={tint} />) };
}

/** A solid shape in the tint with white line work cut over it (checked boxes, filled buttons). */
export function knockout(shape: string, ...lines: string[]): Art {
  return {
    viewBox: '0 0 24 24',
    draw: (tint) => [
      <Path key="shape" d={shape} fill={tint} />,
      ...lines.map((path) => (
        <Path
          key={path}
          d={path}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )),
    ],
  };
}

/** A closed circle as a path, so shapes can be written as path lists. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** Colour of an icon drawn without a tint. */
export const iconColor = '#303030';
