/*
 * Wires the saved-addresses controller to the app: reads go to SP, writes to Persistor, and page
 * changes to the navigator.
 */
import { lazyBinding, registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { mainColor } from '@/widgets/store_colors';

import { AddressesController } from './addresses_controller';

/** Registers the saved addresses' controller for "/addresses", with the route's colour. */
export const AddressesBinding = lazyBinding(
  AddressesController,
  () =>
    new AddressesController({
      color: nav.arguments<number>(),
      mainColor,
      // A function rather than a value, because the controller reads the list again after saving
      // and must see the new one.
      addresses: () => registry.find(SP).addresses,
      mainAddress: () => registry.find(SP).mainAddress,
      saveMainAddress: (address) => (Persistor.mainAddress = address),
      saveAddresses: (addresses) => (Persistor.addresses = addresses),
      toNamed: (name, args) => nav.toNamed(name as never, args as never),
    }),
);
