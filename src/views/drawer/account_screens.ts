import { token } from '@/helper/registry/registry';
import type { OverlayContent } from '@/pages/navigation/navigator';

/*
 * The sheets and dialogs the account controllers open but do not draw. The screen table
 * (`src/pages/screens.tsx`) registers what each draws.
 */
export interface AccountScreens {
  /** `LanguagesBS`: the choice of the interface language. */
  languagesSheet(): OverlayContent;
  /** `DeleteAccountBS`: sign out, delete the account or go back. */
  deleteAccountDialog(): OverlayContent;
  /** `WoltBS`: the courier's tracking page of a past order. */
  trackingSheet(url: string): OverlayContent;
}

/** Registered by the screen table (`registerScreens`). */
export const AccountScreens = token<AccountScreens>('AccountScreens');
