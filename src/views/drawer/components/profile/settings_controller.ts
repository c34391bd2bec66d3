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
  back(result?: unknown): void;
  until(name: string): void;
}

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
  nav,
  snack: (message, title) => {
    snack(message, title, { backgroundColor: QNController.to.quendel.mainColor });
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

  static get to(): SettingsController {
    return registry.find(SettingsController);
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

  onBackPressed(): void {
    this.deps.nav.back();
  }
}
