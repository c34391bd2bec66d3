/*
 * Runs the upsale page's controller against a sandbox server: the real products service sends the
 * requests, while closing the page and showing snack bars are recorded in arrays. The menu is
 * loaded once from the brand fixture and shared by the tests, which pick cart lines out of it by
 * English name. A failed load is followed one step further, into the order controller that waits
 * for the page's result. The last test leaves the recorded dependencies aside and runs the app's
 * own `close` on the navigator.
 */
import { nav } from '@/pages/navigation/navigator';
import { isSnackBarOpen } from '@/pages/navigation/snack_host';
import { showTestSnack } from '@/pages/navigation/testing/showing_snack';
import { Routes } from '@/pages/routes';
import { ProductsController } from '@/controllers/products_controller';
import { startOrder, type OrderWorld } from '@/controllers/testing/order_fixture';
import { QNException, isQNException } from '@/exceptions/qn_exception';
import { OrderType, UnitType } from '@/models/enums';
import { withAppState } from '@/models/testing/app_state_fixture';
import type { ProductModel } from '@/models/product_model/product_model';
import { ProductsService } from '@/services/server/products_service';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';
import {
  appClient,
  installSettings,
  lastRequest,
  platformSandbox,
  resetSandbox,
  type Sandbox,
} from '@/services/server/testing/platform_sandbox';

import { singleBrand, singleFixture, singleStoreId } from '../../../../../sandbox/fixtures/single';
import { appUpSaleDeps, UpSaleController, type UpSaleDeps } from './controller';

let sandbox: Sandbox;
let menu: ProductModel[];
/**
 * Set by the failure cases, which go on to the payment step; afterEach stops it, so its order does
 * not live on into the next test.
 */
let world: OrderWorld | null = null;

const service = () => new ProductsService(appClient(), () => {});
/**
 * The `!` hides a miss: a name that is not in the menu gives undefined, and the test fails further
 * on, where the product is used.
 */
const named = (en: string) => menu.find((p) => p.name.value === en)!;

beforeAll(async () => {
  sandbox = await platformSandbox(singleFixture());
  withAppState({ language: () => 'en' });
  const ids = singleBrand().menus[singleStoreId]!.entries.map((entry) => entry.id as number);
  const loaded = await service().getCartProducts(ids, OrderType.delivery, singleStoreId);
  // The service hands a failure back as a value instead of throwing, so without this check the
  // tests would start with an exception in place of the menu.
  if (isQNException(loaded)) throw new Error(String(loaded));
  menu = loaded;
});
afterAll(() => sandbox.close());
beforeEach(() => {
  installSettings(sandbox.url);
  withAppState({ language: () => 'en' });
});
afterEach(() => {
  resetSandbox(sandbox);
  world?.stop();
  world = null;
});

/** The page's controller for a cart of `lines`, with what it closes with and the snack bars it shows. */
function upsale(lines: ProductModel[], deps: Partial<UpSaleDeps> = {}) {
  const closed: unknown[] = [];
  const snacks: { message: string; title: string }[] = [];
  // The ids are worked out from `lines` by a real ProductsController, so a test names cart
  // products and not the ids it expects to be asked for.
  const cart = new ProductsController(() => lines);
  const controller = new UpSaleController({
    cartProducts: service,
    upSaleIds: () => cart.upSaleProductIds,
    orderType: () => OrderType.delivery,
    shopId: () => singleStoreId,
    mainColor: () => 0xff6d4c41,
    close: (result) => closed.push(result),
    snack: (message, title) => snacks.push({ message, title }),
    ...deps,
  });
  // The load has started, but its promise is handed on unawaited, so a test can still see the
  // controller before the reply.
  return { controller, closed, snacks, loaded: controller.onInit() };
}

describe('UpSaleController', () => {
  it('loads what the cart’s lines are offered with, in the server’s order, and stops loading', async () => {
    const { controller, closed, loaded } = upsale([named('Butter croissant'), named('Focaccia')]);
    expect(controller.isLoading).toBe(true);
    await loaded;
    expect(controller.isLoading).toBe(false);
    expect(closed).toEqual([]);

    const ids = ['Cappuccino', 'Orange juice', 'Butter cookies by weight', 'Americano', 'Iced coffee'].map(
      (en) => named(en).id,
    );
    // Arrays are compared element by element here, which pins the order the ids are sent in; the
    // reply below is compared as a set, by membership alone.
    expect(JSON.parse(lastRequest(sandbox, '/api/get-products').rawBody)).toMatchObject({
      shopId: singleStoreId,
      orderType: 'delivery',
      cartProductIds: ids,
    });
    const got = controller.products;
    expect(new Set(got.map((p) => p.id))).toEqual(new Set(ids));
    expect(got.find((p) => p.name.value === 'Orange juice')!.isStock).toBe(false);
    expect(got.find((p) => p.name.value === 'Butter cookies by weight')!.currentUnitType).toBe(UnitType.kg);
  });

  it('shows an empty page for a cart whose products are offered with nothing', async () => {
    const { controller, closed, loaded } = upsale([named('Americano')]);
    await loaded;
    expect(controller.products).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(closed).toEqual([]);
  });

  // The columns are the case name, what to script on the sandbox, the dependencies to override,
  // the expected error code and whether a snack bar tells of it. The third case scripts nothing,
  // because it replaces the service itself.
  it.each<[string, () => void, Partial<UpSaleDeps>, number, boolean]>([
    ['no network', () => sandbox.script('/api/get-products', { drop: true }), {}, 1000, false],
    [
      'a reply it cannot read',
      () => sandbox.script('/api/get-products', { status: 200, raw: 'oops' }),
      {},
      100,
      true,
    ],
    [
      'a server error',
      () => undefined,
      { cartProducts: () => ({ getCartProducts: async () => QNException.server('Menu is being updated') }) },
      7000,
      true,
    ],
  ])(
    'after %s closes with the error; only errors of the network go to their own page',
    async (_, fail, deps, code, told) => {
      // Must come before `upsale`, which sends the request at once.
      fail();
      const croissant = named('Butter croissant');
      const { controller, closed, snacks, loaded } = upsale([croissant], deps);
      await loaded;
      expect(controller.isLoading).toBe(false);
      expect(closed).toHaveLength(1);
      const error = closed[0] as QNException;
      expect(error.errorCode).toBe(code);
      expect(snacks).toEqual(told ? [{ message: error.errorMessage, title: String(code) }] : []);

      // The cart's go-to-payment tap that opened the page decides where the customer goes.
      world = startOrder();
      world.menu.hasUpSale = true;
      world.order.onAddProductPressed(croissant);
      // The order's navigator answers "/upsale" with the very error the controller closed with,
      // which joins the two halves of the flow.
      world.nav.answer('/upsale', error);
      await world.order.onGoToPaymentPressed();
      // With code 1000 no snack bar was shown, so the order goes on to the connection page; with
      // 100 and 7000 the customer has been told and stays on the cart.
      expect(world.nav.opened).toEqual(told ? ['/upsale'] : ['/upsale', '/no_connection']);
    },
  );
});

it('the page closes with its result while a snack bar still shows', async () => {
  registerRoutes({ [Routes.home]: {}, [Routes.upsale]: {} });
  nav.start(Routes.home);
  // Kept unawaited: it settles when the page closes, with the result the last line checks.
  const closed = nav.toNamed(Routes.upsale);
  showTestSnack('', 'Added to the cart');
  appUpSaleDeps.close('done');
  expect(nav.currentRoute).toBe(Routes.home);
  expect(isSnackBarOpen()).toBe(false);
  await expect(closed).resolves.toBe('done');
});
