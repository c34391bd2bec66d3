/* A checkout over a running order (see `startOrder`): its controllers with fakes at every seam but the
 * coupon and order services, which are given or default to refusing fakes. */
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { startOrder, type OrderWorld } from '@/controllers/testing/order_fixture';
import type { Registry } from '@/helper/registry/registry';
import type { SnackOptions } from '@/helper/snack';
import type { PaymentSystem } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { Persistor } from '@/services/persistor/persistor';
import { CouponStore } from '@/services/persistor/coupon_store';
import type { MemoryStore } from '@/services/persistor/memory_store';
import { SP } from '@/services/persistor/sp';
import { StoreColors } from '@/widgets/store_colors';

import type {
  CheckoutCoupons,
  CheckoutDeps,
  CheckoutOrders,
  CheckoutProcessor,
  CheckoutScreens,
  CheckoutStripe,
  CheckoutTimes,
} from '../checkout_deps';
import { DateBSController } from '../date_bs_controller';
import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';

/**
 * One message the controllers asked to show, kept with its arguments so that a test can read it
 * and decide when it goes away.
 */
export interface ShownSnack {
  message: string;
  title: string;
  options: SnackOptions;
  /** Closes the bar as a back step or a swipe would. */
  close(): void;
}

/** Each sheet drawn as its own name. */
export const screenNames: CheckoutScreens = {
  // A sheet opened through these parts renders as a plain string, so a test can compare it without
  // mounting the real view. The entries that take an argument print it too:
  // `dateErrorDialog(true)` gives "DateErrorDialog(true)", which tells the two variants apart.
  pickupDelaySheet: () => 'PickupDelayBS',
  dateSheet: () => 'DateBS',
  branchesSheet: () => 'BranchesBS',
  purchaseSheet: () => 'PurchaseBS',
  paymentsSheet: () => 'PaymentsBS',
  commentSheet: () => 'AddComment',
  couponSheet: () => 'CouponBS',
  checkCvvSheet: () => 'CheckCvvBS',
  dateErrorDialog: (isDateError) => `DateErrorDialog(${isDateError})`,
  enterAddressSheet: () => 'EnterAddressBS',
  mustAddCreditCardSheet: (general) => `MustAddCreditCardBS(${general})`,
};

/**
 * The `never` result fits any return type, so this one function can stand in for every service
 * method. It throws at the call itself instead of returning a rejected promise.
 */
const unscripted = (): never => {
  throw new Error('no service scripted for this test');
};

export interface CheckoutWorld extends OrderWorld {
  readonly checkout: ResumeBottomSheetController;
  readonly deps: CheckoutDeps;
  readonly snacks: ShownSnack[];
  readonly logs: string[];
  /** Routes `until` was asked for. */
  readonly untils: string[];
  /**
   * Calls to the menu in the order they came, such as "snackHidden true" or "info".
   */
  readonly menuCalls: string[];
  /** How often the store was dialled. */
  readonly storeCalls: number[];
  /**
   * Makes a new, already initialised controller on each call, over the same `deps` as `checkout`.
   */
  dateSheet(): DateBSController;
}

export function startCheckout(
  options: {
    store?: QuendelModel;
    kv?: MemoryStore;
    coupons?: CheckoutCoupons;
    times?: CheckoutTimes;
    orders?: CheckoutOrders;
    processor?: (system: PaymentSystem) => CheckoutProcessor;
    stripe?: CheckoutStripe;
    /**
     * Spread last over the built `deps`, so an entry here wins over the other options and over the
     * recorders. With a `log` of its own, for example, `logs` stays empty.
     */
    deps?: Partial<CheckoutDeps>;
  } = {},
): CheckoutWorld {
  // Comes first, because the getters and the navigation below are built from this world.
  const world = startOrder({ store: options.store, kv: options.kv });
  const snacks: ShownSnack[] = [];
  const logs: string[] = [];
  const untils: string[] = [];
  const menuCalls: string[] = [];
  const storeCalls: number[] = [];
  // `Object.assign` changes `world.nav` in place and returns it, so the checkout and the returned
  // world share one navigation object and `until` is recorded alongside whatever else it does.
  const nav = Object.assign(world.nav, {
    until: (name: string) => void untils.push(name),
  });
  const deps: CheckoutDeps = {
    store: () => world.qn,
    order: () => world.order,
    customer: () => world.sp,
    persistor: Persistor,
    couponStore: new CouponStore(),
    coupons: () => options.coupons ?? { checkCoupon: unscripted, checkCoupons: unscripted },
    times: () => options.times ?? { getTimes: unscripted },
    orders: () =>
      options.orders ?? {
        checkTime: unscripted,
        makeOrderFast: unscripted,
        checkOrderNumber: unscripted,
      },
    // The payment system is handed on, so a test can answer differently for each one. Without the
    // option, the optional call gives undefined and the refusing processor is used.
    processor: (system) => options.processor?.(system) ?? { commitFullTransaction: unscripted },
    stripe: () =>
      options.stripe ?? {
        createPaymentIntent: unscripted,
        openPaymentSheet: unscripted,
        checkPayment: unscripted,
      },
    timers: { setTimeout: (task, ms) => setTimeout(task, ms) },
    menu: () => ({
      setSnackHidden: (hidden) => void menuCalls.push(`snackHidden ${hidden}`),
      onInfoPressed: () => void menuCalls.push('info'),
    }),
    nav,
    screens: screenNames,
    // The bar counts as open until the test calls `close`, which resolves `closed` for whoever
    // awaits it. A second `close` changes nothing, as a promise settles once.
    snack: (message, title, snackOptions = {}) => {
      // The `!` holds because a promise runs its executor at once, so `close` is set before it is
      // pushed and returned.
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      snacks.push({ message, title, options: snackOptions, close });
      return { closed, close };
    },
    // Pushes the running number of the call, so two calls leave [1, 2].
    callStore: () => void storeCalls.push(storeCalls.length + 1),
    log: (line) => void logs.push(line),
    ...options.deps,
  };
  // Built directly with `new`, so `onInit` is run by hand, before the world is handed to the test.
  const checkout = new ResumeBottomSheetController(deps);
  checkout.onInit();
  return {
    ...world,
    checkout,
    deps,
    snacks,
    logs,
    untils,
    menuCalls,
    storeCalls,
    dateSheet: () => {
      const sheet = new DateBSController(deps);
      sheet.onInit();
      return sheet;
    },
  };
}

/** Registers the world's global objects and its checkout controllers where the views look them up. */
export function registerCheckout(world: CheckoutWorld, registry: Registry): void {
  registry.put(QNController, world.qn);
  registry.put(StoreColors, world.qn.colors);
  registry.put(OrderController, world.order);
  registry.put(SP, world.sp);
  registry.put(ResumeBottomSheetController, world.checkout);
  // Built only when a view first looks it up, and so a different instance from those
  // `world.dateSheet()` returns, though over the same `deps`.
  registry.lazyPut(DateBSController, () => new DateBSController(world.deps));
}
