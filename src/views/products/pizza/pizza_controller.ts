import { makeAutoObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import type { Operation } from '@/models/enums';
import { ItemModel, NO_LIMIT } from '@/models/product_model/item_model';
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

/** Seconds a topping's quarter card stays open after the topping's tap, and after each quarter tap. */
export const cardOpenSeconds = 4;
export const quarterTapSeconds = 3;
/** Cards per row of the toppings grid. */
const gridColumns = 3;

const unlimited = (max: number): boolean => max >= NO_LIMIT;

/**
 * The pizza screen: one option, removable base items, and toppings placed on quarters. The product
 * lives in the order's product under edit; this keeps only the open quarter card, its countdown, the
 * grid neighbour it hides, and how far the page has scrolled.
 */
export class PizzaController {
  /** Scroll offset in pixels divided by 100. */
  scrollFactor = 0;
  /** The topping whose quarter card is open; 0 for none. */
  selectedToppingId = 0;
  /** Seconds before the open card closes. */
  openSeconds = 0;
  /** The grid neighbour hidden while a card is open over it; the empty item (id -1) for none. */
  hiddenTopping: ItemModel = ItemModel.empty;

  private timer: ReturnType<typeof setInterval> | null = null;
  private worker: IReactionDisposer | null = null;
  private listening = false;

  constructor(
    private readonly deps: EditorDeps,
    routeArgs?: unknown,
  ) {
    if (!isProdArgsOrNone(routeArgs)) throw new Error('The pizza editor takes no argument but ProdArgs');
    makeAutoObservable<PizzaController, 'deps' | 'timer' | 'worker' | 'listening'>(
      this,
      { hiddenTopping: observable.ref, deps: false, timer: false, worker: false, listening: false },
      { autoBind: true },
    );
  }

  /** The countdown's tick, the worker that closes the card at 0, and the scroll listener. */
  onInit(): void {
    this.timer = setInterval(this.tick, 1000);
    // Runs after the action that changed the countdown: a tap that sets it to 0 and then to 4 is
    // seen as 4 and keeps the card it has just opened.
    this.worker = reaction(
      () => this.openSeconds,
      (seconds) => {
        if (seconds === 0) this.setSelected(0);
      },
    );
    this.listening = true;
  }

  onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.worker?.();
    this.worker = null;
    this.listening = false;
  }

  private tick(): void {
    if (this.openSeconds > 0) this.openSeconds -= 1;
  }

  private setSelected(id: number): void {
    this.selectedToppingId = id;
  }

  /** The page's scroll listener: the header's title and the toppings' inset follow it. */
  onScrolled(offsetPixels: number): void {
    if (this.listening) this.scrollFactor = Math.max(0, offsetPixels) / 100;
  }

  get currentProduct(): ProductModel {
    return this.deps.order.currentProduct;
  }

  private store(product: ProductModel): void {
    this.deps.order.setProduct(product);
  }

  get level(): LevelModel {
    return packLevel(this.currentProduct, this.deps.order.currentPack);
  }

  // ---- limits, in whole toppings (four quarters each) ----

  get maxPaid(): number {
    return maxPaidToppings(this.currentProduct, this.level);
  }

  get maxFree(): number {
    return maxFreeToppings(this.currentProduct, this.level);
  }

  /** The offered toppings but the hidden neighbour: what the grid shows. */
  get toppings(): readonly ItemModel[] {
    const hidden = this.hiddenTopping.id;
    return this.currentProduct.toppings.filter((t) => t.id !== hidden);
  }

  // ---- quarters ----

  /** Places the topping on the tapped quarter, or takes it off; placing past the limit is refused. */
  onQuarterPressed(item: ItemModel): void {
    this.openSeconds = quarterTapSeconds;
    const product = this.currentProduct;
    const placed = (q: ItemModel) => q.id === item.id && q.quarter === item.quarter;
    let quarters: readonly ItemModel[];
    if (product.quarters.some(placed)) {
      quarters = product.quarters.filter((q) => !placed(q));
    } else if (Math.floor(product.quarters.length / 4) >= this.maxPaid) {
      this.deps.snack('maxToppingsAlert', tr('ops'));
      return;
    } else {
      quarters = [...product.quarters, item];
    }
    this.store(product.copyWith({ quarters }));
    if (product.insidePack) {
      const level = this.level;
      this.setPaidToppings(level.toppingsFree, level.toppingsAddPaid, quarters.length);
    }
  }

  /** Inside a pack the first free quarters, in the order placed, cost nothing; the rest are paid. */
  private setPaidToppings(toppingsFree: number, toppingsAddPaid: boolean, count: number): void {
    const product = this.currentProduct;
    const freeQuarters = toppingsFree * 4;
    const charged = toppingsAddPaid && freeQuarters < count;
    this.store(
      product.copyWith({
        quarters: product.quarters.map((q, i) => q.copyWith({ isPaid: charged && i >= freeQuarters })),
      }),
    );
  }

  // ---- the quarter card ----

  /** Opens the topping's quarter card over two grid cells, hiding the neighbour in its row. */
  onToppingPressed(topping: ItemModel): void {
    if (this.selectedToppingId !== 0) this.openSeconds = 0;
    const offered = this.currentProduct.toppings;
    const p = offered.findIndex((t) => t.id === topping.id);
    this.selectedToppingId = topping.id;
    if (p !== -1) {
      if (p % gridColumns === gridColumns - 1) this.hiddenTopping = offered[p - 1]!;
      else if (p + 1 < offered.length) this.hiddenTopping = offered[p + 1]!;
    }
    this.openSeconds = cardOpenSeconds;
  }

  /** The end of a card's size animation: once no card is open, the hidden neighbour shows again. */
  onCardClosed(): void {
    if (this.openSeconds === 0) this.hiddenTopping = ItemModel.empty;
  }

  // ---- options, base items, quantity, add ----

  onOptionPressed(option: ItemModel): void {
    this.store(withOption(this.currentProduct, option));
  }

  onBaseItemPressed(item: ItemModel): void {
    this.store(withBaseToggled(this.currentProduct, item));
  }

  onQuantityChanged(quantity: number, _op?: Operation): void {
    this.store(this.currentProduct.copyWith({ quantity }));
  }

  onAddProductPressed(): void {
    addEditedProduct(this.deps);
  }

  onBackPressed(): void {
    this.deps.close();
  }

  // ---- texts of the toppings step, counted in quarters ----

  get toppingSubtitle(): [string, string] {
    const product = this.currentProduct;
    const maxPaid = this.maxPaid;
    const till = () => tr('pizzaCanChooseTill', { number: maxPaid * 4 });
    if (!product.insidePack) return unlimited(product.maxToppings) ? ['', ''] : [till(), ''];
    const maxFree = this.maxFree;
    const free = maxFree === 0 ? '' : tr('pizzaFirstPluralFree', { number: maxFree * 4 });
    if (unlimited(maxPaid)) return [free, ''];
    return [till(), free];
  }

  /** "5/8": quarters placed of the most allowed; empty without a limit. */
  get selectedVersusMax(): string {
    const maxPaid = this.maxPaid;
    return unlimited(maxPaid) ? '' : `${this.currentProduct.totalQuarters}/${maxPaid * 4}`;
  }
}
