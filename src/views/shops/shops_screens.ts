import { token } from '@/helper/registry/registry';
import type { OverlayContent } from '@/pages/navigation/navigator';

/** What the branch list opens but does not draw itself; the screen table registers each entry. */
export interface ShopsScreens {
  /** `OutOfRangeDialog` in the brand's colour, closing with true for "add a new address". */
  outOfRangeDialog(color: number): OverlayContent;
}

export const ShopsScreens = token<ShopsScreens>('ShopsScreens');
