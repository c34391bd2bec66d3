/*
 * Renders the map page, its address sheet and its settings dialog around a real `MapController`
 * whose outside services are stubs. Most tests build a controller, register it, render, and then
 * act through the map recorder, the screen or the controller itself. Geocoder and position
 * requests stay unanswered, so found addresses and suggestions are put in by calling the
 * controller's private methods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/helper/registry/registry';
import { OrderType } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { QNCountry } from '@/models/qn_country';
import { AddressModel } from '@/models/user_model/address_model';
import { Suggestion } from '@/services/google_places/suggestion';
import { mapRecorder } from '@/widgets/map/testing/react_native_maps_mock';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { AddressBottomSheet } from './components/address_bottom_sheet';
import { GoToLocationSettingsDialog } from './components/go_to_location_settings_dialog';
import { MapController } from './map_controller';
import { MapView } from './map_view';

/**
 * Builds a controller over a store at 32.0853, 34.7818, the point the map is expected to open on.
 * The kit fixture gets the same store, so widgets and controller agree on colour and country.
 */
function controllerFor(country = 'Israel') {
  const store = QuendelModel.of({
    mainColor: 0xff0a7e3c,
    shopLat: 32.0853,
    shopLon: 34.7818,
    orderTypes: [OrderType.delivery],
    country: new QNCountry({ ...QNCountry.empty, name: country }),
  });
  kitFixture({ mainColor: store.mainColor }).setQuendel(store);
  // A promise that stays pending, so no permission, position or geocoder reply can change the
  // state in the middle of a test. The start-up waits at the permission question, which means the
  // stubs behind it are not reached.
  const never = new Promise<never>(() => {});
  return new MapController({
    store: () => store,
    location: () => ({
      hasLocationPermission: () => never,
      isLocationServiceEnabled: async () => true,
      getCurrentPosition: () => never,
      getIpPosition: async () => null,
      addressFromLatLon: () => never,
      latLonFromAddress: () => never,
      openLocationSettings: async () => true,
    }),
    places: { fetchSuggestions: async () => [] },
    languageCode: () => 'en',
    addresses: () => [],
    saveMainAddress: () => {},
    saveAddresses: () => {},
    settingsDialog: async () => false,
    addressSheet: async () => undefined,
    back: () => {},
    unfocus: () => {},
    snack: () => {},
  });
}

// The recorder is shared by the whole module, so it is emptied before each test to keep one test's
// map out of the next.
beforeEach(() => mapRecorder.reset());

describe('MapView', () => {
  it('shows the map at zoom 17 with every gesture and control, and Go once a street is found', () => {
    const controller = controllerFor();
    // Registered before rendering, because the view looks its controller up by key instead of
    // taking it as a prop.
    registry.put(MapController, controller);
    render(<MapView />);
    expect(mapRecorder.map).toMatchObject({
      initialCamera: { center: { latitude: 32.0853, longitude: 34.7818 }, zoom: 17 },
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
      showsCompass: true,
      toolbarEnabled: true,
      zoomControlEnabled: true,
    });
    expect(mapRecorder.markers).toEqual([]);
    expect(screen.queryByTestId('goButton')).toBeNull();
    // The recorded move reaches `onCameraMove`, which puts the new centre into the address.
    act(() => mapRecorder.move(32.08, 34.78));
    expect(controller.latLng).toEqual({ latitude: 32.08, longitude: 34.78 });
    // The street has no house number here, and Go still appears: `hasAddress` asks for a street
    // name only.
    act(() => controller['applyFound'](AddressModel.empty.copyWith({ streetName: 'Herzl', city: 'Haifa' })));
    expect(screen.getByTestId('goButton')).toBeTruthy();
  });

  it('lists suggestions, and a map tap clears them', async () => {
    const controller = controllerFor();
    registry.put(MapController, controller);
    render(<MapView />);
    act(() => controller['setSuggestions']([new Suggestion('a', 'Dizengoff 50, Tel Aviv')]));
    expect(screen.getByTestId('suggestion_0')).toHaveTextContent('Dizengoff 50, Tel Aviv');
    // The tapped coordinates do not matter, as `onMapTapped` takes no argument.
    act(() => mapRecorder.tapMap(32, 34));
    expect(screen.queryByTestId('suggestionsList')).toBeNull();
  });

  it("enters search mode from the field: the back button gives way to the field's arrow", () => {
    const controller = controllerFor();
    registry.put(MapController, controller);
    render(<MapView />);
    expect(screen.getByTestId('mapBack')).toBeTruthy();
    act(() => controller.onAddressFieldPressed());
    expect(screen.queryByTestId('mapBack')).toBeNull();
    // Typed first, so that `query` holds "Diz" and the clear button has something to remove.
    act(() => controller.onChanged('Diz'));
    fireEvent.press(screen.getByTestId('clearField'));
    expect(controller.query).toBe('');
  });
});

describe('AddressBottomSheet', () => {
  // An address with a street but an empty house number, so the sheet's number field starts blank.
  // Without a country it falls back to "Israel", a branch without the zip and state row.
  const located = (country?: string) => {
    const controller = controllerFor(country);
    controller['applyFound'](
      AddressModel.empty.copyWith({
        streetName: 'Main St',
        streetNumber: '',
        city: 'Austin',
        zip: '73301',
        state: 'TX',
      }),
    );
    return controller;
  };

  it.each([
    ['US', true],
    ['Israel', false],
  ])('a %s branch shows the zip and state row: %p, not editable', (country, shown) => {
    registry.put(MapController, located(country));
    render(<AddressBottomSheet />);
    if (!shown) {
      expect(screen.queryByTestId('zipField')).toBeNull();
      return;
    }
    expect(screen.getByTestId('zipField').props).toMatchObject({ value: '73301', editable: false });
    expect(screen.getByTestId('stateField').props).toMatchObject({ value: 'TX', editable: false });
  });

  it('takes only digits for the house number (18 at most), digits, "-" and blanks for the floor', () => {
    const controller = located();
    registry.put(MapController, controller);
    render(<AddressBottomSheet />);
    // Street and city are joined for display; the address itself keeps "Main St" and "Austin"
    // apart.
    expect(screen.getByTestId('streetField').props).toMatchObject({
      value: 'Main St, Austin',
      editable: false,
    });
    expect(screen.getByTestId('houseNumberField').props.maxLength).toBe(18);
    // The controller stores what it is given, so the filtering happens in the sheet: "12a🍕"
    // becomes "12", and "-1 b" becomes "-1 " with its blank kept.
    fireEvent.changeText(screen.getByTestId('houseNumberField'), '12a🍕');
    fireEvent.changeText(screen.getByTestId('floorField'), '-1 b');
    expect(controller.address).toMatchObject({ streetNumber: '12', floorNumber: '-1 ' });
    expect(screen.getByTestId('aptField').props.value).toBe('');
  });

  it('marks the apartment kind at first and moves the mark to a tapped kind', () => {
    const controller = located();
    registry.put(MapController, controller);
    render(<AddressBottomSheet />);
    // The constructor takes the first entry of `addressKinds`, which is "apt", before anything is
    // tapped.
    expect(screen.getByTestId('locationSquare_apt').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('locationSquare_office'));
    expect(screen.getByTestId('locationSquare_office').props.accessibilityState).toEqual({ selected: true });
    expect(controller.address.icon.asset).toBe('assets/icons/work_address.png');
  });
});

// Both buttons are pressed in one rendering, since the dialog only reports its answer and leaves
// closing to its owner. In the controller, true leads to the settings and false to the IP
// position.
it('the settings dialog answers true for the settings and false for skip', () => {
  const answers: boolean[] = [];
  render(<GoToLocationSettingsDialog color={0xff0a7e3c} onAnswer={(a) => answers.push(a)} />);
  fireEvent.press(screen.getByTestId('goToLocationSettings'));
  fireEvent.press(screen.getByTestId('skipLocation'));
  expect(answers).toEqual([true, false]);
});
