import { StatusBar } from 'expo-status-bar';

import { rnUrlOpener } from '@/helper/url_opener_rn';
import { createPlatformPaymentSheet } from '@/services/credit_card/platform_payment_sheet';
import { createPlatformTransport } from '@/services/http_client/platform_transport';
import { expoLocationPlatform } from '@/services/location/expo_location_platform';
import { PlatformMapAppLauncher } from '@/services/map_apps/platform_map_app_launcher';
import { openStore } from '@/services/persistor/open_store';
import type { PlatformLayers } from '@/services/server/dependency_injection';
import { createPushPlatform } from '@/services/server/onesignal_push_platform';
import { startPush } from '@/services/server/push_platform';
import { PlatformSmsAutofill } from '@/services/sms_autofill/platform_sms_autofill';
import { rnAppLifecycle } from '@/views/home/app_lifecycle_rn';

import { lockPortrait } from './portrait_lock';
import type { StartupPlatform } from './startup';

/**
 * The device's push service, payment sheet, location, lifecycle, URL launcher, map apps, SMS
 * autofill and HTTP transport, for the composition root to register. Only the program's entry calls
 * this: each platform file has its browser twin.
 */
export function createPlatformLayers(): PlatformLayers {
  return {
    push: createPushPlatform(),
    paymentSheet: createPlatformPaymentSheet(),
    location: expoLocationPlatform(),
    lifecycle: rnAppLifecycle,
    urlOpener: rnUrlOpener,
    mapApps: new PlatformMapAppLauncher(),
    sms: new PlatformSmsAutofill(),
    transport: createPlatformTransport(),
  };
}

/** The device's side of start-up (Android; in the browser the orientation lock refuses). */
export function createStartupPlatform(layers: PlatformLayers): StartupPlatform {
  return {
    // Android trusts the certificate through the network security config that the build's
    // config plugin writes from the bundled PEM; the build fails without the file, so nothing
    // is left to load here.
    trustExtraCertificate: async () => {},
    startPush: (appId) => startPush(layers.push, appId),
    // Android draws edge to edge, so the bar is transparent already; only its icons are set.
    transparentStatusBar: () => StatusBar.setStyle('light'),
    openStore,
    lockPortrait,
  };
}
