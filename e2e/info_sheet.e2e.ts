import type { Page } from 'playwright-core';

import { singleFixture } from '../sandbox/fixtures/single';
import type { Journey } from './harness';
import { chooseOrderType, expectText, openSplash, storeEntries as entries, timeout } from './steps';

/*
 * The store information sheet of the one-store bakery, opened from the menu's information button
 * for a delivery to a saved address inside the inner ring: hours, delivery rows, the ring map, a
 * tapped ring's label for 2 seconds, and the navigation link's web fall-back in a browser.
 */

/** 1.3 km from the bakery: inside its 2 km ring (delivery ₪10). */
const address = JSON.stringify({
  streetName: 'HaNassi Blvd',
  streetNumber: '100',
  floorNumber: '',
  entranceCode: '',
  apartmentNumber: '',
  city: 'Haifa',
  comment: '',
  lat: 32.8041,
  lon: 34.9866,
  icon: 'assets/icons/building_address.png',
  text: 'apt',
  zipCode: '',
  state: '',
  country: 'Israel',
});

function storeEntries(language: string): Record<string, string> {
  return entries({ language, mainAddress: address, addresses: JSON.stringify([address]) });
}

async function openMenu(page: Page, url: string): Promise<void> {
  await openSplash(page, url, 'Delivery');
  await chooseOrderType(page, 'Delivery');
}

interface Texts {
  /** The close arrow sits at the title row's end: on the left in right-to-left languages. */
  closeOnLeft: boolean;
  price: string;
  minimum: string;
  time: string;
  monday: string;
}

function infoJourney(language: string, texts: Texts, suffix: string): Journey {
  return {
    name: `store information${suffix}: hours, delivery rows, the ring map with a tapped ring, navigation`,
    fixture: singleFixture,
    storage: storeEntries(language),
    run: async ({ page, sandbox, shot }) => {
      await openMenu(page, sandbox.url);
      await page.getByTestId('homeInfoButton').click();
      await page.getByTestId('infoBottomSheet').waitFor({ timeout });
      await page.waitForTimeout(600);
      await expectText(page, 'addressBox', 'HaNassi Blvd 100, Haifa');
      const close = await page.getByTestId('infoClose').boundingBox();
      if (!close || close.x < 187 !== texts.closeOnLeft) throw new Error('the title row runs the wrong way');
      if (await page.getByTestId('deliveryNotice').isVisible())
        throw new Error('a served address shows a notice');
      await expectText(page, 'deliveryPriceRow', texts.price);
      await expectText(page, 'minDeliveryRow', texts.minimum);
      await expectText(page, 'deliveryTimeRow', texts.time);
      await shot('1-sheet');

      await page.getByTestId('openHoursToggle').click();
      await expectText(page, 'hourTile_monday', `${texts.monday}`);
      await expectText(page, 'hourTile_saturday', '08:00-14:00');

      const map = page.getByTestId('zoneMapSurface');
      await map.scrollIntoViewIfNeeded();
      const box = await map.boundingBox();
      if (!box) throw new Error('the zone map is not laid out');
      // Just beside the branch, inside the inner (2 km) ring.
      await page.mouse.click(box.x + box.width / 2 + 6, box.y + box.height / 2 + 6);
      await page.getByTestId('zoneLabel').waitFor({ timeout: 1500 });
      await expectText(page, 'zoneLabel', '₪10');
      await shot('2-ring-tapped');
      await page.getByTestId('zoneLabel').waitFor({ state: 'hidden', timeout: 3000 });

      // No network here: the web link is answered locally, so the opened tab shows its address.
      await page.context().route('https://waze.com/**', (route) => route.fulfill({ body: 'waze' }));
      const popup = page.context().waitForEvent('page', { timeout });
      await page.getByTestId('navigationLink').click();
      const opened = await popup;
      await opened.waitForURL(/waze\.com/, { timeout });
      const url = opened.url();
      if (!url.startsWith('https://waze.com/ul?ll=32.8154,34.9896&navigate=yes'))
        throw new Error(`the navigation link opened ${url}`);
      await opened.close();
      await shot('3-after-navigation');
    },
  };
}

export const journeys: Journey[] = [
  infoJourney(
    'en',
    { closeOnLeft: false, price: 'Up to ₪18.00', minimum: '₪40.00', time: '20-35 minutes', monday: 'Monday' },
    '',
  ),
  infoJourney(
    'he',
    { closeOnLeft: true, price: '₪18.00', minimum: '₪40.00', time: '20-35', monday: 'שני' },
    ' in Hebrew',
  ),
];
