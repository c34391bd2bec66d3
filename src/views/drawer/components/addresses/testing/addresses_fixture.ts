import { action, observable } from 'mobx';

import { AddressModel } from '@/models/user_model/address_model';

import { AddressesController } from '../addresses_controller';

/** A saved address in Tel Aviv. */
export const at = (streetName: string, streetNumber = '1', city = 'Tel Aviv') =>
  AddressModel.empty.copyWith({ streetName, streetNumber, city });

/**
 * The saved-addresses controller over an in-memory customer holding `saved` with `main` as the main
 * address; `opened` records the pages it opens.
 */
export function savedAddresses(saved: AddressModel[], main: AddressModel, color?: number) {
  const state = observable(
    { addresses: saved as readonly AddressModel[], main },
    { addresses: observable.ref, main: observable.ref },
  );
  const opened: unknown[][] = [];
  const controller = new AddressesController({
    color,
    mainColor: () => 0xff0a7e3c,
    addresses: () => state.addresses,
    mainAddress: () => state.main,
    saveMainAddress: action((a: AddressModel) => void (state.main = a)),
    saveAddresses: action((list: readonly AddressModel[]) => void (state.addresses = list)),
    toNamed: async (name, args) => void opened.push([name, args]),
  });
  return { controller, state, opened };
}
