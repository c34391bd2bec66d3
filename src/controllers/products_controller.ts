import { makeAutoObservable, observable } from 'mobx';

import { registry } from '@/helper/registry/registry';
import type { ProductModel } from '@/models/product_model/product_model';

/** The cart's lines as the upsale reads them: the products each line is associated with. */
export type CartSource = () => readonly Pick<ProductModel, 'shopProdIds'>[];

/** Holds the menu's loaded products and, per category, the next page to load (0: no more). */
export class ProductsController {
  /** Replaced, never changed in place, so observed as a whole: a big menu copies as a plain array. */
  private list: readonly ProductModel[] = [];
  categoryLength = new Map<string, number>();

  /** `cart` reads the order's cart (the order controller's lines). */
  constructor(private readonly cart: CartSource) {
    makeAutoObservable<ProductsController, 'list' | 'cart'>(
      this,
      { list: observable.ref, cart: false },
      { autoBind: true },
    );
  }

  static get to(): ProductsController {
    return registry.find(ProductsController);
  }

  /** A copy, so callers may sort or filter it. */
  get products(): ProductModel[] {
    return [...this.list];
  }

  setProducts(products: readonly ProductModel[]): void {
    this.list = [...products];
  }

  addProducts(products: readonly ProductModel[]): void {
    this.list = [...this.list, ...products];
  }

  /** Empties the list; the page numbers per category stay. */
  clear(): void {
    this.list = [];
  }

  setCategoryLength(codename: string, nextPage: number): void {
    this.categoryLength.set(codename, nextPage);
  }

  get hasUpSale(): boolean {
    return this.upSaleProductIds.length > 0;
  }

  /** The products associated with the cart's lines, in cart order, each once at its first place. */
  get upSaleProductIds(): number[] {
    const ids = new Set<number>();
    for (const line of this.cart()) for (const id of line.shopProdIds) ids.add(id);
    return [...ids];
  }
}
