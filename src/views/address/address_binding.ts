import { QNController } from '@/controllers/qn_controller';
import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import { SP } from '@/services/persistor/sp';
import { startColor } from '@/widgets/store_colors';

import { AddressController } from './address_controller';

/** Registers the start screen's controller when "/address" is entered, with the route's arguments. */
export class AddressBinding implements Binding {
  constructor(private readonly registry: Registry = appRegistry) {}

  dependencies(): void {
    this.registry.lazyPut(
      AddressController,
      () =>
        new AddressController({
          nav,
          hasShops: () => QNController.to.hasShops,
          addresses: () => this.registry.find(SP).addresses,
          startColor,
          args: nav.arguments(),
        }),
    );
  }
}
