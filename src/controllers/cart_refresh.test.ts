/*
 * Checks the two halves of a cart refresh: matching stored lines to the server's copies, then
 * merging the outcome into a cart that may have changed in between. Lines are told apart by their
 * comments, which the refresh keeps from the stored line, so a list of comments shows both which
 * lines survived and in what order.
 */
import { mergeRefreshed, refreshLines } from '@/controllers/cart_refresh';
import { ProductType } from '@/models/enums';
import { text, fakeProduct, level, option, unit } from '@/models/product_model/test_fixtures';
import type { ProductModel } from '@/models/product_model/product_model';

// Stored lines: two of product 1 (told apart by their comments), one of product 2.
const a1 = fakeProduct({ id: 1, quantity: 2, comment: 'first', options: [option(7, 0, true)] });
/**
 * Offers the same option as a1 without choosing it, so one server copy has to serve both lines
 * while each keeps its own choice.
 */
const a2 = fakeProduct({ id: 1, quantity: 1, comment: 'second', options: [option(7, 0)] });
const b = fakeProduct({ id: 2, comment: 'b' });

// The server's copies: new names and prices.
const fresh1 = fakeProduct({ id: 1, name: text('Fresh one'), units: [unit(12)], options: [option(7, 1)] });
const fresh2 = fakeProduct({ id: 2, name: text('Fresh two'), units: [unit(15)] });

const comments = (lines: readonly ProductModel[]) => lines.map((l) => l.comment);

describe('refreshing stored lines', () => {
  it.each([
    ['one entry per line', [fresh2, fresh1, fresh1], ['b', 'first', 'second']],
    ['one entry per product', [fresh1, fresh2], ['first', 'second', 'b']],
    ['more entries than lines', [fresh1, fresh1, fresh1], ['first', 'second']],
  ])('matches each line once: %s', (_name, reply, expected) => {
    // With one entry per product, fresh1 takes a1 and, being the last entry of product 1, also the
    // leftover a2. With three entries for two lines, the third finds nothing to match; b is gone
    // there because the reply has no product 2.
    expect(comments(refreshLines([a1, a2, b], reply))).toEqual(expected);
  });

  it('keeps the choices and takes the fresh names and prices', () => {
    const [line] = refreshLines([a1], [fresh1]);
    expect(line).toMatchObject({ uuid: a1.uuid, quantity: 2, comment: 'first' });
    expect(line!.name.def).toBe('Fresh one');
    expect(line!.price).toBe(12);
    // The tick comes from the stored line and the price of 1 from the server's copy.
    expect(line!.options.map((o) => [o.isChecked, o.price])).toEqual([[true, 1]]);
  });

  const packLine = fakeProduct({
    id: 9,
    productType: ProductType.pack,
    levels: [level({ products: [fakeProduct({ id: 3 })] })],
  });
  it.each([
    ['no longer offered', [fresh2]],
    ['its choices changed', [fresh1.copyWith({ options: [option(8, 0)] })]],
    ['out of stock', [fakeProduct({ ...fresh1, isStock: false })]],
  ])('drops a line %s', (_name, reply) => {
    expect(comments(refreshLines([a1], reply))).toEqual([]);
  });

  it('drops a pack one of whose offered products is out of stock', () => {
    const soldOut = fakeProduct({
      ...packLine,
      levels: [level({ products: [fakeProduct({ id: 3, isStock: false })] })],
    });
    // The same pack in stock is kept, so the drop below is due to the product inside it alone.
    expect(refreshLines([packLine], [packLine])).toHaveLength(1);
    expect(refreshLines([packLine], [soldOut])).toEqual([]);
  });
});

describe('the cart once the refresh completes', () => {
  const refreshed = refreshLines([a1, b], [fresh1, fresh2]);
  const sent = [a1, b];

  it('is the refreshed lines when the cart did not change meanwhile', () => {
    const before = [a1, b];
    // The same array is passed twice on purpose: an unchanged cart is recognised by identity, not
    // by comparing lines.
    expect(mergeRefreshed(refreshed, sent, before, before)).toEqual(refreshed);
  });

  it('keeps a line added meanwhile, after the refreshed ones', () => {
    const added = fakeProduct({ id: 4, comment: 'new' });
    // The sent lines are in neither cart, so they do not count as removed and are kept.
    expect(comments(mergeRefreshed(refreshed, sent, [], [added]))).toEqual(['first', 'b', 'new']);
  });

  it("keeps the customer's change of a sent line and does not bring back a removed one", () => {
    const before = [a1, b];
    const changed = a1.copyWith({ comment: 'changed' });
    // b was in the earlier cart and is missing from the live one, so it counts as removed.
    expect(comments(mergeRefreshed(refreshed, sent, before, [changed]))).toEqual(['changed']);
  });
});
