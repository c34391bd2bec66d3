import { makeAutoObservable, runInAction } from 'mobx';

import { QNController } from '@/controllers/qn_controller';
import { isQNException, type Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import { UserModel } from '@/models/user_model/user_model';
import { nav } from '@/pages/navigation/navigator';
import { Routes } from '@/pages/routes';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { UserService } from '@/services/server/user_service';

export interface AccountDeletion {
  deleteAccount(userId: number): Promise<Result<true>>;
}

export interface SettingsNav {
  /** Closes the dialog on top, also while a snack bar shows over it. */
  closeDialog(): void;
  until(name: string): void;
}

const appNav: SettingsNav = {
  closeDialog: () => {
    const top = nav.history[nav.history.length - 1];
    if (top?.kind === 'dialog') nav.dismiss(top.key);
  },
  until: (name) => nav.until(name),
};

export interface SettingsDeps {
  user(): UserModel;
  /** Stores the signed-out customer; every other stored key stays. */
  signOut(): void;
  userService(): AccountDeletion;
  nav: SettingsNav;
  /** A snack bar: `message` is translated, `title` shown as given. */
  snack(message: string, title: string): void;
}

export const appSettingsDeps: SettingsDeps = {
  user: () => registry.find(SP).user,
  signOut: () => {
    Persistor.user = UserModel.empty;
  },
  userService: () => registry.find(UserService),
  nav: appNav,
  snack: (message, title) => {
    snack(message, title, { backgroundColor: registry.find(QNController).quendel.mainColor });
  },
};

/** The actions of the account dialog: sign out, delete the account, or go back to the profile. */
export class SettingsController {
  isLoading = false;
  private readonly deps: SettingsDeps;

  constructor(deps: Partial<SettingsDeps> = {}) {
    this.deps = { ...appSettingsDeps, ...deps };
    makeAutoObservable<SettingsController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Signs out on this device and closes the dialog and the profile, back to the menu. */
  onLogoutPressed(): void {
    this.deps.signOut();
    this.deps.nav.until(Routes.home);
  }

  /**
   * Only a deletion the server confirms signs the customer out. A refusal or a lost connection
   * keeps the customer signed in and the dialog open, and says why.
   */
  async onDeletePressed(): Promise<void> {
    this.isLoading = true;
    const result = await this.deps.userService().deleteAccount(this.deps.user().userId);
    runInAction(() => (this.isLoading = false));
    if (isQNException(result)) {
      this.deps.snack(result.errorMessage, String(result.errorCode));
      return;
    }
    this.onLogoutPressed();
  }

  /** Back to the profile: the snack bar of a failed deletion does not keep the dialog open. */
  onBackPressed(): void {
    this.deps.nav.closeDialog();
  }
}
