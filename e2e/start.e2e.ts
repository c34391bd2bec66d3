/*
 * Two start-up journeys, with no fixture and then in Hebrew, each loading the sandbox page and
 * failing with the error screen's own text if one shows instead of the app root.
 */
import { singleFixture } from '../sandbox/fixtures/single';
import type { Journey } from './harness';
import { box, storeEntries, timeout } from './steps';

export const journeys: Journey[] = [
  {
    name: 'start-up: the settings are valid and the start-up finishes with the app root, no error screen',
    run: async ({ page, sandbox, shot }) => {
      await page.goto(sandbox.url);
      const root = page.getByTestId('app-root');
      const problem = page.getByTestId('settings-error').or(page.getByTestId('startup-error'));
      // Waiting for either outcome makes an error screen fail the journey at once, not after 20
      // seconds. The count below does not wait, so it relies on this line.
      await root.or(problem).first().waitFor({ timeout: 20_000 });
      if (await problem.count()) throw new Error(`start-up stopped: ${await problem.first().innerText()}`);
      await shot('root');
    },
  },
  {
    name: 'start-up in Hebrew: the app root runs right to left, the first order type on the right',
    fixture: singleFixture,
    storage: storeEntries({ language: 'he' }),
    run: async ({ page, sandbox, shot }) => {
      await page.goto(sandbox.url);
      const root = page.getByTestId('app-root');
      const problem = page.getByTestId('settings-error').or(page.getByTestId('startup-error'));
      await root.or(problem).first().waitFor({ timeout });
      if (await problem.count()) throw new Error(`start-up stopped: ${await problem.first().innerText()}`);
      // The browser lays out start and end by the direction the root names.
      const dir = await root.getAttribute('dir');
      if (dir !== 'rtl') throw new Error(`the app root runs ${dir}`);
      await page.getByTestId('TakeAway').waitFor({ timeout });
      // Both cards are measured after this pause, since box reads the layout once, without
      // retrying.
      await page.waitForTimeout(1200);
      await shot('root');
      // x is a card's left edge: Delivery at 200 and TakeAway at 20 pass, while equal edges, as
      // when stacked, fail.
      if ((await box(page, 'Delivery')).x <= (await box(page, 'TakeAway')).x)
        throw new Error('the first order type is not on the right');
    },
  },
];
