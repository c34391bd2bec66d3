import { makeAutoObservable } from 'mobx';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { snack } from '@/helper/snack';
import { registry, token, type Lifecycle } from '@/helper/registry/registry';
import { ProductType } from '@/models/enums';
import type { LevelModel } from '@/models/product_model/level_model';
import { newLineUuid, ProductModel } from '@/models/product_model/product_model';
import { nav, type Navigator, type OverlayContent, type SheetOptions } from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { type RouteArgs, type RouteName, Routes } from '@/pages/routes';
import { tr } from '@/services/intl/tr';
import { ProdArgs } from '@/views/products/prod_args';

/** How long the level-full alert stays quiet after it was shown. */
export const levelFullAlertPauseMs = 4000;

/** The order state the pack screen reads and writes. */
export interface PackOrder {
  readonly currentPack: ProductModel;
  readonly currentProduct: ProductModel;
  readonly isEditingCartItem: boolean;
  setProduct(product: ProductModel): void;
  addCurrentPack(): void;
}

export interface PackNav {
  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgs[N]): Promise<T | undefined>;
  /** Closes the pack route with `result`, also while a snack bar shows. */
  close(result?: unknown): void;
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
}

/** The sheets the pack screen opens but does not draw. */
export interface PackSheets {
  /** `SetQuantityBS` for the card of `product` in `level`. */
  setQuantity(level: LevelModel, product: ProductModel): OverlayContent;
  /** `EditAmountDinersBS`. */
  editDiners(): OverlayContent;
}

/** Registered by the screen table (`registerScreens`). */
export const PackSheets = token<PackSheets>('PackSheets');

export interface PackTimers {
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PackDeps {
  order(): PackOrder;
  nav: PackNav;
  sheets: PackSheets;
  /** The snack bar: `title` shown as given above an empty message. */
  alert(title: string): void;
  timers: PackTimers;
}

/** The navigation calls of the pack screen on a navigator. */
export function packNavOn(navigator: Navigator): PackNav {
  return {
    toNamed: (name, args) => navigator.toNamed(name, args),
    close: (result) => {
      // A back step only hides a showing snack bar; the pack must leave with its result.
      hideSnackBar();
      navigator.back(result);
    },
    bottomSheet: (content, options) => navigator.bottomSheet(content, options),
  };
}

export const appPackDeps: PackDeps = {
  order: () => OrderController.to,
  nav: packNavOn(nav),
  sheets: {
    setQuantity: (level, product) => registry.find(PackSheets).setQuantity(level, product),
    editDiners: () => registry.find(PackSheets).editDiners(),
  },
  alert: (title) => void snack('', title, { backgroundColor: registry.find(QNController).quendel.mainColor }),
  timers: {
    setTimeout: (task, ms) => setTimeout(task, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
};

/** What a product inside a pack is after its entry was removed: nothing is under edit. */
export function emptyPackProduct(): ProductModel {
  return new ProductModel({ uuid: '', insidePack: true });
}

/**
 * The pack (set menu) screen's controller, route "/pack_view": the rules by which the customer fills
 * the levels of `OrderController.currentPack`, when the pack is complete, and adding it. Every change
 * stores a changed copy of the pack; the level's entries are matched by `uuid`.
 */
export class PackController implements Lifecycle {
  /** Whether the level-full alert may show now. */
  canAlert = true;
  /** Set by an add on an incomplete pack: the unmet levels' counters turn red for the screen's life. */
  showErrors = false;

  private readonly deps: PackDeps;
  private rearm: unknown = null;

  constructor(deps: Partial<PackDeps> = {}) {
    this.deps = { ...appPackDeps, ...deps };
    makeAutoObservable<PackController, 'deps' | 'rearm'>(
      this,
      { deps: false, rearm: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    if (this.rearm !== null) this.deps.timers.clearTimeout(this.rearm);
    this.rearm = null;
  }

  get pack(): ProductModel {
    return this.deps.order().currentPack;
  }

  // ---- the operations of the cards and the footer ----

  async onProductPackPressed(level: LevelModel, product: ProductModel, isChosen: boolean): Promise<void> {
    if (this.isFull(level) && !isChosen) {
      this.levelFullAlert(level);
      return;
    }
    if (level.onlyDifferentProducts) {
      await this.onCheckboxPressed(level, product);
      return;
    }
    if (product.isPlain) return;
    if (isChosen) {
      const position = this.entryIndex(level, product);
      if (position === -1) return;
      if (await this.openEditor(product)) this.editProduct(level, this.deps.order().currentProduct, position);
      return;
    }
    if (await this.openEditor(product.copyWith({ uuid: newLineUuid() })))
      this.addProductToPack(level, this.deps.order().currentProduct);
  }

  async onCheckboxPressed(level: LevelModel, product: ProductModel): Promise<void> {
    const position = this.entryIndex(level, product);
    if (this.isFull(level) && position === -1) {
      this.levelFullAlert(level);
      return;
    }
    if (position !== -1) {
      this.removeProductFromPack(level, position);
      return;
    }
    if (product.isPlain) {
      this.addProductToPack(level, product, this.pack.quantity);
      return;
    }
    if (await this.openEditor(product))
      this.addProductToPack(level, this.deps.order().currentProduct, this.pack.quantity);
  }

  onPlusPressed(level: LevelModel, product: ProductModel): void {
    if (this.isFull(level)) {
      this.levelFullAlert(level);
      return;
    }
    const position = this.entryIndex(level, product);
    if (position === -1) this.addProductToPack(level, product);
    else this.addQuantityToProduct(level, position);
  }

  onMinusPressed(level: LevelModel, product: ProductModel): void {
    const position = this.entryIndex(level, product);
    if (position === -1) return;
    const entry = this.entriesOf(level)[position]!;
    if (entry.quantity <= 1) this.removeProductFromPack(level, position);
    else this.addQuantityToProduct(level, position, entry.quantity - 1);
  }

  onQuantityPressed(level: LevelModel, product: ProductModel): void {
    void this.deps.nav.bottomSheet(this.deps.sheets.setQuantity(level, product));
  }

  /** The set-quantity sheet has checked the room of the level. */
  onSetQuantityPressed(level: LevelModel, product: ProductModel, quantity: number): void {
    const position = this.entryIndex(level, product);
    if (position === -1) this.addProductToPack(level, product, quantity);
    else this.addQuantityToProduct(level, position, quantity);
  }

  /** Every level that may not be skipped holds exactly its maximum; a pack without levels is complete. */
  get addPackButtonEnabled(): boolean {
    const pack = this.pack;
    return pack.levels.every(
      (l) => l.canSkip || pack.productsCheckedByLevel(l.id) === pack.maxProductsByLevel(l.id),
    );
  }

  onAddPackPressed(): void {
    if (!this.addPackButtonEnabled) {
      this.showErrors = true;
      return;
    }
    const order = this.deps.order();
    // An edited cart line is replaced by its opener once the route closes with true.
    if (!order.isEditingCartItem) order.addCurrentPack();
    this.deps.nav.close(true);
  }

  /** The page's back button: the pack is left as it is, and not added. */
  onBackPressed(): void {
    this.deps.nav.close();
  }

  onDinersButtonPressed(): void {
    void this.deps.nav.bottomSheet(this.deps.sheets.editDiners(), { fullHeight: true });
  }

  // ---- rules ----

  /** The level's maximum, from the current pack. */
  maxOf(level: LevelModel): number {
    return this.pack.maxProductsByLevel(level.id);
  }

  /** The level's count, from the current pack. */
  countOf(level: LevelModel): number {
    return this.pack.productsCheckedByLevel(level.id);
  }

  /** Quantity of the entry of `product` in the current pack's level; 0 without one. */
  quantityOf(level: LevelModel, product: ProductModel): number {
    const position = this.entryIndex(level, product);
    return position === -1 ? 0 : this.entriesOf(level)[position]!.quantity;
  }

  /** No further product fits; a level holding more than its maximum counts as full too. */
  private isFull(level: LevelModel): boolean {
    return this.countOf(level) >= this.maxOf(level);
  }

  private levelFullAlert(level: LevelModel): void {
    if (!this.canAlert) return;
    this.deps.alert(tr('maxProductsAlert', { number: this.maxOf(level) }));
    this.canAlert = false;
    this.rearm = this.deps.timers.setTimeout(this.allowAlert, levelFullAlertPauseMs);
  }

  private allowAlert(): void {
    this.rearm = null;
    this.canAlert = true;
  }

  /** Makes `product` the product under edit and opens its editor; true when the customer confirmed. */
  private async openEditor(product: ProductModel): Promise<boolean> {
    this.deps.order().setProduct(product);
    const route = product.productType === ProductType.pizza ? Routes.pizzaView : Routes.complexView;
    const result = await this.deps.nav.toNamed<boolean>(route, new ProdArgs());
    return result === true;
  }

  // ---- copy-on-write steps ----

  private levelIndex(level: LevelModel): number {
    return this.pack.levels.findIndex((l) => l.id === level.id);
  }

  private entriesOf(level: LevelModel): readonly ProductModel[] {
    return this.pack.levels[this.levelIndex(level)]?.productsChecked ?? [];
  }

  private entryIndex(level: LevelModel, product: ProductModel): number {
    return this.entriesOf(level).findIndex((p) => p.uuid === product.uuid);
  }

  /** Stores a pack whose level `level` holds the entries `change` makes of its current ones. */
  private changeEntries(level: LevelModel, change: (entries: ProductModel[]) => void): void {
    const pack = this.pack;
    const i = this.levelIndex(level);
    if (i === -1) return;
    const entries = [...pack.levels[i]!.productsChecked];
    change(entries);
    const levels = [...pack.levels];
    levels[i] = levels[i]!.copyWith({ productsChecked: entries });
    this.deps.order().setProduct(pack.copyWith({ levels }));
  }

  private addProductToPack(level: LevelModel, product: ProductModel, quantity = 1): void {
    this.changeEntries(level, (entries) => entries.push(product.copyWith({ quantity })));
  }

  /** The entry at `position` with `quantity`, or one more than it has. */
  private addQuantityToProduct(level: LevelModel, position: number, quantity?: number): void {
    this.changeEntries(level, (entries) => {
      const entry = entries[position]!;
      entries[position] = entry.copyWith({ quantity: quantity ?? entry.quantity + 1 });
    });
  }

  private removeProductFromPack(level: LevelModel, position: number): void {
    this.changeEntries(level, (entries) => entries.splice(position, 1));
    this.deps.order().setProduct(emptyPackProduct());
  }

  private editProduct(level: LevelModel, product: ProductModel, position: number): void {
    this.changeEntries(level, (entries) => {
      if (position < entries.length) entries[position] = product;
    });
  }
}
