/*
 * Connects the map controller to the app's services, navigation and storage. The controller
 * receives them as functions and objects, which lets tests replace each one. Both registrations
 * are lazy: nothing is built until the page looks up its controller, whose factory then looks up
 * the suggestion provider.
 */
import { Keyboard } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { registry, type Binding } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import { nav } from '@/pages/navigation/navigator';
import { PlaceApiProvider } from '@/services/google_places/place_api_provider';
import { appLocale } from '@/services/intl/locale';
import { LocationService } from '@/services/location/location_service';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';

import { AddressBottomSheet } from './components/address_bottom_sheet';
import { GoToLocationSettingsDialog } from './components/go_to_location_settings_dialog';
import { MapController } from './map_controller';

/**
 * Registers the map picker's controller and its own suggestion provider for "/map": each visit
 * has its own session token.
 */
export const MapBinding: Binding = {
  dependencies: () => {
    registry.lazyPut(PlaceApiProvider, () => new PlaceApiProvider());
    registry.lazyPut(MapController, () => {
      // A function and not a value, so each call reads the store that the main controller holds at
      // that moment.
      const store = () => registry.find(QNController).quendel;
      return new MapController({
        color: nav.arguments<number>(),
        store,
        location: () => new LocationService(),
        places: registry.find(PlaceApiProvider),
        // Falls back to English while no locale code is set.
        languageCode: () => appLocale.code ?? 'en',
        // Read again at each call, so a second save appends to the list that the first one stored.
        addresses: () => registry.find(SP).addresses,
        saveMainAddress: (address) => (Persistor.mainAddress = address),
        saveAddresses: (addresses) => (Persistor.addresses = addresses),
        // The pressed button's boolean goes through nav.back and becomes the result of the dialog.
        settingsDialog: () =>
          nav.dialog<boolean>(
            <GoToLocationSettingsDialog
              color={store().mainColor}
              onAnswer={(toSettings) => nav.back(toSettings)}
            />,
          ),
        // The sheet gets no key here and so finds the controller registered above under
        // MapController.
        addressSheet: () => nav.bottomSheet(<AddressBottomSheet />, { fullHeight: true, durationMs: 400 }),
        back: () => nav.back(),
        unfocus: () => Keyboard.dismiss(),
        snack: (message, title, options) => void snack(message, title, options),
      });
    });
  },
};
