import { makeAutoObservable } from 'mobx';

import type { Operation } from '@/models/enums';
import { type ItemModel, NO_LIMIT } from '@/models/product_model/item_model';
import type { LevelModel } from '@/models/product_model/level_model';
import type { ProductModel } from '@/models/product_model/product_model';
import { tr } from '@/services/intl/tr';
import {
  addEditedProduct,
  type EditorDeps,
  maxFreeToppings,
  maxPaidToppings,
  packLevel,
  withBaseToggled,
  withOption,
} from '@/views/products/editor_deps';
import { isProdArgsOrNone } from '@/views/products/prod_args';

/** After the max-toppings alert, further refusals stay silent this long. */
export const alertThrottleMs = 4000;

const unlimited = (max: number): boolean => max >= NO_LIMIT;

/**
 * The multi-step product screen: one option, removable base items and counted toppings. It keeps no
 * copy of the product: every change stores a changed copy in the order's product under edit.
 */
export class ComplexController {
  /** True for a while after the max-toppings alert showed; a refusal then shows nothing. */
  alertShown = false;

  constructor(
    private readonly deps: EditorDeps,
    routeArgs?: unknown,
  ) {
    if (!isProdArgsOrNone(routeArgs)) throw new Error('The multi-step editor takes no argument but ProdArgs');
    makeAutoObservable<ComplexController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get currentProduct(): ProductModel {
    return this.deps.order.currentProduct;
  }

  private store(product: ProductModel): void {
    this.deps.order.setProduct(product);
  }

  /** The level of the pack under edit that offers the product; outside a pack the empty level. */
  get level(): LevelModel {
    return packLevel(this.currentProduct, this.deps.order.currentPack);
  }

  get insidePack(): boolean {
    return this.currentProduct.insidePack;
  }

  // ---- limits ----

  /** The most topping entries in all. */
  get maxPaid(): number {
    return maxPaidToppings(this.currentProduct, this.level);
  }

  /** How many entries are free. */
  get maxFree(): number {
    return maxFreeToppings(this.currentProduct, this.level);
  }

  private canAdd(): boolean {
    if (this.currentProduct.toppingsChecked.length < this.maxPaid) return true;
    if (this.alertShown) return false;
    this.deps.snack('maxToppingsAlert', tr('ops'));
    this.alertShown = true;
    setTimeout(this.endAlert, alertThrottleMs);
    return false;
  }

  private endAlert(): void {
    this.alertShown = false;
  }

  /**
   * Inside a pack the first `toppingsFree` entries, in the order chosen, are free and the rest paid
   * when the level lets toppings be added for a charge; otherwise every entry is free.
   */
  private setPaidToppings(toppingsFree: number, toppingsAddPaid: boolean, count: number): void {
    const product = this.currentProduct;
    const charged = toppingsAddPaid && count > toppingsFree && count !== 0;
    this.store(
      product.copyWith({
        toppingsChecked: product.toppingsChecked.map((t, i) =>
          t.copyWith({ isPaid: charged && i >= toppingsFree }),
        ),
      }),
    );
  }

  private storeToppings(toppingsChecked: readonly ItemModel[]): void {
    this.store(this.currentProduct.copyWith({ toppingsChecked }));
    if (this.insidePack) {
      const level = this.level;
      this.setPaidToppings(level.toppingsFree, level.toppingsAddPaid, toppingsChecked.length);
    }
  }

  // ---- toppings ----

  /** One-topping mode: a tap chooses a topping or takes it back. */
  onToppingPressed(topping: ItemModel): void {
    const product = this.currentProduct;
    if (!product.oneToppingMode) return;
    const chosen = product.toppingsChecked;
    if (chosen.some((t) => t.id === topping.id)) {
      this.storeToppings(chosen.filter((t) => t.id !== topping.id));
      return;
    }
    if (!this.canAdd()) return;
    this.storeToppings([...chosen, entryOf(topping)]);
  }

  onToppingPlusPressed(topping: ItemModel): void {
    if (!this.canAdd()) return;
    const chosen = this.currentProduct.toppingsChecked;
    if (chosen.filter((t) => t.id === topping.id).length >= topping.maxAmount) return;
    this.storeToppings([...chosen, entryOf(topping)]);
  }

  /** Takes back the earliest entry of the topping. */
  onToppingMinusPressed(topping: ItemModel): void {
    const chosen = this.currentProduct.toppingsChecked;
    const i = chosen.findIndex((t) => t.id === topping.id);
    if (i === -1) return;
    this.storeToppings([...chosen.slice(0, i), ...chosen.slice(i + 1)]);
  }

  // ---- options, base items, quantity ----

  /** The tapped option becomes the only one chosen; there is no way to choose none. */
  onOptionPressed(option: ItemModel): void {
    this.store(withOption(this.currentProduct, option));
  }

  /** Removes a base item, or puts it back. */
  onBaseItemPressed(item: ItemModel): void {
    this.store(withBaseToggled(this.currentProduct, item));
  }

  onQuantityChanged(quantity: number, _op?: Operation): void {
    this.store(this.currentProduct.copyWith({ quantity }));
  }

  /**
   * Into the cart, unless the product is chosen inside a pack or is a cart line being edited: the
   * opener then takes it from the product under edit.
   */
  onAddProductPressed(): void {
    addEditedProduct(this.deps);
  }

  /** The back button: the route closes without a result and the cart stays as it was. */
  onBackPressed(): void {
    this.deps.close();
  }

  // ---- texts of the toppings step ----

  /** The step's first and second line. */
  get toppingSubtitle(): [string, string] {
    const product = this.currentProduct;
    const maxPaid = this.maxPaid;
    if (!product.insidePack) {
      return unlimited(product.maxToppings) ? ['', ''] : [tr('canChooseTill', { number: maxPaid }), ''];
    }
    const free = freeLine(this.maxFree);
    if (unlimited(maxPaid)) return [free, ''];
    return [tr('canChooseTill', { number: maxPaid }), free];
  }

  /** "2/5": the entries chosen of the most allowed; empty without a limit. */
  get selectedVersusMax(): string {
    const maxPaid = this.maxPaid;
    return unlimited(maxPaid) ? '' : `${this.currentProduct.toppingsChecked.length}/${maxPaid}`;
  }
}

function freeLine(maxFree: number): string {
  if (maxFree === 0) return '';
  if (maxFree === 1) return tr('firstSingularFree');
  return tr('firstPluralFree', { number: maxFree });
}

/** One chosen entry of an offered topping. */
function entryOf(topping: ItemModel): ItemModel {
  return topping.copyWith({ isChecked: true, isPaid: true });
}
