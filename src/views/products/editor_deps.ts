import { OrderController } from '@/controllers/order_controller';
import { snack } from '@/helper/snack';
import type { ItemModel } from '@/models/product_model/item_model';
import { LevelModel } from '@/models/product_model/level_model';
import type { ProductModel } from '@/models/product_model/product_model';
import { nav } from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';

/** What the product editors use of the order: the product under edit, the pack it may sit in, the cart. */
export type EditorOrder = Pick<
  OrderController,
  'currentProduct' | 'currentPack' | 'setProduct' | 'isEditingCartItem' | 'addCurrentProduct'
>;

/** What an editor needs besides the order; the binding hands in the app's, tests their own. */
export interface EditorDeps {
  order: EditorOrder;
  /** The snack bar: `message` is a dictionary key, `title` shown as given. */
  snack(message: string, title: string): void;
  /** Leaves the editor's route: with `true` when the customer confirmed, without a result on back. */
  close(result?: true): void;
}

/** The level of `pack` that offers `product`; the empty level outside a pack or for an unknown level. */
export function packLevel(product: ProductModel, pack: ProductModel): LevelModel {
  if (!product.insidePack) return LevelModel.empty;
  return pack.levels.find((l) => l.id === product.levelId) ?? LevelModel.empty;
}

/** The pack multiplier of prices: the pack's quantity inside a level that counts only different products. */
export function packMultiplier(product: ProductModel, pack: ProductModel): number {
  return product.insidePack && packLevel(product, pack).onlyDifferentProducts ? pack.quantity : 1;
}

/**
 * Closes the editor on top (its page or sheet) with `result`. A showing snack bar (the limit alert)
 * would otherwise take the back step for itself and leave the editor open.
 */
export function closeEditor(result?: true): void {
  hideSnackBar();
  nav.back(result);
}

/** The app's: the global order, the snack bar, and `closeEditor`. */
export function appEditorDeps(): EditorDeps {
  return {
    order: OrderController.to,
    snack: (message, title) => void snack(message, title),
    close: closeEditor,
  };
}

/** The product with `option` as its only chosen option; tapping the chosen one keeps it chosen. */
export function withOption(product: ProductModel, option: ItemModel): ProductModel {
  return product.copyWith({
    options: product.options.map((o) => o.copyWith({ isChecked: o.id === option.id })),
  });
}

/** The product with the base item `item` removed, or put back, at its place in the list. */
export function withBaseToggled(product: ProductModel, item: ItemModel): ProductModel {
  return product.copyWith({
    base: product.base.map((b) => (b.id === item.id ? b.copyWith({ isChecked: !b.isChecked }) : b)),
  });
}

/** The most toppings the product takes: inside a pack that charges nothing for more, only the free ones. */
export function maxPaidToppings(product: ProductModel, level: LevelModel): number {
  if (product.insidePack && !level.toppingsAddPaid) return Math.min(level.toppingsFree, product.maxToppings);
  return product.maxToppings;
}

/** How many of the toppings are free: all of them outside a pack. */
export function maxFreeToppings(product: ProductModel, level: LevelModel): number {
  if (!product.insidePack) return product.maxToppings;
  return Math.min(level.toppingsFree, product.maxToppings);
}

/**
 * The editor's add: into the cart, unless the product is chosen inside a pack or is a cart line being
 * edited (the opener then takes it from the product under edit); the editor closes with true.
 */
export function addEditedProduct(deps: EditorDeps): void {
  if (!deps.order.currentProduct.insidePack && !deps.order.isEditingCartItem) deps.order.addCurrentProduct();
  deps.close(true);
}
