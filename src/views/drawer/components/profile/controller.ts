/*
 * Gives the profile page its data and its two actions. The customer is read through `deps.user()`
 * at each access rather than copied, so a replaced customer is picked up. Both actions hand over
 * to the navigator and keep no state of their own.
 */
import { makeAutoObservable } from 'mobx';

import { registry, type Lifecycle } from '@/helper/registry/registry';
import { StringExtension } from '@/helper/string_extension';
import { SignInState } from '@/models/enums';
import type { UserModel } from '@/models/user_model/user_model';
import { nav, type DialogOptions, type OverlayContent } from '@/pages/navigation/navigator';
import { Routes, type RouteArgs, type RouteName } from '@/pages/routes';
import { SP } from '@/services/persistor/sp';

import { AccountScreens } from '../../account_screens';

export interface ProfileNav {
  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgs[N]): Promise<T | undefined>;
  dialog<T = unknown>(content: OverlayContent, options?: DialogOptions): Promise<T | undefined>;
}

export interface ProfileDeps {
  user(): UserModel;
  nav: ProfileNav;
  /** `DeleteAccountBS`. */
  deleteAccountDialog(): OverlayContent;
}

/** The profile page "/profile": the stored customer, the way to edit it and the account dialog. */
export class ProfileController implements Lifecycle {
  private readonly deps: ProfileDeps;

  constructor(deps: Partial<ProfileDeps> = {}) {
    // Defaults come first, so a caller may replace just one of them, as `ProfileBinding` does with
    // the dialog. The registry lookups sit inside functions and run at use, not at construction.
    this.deps = {
      user: () => registry.find(SP).user,
      nav,
      deleteAccountDialog: () => registry.find(AccountScreens).deleteAccountDialog(),
      ...deps,
    };
    // `autoBind` lets the view pass `controller.onEditPressed` as a bare handler without losing
    // `this`. `deps` itself is not made observable.
    makeAutoObservable<ProfileController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get user(): UserModel {
    return this.deps.user();
  }

  /** The stored number in its local form: a country prefix it starts with becomes "0". */
  get phone(): string {
    return StringExtension.userPhoneWithoutPrefix(this.user.phone);
  }

  onEditPressed(): void {
    void this.deps.nav.toNamed(Routes.signIn, SignInState.edit);
  }

  onDeleteAccountPressed(): void {
    void this.deps.nav.dialog(this.deps.deleteAccountDialog());
  }
}
