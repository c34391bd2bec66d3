/*
 * Starts the store with the network down and then brings it back, once per entry of the language
 * table, which supplies the stored language and the panel text to expect. Scripted drops on the
 * sandbox make the outage, and clearing them ends it on the same page, without a reload. The last
 * step measures the order types to check the reading direction.
 */
import { singleFixture } from '../sandbox/fixtures/single';
import { STORAGE_VERSION } from '../src/services/persistor/persistor';
import type { Journey } from './harness';
import { box } from './steps';

const timeout = 20_000;

const languages = [
  { language: 'en', name: 'no connection', panel: 'No internet connection' },
  { language: 'he', name: 'no connection in Hebrew', panel: 'אין לך חיבור לאינטרנט' },
] as const;

export const journeys: Journey[] = languages.map(({ language, name, panel }) => ({
  name: `${name}: the splash shows the panel during an outage and its retry loads the store`,
  fixture: singleFixture,
  storage: { 'tamrel\\firstEntry': STORAGE_VERSION, 'tamrel\\language': language },
  expectedFailures: ['/api/get-shops', '/probe'],
  run: async ({ page, sandbox, shot }) => {
    // Neither the server nor the connectivity probe answers: to the app, the network is gone.
    sandbox.script('/api/get-shops', { drop: true });
    sandbox.script('/probe', { drop: true });
    await page.goto(sandbox.url);
    const retry = page.getByTestId('noConnectionRetry');
    await retry.waitFor({ timeout });
    await page.getByText(panel).waitFor({ timeout });
    await shot('1-outage');

    // The scripts must go before the click, or the retry would be dropped as well.
    sandbox.clearScripts();
    await retry.click();
    await page.getByTestId('Delivery').waitFor({ timeout });
    await page.getByTestId('TakeAway').waitFor({ timeout });
    await page.waitForTimeout(1200);
    await shot('2-after-retry');
    // The first order type offered (delivery) starts at the reading side.
    const delivery = (await box(page, 'Delivery')).x;
    const takeAway = (await box(page, 'TakeAway')).x;
    // Equal positions fail in both languages, so order types stacked in one column do not pass.
    if (language === 'he' ? delivery <= takeAway : delivery >= takeAway)
      throw new Error(
        `the order types are not laid out ${language === 'he' ? 'right to left' : 'left to right'}`,
      );
  },
}));
