import { nothingOpens } from '@/helper/launch_url';
import { StandInPaymentSheet } from '@/services/credit_card/stand_in_payment_sheet';
import { FetchTransport } from '@/services/http_client/fetch_transport';
import { fakeLocationPlatform } from '@/services/location/fake_location_platform';
import { FakeMapAppLauncher } from '@/services/map_apps/map_app_launcher';
import type { PlatformLayers } from '@/services/server/dependency_injection';
import { FakePushPlatform } from '@/services/server/fake_push_platform';
import { FakeSmsAutofill } from '@/services/sms_autofill/sms_autofill';
import { ManualAppLifecycle } from '@/views/home/app_lifecycle';

/**
 * Device layers for tests: a fake push service, the stand-in sheet, fake location, a manual lifecycle,
 * and `fetch` as the transport (tests install theirs or speak to a sandbox).
 */
export function fakePlatformLayers(overrides: Partial<PlatformLayers> = {}): PlatformLayers {
  return {
    push: new FakePushPlatform(),
    paymentSheet: new StandInPaymentSheet(),
    location: fakeLocationPlatform(),
    lifecycle: new ManualAppLifecycle(),
    urlOpener: nothingOpens,
    mapApps: new FakeMapAppLauncher(),
    sms: new FakeSmsAutofill(),
    transport: new FetchTransport(),
    ...overrides,
  };
}
