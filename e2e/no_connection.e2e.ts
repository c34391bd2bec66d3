import { singleFixture } from '../sandbox/fixtures/single';
import { STORAGE_VERSION } from '../src/services/persistor/persistor';
import type { Journey } from './harness';
import { box } from './steps';

const timeout = 20_000;

export const journeys: Journey[] = [
  {
    name: 'no connection: the splash shows the panel during an outage and its retry loads the store',
    fixture: singleFixture,
    storage: { 'tamrel\\firstEntry': STORAGE_VERSION, 'tamrel\\language': 'en' },
    expectedFailures: ['/api/get-shops', '/probe'],
    run: async ({ page, sandbox, shot }) => {
      // Neither the server nor the connectivity probe answers: to the app, the network is gone.
      sandbox.script('/api/get-shops', { drop: true });
      sandbox.script('/probe', { drop: true });
      await page.goto(sandbox.url);
      const retry = page.getByTestId('noConnectionRetry');
      await retry.waitFor({ timeout });
      await page.getByText('No internet connection').waitFor({ timeout });
      await shot('1-outage');

      sandbox.clearScripts();
      await retry.click();
      await page.getByTestId('Delivery').waitFor({ timeout });
      await page.getByTestId('TakeAway').waitFor({ timeout });
      await shot('2-after-retry');
    },
  },
  {
    name: 'no connection in Hebrew: the panel during an outage, its retry loads a splash laid out right to left',
    fixture: singleFixture,
    storage: { 'tamrel\\firstEntry': STORAGE_VERSION, 'tamrel\\language': 'he' },
    expectedFailures: ['/api/get-shops', '/probe'],
    run: async ({ page, sandbox, shot }) => {
      sandbox.script('/api/get-shops', { drop: true });
      sandbox.script('/probe', { drop: true });
      await page.goto(sandbox.url);
      const retry = page.getByTestId('noConnectionRetry');
      await retry.waitFor({ timeout });
      await page.getByText('אין לך חיבור לאינטרנט').waitFor({ timeout });
      await shot('1-outage');

      sandbox.clearScripts();
      await retry.click();
      await page.getByTestId('TakeAway').waitFor({ timeout });
      await page.waitForTimeout(1200);
      await shot('2-after-retry');
      // Right to left: the first order type offered (delivery) starts on the right.
      if ((await box(page, 'Delivery')).x <= (await box(page, 'TakeAway')).x)
        throw new Error('the order types are not laid out right to left');
    },
  },
];
