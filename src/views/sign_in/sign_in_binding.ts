import { QNController } from '@/controllers/qn_controller';
import { registry, lazyBinding } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import { type UserModel } from '@/models/user_model/user_model';
import { nav } from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { Routes } from '@/pages/routes';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { OneSignalService } from '@/services/server/one_signal_service';
import { PushPlatform } from '@/services/server/push_platform';
import { UserService } from '@/services/server/user_service';
import { SmsAutofill } from '@/services/sms_autofill/sms_autofill';

import { SignInController } from './sign_in_controller';

/**
 * Leaves the page with `result`. The welcome bar of a sign-in made moments ago may still show, and
 * would take the back step for itself and keep the page open, so it goes first.
 */
export function closeSignIn(result?: true): void {
  hideSnackBar();
  nav.back(result);
}

/** Registers the sign-in page's controller for "/sign_in", in the state the route was opened with. */
export const SignInBinding = lazyBinding(
  SignInController,
  () =>
    new SignInController({
      state: nav.arguments(),
      user: () => registry.find(SP).user,
      store: () => registry.find(QNController).quendel,
      users: registry.find(UserService),
      signIn: (user: UserModel) => Persistor.signIn(user),
      pushId: () => registry.find(PushPlatform).subscriptionId(),
      setOneSignal: (pushId, shopId, userId) =>
        void registry
          .find(OneSignalService)
          .setOneSignal(pushId, shopId, userId)
          .then((outcome) => {
            // The server refused the fresh token: the customer was signed out, so sign in again.
            if (outcome === 'signedOut') void nav.toNamed(Routes.signIn);
          }),
      sms: registry.find(SmsAutofill),
      close: closeSignIn,
      snack: (message, title, options) => void snack(message, title, options),
      openTerms: () => void nav.toNamed(Routes.rules),
    }),
);
