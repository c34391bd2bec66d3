import {
  showSnackBar,
  type SnackBarContent,
  type SnackButton,
  type SnackPosition,
} from '@/pages/navigation/snack_host';
import { tr } from '@/services/intl/tr';

import { argbToCss } from './color_extension';

export interface SnackOptions {
  /** ARGB; dark grey unless given (most callers pass the store's main colour). */
  backgroundColor?: number;
  /** ARGB; no border unless given. */
  borderColor?: number;
  durationMs?: number;
  /** Default true: a tap or a swipe on the bar closes it. */
  isDismissible?: boolean;
  /** A control at the bar's end; its label is translated like the message. Pressing it closes the bar. */
  mainButton?: SnackButton;
  /** Default bottom; a top bar floats under the status bar. */
  snackPosition?: SnackPosition;
}

export const snackDarkGrey = 0xff303030;
export const snackDefaultDurationMs = 4000;

/** The bar `snack` shows: the title as given, the message translated (a blank line when empty). */
export function buildSnack(message: string, title: string, options: SnackOptions = {}): SnackBarContent {
  return {
    title,
    message: message === '' ? ' ' : tr(message),
    backgroundColor: argbToCss(options.backgroundColor ?? snackDarkGrey),
    durationMs: options.durationMs ?? snackDefaultDurationMs,
    widthFraction: 0.8,
    isDismissible: options.isDismissible ?? true,
    position: options.snackPosition ?? 'bottom',
    ...(options.borderColor === undefined ? {} : { borderColor: argbToCss(options.borderColor) }),
    ...(options.mainButton === undefined
      ? {}
      : { mainButton: { label: tr(options.mainButton.label), onPressed: options.mainButton.onPressed } }),
  };
}

/** Shows the app's one snack bar (replacing any showing) and returns what it shows. */
export function snack(message: string, title: string, options: SnackOptions = {}): SnackBarContent {
  const snackBar = buildSnack(message, title, options);
  showSnackBar(snackBar);
  return snackBar;
}
