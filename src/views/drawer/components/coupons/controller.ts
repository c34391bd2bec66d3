import { makeAutoObservable } from 'mobx';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { isQNException, type Result } from '@/exceptions/qn_exception';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import type { CouponModel } from '@/models/coupon_model';
import type { OrderType } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { nav, type OverlayContent, type SheetOptions } from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { tr } from '@/services/intl/tr';
import { CouponStore } from '@/services/persistor/coupon_store';
import { SP } from '@/services/persistor/sp';
import { CouponsModule } from '@/services/server/coupons_module';

import { WalletScreens } from '../wallet_screens';

/** The coupon checks of the platform server. */
export interface CouponChecks {
  checkCoupon(code: string, shopId: string, orderType: OrderType): Promise<Result<CouponModel>>;
  checkCoupons(
    codes: readonly string[],
    shopId: string,
    orderType: OrderType,
  ): Promise<Result<CouponModel[]>>;
}

export interface CouponsNav {
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
  /** Closes the sheet on top. */
  closeTop(): void;
}

/** What the coupons page needs of the rest of the app; tests hand in their own. */
export interface CouponsDeps {
  store(): QuendelModel;
  order(): { readonly coupon: CouponModel; readonly orderType: OrderType };
  /** The stored coupons usable at the loaded branch, without the applied one, earliest expiry first. */
  coupons(): readonly CouponModel[];
  couponStore: CouponStore;
  checks(): CouponChecks;
  nav: CouponsNav;
  screens(): Pick<WalletScreens, 'couponSheet'>;
  /** A snack bar: `message` is translated, `title` shown as given, on `color` (ARGB). */
  snack(message: string, title: string, color: number): void;
}

export const appCouponsDeps: CouponsDeps = {
  store: () => registry.find(QNController).quendel,
  order: () => OrderController.to,
  coupons: () => registry.find(SP).coupons,
  couponStore: new CouponStore(),
  checks: () => registry.find(CouponsModule),
  nav: {
    bottomSheet: (content, options) => nav.bottomSheet(content, options),
    closeTop: () => {
      hideSnackBar();
      nav.back();
    },
  },
  screens: () => registry.find(WalletScreens),
  snack: (message, title, color) => void snack(message, title, { backgroundColor: color }),
};

/**
 * "/coupons": the stored coupons usable here, checked again with the server when the page opens,
 * and a code added through the sheet. The list shown is the customer mirror's; every write keeps
 * the coupons of other branches and the one applied to the order.
 */
export class CouponsController implements Lifecycle {
  /** The code typed in the add sheet. */
  code = '';
  /** True while a check with the server runs. */
  isLoading = false;

  private readonly deps: CouponsDeps;

  constructor(deps: Partial<CouponsDeps> = {}) {
    this.deps = { ...appCouponsDeps, ...deps };
    makeAutoObservable<CouponsController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  static get to(): CouponsController {
    return registry.find(CouponsController);
  }

  onInit(): void {
    void this.recheck();
  }

  onReady(): void {}

  onClose(): void {}

  get coupons(): readonly CouponModel[] {
    return this.deps.coupons();
  }

  get mainColor(): number {
    return this.deps.store().mainColor;
  }

  setCode(code: string): void {
    this.code = code;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** The stored coupons are checked again; those the server no longer accepts leave the store. */
  async recheck(): Promise<void> {
    const sent = [...this.deps.coupons()];
    if (sent.length === 0) return;
    const store = this.deps.store();
    this.setLoading(true);
    let reply: Result<CouponModel[]>;
    try {
      reply = await this.deps.checks().checkCoupons(
        sent.map((c) => c.code),
        String(store.id),
        this.deps.order().orderType,
      );
    } finally {
      this.setLoading(false);
    }
    if (isQNException(reply)) {
      this.deps.snack(reply.errorMessage, '', this.mainColor);
      return;
    }
    this.storeChecked(sent, reply);
  }

  /**
   * The coupons sent leave the store and the accepted ones come back as the server returned them, in
   * its order (under this branch: the server answered for it).
   */
  private storeChecked(sent: readonly CouponModel[], accepted: readonly CouponModel[]): void {
    const branch = this.deps.store().id;
    const codes = new Set(sent.map((c) => c.code));
    for (const code of codes) this.deps.couponStore.remove(code, branch);
    for (const coupon of accepted) {
      if (codes.has(coupon.code)) this.deps.couponStore.add(coupon);
    }
  }

  async onCouponBottomSheetOpened(): Promise<void> {
    await this.deps.nav.bottomSheet(this.deps.screens().couponSheet());
    this.setCode('');
  }

  async onAddCouponPressed(): Promise<void> {
    const code = this.code;
    if (code === '' || this.isLoading) return;
    const color = this.mainColor;
    const typed = code.toUpperCase();
    if (this.deps.coupons().some((c) => c.code.toUpperCase() === typed)) {
      this.deps.snack('duplicatedCoupon', tr('error'), color);
      return;
    }
    if (this.deps.order().coupon.code === typed) {
      this.deps.snack('couponAlreadyAddedToOrder', tr('note'), color);
      return;
    }
    const store = this.deps.store();
    this.setLoading(true);
    let reply: Result<CouponModel>;
    try {
      reply = await this.deps.checks().checkCoupon(code, String(store.id), this.deps.order().orderType);
    } finally {
      this.setLoading(false);
    }
    if (isQNException(reply)) {
      this.deps.snack(reply.errorMessage, String(reply.errorCode), color);
      return;
    }
    this.deps.couponStore.add(reply);
    this.deps.nav.closeTop();
  }
}
