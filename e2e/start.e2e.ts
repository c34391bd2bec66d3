import type { Journey } from './harness';

export const journeys: Journey[] = [
  {
    name: 'start-up: the settings are valid and the start-up finishes with the app root, no error screen',
    run: async ({ page, sandbox, shot }) => {
      await page.goto(sandbox.url);
      const root = page.getByTestId('app-root');
      const problem = page.getByTestId('settings-error').or(page.getByTestId('startup-error'));
      await root.or(problem).first().waitFor({ timeout: 20_000 });
      if (await problem.count()) throw new Error(`start-up stopped: ${await problem.first().innerText()}`);
      await shot('root');
    },
  },
];
