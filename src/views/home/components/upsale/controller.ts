import { makeAutoObservable, observable } from 'mobx';

import type { CartProductsService } from '@/controllers/order_deps';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { isConnectionError, isQNException, type QNException } from '@/exceptions/qn_exception';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import type { OrderType } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import { nav } from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { ProductsService } from '@/services/server/products_service';

/** What the upsale page needs of the rest of the app; tests hand in their own. */
export interface UpSaleDeps {
  cartProducts(): CartProductsService;
  /** The products the cart's lines are associated with, each once, in cart order. */
  upSaleIds(): readonly number[];
  orderType(): OrderType;
  shopId(): number;
  mainColor(): number;
  /** Closes this page with `result` for whoever opened it. */
  close(result: unknown): void;
  /** A snack bar: `message` is translated, `title` shown as given, on `color` (ARGB). */
  snack(message: string, title: string, color: number): void;
}

export const appUpSaleDeps: UpSaleDeps = {
  cartProducts: () => registry.find(ProductsService),
  upSaleIds: () => ProductsController.to.upSaleProductIds,
  orderType: () => OrderController.to.orderType,
  shopId: () => registry.find(QNController).quendel.id,
  mainColor: () => registry.find(QNController).quendel.mainColor,
  close: (result) => {
    // A snack bar showing would take the back step for itself.
    hideSnackBar();
    nav.back(result);
  },
  snack: (message, title, color) => void snack(message, title, { backgroundColor: color }),
};

/** "/upsale": the products the cart's lines are associated with, loaded once per opening. */
export class UpSaleController implements Lifecycle {
  /** As the server returned them. */
  products: readonly ProductModel[] = [];
  isLoading = true;

  private readonly deps: UpSaleDeps;

  constructor(deps: Partial<UpSaleDeps> = {}) {
    this.deps = { ...appUpSaleDeps, ...deps };
    makeAutoObservable<UpSaleController, 'deps'>(
      this,
      { products: observable.ref, deps: false },
      { autoBind: true },
    );
  }

  static get to(): UpSaleController {
    return registry.find(UpSaleController);
  }

  onInit(): Promise<void> {
    return this.fetchProducts();
  }

  private async fetchProducts(): Promise<void> {
    const reply = await this.deps
      .cartProducts()
      .getCartProducts(this.deps.upSaleIds(), this.deps.orderType(), this.deps.shopId());
    this.setLoaded(reply);
  }

  private setLoaded(reply: QNException | ProductModel[]): void {
    this.isLoading = false;
    if (!isQNException(reply)) {
      this.products = reply;
      return;
    }
    // The page closes with the error; a missing network has its own page, any other failure is told
    // here, or the customer would be back on the cart with no reason given, and again at every tap.
    this.deps.close(reply);
    if (!isConnectionError(reply))
      this.deps.snack(reply.errorMessage, String(reply.errorCode), this.deps.mainColor());
  }
}
