import { benchMenuFixture } from '../sandbox/fixtures/bench_menu';
import type { Journey } from './harness';
import { chooseOrderType, openSplash, showCategory, storeEntries, timeout } from './steps';

/*
 * A menu of 3,000 products: its first rows come from the start of the reply, and the whole menu
 * follows in their place, every category reachable from the strip.
 */
export const journeys: Journey[] = [
  {
    name: 'long menu: 60 categories of 50 products, the first shown at once and the last one reached from the strip',
    fixture: () => benchMenuFixture(60, 50),
    storage: storeEntries({ language: 'en' }),
    run: async ({ page, sandbox, shot }) => {
      await openSplash(page, sandbox.url, 'Delivery');
      await chooseOrderType(page, 'Delivery');
      const list = page.getByTestId('homeProductList');
      await list.getByText('Product 1.1', { exact: true }).waitFor({ timeout });
      await shot('first rows');
      await showCategory(page, 'Category 60');
      await list.getByText('Product 60.1', { exact: true }).waitFor({ timeout });
      await shot('last category');
      // The first category's rows stayed where they were drawn.
      await showCategory(page, 'Category 1');
      await list.getByText('Product 1.1', { exact: true }).waitFor({ timeout });
    },
  },
];
