import type { ReactNode } from 'react';

import { token } from '@/helper/registry/registry';
import type { OverlayContent } from '@/pages/navigation/navigator';

/*
 * What the splash opens or covers itself with but does not draw itself. The screen table
 * (`src/pages/screens.tsx`) registers what each draws, e.g. `languagesSheet: () => <LanguagesBS />`.
 */
export interface SplashScreens {
  /** `NoActiveBranchesDialog`: a branches-only brand has no branch open. */
  noActiveBranchesDialog(): OverlayContent;
  /** The brand's welcome image over the whole screen, with its close button. */
  welcomeImageDialog(image: string): OverlayContent;
  /** `LanguagesBS`: the choice of the interface language. */
  languagesSheet(): OverlayContent;
  /** `OldVersion`: the app is too old for the server; drawn over the whole splash. */
  oldVersion(): ReactNode;
}

/** Registered by the screen table (`registerScreens`); each entry is a screen or `notBuilt`. */
export const SplashScreens = token<SplashScreens>('SplashScreens');
