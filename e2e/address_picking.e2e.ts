import type { Page } from 'playwright-core';

import { demoFixture } from '../sandbox/fixtures/demo';
import type { Journey } from './harness';
import { expectText, storeEntries, tap, timeout } from './steps';

/*
 * A delivery address picked on the map from the demo brand's branch list: the browser refuses the
 * position to the map, the settings dialog is skipped for the IP position, a typed street gives suggestions,
 * one of them moves the map, Go opens the address sheet, the house number is typed and the address
 * saved; the list then shows it and sorts by it, and its search field opens the saved addresses.
 */

/**
 * The branch list with the device's position known (so it shows no notice); the browser then takes
 * the permission back, so the map finds none.
 */
async function toBranchList(page: Page, url: string): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: url });
  await page.context().setGeolocation({ latitude: 32.0853, longitude: 34.7818 });
  await page.goto(url);
  await tap(page, 'shopBaner');
  await page.getByTestId('welcomeImage').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('Delivery').waitFor({ timeout });
  await page.waitForTimeout(1200);
  await tap(page, 'Delivery');
  await tap(page, 'areaTag0');
  await tap(page, 'tag1');
  await page.getByTestId('ShopCard0').waitFor({ timeout });
  await page.waitForTimeout(600);
  await page.context().clearPermissions();
}

function picking(language: string, saved: string): Journey {
  return {
    name: `address on the map (${language}): IP position, a suggestion, Go, the house number, saved and listed`,
    fixture: demoFixture,
    storage: storeEntries({ language }),
    run: async ({ page, sandbox, shot }) => {
      await toBranchList(page, sandbox.url);
      await shot('1-branch-list');

      await tap(page, 'searchField');
      await page.getByTestId('mapView').waitFor({ timeout });
      // The browser refuses the position: the settings dialog, skipped for the IP position.
      await page.getByTestId('goToLocationSettingsDialog').waitFor({ timeout });
      await shot('2-permission-dialog');
      await tap(page, 'skipLocation');
      await page.getByTestId('goToLocationSettingsDialog').waitFor({ state: 'hidden', timeout });
      await page.waitForTimeout(500);
      await shot('3-ip-position');

      await tap(page, 'mapSearchField');
      await page.getByTestId('mapSearchField').first().pressSequentially('Dizengoff', { delay: 40 });
      await page.getByTestId('suggestion_0').waitFor({ timeout });
      await expectText(page, 'suggestionsList', 'Dizengoff St 50, Tel Aviv-Yafo, Israel');
      await shot('4-suggestions');
      await tap(page, 'suggestion_0');
      await page.getByTestId('goButton').waitFor({ timeout });
      // The field takes the suggestion's text as the camera settles on it.
      const field = page.getByTestId('mapSearchField').first();
      await page
        .waitForFunction(
          (el) => (el as HTMLInputElement | null)?.value === 'Dizengoff St 50, Tel Aviv-Yafo',
          await field.elementHandle(),
          { timeout },
        )
        .catch(async () => {
          throw new Error(`the field shows "${await field.inputValue()}"`);
        });
      await shot('5-go');

      await tap(page, 'goButton');
      await page.getByTestId('addressBottomSheet').waitFor({ timeout });
      const house = page.getByTestId('houseNumberField').first();
      await house.fill('');
      await house.pressSequentially('50');
      await page.getByTestId('aptField').first().pressSequentially('12');
      await page.waitForTimeout(400);
      await shot('6-address-sheet');
      await tap(page, 'saveAddressButton');
      await page.getByTestId('mapView').waitFor({ state: 'hidden', timeout });

      await page.getByTestId('ShopCard0').waitFor({ timeout });
      await expectText(page, 'searchField', saved);
      await page.waitForTimeout(600);
      await shot('7-list-with-address');
      const stored = await page.evaluate(() => localStorage.getItem('tamrel\\mainAddress'));
      if (!stored?.includes('"apartmentNumber":"12"'))
        throw new Error(`the main address stored is ${stored}`);

      await tap(page, 'searchField');
      await page.getByTestId('addressesView').waitFor({ timeout });
      await expectText(page, 'addressCard_0', saved);
      await page.getByTestId('mainMark_0').waitFor({ timeout });
      await shot('8-saved-addresses');
    },
  };
}

export const journeys: Journey[] = [
  picking('en', 'Dizengoff St 50, Tel Aviv-Yafo'),
  picking('he', 'Dizengoff St 50, Tel Aviv-Yafo'),
];
