/*
 * Renders the addresses page over the in-memory fixture and checks what the user sees after a
 * press. The controller is real, so a press changes the observable state and the page redraws from
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/helper/registry/registry';
import { AddressModel } from '@/models/user_model/address_model';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { AddressesController } from './addresses_controller';
import { AddressesView } from './addresses_view';
import { at, savedAddresses } from './testing/addresses_fixture';

/**
 * The first saved address becomes the main one, or the empty address when there is none. The
 * controller is registered before rendering because the view looks it up in the registry.
 */
function show(saved: AddressModel[], color?: number) {
  kitFixture({ mainColor: 0xff0a7e3c });
  const { controller, state, opened } = savedAddresses(saved, saved[0] ?? AddressModel.empty, color);
  registry.put(AddressesController, controller);
  render(<AddressesView />);
  return { state, opened };
}

describe('AddressesView', () => {
  // No second render is called: the mark moves because the cards observe the main address.
  it('moves the mark to a tapped card at once and keeps the screen', () => {
    show([at('Herzl'), at('Dizengoff')]);
    expect(screen.getByTestId('mainMark_0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addressCard_1'));
    expect(screen.queryByTestId('mainMark_0')).toBeNull();
    expect(screen.getByTestId('mainMark_1')).toBeTruthy();
  });

  it('shows the empty texts once the only address is removed', () => {
    const { state } = show([at('Herzl')]);
    fireEvent.press(screen.getByTestId('removeAddress_0'));
    expect(screen.getByTestId('addressesEmpty')).toHaveTextContent(/^No saved addresses/);
    expect(state.main).toBe(AddressModel.empty);
  });

  // Colours are ARGB numbers while the style holds RGBA text, so 0xff1565c0 becomes #1565c0ff.
  // Without a route colour the button falls back to the main colour 0xff0a7e3c, yet the map still
  // receives undefined.
  it.each([
    [0xff1565c0, '#1565c0ff'],
    [undefined, '#0a7e3cff'],
  ])('tints header and add button with the route colour %p and hands it to the map', (color, css) => {
    const { opened } = show([], color);
    expect(StyleSheet.flatten(screen.getByTestId('addAddressButton').props.style).backgroundColor).toBe(css);
    fireEvent.press(screen.getByTestId('addAddressButton'));
    expect(opened).toEqual([['/map', color]]);
  });
});
