import { makeAutoObservable, observable } from 'mobx';

import { lighten, withOpacity } from '@/helper/color_extension';
import type { LatLng } from '@/helper/geo';
import { waUrl } from '@/helper/launch_url';
import type { Lifecycle } from '@/helper/registry/registry';
import type { OrderType } from '@/models/enums';
import { deliversTo } from '@/models/quendel_model/delivery_rules';
import type { AreaPolygon, ZoneCircle } from '@/models/quendel_model/map_shapes';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { AddressModel } from '@/models/user_model/address_model';
import { Routes } from '@/pages/routes';
import type { MapApp, MapAppLauncher } from '@/services/map_apps/map_app_launcher';

/** How long a tapped zone stays highlighted with its label. */
export const zoneHighlightMs = 2000;

/** The navigation the sheet needs. */
export interface InfoSheetNav {
  back(): void;
  until(name: string): void;
  toNamed(name: string, args?: unknown): Promise<unknown>;
}

export interface InfoBottomSheetDeps {
  /** The loaded store, read when the controller is made and whenever the sheet draws. */
  store: () => QuendelModel;
  orderType: () => OrderType;
  /** The customer's main address and saved addresses (the store's mirror). */
  customer: () => { mainAddress: AddressModel; addresses: readonly unknown[] };
  nav: InfoSheetNav;
  mapApps: MapAppLauncher;
  /** Opens an address; whether it was handed to the platform. */
  launch: (url: string) => Promise<boolean>;
}

/** A pointer position on the map, in the map's own points. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The store information sheet: the delivery zones on its map and the zone tapped last. */
export class InfoBottomSheetController implements Lifecycle {
  zoneLabel = '';
  busy = false;
  circles: readonly ZoneCircle[];
  polygons: readonly AreaPolygon[];
  tapOffset: Offset = { x: 0, y: 0 };
  /** The branch marker's icon; the map's default pin while none is set. */
  markerIcon: string | undefined = undefined;

  private highlight: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: InfoBottomSheetDeps) {
    const store = deps.store();
    // Rings come innermost first: reversed, the innermost is drawn last, on top, and takes the tap.
    this.circles = [...store.deliveryCircles].reverse();
    this.polygons = store.shopAreas;
    makeAutoObservable<InfoBottomSheetController, 'deps' | 'highlight'>(
      this,
      {
        deps: false,
        highlight: false,
        circles: observable.ref,
        polygons: observable.ref,
        tapOffset: observable.ref,
      },
      { autoBind: true },
    );
  }

  get store(): QuendelModel {
    return this.deps.store();
  }

  get orderType(): OrderType {
    return this.deps.orderType();
  }

  get mainAddress(): AddressModel {
    return this.deps.customer().mainAddress;
  }

  /** Whether the store delivers to the main address (true while it has no street). */
  get deliversToMainAddress(): boolean {
    const customer = this.deps.customer();
    return deliversTo(this.store, {
      hasSavedAddresses: customer.addresses.length > 0,
      mainAddress: customer.mainAddress,
    });
  }

  get latLng(): LatLng {
    return this.store.latLng;
  }

  onTapDown(offset: Offset): void {
    if (!this.busy) this.tapOffset = offset;
  }

  onCircleTapped(circleId: string): void {
    if (this.busy) return;
    this.zoneLabel = `₪${circleId}`;
    this.circles = this.circles.map((c) => (c.id === circleId ? { ...c, fillColor: 0x00000000 } : c));
    const fill = withOpacity(lighten(this.store.mainColor), 0.4);
    this.startHighlight(() => {
      this.circles = this.circles.map((c) => (c.id === circleId ? { ...c, fillColor: fill } : c));
    });
  }

  onAreaTapped(polygonId: string): void {
    if (this.busy) return;
    const amp = polygonId.indexOf('&');
    const name = amp < 0 ? polygonId : polygonId.slice(0, amp);
    const price = polygonId.slice(polygonId.lastIndexOf('&') + 1);
    this.zoneLabel = `אזור: ${name}\nמשלוח: ${price === '₪0' ? 'חינם' : price}`;
    this.polygons = this.polygons.map((p) => (p.id === polygonId ? { ...p, fillColor: 0x00000000 } : p));
    const fill = lighten(this.store.mainColor);
    this.startHighlight(() => {
      this.polygons = this.polygons.map((p) => (p.id === polygonId ? { ...p, fillColor: fill } : p));
    });
  }

  onMapCreated(): void {}

  /** Back to the splash, where the customer chooses the order type again. */
  onChangeOrderTypePressed(): void {
    this.deps.nav.until(Routes.splash);
  }

  /** The address box: the saved addresses when there are some, else the map. */
  onAddressBoxPressed(): void {
    const route = this.deps.customer().addresses.length > 0 ? Routes.addresses : Routes.map;
    this.deps.nav.back();
    void this.deps.nav.toNamed(route);
  }

  /** The WhatsApp chat of the store's number; null hides the icon. */
  get whatsappUrl(): string | null {
    return waUrl(this.store.phoneWhatsapp);
  }

  onFacebookPressed(): void {
    // Server text: launching admits web addresses only.
    void this.deps.launch(this.store.linkFacebook);
  }

  onWhatsappPressed(): void {
    const url = this.whatsappUrl;
    if (url !== null) void this.deps.launch(url);
  }

  onClosePressed(): void {
    this.deps.nav.back();
  }

  /** The store's position in the first installed map app, else in the navigation app. */
  async goTo(): Promise<void> {
    const apps: readonly MapApp[] = await this.deps.mapApps.installedApps();
    if (apps.length > 0) {
      await this.deps.mapApps.showPoint(apps[0], this.latLng, this.store.name);
      return;
    }
    await this.goToWaze();
  }

  goToWaze(): Promise<void> {
    return this.launchWazeRoute(this.latLng.latitude, this.latLng.longitude);
  }

  /** The navigation app's own link to the point; its web link when the app cannot take it. */
  async launchWazeRoute(latitude: number, longitude: number): Promise<void> {
    const ll = `${latitude},${longitude}`;
    if (await this.deps.launch(`waze://?ll=${ll}`)) return;
    await this.deps.launch(`https://waze.com/ul?ll=${ll}&navigate=yes`);
  }

  onClose(): void {
    // The highlight must not write into a sheet that has gone.
    if (this.highlight !== null) clearTimeout(this.highlight);
    this.highlight = null;
  }

  private startHighlight(refill: () => void): void {
    this.busy = true;
    this.highlight = setTimeout(() => this.endHighlight(refill), zoneHighlightMs);
  }

  private endHighlight(refill: () => void): void {
    this.highlight = null;
    refill();
    this.busy = false;
  }
}
