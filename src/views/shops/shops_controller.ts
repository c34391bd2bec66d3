import { makeAutoObservable, observable } from 'mobx';

import { isQNException, QNErrors, type Result } from '@/exceptions/qn_exception';
import { toLatLng, type LatLng } from '@/helper/geo';
import type { Lifecycle } from '@/helper/registry/registry';
import type { SnackOptions } from '@/helper/snack';
import { AppState, OrderType } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { AreaTag } from '@/models/shops_model/area_tag';
import type { Shop } from '@/models/shops_model/shop';
import { ShopsModel } from '@/models/shops_model/shops_model';
import type { Tag } from '@/models/shops_model/tag';
import type { AddressModel } from '@/models/user_model/address_model';
import type { DialogOptions, OverlayContent } from '@/pages/navigation/navigator';
import { Routes, type RouteName } from '@/pages/routes';
import { tr } from '@/services/intl/tr';

import { appShopsDeps } from './shops_deps';

/*
 * What the branch list needs of the rest of the app, each as narrow as its use. The binding hands in
 * the app's objects; tests hand in fakes or clients of a sandbox.
 */

/** The order state the list reads and writes. */
export interface ShopsOrder {
  readonly orderType: OrderType;
  readonly searchLatLng: LatLng;
  readonly searchAddress: string;
  setSearchPosition(latLng: LatLng, address: string): void;
  setDateAndTime(): void;
  /** Empties the cart; `skipPersist` keeps the branch's stored cart. */
  reset(skipPersist?: boolean): void;
}

/** The brand's filter as the tag screens left it, with the chips' actions. */
export interface ShopsFilter {
  readonly areaTags: readonly AreaTag[];
  readonly tags: readonly Tag[];
  readonly currentAreaTag: AreaTag;
  readonly currentTag: Tag;
  /** The chosen area tag (as a tag of id 0) and the chosen tag. */
  readonly checkedTagsWithArea: readonly Tag[];
  readonly hasCheckedTagsOrAreaTag: boolean;
  /** Clears the area tag for the chip of id 0, else the tag. */
  onRemoveTagPressed(tag: Tag): void;
  onResetTag(): void;
}

/** The customer's saved addresses as the live mirror holds them. */
export interface ShopsCustomer {
  readonly mainAddress: AddressModel;
  readonly addresses: readonly AddressModel[];
}

/** The device's position and geocoder; every call settles, none rejects. */
export interface ShopsLocation {
  hasLocationPermission(): Promise<boolean>;
  isLocationServiceEnabled(): Promise<boolean>;
  getCurrentPosition(): Promise<Result<LatLng>>;
  openLocationSettings(): Promise<boolean>;
  getIpPosition(): Promise<LatLng | null>;
  addressFromLatLon(position: LatLng): Promise<Result<AddressModel>>;
}

export interface ShopsNav {
  toNamed<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined>;
  dialog<T = unknown>(content: OverlayContent, options?: DialogOptions): Promise<T | undefined>;
  /** Removes routes until `name` is the current one. */
  until(name: string): void;
}

export interface ShopsDeps {
  /** The brand's branch list as the splash loaded it. */
  brand(): { readonly shopsModel: ShopsModel };
  order(): ShopsOrder;
  filter(): ShopsFilter;
  customer(): ShopsCustomer;
  location(): ShopsLocation;
  storeService(): { getShop(shopId: number): Promise<Result<QuendelModel>> };
  store(): { setQuendel(quendel: QuendelModel): void };
  products(): { clear(): void };
  clock(): { getTime(): Promise<void> };
  nav: ShopsNav;
  /** A snack bar: `message` is translated, `title` shown as given. */
  snack(message: string, title: string, options?: SnackOptions): void;
  hideSnack(): void;
  /** `OutOfRangeDialog`, closing with true for "add a new address". */
  outOfRangeDialog(color: number): OverlayContent;
  log(line: string): void;
}

/** Where the list scrolls to on demand; the view attaches its list. */
export class ShopsScrollController {
  private target: { scrollToOffset(params: { offset: number; animated?: boolean }): void } | null = null;
  disposed = false;

  attach(target: { scrollToOffset(params: { offset: number; animated?: boolean }): void } | null): void {
    this.target = this.disposed ? null : target;
  }

  jumpTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: false });
  }

  dispose(): void {
    this.disposed = true;
    this.target = null;
  }
}

/** The no-address notice stays until its button is pressed: ten days on screen. */
export const addressSnackDurationMs = 864_000 * 1000;

const grey = 0xff7e7b7b;
const black = 0xff000000;

const orderTypeIcons: Readonly<Record<OrderType, string>> = {
  delivery: 'assets/icons/delivery2.png',
  pickup: 'assets/icons/take_shops.png',
  sit: 'assets/icons/sit_shops.png',
  none: 'assets/icons/sit.png',
};

const orderTypePrompts: Readonly<Record<OrderType, string>> = {
  delivery: 'shopsDelivery',
  sit: 'shopsSit',
  pickup: 'shopsTakeaway',
  none: 'shopsTakeaway',
};

/**
 * The branch list "/shops": finds where the customer is (a saved address, the device's position or a
 * coarse one from the network), keeps the branches that suit the order type, the place and the
 * chosen area and tag, nearest first, and loads the chosen branch's store before opening the menu.
 */
export class ShopsController implements Lifecycle {
  scrollController = new ShopsScrollController();
  /** The branch loaded last while this list lives: choosing it again keeps the cart. */
  lastShopId = 0;
  state: AppState = AppState.idle;
  shopsModel: ShopsModel;
  /** The server refuses this app version; the update notice covers the list for good. */
  oldVersion = false;

  private readonly deps: ShopsDeps;

  constructor(deps: Partial<ShopsDeps> = {}) {
    this.deps = { ...appShopsDeps, ...deps };
    this.shopsModel = ShopsModel.empty(this.deps.brand().shopsModel.startColor);
    makeAutoObservable<ShopsController, 'deps'>(
      this,
      { deps: false, scrollController: false, shopsModel: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.scrollController = new ShopsScrollController();
    this.shopsModel = this.deps.brand().shopsModel;
  }

  /** Locates the customer, then says so when no branch delivers there. */
  async onReady(): Promise<void> {
    await this.askLocationPermission();
    if (this.deps.order().orderType === OrderType.delivery && !this.hasDeliveryToMyAddress) {
      await this.offerNewAddress();
    }
  }

  onClose(): void {
    this.scrollController.dispose();
  }

  // ---- the customer's point ----

  /** The main saved address counts once it has a street. */
  private get mainAddressPoint(): LatLng | null {
    const main = this.deps.customer().mainAddress;
    return main.streetName !== '' ? main.latLng : null;
  }

  /** Where delivery is judged: the main address, else the searched point once it has an address. */
  private get deliveryPoint(): LatLng | null {
    const order = this.deps.order();
    return this.mainAddressPoint ?? (order.searchAddress !== '' ? order.searchLatLng : null);
  }

  /** Where distances are measured from: the main address, else the searched point as it stands. */
  private get distancePoint(): LatLng {
    return this.mainAddressPoint ?? this.deps.order().searchLatLng;
  }

  // ---- read by the views ----

  /** The filter the chips show and change. */
  get filter(): ShopsFilter {
    return this.deps.filter();
  }

  get currentTag(): Tag {
    return this.deps.filter().currentTag;
  }

  get currentAreaTag(): AreaTag {
    return this.deps.filter().currentAreaTag;
  }

  get startColor(): number {
    return this.shopsModel.startColor;
  }

  get shopsTitle(): string {
    return this.deps.brand().shopsModel.welcomeMessage;
  }

  get orderTypeIcon(): string {
    return orderTypeIcons[this.deps.order().orderType];
  }

  /** The search box's line: the main saved address in black, else the searched one or a prompt in grey. */
  get addressLine(): { text: string; color: number } {
    const customer = this.deps.customer();
    if (customer.addresses.length > 0) return { text: customer.mainAddress.plainText, color: black };
    const order = this.deps.order();
    if (order.searchAddress !== '') return { text: order.searchAddress, color: grey };
    return { text: tr(orderTypePrompts[order.orderType]), color: grey };
  }

  /** Whether the brand has area tags or tags to filter by. */
  get canFilter(): boolean {
    const filter = this.deps.filter();
    return filter.tags.length > 0 || filter.areaTags.length > 0;
  }

  /** The branches to show, nearest first; branches at the same distance keep the server's order. */
  get filteredShops(): Shop[] {
    const from = this.distancePoint;
    return this.shopsModel.shops
      .filter((shop) => this._filterMatch(shop))
      .map((shop) => ({ shop, distance: shop.distanceFrom(from) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ shop }) => shop);
  }

  _filterMatch(shop: Shop): boolean {
    const orderType = this.deps.order().orderType;
    if (!shop.orderTypes.includes(orderType)) return false;
    if (orderType === OrderType.delivery && !shop.deliversTo(this.deliveryPoint)) return false;
    const { currentAreaTag, currentTag } = this.deps.filter();
    if (currentAreaTag.id !== 0 && !shop.areaTags.includes(currentAreaTag.id)) return false;
    if (currentTag.id !== 0 && !shop.shopTags.includes(currentTag.id)) return false;
    return true;
  }

  /** Whether any branch at all (whatever the order type and tags) delivers to the customer's point. */
  get hasDeliveryToMyAddress(): boolean {
    const point = this.deliveryPoint;
    if (point === null) return true;
    return this.shopsModel.shops.some((shop) => shop.deliversTo(point));
  }

  /** The no-address notice: stays until "understood", which is the only way on. */
  get addressSnack(): { message: string; title: string; options: SnackOptions } {
    const color = this.startColor;
    return {
      message: 'noAddressSnack',
      title: '',
      options: {
        backgroundColor: color,
        durationMs: addressSnackDurationMs,
        isDismissible: false,
        snackPosition: 'bottom',
        mainButton: {
          label: 'understood',
          onPressed: this.onSnackBarButtonPressed,
          testID: 'noGaranteeWithNoAddress',
          color: 0xffffffff,
          textColor: color,
        },
      },
    };
  }

  // ---- locating ----

  async askLocationPermission(): Promise<void> {
    this.state = AppState.loading;
    const location = this.deps.location();
    const order = this.deps.order();
    if (await location.hasLocationPermission()) {
      if (await location.isLocationServiceEnabled()) {
        const position = await location.getCurrentPosition();
        // A failed read keeps the point searched before.
        if (!isQNException(position)) {
          order.setSearchPosition(position, order.searchAddress);
          const address = await location.addressFromLatLon(position);
          if (!isQNException(address)) order.setSearchPosition(position, address.plainText);
        }
      } else {
        void location.openLocationSettings();
      }
    } else {
      const coarse = await location.getIpPosition();
      if (coarse !== null)
        order.setSearchPosition(toLatLng(coarse.latitude, coarse.longitude), order.searchAddress);
      if (this.deps.customer().addresses.length === 0 && order.orderType === OrderType.delivery) {
        this.setState(AppState.initial);
        const notice = this.addressSnack;
        this.deps.snack(notice.message, notice.title, notice.options);
        return;
      }
    }
    this.setState(AppState.idle);
  }

  // ---- actions of the view ----

  async onShopPressed(shopId: number): Promise<void> {
    this.state = AppState.loading;
    const reply = await this.deps.storeService().getShop(shopId);
    if (isQNException(reply)) {
      this.deps.log(`set-shop ${shopId} failed: ${reply.errorCode} ${reply.errorMessage}`);
      if (reply === QNErrors.wrongCode) {
        this.deps.snack('wrongCode', '2002');
        this.setState(AppState.idle);
      } else if (reply === QNErrors.needUpdate) {
        this.setOldVersion();
        this.setState(AppState.idle);
      } else {
        this.setState(AppState.error);
      }
      return;
    }
    // A store without categories has no menu to open: the tap changes nothing.
    if (reply.categories.length === 0) {
      this.setState(AppState.idle);
      return;
    }
    this.deps.store().setQuendel(reply);
    void this.deps.clock().getTime();
    const order = this.deps.order();
    order.setDateAndTime();
    this.setState(AppState.idle);
    if (shopId !== this.lastShopId) {
      this.deps.products().clear();
      order.reset(true);
    }
    this.setLastShopId(shopId);
    order.setDateAndTime();
    void this.deps.nav.toNamed(Routes.home);
  }

  async onSearchFieldPressed(): Promise<void> {
    const route: RouteName = this.deps.customer().addresses.length > 0 ? Routes.addresses : Routes.map;
    await this.deps.nav.toNamed(route, this.shopsModel.startColor);
    if (!this.hasDeliveryToMyAddress) await this.offerNewAddress();
  }

  /** Back to the splash, where another order type can be chosen. */
  onOrderTypePressed(): void {
    this.deps.nav.until(Routes.splash);
  }

  onLowerLocationButtonPressed(): void {
    void this.deps.nav.toNamed(Routes.map);
  }

  onFilteredTagsPressed(): void {
    this.deps.nav.until(this.deps.filter().areaTags.length > 0 ? Routes.areaTags : Routes.tags);
  }

  /** The no-connection panel's retry: back to the list, nothing is reloaded. */
  onTryAgainPressed(): void {
    this.state = AppState.idle;
  }

  onSnackBarButtonPressed(): void {
    this.deps.hideSnack();
    this.state = AppState.idle;
  }

  // ---- steps ----

  private async offerNewAddress(): Promise<void> {
    const add = await this.deps.nav.dialog<boolean>(this.deps.outOfRangeDialog(this.startColor), {
      barrierDismissible: false,
    });
    if (add === true) void this.deps.nav.toNamed(Routes.addresses);
  }

  private setState(state: AppState): void {
    this.state = state;
  }

  private setOldVersion(): void {
    this.oldVersion = true;
  }

  private setLastShopId(id: number): void {
    this.lastShopId = id;
  }
}
