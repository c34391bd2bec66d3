/*
 * Checks the product list, the page numbers and the upsale ids of `ProductsController`. The
 * controller reads the cart only through the function it is given, so fake products take the
 * order's place.
 */
import { ProductsController } from '@/controllers/products_controller';
import { fakeProduct } from '@/models/product_model/test_fixtures';

describe('ProductsController', () => {
  it('replaces, appends and clears the list, keeping the page numbers', () => {
    const pc = new ProductsController(() => []);
    pc.setProducts([fakeProduct({ id: 1 }), fakeProduct({ id: 2 })]);
    pc.addProducts([fakeProduct({ id: 3 })]);
    expect(pc.products.map((p) => p.id)).toEqual([1, 2, 3]);

    // `products` hands out a copy, so popping from it leaves the three held products alone.
    pc.products.pop();
    expect(pc.products).toHaveLength(3);

    pc.setCategoryLength('pizza', 2);
    pc.setCategoryLength('drinks', 0);
    pc.clear();
    expect(pc.products).toEqual([]);
    expect([...pc.categoryLength]).toEqual([
      ['pizza', 2],
      ['drinks', 0],
    ]);
  });

  it.each([
    ['an empty cart', [], []],
    ['lines without associations', [[], []], []],
    [
      'two lines sharing a product',
      [
        [5, 7],
        [7, 9],
      ],
      [5, 7, 9],
    ],
    ['a repeat later in the cart', [[9], [5, 9, 5]], [9, 5]],
  ])('upsale ids from %s', (_, lines: number[][], ids: number[]) => {
    // One cart line per inner array: `[[9], [5, 9, 5]]` gives 9 first, then 5, and both repeats
    // add nothing.
    const pc = new ProductsController(() => lines.map((shopProdIds) => fakeProduct({ shopProdIds })));
    expect(pc.upSaleProductIds).toEqual(ids);
    expect(pc.hasUpSale).toBe(ids.length > 0);
  });
});
