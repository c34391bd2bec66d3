import type { Journey } from './harness';

export const journeys: Journey[] = [
  {
    name: 'the app opens and renders its root',
    run: async ({ page, sandbox, shot }) => {
      await page.goto(sandbox.url);
      await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
      await shot('root');
    },
  },
];
