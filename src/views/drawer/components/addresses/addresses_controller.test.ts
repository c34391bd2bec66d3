/*
 * Checks the rules for choosing, removing and adding addresses against an in-memory customer. The
 * fixture's state takes the controller's writes and serves its next reads, so each test acts on
 * the controller and then looks at the state or at the recorded pages.
 */
import { AddressModel } from '@/models/user_model/address_model';

import { at, savedAddresses as setUp } from './testing/addresses_fixture';

const texts = (list: readonly AddressModel[]) => list.map((a) => a.plainText);

describe('AddressesController', () => {
  const herzl = at('Herzl');
  const dizengoff = at('Dizengoff', '50');
  const allenby = at('Allenby', '7');

  it('makes a tapped address the main one', () => {
    const { controller, state } = setUp([herzl, dizengoff], herzl);
    expect(controller.onAddressPressed(dizengoff)).toBe(dizengoff);
    expect(state.main).toBe(dizengoff);
    expect(controller.isMain(dizengoff)).toBe(true);
  });

  // Removing index 0 takes away Herzl, which is the main one, so Dizengoff, now first, replaces
  // it. Removing index 1 takes Dizengoff, which does not read as the main one, so Herzl stays.
  it.each([
    [
      'the main of several: the first left becomes main',
      0,
      ['Dizengoff 50, Tel Aviv', 'Allenby 7, Tel Aviv'],
      'Dizengoff 50, Tel Aviv',
    ],
    ['another: the main stays', 1, ['Herzl 1, Tel Aviv', 'Allenby 7, Tel Aviv'], 'Herzl 1, Tel Aviv'],
  ])('removing %s', (_what, index, left, main) => {
    const { controller, state } = setUp([herzl, dizengoff, allenby], herzl);
    controller.onRemoveAddressPressed(index);
    expect(texts(state.addresses)).toEqual(left);
    expect(state.main.plainText).toBe(main);
  });

  it('removing the only address leaves none and the empty address as main', () => {
    const { controller, state } = setUp([herzl], herzl);
    controller.onRemoveAddressPressed(0);
    expect(state.addresses).toEqual([]);
    // Identity, not equality: the shared empty instance itself is stored.
    expect(state.main).toBe(AddressModel.empty);
  });

  // The apartment number is not part of the text compared, so the copy reads the same as the first
  // entry. Index 2 must take out the copy and leave the original at index 0.
  it("removes the card's own entry of two equal ones; both read as main", () => {
    const copy = at('Herzl').copyWith({ apartmentNumber: '4' });
    const { controller, state } = setUp([herzl, dizengoff, copy], copy);
    expect([herzl, copy].map((a) => controller.isMain(a))).toEqual([true, true]);
    controller.onRemoveAddressPressed(2);
    expect(state.addresses).toEqual([herzl, dizengoff]);
    // The main reads as the removed one: the first left takes its place.
    expect(state.main).toBe(herzl);
  });

  // The map gets the route's colour as it came: undefined stays undefined and is not replaced by
  // the main colour.
  it.each([[0xff1565c0], [undefined]])('adds through the map with the colour %p', (color) => {
    const { controller, opened } = setUp([], AddressModel.empty, color);
    controller.onAddAddressPressed();
    expect(opened).toEqual([['/map', color]]);
  });
});
