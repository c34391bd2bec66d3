import { showSnackBar } from '@/pages/navigation/snack_host';

/** Puts a dismissible snack bar of four seconds on screen, as a step just taken would. */
export function showTestSnack(title: string, message: string): void {
  showSnackBar({
    title,
    message,
    backgroundColor: '#000',
    durationMs: 4000,
    widthFraction: 0.8,
    isDismissible: true,
    position: 'bottom',
  });
}
