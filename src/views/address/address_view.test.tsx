/*
 * Renders the screen with a hand-made navigator that writes each call to a list, then checks the
 * button's colour and the order of the navigations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/helper/registry/registry';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { AddressController } from './address_controller';
import { AddressView } from './address_view';

describe('AddressView', () => {
  it('offers the map in the start colour and moves on without an address', () => {
    kitFixture();
    const opened: string[] = [];
    const controller = new AddressController({
      nav: {
        toNamed: async (name) => void opened.push(`push ${name}`),
        offNamed: async (name) => void opened.push(`replace ${name}`),
      },
      hasShops: () => true,
      // With nothing saved, coming back from the map does not move on, so the one "replace" below
      // can come only from the second button.
      addresses: () => [],
      startColor: () => 0xff1565c0,
      args: undefined,
    });
    registry.put(AddressController, controller);
    render(<AddressView />);
    expect(screen.getByText('Where should we deliver to?')).toBeTruthy();
    // The ARGB number 0xff1565c0 comes out as CSS with the alpha last: #1565c0ff.
    expect(StyleSheet.flatten(screen.getByTestId('addAddressButton').props.style).backgroundColor).toBe(
      '#1565c0ff',
    );
    fireEvent.press(screen.getByText('Add delivery address'));
    fireEvent.press(screen.getByText('Continue without an address'));
    expect(opened).toEqual(['push /map', 'replace /shops']);
  });
});
