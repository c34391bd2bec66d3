/*
 * Renders the branch card with made-up branches and checks its labels, its minutes tab and its
 * layout in both reading directions. The setup installs the test modules, sets English and chooses
 * delivery; a test then changes the one thing it is about, such as a branch field, a saved address
 * or the locale. Prices come from the distance between the saved address and the branch, so
 * saveAddressAt has to run before the render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { registry } from '@/helper/registry/registry';
import { OrderType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { Shop } from '@/models/shops_model/shop';
import { QNCountry } from '@/models/qn_country';
import { AddressModel } from '@/models/user_model/address_model';
import { appLocale } from '@/services/intl/locale';
import { Persistor } from '@/services/persistor/persistor';
import { initTestModules } from '@/services/server/testing/test_modules';

import { labelCase } from './label_content';
import { ShopCard } from './shop_card';

type Node = ReturnType<typeof screen.getByTestId>;

/** A branch at (32.08, 34.78) delivering within 2 km for ₪0 and 2 to 5 km for ₪15. */
const branch = (fields: Record<string, unknown> = {}) =>
  Shop.fromMap(
    {
      id: 7,
      name: 'Tamrel North',
      address: 'Herzl 1',
      shopLat: 32.08,
      shopLon: 34.78,
      image: 'https://img/logo.png',
      backgroundAdminImage: 'https://img/bg.png',
      shopTags: [],
      shopAreaTags: [],
      orderTypes: ['delivery', 'pickup'],
      minimalOrder: 60,
      isOpen: 1,
      nextTime: Date.UTC(2025, 0, 1, 10, 0) / 1000,
      deliveryTimeMinutesFrom: 30,
      deliveryTimeMinutesTo: 45,
      deliveryZones: [
        { from: 0, to: 2, deliveryCost: 0 },
        { from: 2, to: 5, deliveryCost: 15 },
      ],
      ...fields,
    },
    QNCountry.fromMapOrEmpty({ currencyName: '₪', defaultLang: 'he', phonePrefixes: [] }, 'country'),
    'Asia/Jerusalem',
  );

/** Saves one address `metres` north of the branch as the main one. */
function saveAddressAt(metresNorth: number): void {
  // One degree of latitude is about 111,319.49 metres, so 500 metres add about 0.0045 degrees. The
  // longitude equals the branch's, which makes the distance purely north to south.
  const address = AddressModel.empty.copyWith({
    streetName: 'Herzl',
    streetNumber: '5',
    city: 'Tel Aviv',
    latLng: { latitude: 32.08 + metresNorth / 111_319.49, longitude: 34.78 },
  });
  // Both are set: the list holds the saved address and the main one is the address in use.
  Persistor.addresses = [address];
  Persistor.mainAddress = address;
}

// The modules go in first, because the order controller is looked up in the registry afterwards.
beforeEach(() => {
  initTestModules();
  speakEnglish();
  // The minimum and price labels exist for delivery alone, so tests start from it.
  registry.find(OrderController).onOrderTypeChanged(OrderType.delivery);
});
// The registry and locale outlive a test and would carry its choices into the next one.
afterEach(() => {
  registry.reset();
  appLocale.set(null);
});

const shown = (testID: string) => screen.queryByTestId(testID);
/**
 * Collects the text nodes below the id and joins their children, so the result doesn't depend on
 * how a label splits its text.
 */
const textOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n: Node) => n.type === 'Text')
    .map((n: Node) => n.props.children)
    .join('');
/**
 * The icon is recognised by its asset, the clock, so this suits the open and closed labels and no
 * other.
 */
const iconColour = (testID: string): string =>
  screen.getByTestId(testID).findAll((n: Node) => n.props.asset === 'assets/icons/clock.png')[0].props.color;

describe('ShopCard labels', () => {
  it('open until 12:00 in green (10:00 UTC in Jerusalem), the minimum with the currency, no price without addresses', () => {
    render(<ShopCard shop={branch()} onPressed={() => {}} />);
    expect(textOf('openLabel')).toBe('Open until 12:00');
    // Compared without regard to case, so the spelling of the hex colour doesn't matter.
    expect(iconColour('openLabel')).toMatch(/4caf50/i);
    expect(textOf('minimalLabel')).toBe('Min. ₪60.00');
    expect(shown('deliveryPriceLabel')).toBeNull();
    // The minutes tab needs a saved address too, and none has been saved here.
    expect(shown('deliveryTime')).toBeNull();
  });

  it('closed until in red', () => {
    render(<ShopCard shop={branch({ isOpen: 0 })} onPressed={() => {}} />);
    expect(textOf('closedLabel')).toBe('Closed until 12:00');
    expect(iconColour('closedLabel')).toMatch(/f44336/i);
  });

  // Traced through the zones: 0.5 km lies in 0 to 2 and costs 0, which is still shown; 3 km lies
  // in 2 to 5 and costs 15; 6 km lies beyond both, so there is no label at all.
  it.each([
    ['inside the free ring', 500, 'Delivery ₪0.00'],
    ['inside the second ring', 3000, 'Delivery ₪15.00'],
    ['outside every ring', 6000, null],
  ])('with a saved address %s: %s', (_, metres, expected) => {
    saveAddressAt(metres);
    render(<ShopCard shop={branch()} onPressed={() => {}} />);
    expect(shown('deliveryPriceLabel') === null ? null : textOf('deliveryPriceLabel')).toBe(expected);
    // Holds for all three distances: the minutes depend on having an address, not on its being
    // within range.
    expect(textOf('deliveryTime')).toBe('30-45 min.');
  });

  it('an area-delivering branch shows no price; no next time, no open label; pickup shows neither minimum nor price', () => {
    saveAddressAt(500);
    const { unmount } = render(
      <ShopCard shop={branch({ isAreaDelivery: 1, shopAreas: [] })} onPressed={() => {}} />,
    );
    expect(shown('deliveryPriceLabel')).toBeNull();
    // The first card must go before the second is rendered, or the queries below could find its
    // labels.
    unmount();
    // Done in act because observers may redraw when the order type changes.
    act(() => registry.find(OrderController).onOrderTypeChanged(OrderType.pickup));
    render(<ShopCard shop={branch({ nextTime: 0 })} onPressed={() => {}} />);
    expect(shown('openLabel')).toBeNull();
    expect(shown('minimalLabel')).toBeNull();
    expect(shown('deliveryPriceLabel')).toBeNull();
  });

  it('no minutes tab when the branch gives none', () => {
    saveAddressAt(500);
    // An upper bound of 0 is what hides the tab; the lower bound is still 30 here.
    render(<ShopCard shop={branch({ deliveryTimeMinutesTo: 0 })} onPressed={() => {}} />);
    expect(shown('deliveryTime')).toBeNull();
  });

  // The cases cover a currency written in letters, the empty text and a first letter outside
  // ASCII.
  it.each([
    ['MIN. USD60.00', 'Min. usd60.00'],
    ['', ''],
    ['ä', 'Ä'],
  ])('labels read "first letter upper, the rest lower": %p', (input, expected) => {
    expect(labelCase(input)).toBe(expected);
  });
});

// The end side is the left in Hebrew and the right in English, so the last two columns name the
// physical sides to look at.
describe('ShopCard direction', () => {
  it.each([
    ['he', 'rtl', false, 'left', 'right'],
    ['en', 'ltr', true, 'right', 'left'],
  ] as const)(
    "in %s the card runs %s, the shape is mirrored: %s, the logo and the minutes tab's round side on the %s",
    (code, direction, mirrored, end, start) => {
      saveAddressAt(500);
      // Has to precede the render, since the card reads the direction while drawing; it also
      // replaces the English of the setup.
      appLocale.set(code);
      const pressed: number[] = [];
      render(<ShopCard shop={branch()} onPressed={(id) => pressed.push(id)} testID="ShopCard0" />);
      const card = screen.getByTestId('ShopCard0');
      expect(StyleSheet.flatten(card.props.style).direction).toBe(direction);
      const shape = StyleSheet.flatten(screen.getByTestId('customLabel').props.style);
      // The unmirrored shape carries no transform at all, so its mere presence tells the two
      // apart.
      expect(shape.transform !== undefined).toBe(mirrored);
      const logo = StyleSheet.flatten(screen.getByTestId('shopCardLogo').props.style);
      // On a screen 375 wide this is 30 from the end side.
      expect(logo[end]).toBeCloseTo(0.08 * 375);
      // With an inset on both sides the logo would be pinned to the wrong edge or stretched.
      expect(logo[start]).toBeUndefined();
      const tab = StyleSheet.flatten(screen.getByTestId('deliveryTime').props.style);
      // The tab is rounded at the end side and square at the start, where it touches the card's
      // edge.
      expect(tab[end === 'left' ? 'borderTopLeftRadius' : 'borderTopRightRadius']).toBeGreaterThan(0);
      expect(tab[end === 'left' ? 'borderTopRightRadius' : 'borderTopLeftRadius']).toBeUndefined();
    },
  );
});
