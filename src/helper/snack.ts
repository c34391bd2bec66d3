import { showSnackBar, type SnackBarSpec } from '@/pages/navigation/snack_host';
import { tr } from '@/services/intl/tr';

import { argbToCss } from './color_extension';

export interface SnackOptions {
  /** ARGB; dark grey unless given (most callers pass the store's main colour). */
  backgroundColor?: number;
  /** ARGB; no border unless given. */
  borderColor?: number;
  durationMs?: number;
  /** False: it cannot be swiped away. Default true. */
  isDismissible?: boolean;
  /** A button on the bar. */
  mainButton?: { label: string; onPressed: () => void; testID?: string; color?: number; textColor?: number };
  /** Default bottom. */
  snackPosition?: 'top' | 'bottom';
}

export const snackDarkGrey = 0xff303030;
export const snackDefaultDurationMs = 4000;

/** The bar `snack` shows: the title as given, the message translated (a blank line when empty). */
export function buildSnack(message: string, title: string, options: SnackOptions = {}): SnackBarSpec {
  return {
    title,
    message: message === '' ? ' ' : tr(message),
    backgroundColor: argbToCss(options.backgroundColor ?? snackDarkGrey),
    durationMs: options.durationMs ?? snackDefaultDurationMs,
    widthFraction: 0.8,
    ...(options.borderColor === undefined ? {} : { borderColor: argbToCss(options.borderColor) }),
  };
}

/** Shows the app's one bottom snack bar (replacing any showing) and returns what it shows. */
export function snack(message: string, title: string, options: SnackOptions = {}): SnackBarSpec {
  const snackBar = buildSnack(message, title, options);
  showSnackBar(snackBar);
  return snackBar;
}
