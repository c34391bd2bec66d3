import type { ReactNode } from 'react';

import type { OverlayContent } from '@/pages/navigation/navigator';

/*
 * What the splash opens or covers itself with but does not draw itself. The splash's own dialogs are
 * installed by its view module; the language sheet and the update notice belong to other screens,
 * which install them here once, at start-up:
 *   splashScreens.install({ languagesSheet: () => <LanguagesBS /> });
 *   splashScreens.install({ oldVersion: () => <OldVersion /> });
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

function missing(name: string): () => never {
  return () => {
    throw new Error(`${name} is not installed in splashScreens: import its screen module at start-up`);
  };
}

const defaults: SplashScreens = {
  noActiveBranchesDialog: missing('NoActiveBranchesDialog'),
  welcomeImageDialog: missing('the welcome image'),
  languagesSheet: missing('LanguagesBS'),
  // Drawn during a render: nothing until the notice is installed, rather than a broken screen.
  oldVersion: () => null,
};

let current: SplashScreens = { ...defaults };

export const splashScreens = {
  get current(): SplashScreens {
    return current;
  },
  /** Each screen module installs its own entries; entries not given stay. */
  install(partial: Partial<SplashScreens>): void {
    current = { ...current, ...partial };
  },
  /** Back to nothing installed (tests). */
  reset(): void {
    current = { ...defaults };
  },
};
