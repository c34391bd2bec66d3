import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';

import { ProfileController } from './controller';
import { DeleteAccountBS } from './delete_account_bs';
import { SettingsController } from './settings_controller';

/** "/profile": its controller, made at the first lookup and disposed with the route. */
export class ProfileBinding implements Binding {
  constructor(private readonly registry: Registry = appRegistry) {}

  dependencies(): void {
    const registry = this.registry;
    registry.lazyPut(
      ProfileController,
      () =>
        new ProfileController({
          // The dialog's actions belong to the menu's settings controller, looked up when it is drawn.
          deleteAccountDialog: () => () => <DeleteAccountBS controller={registry.find(SettingsController)} />,
        }),
    );
  }
}
