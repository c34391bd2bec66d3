/*
 * Under Jest nothing is laid out, so a FlashList would draw no rows. A test or benchmark replaces the
 * list's measuring module with one that gives it a phone-sized window and its rows their real size:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual('@/widgets/testing/list_layout').phoneListLayout({ width: 375, height: 110 }),
 *   );
 */

/** The phone window every list is measured in. */
export const phoneWindow = { x: 0, y: 0, width: 375, height: 812 };

/** The list's measuring module with the phone window and every row of the given size. */
export function phoneListLayout(row: { width: number; height: number }): object {
  const actual = jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => phoneWindow,
    measureFirstChildLayout: () => phoneWindow,
    measureItemLayout: () => ({ x: 0, y: 0, ...row }),
  };
}
