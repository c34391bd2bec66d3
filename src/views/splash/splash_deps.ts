import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import type { Result } from '@/exceptions/qn_exception';
import { launchURL } from '@/helper/launch_url';
import { registry } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import type { Language, OrderType } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { FilterSink, ShopsModel } from '@/models/shops_model/shops_model';
import type { RouteArgs, RouteName } from '@/pages/routes';
import {
  nav,
  type DialogOptions,
  type OverlayContent,
  type SheetOptions,
} from '@/pages/navigation/navigator';
import { appLocale } from '@/services/intl/locale';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { BranchListStart } from '@/services/server/branch_list_start';
import { CurrentTime } from '@/services/server/current_time';

import { SplashScreens } from './splash_screens';

/*
 * What the splash's controller needs of the rest of the app, each as narrow as its use. The app's
 * objects are looked up at the moment of use (services are recreated on demand); tests hand in fakes
 * or clients of a sandbox.
 */

export interface BranchListService {
  getShops(): Promise<Result<ShopsModel>>;
}

export interface SingleStoreService {
  getShop(shopId?: number): Promise<Result<QuendelModel>>;
}

export interface ServerClock {
  /** Never rejects. */
  getTime(): Promise<void>;
}

/** The loaded store and whether the brand has a branch list. */
export interface SplashStoreHolder {
  readonly quendel: QuendelModel;
  setQuendel(quendel: QuendelModel): void;
  setHasShops(hasShops: boolean): void;
  setMultilanguage(languages: readonly Language[]): void;
  /** Where the kit reads the brand's start colour from while the splash lives; null gives it back. */
  followStartColor(source: (() => number) | null): void;
}

/** The order state the splash reads and writes. */
export interface SplashOrder {
  readonly orderType: OrderType;
  onOrderTypeChanged(orderType: OrderType): void;
  setDateAndTime(): void;
  /** Writes a cart change not yet written, before the splash writes stored carts itself. */
  flushCart(): void;
}

/** The brand's filters, which a read branch list fills. */
export interface SplashFilter extends FilterSink {
  readonly areaTags: readonly unknown[];
  readonly tags: readonly unknown[];
}

/** The device store's keys the splash reads and writes. */
export interface SplashDeviceStore {
  set language(language: Language);
  startColor: number;
  lastOrderType: OrderType;
  updateCart(products: readonly ProductModel[], shopId: number): void;
}

export interface SplashNav {
  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgs[N]): Promise<T | undefined>;
  dialog<T = unknown>(content: OverlayContent, options?: DialogOptions): Promise<T | undefined>;
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
}

export interface SplashDeps {
  shopsService(): BranchListService;
  storeService(): SingleStoreService;
  clock(): ServerClock;
  store(): SplashStoreHolder;
  order(): SplashOrder;
  filter(): SplashFilter;
  persistor: SplashDeviceStore;
  /** The customer's stored interface language as the live mirror holds it. */
  language(): Language;
  /** Starts bringing the texts of a language the splash is about to keep. */
  prefetchLanguage(language: Language): void;
  /** Brings, once the program is idle, the texts of languages the customer may switch to later. */
  prefetchLanguagesWhenIdle(languages: readonly Language[]): void;
  /** Settles once the interface shows the language kept last (at once where every table is there). */
  languageShown(): Promise<void>;
  /** Settles once the texts of `language` are there, or could not be fetched. */
  languageTexts(language: Language): Promise<void>;
  /** Whether `languageShown()` has settled already. */
  languageIsShown(): boolean;
  nav: SplashNav;
  /** A snack bar: `message` is translated, `title` shown as given. */
  snack(message: string, title: string): void;
  screens(): SplashScreens;
  /** Opens a web address outside the app. */
  openUrl(url: string): void;
}

// The device store itself: its static keys are the accessors these screens need.
const devicePersistor: SplashDeviceStore = Persistor;

export const appSplashDeps: SplashDeps = {
  // Its first load is the request start-up already sent.
  shopsService: () => registry.find(BranchListStart),
  // So is the single store's, when that list names no branch.
  storeService: () => registry.find(BranchListStart),
  clock: () => registry.find(CurrentTime),
  store: () => registry.find(QNController),
  order: () => OrderController.to,
  filter: () => FilterController.to,
  persistor: devicePersistor,
  language: () => registry.find(SP).language,
  prefetchLanguage: (language) => appLocale.prefetch(language),
  prefetchLanguagesWhenIdle: (languages) => appLocale.prefetchWhenIdle(languages),
  languageShown: () => appLocale.settled(),
  languageTexts: (language) => appLocale.whenTable(language),
  languageIsShown: () => appLocale.isSettled(),
  nav: {
    toNamed: (name, args) => nav.toNamed(name, args),
    dialog: (content, options) => nav.dialog(content, options),
    bottomSheet: (content, options) => nav.bottomSheet(content, options),
  },
  snack: (message, title) => {
    snack(message, title);
  },
  screens: () => registry.find(SplashScreens),
  openUrl: (url) => void launchURL(url),
};
