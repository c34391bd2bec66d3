import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

import { installRnUrlOpener } from '@/helper/url_opener_rn';
import { PaymentSheets } from '@/services/credit_card/payment_sheet';
import { createPlatformPaymentSheet } from '@/services/credit_card/platform_payment_sheet';
import { expoLocationPlatform } from '@/services/location/expo_location_platform';
import { LocationPlatform } from '@/services/location/location_platform';
import { openStore } from '@/services/persistor/open_store';
import { createPushPlatform } from '@/services/server/onesignal_push_platform';
import { PushPlatforms } from '@/services/server/push_platform';

import type { StartupPlatform } from './startup';

/**
 * The device's push service, payment sheet, location and URL launcher, for the logic to use. Only
 * the program's entry calls this: each platform file has its browser twin.
 */
export function installPlatformLayers(): void {
  PushPlatforms.install(createPushPlatform());
  PaymentSheets.install(createPlatformPaymentSheet());
  LocationPlatform.install(expoLocationPlatform());
  installRnUrlOpener();
}

/** The device's side of start-up (Android; in the browser the orientation lock refuses). */
export function createStartupPlatform(): StartupPlatform {
  return {
    // Android trusts the certificate through the network security config that the build's
    // config plugin writes from the bundled PEM; the build fails without the file, so nothing
    // is left to load here.
    trustExtraCertificate: async () => {},
    startPush: () => PushPlatforms.start(),
    // Android draws edge to edge, so the bar is transparent already; only its icons are set.
    transparentStatusBar: () => StatusBar.setStyle('light'),
    openStore,
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}
