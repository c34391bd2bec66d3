import type { OrderController } from '@/controllers/order_controller';
import type { UnitType } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';

/** What the sheet changes of the order: the product under edit, and the cart when it adds. */
export type PlainSheetOrder = Pick<
  OrderController,
  'currentProduct' | 'setProduct' | 'isEditingCartItem' | 'addCurrentProduct'
>;

/** Closes the sheet; `true` hands the product under edit back to the opener. */
export type CloseSheet = (result?: true) => void;

/**
 * The plain sheet's handlers. They keep nothing: every change replaces the order's product under edit
 * by a changed copy, so a sheet closed without the add button leaves the cart as it was.
 */
export class PlainBottomSheetActions {
  constructor(
    readonly order: PlainSheetOrder,
    private readonly close: CloseSheet,
  ) {}

  get product(): ProductModel {
    return this.order.currentProduct;
  }

  /**
   * Any tap on the switch starts the quantity again at 1. A unit the product is not sold by changes
   * nothing: its price would read 0 and the product would be added for nothing.
   */
  onUnitChanged(type: UnitType): void {
    const product = this.product;
    if (!product.units.some((u) => u.type === type)) return;
    this.order.setProduct(product.copyWith({ currentUnitType: type, quantity: 1 }));
  }

  onDecrement(): void {
    const product = this.product;
    if (product.quantity <= 1) return;
    this.order.setProduct(product.copyWith({ quantity: product.quantity - 1 }));
  }

  onIncrement(): void {
    const product = this.product;
    this.order.setProduct(product.copyWith({ quantity: product.quantity + 1 }));
  }

  /** An edited cart line goes back to its opener; anything else goes into the cart here. */
  onAddProductPressed(): void {
    if (this.order.isEditingCartItem) {
      this.close(true);
      return;
    }
    this.order.addCurrentProduct();
    this.close();
  }

  /** The close button: the sheet goes without a result. */
  onClosePressed(): void {
    this.close();
  }
}
