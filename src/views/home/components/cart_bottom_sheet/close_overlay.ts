import { nav } from '@/pages/navigation/navigator';
import type { RouteScope } from '@/pages/navigation/route_context';
import { hideSnackBar } from '@/pages/navigation/snack_host';

/**
 * Closes the dialog or sheet that draws the caller with `result`, when it is the top entry. A snack
 * bar showing would take the back step for itself, so it goes first.
 */
export function closeOverlay(scope: RouteScope | null, result?: unknown): void {
  if (scope === null) return;
  const top = nav.history[nav.history.length - 1];
  if (top?.key !== scope.owner) return;
  hideSnackBar();
  nav.back(result);
}
