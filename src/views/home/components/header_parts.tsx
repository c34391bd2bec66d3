import type { ReactNode } from 'react';

import { token } from '@/helper/registry/registry';

/*
 * The branch's logo, label shape and details in the menu's header are the branch card's; the screen
 * table (`src/pages/screens.tsx`) registers them.
 */

export interface LogoProps {
  size: number;
  imageUrl: string;
  /** ARGB, drawn at 0.8 opacity behind the image. */
  color: number;
}

export interface LabelShapeProps {
  /** ARGB. */
  color: number;
  opacity: number;
}

export interface HeaderParts {
  /** `Logo`: a disc with the branch's image. */
  logo(props: LogoProps): ReactNode;
  /** `CustomLabel`: the label's shape as painted, filling its box; the header mirrors it for left-to-right languages. */
  labelShape(props: LabelShapeProps): ReactNode;
  /** `LabelContent` of the loaded branch (name, address, labels), `height` high. */
  labelContent(props: { height: number }): ReactNode;
}

/** Registered by the screen table: the branch card's logo, label shape and label content. */
export const HeaderParts = token<HeaderParts>('HeaderParts');
