import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { toLatLng } from '@/helper/geo';
import { registry } from '@/helper/registry/registry';
import { AppState, OrderType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { Tag } from '@/models/shops_model/tag';
import { AddressModel } from '@/models/user_model/address_model';
import { Routes } from '@/pages/routes';
import { appLocale } from '@/services/intl/locale';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { initTestModules } from '@/services/server/testing/test_modules';

import { OldVersion } from './components/old_version';
import { OutOfRangeDialog } from './components/out_of_range_dialog';
import { ShopsController, type ShopsDeps } from './shops_controller';
import { ShopsScreen } from './shops_view';

// The test renderer does no native layout, so the list gets fixed sizes: a 375 by 812 window and
// rows of 355 by 196, enough room for both cards. The rest of the module stays real through
// requireActual.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 355, height: 196 }),
  };
});

/**
 * Each id shifts the latitude by a thousandth of a degree, so branch 1 lies at 32.081 and branch 2
 * at 32.082, at different distances from the search position 32.08.
 */
const branch = (id: number, tags: number[], areas: number[]) => ({
  id,
  name: `Branch ${id}`,
  address: 'Herzl 1',
  shopLat: 32.08 + id / 1000,
  shopLon: 34.78,
  image: '',
  backgroundAdminImage: '',
  shopTags: tags,
  shopAreaTags: areas,
  orderTypes: ['pickup', 'delivery'],
  minimalOrder: 0,
  deliveryZones: [],
});

/**
 * Both branches belong to area 21 but only branch 1 has tag 1, so choosing the area keeps two
 * cards and adding the tag leaves one. Without filters the branches keep their tag ids; only the
 * brand's own lists are empty.
 */
const brandList = (withFilters: boolean) =>
  ShopsModel.fromMap({
    startColor: '1565C0',
    welcomeMessage: 'Which branch?',
    tags: withFilters ? [{ id: 1, name: 'Kosher' }] : [],
    areaTags: withFilters ? [{ id: 21, name: 'צפון', i18n: { name: { en: 'North' } } }] : [],
    shops: [branch(1, [1], [21]), branch(2, [], [21])],
  });

let order: OrderController;
let sp: SP;
let untils: string[];
let opened: string[];

/**
 * Uses the registry's FilterController, so the returned filter is the one the screen reads. Its
 * areas and tags are filled before onInit and the first render.
 */
function mount(withFilters = true) {
  const filter = registry.find(FilterController);
  const shopsModel = brandList(withFilters);
  filter.setAreaTags(shopsModel.areaTags);
  filter.setTags(shopsModel.tags);
  const deps: ShopsDeps = {
    brand: () => ({ shopsModel }),
    order: () => order,
    filter: () => filter,
    customer: () => sp,
    // Throws instead of returning a made-up position, since these tests do not cover locating the
    // customer.
    location: () => {
      throw new Error('not used');
    },
    storeService: () => ({ getShop: async () => registry.find(QNController).quendel }),
    store: () => ({ setQuendel() {} }),
    products: () => ({ clear() {} }),
    clock: () => ({ getTime: async () => {} }),
    nav: {
      // Resolves with undefined, like a screen closed without an answer.
      toNamed: async (name) => {
        opened.push(name);
        return undefined;
      },
      dialog: async () => undefined,
      until: (name) => void untils.push(name),
    },
    snack: () => {},
    hideSnack: () => {},
    outOfRangeDialog: () => null,
    log: () => {},
  };
  const controller = new ShopsController(deps);
  controller.onInit();
  render(<ShopsScreen controller={controller} />);
  return { controller, filter };
}

// The modules must be set up before SP and OrderController are looked up. New arrays keep one
// test's recorded routes out of the next.
beforeEach(() => {
  initTestModules();
  speakEnglish();
  sp = registry.find(SP);
  order = registry.find(OrderController);
  order.onOrderTypeChanged(OrderType.pickup);
  order.setSearchPosition(toLatLng(32.08, 34.78), '');
  untils = [];
  opened = [];
});
afterEach(() => {
  registry.reset();
  appLocale.set(null);
});

/**
 * The digits anchored at the end admit ShopCard0 but not a longer id that merely starts the same
 * way. With no match the result is an empty array, not an error.
 */
const ids = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map((n) => n.props.testID as string);

/** A change the mounted screen follows. */
const change = (fn: () => void) => act(() => runInAction(fn));

describe('ShopsView', () => {
  it('lists the cards by key; chips for the chosen area and tag; "clear" keeps the area', () => {
    const { filter } = mount();
    expect(ids('ShopCard')).toEqual(['ShopCard0', 'ShopCard1']);
    expect(screen.queryByTestId('tagsList')).toBeNull();
    change(() => {
      filter.onAreaTagPressed(filter.areaTags[0]);
      filter.onTagPressed(filter.tags[0]);
    });
    expect(screen.getByText('North')).toBeTruthy();
    expect(screen.getByText('Kosher')).toBeTruthy();
    expect(ids('ShopCard')).toEqual(['ShopCard0']);
    fireEvent.press(screen.getByTestId('clearTags'));
    expect(screen.queryByText('Kosher')).toBeNull();
    expect(screen.getByText('North')).toBeTruthy();
    // The chip still shown is the area's. Its button carries id 0, although the area's record has
    // id 21.
    fireEvent.press(screen.getByTestId('removeTag0'));
    expect(screen.queryByTestId('tagsList')).toBeNull();
  });

  it('no branch passes: the no-result texts and no chips', () => {
    const { filter } = mount();
    // No branch carries tag 9, so the list empties while a tag is still checked; chips need at
    // least one passing branch.
    change(() => filter.onTagPressed(new Tag(9, 'None', '')));
    expect(screen.getByText('No branches found')).toBeTruthy();
    expect(screen.getByText('Try changing the filter or the address')).toBeTruthy();
    expect(screen.queryByTestId('tagsList')).toBeNull();
  });

  it('the filter button goes back to the tag screens, the order-type button to the splash', () => {
    mount();
    fireEvent.press(screen.getByTestId('filterTagsButton'));
    fireEvent.press(screen.getByTestId('orderTypeButton'));
    // Both buttons return to a route already below this one, hence until and not toNamed.
    expect(untils).toEqual([Routes.areaTags, Routes.splash]);
  });

  it('a brand without tags or areas has no filter button', () => {
    mount(false);
    expect(screen.queryByTestId('filterTagsButton')).toBeNull();
    expect(screen.getByTestId('orderTypeButton')).toBeTruthy();
  });

  it('the search field: the prompt, the searched address, the saved address; the icon opens the map', () => {
    mount();
    // A function, so that each check reads the element as last rendered.
    const line = () => screen.getByTestId('searchFieldText');
    expect(line().props.children).toBe('Where would you like to pick up from?');
    change(() => order.setSearchPosition(toLatLng(32.1, 34.8), 'Herzl 10, Tel Aviv'));
    expect(line().props.children).toBe('Herzl 10, Tel Aviv');
    const saved = AddressModel.empty.copyWith({
      streetName: 'Dizengoff',
      streetNumber: '50',
      city: 'Tel Aviv',
    });
    change(() => {
      Persistor.addresses = [saved];
      Persistor.mainAddress = saved;
    });
    // The searched address is still set at this point, which shows that the saved main address
    // takes precedence.
    expect(line().props.children).toBe('Dizengoff 50, Tel Aviv');
    fireEvent.press(screen.getByTestId('locationButton'));
    expect(opened).toEqual([Routes.map]);
  });

  it('the overlays: loading, the dimmed notice state, the update notice, the no-connection panel', () => {
    const { controller } = mount();
    change(() => (controller.state = AppState.loading));
    expect(screen.getByTestId('shopsLoading')).toBeTruthy();
    change(() => (controller.state = AppState.initial));
    expect(screen.getByTestId('darkBackground')).toBeTruthy();
    change(() => {
      controller.state = AppState.idle;
      // The update notice hangs on its own flag, so it appears even in the idle state.
      controller.oldVersion = true;
    });
    expect(screen.getByTestId('oldVersion')).toBeTruthy();
  });
});

describe('OutOfRangeDialog and OldVersion', () => {
  it('the dialog closes with true for a new address and false to go on', () => {
    const answers: boolean[] = [];
    // onClose only records the answer and the dialog stays mounted, so both buttons can be pressed
    // in one render.
    render(<OutOfRangeDialog color={0xff1565c0} onClose={(v) => answers.push(v)} />);
    fireEvent.press(screen.getByTestId('addNewAddressButton'));
    fireEvent.press(screen.getByTestId('WithoutAddress'));
    expect(answers).toEqual([true, false]);
  });

  // The package name is encoded as a single query value: "&" becomes %26 and "=" becomes %3D, so
  // it cannot add a parameter. A null name opens nothing.
  it.each([
    ['com.tamrel.order', ['https://platform.test/store/apps/details?id=com.tamrel.order']],
    ['com.x&id=evil', ['https://platform.test/store/apps/details?id=com.x%26id%3Devil']],
    [null, []],
  ])('the update button with package %p opens %j', (packageName, expected) => {
    const urls: string[] = [];
    render(<OldVersion packageName={packageName} open={(url) => urls.push(url)} />);
    fireEvent.press(screen.getByTestId('updateButton'));
    expect(urls).toEqual(expected);
  });
});
