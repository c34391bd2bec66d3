/*
 * Supplies the factory that builds the start screen's controller: the route's arguments are read
 * once as it runs, while the branch-list flag and the saved addresses are looked up anew on every
 * call.
 */
import { QNController } from '@/controllers/qn_controller';
import { lazyBinding, registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import { SP } from '@/services/persistor/sp';
import { startColor } from '@/widgets/store_colors';

import { AddressController } from './address_controller';

/** Registers the start screen's controller for "/address", with the route's arguments. */
export const AddressBinding = lazyBinding(
  AddressController,
  () =>
    new AddressController({
      nav,
      hasShops: () => registry.find(QNController).hasShops,
      addresses: () => registry.find(SP).addresses,
      startColor,
      args: nav.arguments(),
    }),
);
