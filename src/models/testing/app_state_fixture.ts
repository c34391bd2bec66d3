/* The app state models read, registered for a test under the app's tokens. */
import { registry } from '@/helper/registry/registry';
import {
  InterfaceLanguage,
  LoadedStore,
  PackEditor,
  ServerClock,
  type PackUnderEdit,
} from '@/models/app_state';
import type { Language } from '@/models/enums';
import { DeliveryCustomerView, type DeliveryCustomer } from '@/models/quendel_model/delivery_customer';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { SearchedPointOwner, type SearchedPoint } from '@/models/shops_model/branch_search';

export interface AppStateReads {
  language?: () => Language;
  /** Epoch milliseconds. */
  now?: () => number;
  store?: () => QuendelModel | null;
  packUnderEdit?: () => PackUnderEdit | null;
}

/** Registers each given read in place of what was registered; each is read at every use. */
export function withAppState(reads: AppStateReads): void {
  const { language, now, store, packUnderEdit } = reads;
  if (language)
    registry.replace(InterfaceLanguage, {
      get language() {
        return language();
      },
    });
  if (now)
    registry.replace(ServerClock, {
      get time() {
        return new Date(now());
      },
    });
  if (store) {
    registry.replace(LoadedStore, {
      get quendel() {
        return store() as QuendelModel;
      },
    });
  }
  if (packUnderEdit)
    registry.replace(PackEditor, {
      get currentPack() {
        return packUnderEdit();
      },
    });
}

/** Forgets every registered read: the models fall back to an app that has loaded nothing. */
export function resetAppState(): void {
  for (const key of [InterfaceLanguage, ServerClock, LoadedStore, PackEditor]) registry.delete(key);
}

/** Registers the customer the delivery rules read, read at every use; null forgets it. */
export function withDeliveryCustomer(read: (() => DeliveryCustomer) | null): void {
  registry.delete(DeliveryCustomerView);
  if (!read) return;
  registry.put(DeliveryCustomerView, {
    get hasSavedAddresses() {
      return read().hasSavedAddresses;
    },
    get mainAddress() {
      return read().mainAddress;
    },
  });
}

/** Registers the searched point the branch rules read, read at every use; null forgets it. */
export function withSearchedPoint(read: (() => SearchedPoint) | null): void {
  registry.delete(SearchedPointOwner);
  if (!read) return;
  registry.put(SearchedPointOwner, {
    get searchLatLng() {
      return read().searchLatLng;
    },
    get searchAddress() {
      return read().searchAddress;
    },
  });
}
