import { runInAction } from 'mobx';

import { cartReminderDelayMs } from '@/controllers/order_controller';
import {
  homeAddress,
  signedIn,
  startOrder,
  testStore,
  type OrderWorld,
} from '@/controllers/testing/order_fixture';
import { QNErrors } from '@/exceptions/qn_exception';
import { CouponModel } from '@/models/coupon_model';
import { CouponType, OrderType, PaymentType, ProductType } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import { fakeProduct, level, option, speakEnglish, text, unit } from '@/models/product_model/test_fixtures';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor } from '@/services/persistor/persistor';

/**
 * Shared by the tests and the teardown. A test has to call `start` before it touches `world`,
 * because nothing else assigns it.
 */
let world: OrderWorld;
// The world is stopped first, while the fake timers of the timed suites are still installed; real
// timers come back afterwards, so the next suite does not inherit a frozen clock.
afterEach(() => {
  world.stop();
  jest.useRealTimers();
});

/**
 * The language is set before the world is built, so texts made during construction are already
 * English. The option type is taken from `startOrder` itself, so a new fixture option needs no
 * change here.
 */
function start(options: Parameters<typeof startOrder>[0] = {}) {
  speakEnglish();
  world = startOrder(options);
  return world.order;
}

const ids = (lines: readonly ProductModel[]) => lines.map((l) => l.id);
/**
 * Reads the cart as the device holds it, which can lag behind `order.cart` until the delayed write
 * has run. Branch 7 is the default because the cart and coupon requests below are expected to
 * carry it.
 */
const stored = (shopId = 7) => Persistor.loadCart(shopId);
/**
 * Lets a test hold a reply open and complete it at a chosen moment. The `!` on `resolve` is sound
 * because the Promise constructor runs its callback synchronously, so it is assigned before the
 * return.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

const plain = (id: number, quantity = 1) => fakeProduct({ id, quantity });
/**
 * Carries an option, which makes it a configured line: adding it twice yields two lines, where
 * `plain` with the same id would give one.
 */
const pizza = (id: number) =>
  fakeProduct({ id, productType: ProductType.pizza, options: [option(1, 0, true)], units: [unit(40)] });

describe('cart lines', () => {
  // The second add of product 1 has quantity 4 and the result is 4, not 1 + 4 = 5: the new line
  // takes the old one's place at index 0. Both pizzas stay as separate lines of 1.
  it('a plain line of the same product is replaced in place; a configured one is appended', () => {
    const order = start();
    order.onAddProductPressed(plain(1));
    order.onAddProductPressed(pizza(2));
    order.onAddProductPressed(plain(1, 4));
    order.onAddProductPressed(pizza(2));
    expect(order.cart.map((l) => [l.id, l.quantity])).toEqual([
      [1, 4],
      [2, 1],
      [2, 1],
    ]);
  });

  // The product type decides here, not the lack of choices. A merge would leave a single line,
  // whereas the expected quantities 3, 1, 1 show three. The last one goes through `setProduct` and
  // `addCurrentProduct`, so both ways of adding follow the same rule.
  it.each([ProductType.pizza, ProductType.complex])(
    'a %s without options, base items or toppings is appended, never put in place of its earlier line',
    (productType) => {
      const order = start();
      const bare = () => fakeProduct({ id: 3, productType, quantity: 1 });
      order.onAddProductPressed(fakeProduct({ id: 3, productType, quantity: 3 }));
      order.onAddProductPressed(bare());
      order.setProduct(bare());
      order.addCurrentProduct();
      expect(order.cart.map((l) => l.quantity)).toEqual([3, 1, 1]);
    },
  );

  it('changes lines by copies: increment, minus, duplicate before the line', () => {
    const order = start();
    order.onAddProductPressed(plain(1, 2));
    order.onAddProductPressed(plain(2));
    const [first] = order.cart;
    // The line object held by the caller keeps its quantity of 2; the cart gets a copy with 3
    // under the same `uuid`. A reference taken before a change is therefore out of date
    // afterwards.
    order.onIncrementProductPressed(first!);
    expect(first!.quantity).toBe(2);
    expect(order.cart[0]).toMatchObject({ quantity: 3, uuid: first!.uuid });
    order.onMinusProductPressed(order.cart[0]!);
    expect(order.cart[0]!.quantity).toBe(2);
    // The duplicate needs a `uuid` of its own, or the two lines of product 2 could not be told
    // apart. The list key has to change along with it.
    const key = order.cartListKey;
    order.onDuplicatePressed(order.cart[1]!);
    expect(ids(order.cart)).toEqual([1, 2, 2]);
    expect(order.cart[1]!.uuid).not.toBe(order.cart[2]!.uuid);
    expect(order.cartListKey).not.toBe(key);
  });

  // The rows reach the order through `world.order` inside closures because the table is built
  // while the suite is being declared, before any test has called `start`.
  it.each<[string, (line: ProductModel) => void]>([
    ['increment', (l) => world.order.onIncrementProductPressed(l)],
    ['minus', (l) => world.order.onMinusProductPressed(l)],
    ['duplicate', (l) => world.order.onDuplicatePressed(l)],
    ['comment', (l) => world.order.onCommentChanged(l, 'x')],
  ])('%s on a line no longer in the cart changes nothing', (_name, act) => {
    const order = start();
    order.onAddProductPressed(plain(1, 2));
    order.onAddProductPressed(plain(2, 5));
    // After the increment this object is no longer in the cart, although a copy with the same
    // `uuid` is. The four actions must ignore it, and `toBe` checks that not even a new cart array
    // is made.
    const stale = order.cart[0]!;
    order.onIncrementProductPressed(stale);
    const cart = order.cart;
    act(stale);
    expect(order.cart).toBe(cart);
  });

  // Unlike the actions above, decrement accepts an outdated object. `stale` says 2 while the
  // cart's line says 3; the result is 2, not 1, so the count starts from the line in the cart.
  it('decrement finds the line by its identity; at 1 it asks before removing', async () => {
    const order = start();
    order.onAddProductPressed(plain(1, 2));
    order.onAddProductPressed(plain(2));
    const stale = order.cart[0]!;
    order.onIncrementProductPressed(stale);
    await order.onDecrementProductPressed(stale);
    expect(order.cart[0]!.quantity).toBe(2);

    // No answer is prepared for the dialog, which counts as declining: the line with quantity 1
    // stays. Once the answer is true, the same call removes it.
    await order.onDecrementProductPressed(order.cart[1]!);
    expect(world.nav.opened).toEqual(['RemoveProductDialog']);
    expect(ids(order.cart)).toEqual([1, 2]);

    world.nav.answer('RemoveProductDialog', true);
    await order.onDecrementProductPressed(order.cart[1]!);
    expect(ids(order.cart)).toEqual([1]);
  });

  it('sets a comment by a copy in the line place', () => {
    const order = start();
    order.onAddProductPressed(plain(1));
    order.onAddProductPressed(plain(2));
    order.onCommentChanged(order.cart[1]!, 'no onions');
    expect(order.cart.map((l) => l.comment)).toEqual(['', 'no onions']);
    expect(order.isEditingComment).toBe(false);
  });
});

describe('editing a cart line', () => {
  it.each([
    [
      ProductType.plain,
      {
        kind: 'sheet',
        what: 'PlainProductBottomSheet',
        options: { fullHeight: true, enableDrag: false, durationMs: 400 },
      },
    ],
    [ProductType.pizza, { kind: 'toNamed', what: '/pizza_view' }],
    [ProductType.pack, { kind: 'toNamed', what: '/pack_view' }],
    [ProductType.complex, { kind: 'toNamed', what: '/complex_view' }],
  ])('a %s line opens its editor and takes back what it confirms', async (productType, call) => {
    const order = start();
    order.onAddProductPressed(plain(9));
    order.onAddProductPressed(fakeProduct({ id: 1, productType }));
    order.onAddProductPressed(plain(8));
    const line = order.cart[1]!;
    // Keeps the editor open until the test resolves it, so the editing flag can be seen as true in
    // between. With an immediate answer there would be no such moment to check.
    const edit = deferred<boolean>();
    const what = (call as { what: string }).what;
    world.nav.answer(what, edit.promise);

    const done = order.onCardItemPressed(line);
    expect(order.isEditingCartItem).toBe(true);
    const edited = line.copyWith({ quantity: 5 });
    order.setProduct(edited);
    edit.resolve(true);
    await done;

    expect(world.nav.calls).toEqual([call]);
    expect(order.cart[1]).toBe(edited);
    expect(order.isEditingCartItem).toBe(false);
  });

  // The pizza editor has no prepared answer, so it closes unconfirmed. The cart must remain the
  // same array, and the editing flag must be lowered on this path too.
  it('an editor closed without confirming changes nothing; a custom-price line opens none', async () => {
    const order = start();
    order.onAddProductPressed(pizza(1));
    order.onAddProductPressed(fakeProduct({ id: 2, productType: ProductType.custom_price }));
    const cart = order.cart;
    await order.onCardItemPressed(cart[0]!);
    await order.onCardItemPressed(cart[1]!);
    expect(order.cart).toBe(cart);
    expect(world.nav.opened).toEqual(['/pizza_view']);
    expect(order.isEditingCartItem).toBe(false);
  });

  describe('diners', () => {
    // The pack is not among the loaded products: a later menu page, or a coupon's pack.
    const offered = [plain(5), plain(6)];
    // A pack for 2 diners with two kinds of level. In level 3, with `onlyDifferentProducts`, the
    // entry's quantity of 2 stands for both diners; in level 4 it is a counted choice of 2 units.
    const perDiner = () =>
      fakeProduct({
        id: 90,
        productType: ProductType.pack,
        quantity: 2,
        comment: 'no onions',
        levels: [
          level({
            id: 3,
            customProductsAmount: true,
            onlyDifferentProducts: true,
            products: offered,
            productsChecked: [plain(5, 2)],
          }),
          level({ id: 4, customProductsAmount: true, products: offered, productsChecked: [plain(6, 2)] }),
        ],
      });
    const quantities = (order: { currentPack: ProductModel }) =>
      order.currentPack.levels.map((l) => l.productsChecked.map((p) => p.quantity));

    // The settled number replaces the current screen with the pack editor, whereas an edited
    // number, tested next, just closes the sheet on top because the editor is already underneath.
    it('settled sets the number and opens the pack editor in place of the sheet', () => {
      const order = start();
      order.setProduct(perDiner());
      order.onAmountDinersSettled(4);
      expect(order.currentPack.quantity).toBe(4);
      expect(world.nav.calls).toEqual([{ kind: 'offNamed', what: '/pack_view' }]);
    });

    // Going from 2 to 5 diners raises the level 3 entry to 5 but leaves the counted 2 in level 4,
    // where further units can be chosen. Going down to 1 empties both, since the earlier choices
    // may exceed the new number.
    it.each([
      ['the same number keeps every choice', 2, false, [[2], [2]]],
      ['more keep every choice; a check-box entry stands for every diner', 5, false, [[5], [2]]],
      ['fewer empty every level', 1, false, [[], []]],
      ["fewer empty the pack's own levels also when the menu holds its copy", 1, true, [[], []]],
    ])('%s', (_, diners, menuLoaded, expected) => {
      const order = start();
      const pack = perDiner();
      // Puts a bare copy with the same id in the menu. The offered products are compared
      // afterwards, so rebuilding the pack from this copy instead of from its own levels would
      // show up.
      if (menuLoaded) world.menu.products = [fakeProduct({ id: 90, productType: ProductType.pack })];
      order.setProduct(pack);
      order.onAmountDinersEdited(diners);
      expect(quantities(order)).toEqual(expected);
      expect(order.currentPack).toMatchObject({ quantity: diners, uuid: pack.uuid, comment: 'no onions' });
      expect(order.currentPack.levels.map((l) => l.products)).toEqual([offered, offered]);
      expect(world.nav.calls).toEqual([{ kind: 'closeTop', what: null }]);
    });

    // The entry has quantity 5 after the change. Counted by quantity it would fill the maximum of
    // 5 at once; counted as one choice it leaves room for other products.
    it('after more diners a check-box entry still counts one against the higher maximum', () => {
      const order = start();
      order.setProduct(perDiner());
      order.onAmountDinersEdited(5);
      expect(order.currentPack.productsCheckedByLevel(3)).toBe(1);
      expect(order.currentPack.maxProductsByLevel(3)).toBe(5);
    });
  });
});

describe('coupons', () => {
  const percent = new CouponModel({
    ...CouponModel.empty,
    code: 'P10',
    type: CouponType.percent,
    discount: 10,
  });
  const packCoupon = new CouponModel({
    ...CouponModel.empty,
    code: 'FREEPACK',
    type: CouponType.product,
    shopId: 7,
    product: fakeProduct({ id: 90, productType: ProductType.pack }),
  });

  it('applies a coupon unchecked, with the notice; clearing it shows none but raises the loss alert', () => {
    const order = start();
    order.hideLossAlert();
    // Not awaited on purpose: the coupon and its notice are checked right after the call, so an
    // unchecked coupon without a product must be applied before the first asynchronous step.
    void order.onRedeemCouponPressed(percent, false);
    expect(order.coupon).toBe(percent);
    expect(world.services.snacks).toEqual([
      { message: 'couponAddedToOrder', title: 'Note', color: world.qn.quendel.mainColor },
    ]);
    // Hides the alert again so that the true read after clearing the coupon can come from the
    // clearing alone.
    order.hideLossAlert();
    order.coupon = CouponModel.empty;
    expect(order.showCouponLossAlert).toBe(true);
    expect(world.services.snacks).toHaveLength(1);
  });

  it('a refused check shows the refusal and changes nothing', async () => {
    const order = start();
    // The refusal is returned as a value, not thrown, so the order has to tell an error from a
    // coupon in the reply.
    world.services.couponReply = async () => QNErrors.couponExpired;
    await order.onRedeemCouponPressed(percent, true);
    expect(world.services.couponRequests).toEqual([{ code: 'P10', shopId: '7', orderType: OrderType.none }]);
    expect(world.services.snacks).toEqual([
      { message: 'COUPON_EXPIRED', title: 'Error', color: world.qn.quendel.mainColor },
    ]);
    expect(order.coupon).toBe(CouponModel.empty);
  });

  // On the first attempt the editor closes unconfirmed: the pack has become the current product,
  // but the coupon stays empty. Applying it before the answer would grant the coupon without its
  // product in the cart.
  it('a product coupon is applied once its pack was added in the pack editor', async () => {
    const order = start();
    await order.onRedeemCouponPressed(packCoupon, false);
    expect(world.nav.opened).toEqual(['/pack_view']);
    expect(order.currentPack.id).toBe(90);
    expect(order.coupon).toBe(CouponModel.empty);

    world.nav.answer('/pack_view', true);
    await order.onRedeemCouponPressed(packCoupon, false);
    expect(order.coupon).toBe(packCoupon);
  });

  // The cart already holds product 30 with quantity 2. The coupon's unit becomes a line of its own
  // instead of replacing that one, as an ordinary add of a plain product would, so the customer's
  // 2 units are kept.
  it('a product coupon of a product without choices adds it at once', async () => {
    const order = start();
    order.onAddProductPressed(plain(30, 2));
    const coupon = new CouponModel({ ...packCoupon, code: 'DRINK', product: plain(30) });
    await order.onRedeemCouponPressed(coupon, false);
    expect(order.cart.map((l) => [l.id, l.quantity])).toEqual([
      [30, 2],
      [30, 1],
    ]);
    expect(order.coupon).toBe(coupon);
    expect(world.nav.opened).toEqual([]);
  });

  it('exchanging an applied coupon asks first; yes removes the old coupon product line', async () => {
    const order = start();
    world.services.couponReply = async () => percent;
    world.nav.answer('/pack_view', true);
    await order.onRedeemCouponPressed(packCoupon, false);
    order.onAddProductPressed(order.currentPack);
    order.onAddProductPressed(plain(1));

    await order.onRedeemCouponPressed(percent, true);
    expect(order.coupon).toBe(packCoupon);
    expect(ids(order.cart)).toEqual([90, 1]);

    world.nav.answer('RemoveCouponDialog', true);
    await order.onRedeemCouponPressed(percent, true);
    expect(order.coupon).toBe(percent);
    expect(ids(order.cart)).toEqual([1]);
  });

  it("removing the coupon product's line gives the coupon back to the stored ones, once", async () => {
    const order = start();
    const other = new CouponModel({ ...percent, code: 'OTHER', shopId: 8 });
    // The pack coupon is already among the stored ones, so handing it back must not list it twice.
    // The coupon of branch 8 has to survive the update.
    Persistor.coupons = [other, packCoupon];
    world.nav.answer('/pack_view', true);
    world.nav.answer('RemoveProductDialog', true);
    await order.onRedeemCouponPressed(packCoupon, false);
    order.onAddProductPressed(order.currentPack);
    order.onAddProductPressed(plain(1));

    // Index 1 is the ordinary product; removing it leaves the coupon alone. Index 0 is the
    // coupon's pack, and removing that clears the coupon as well.
    await order.onRemoveProductPressed(order.cart[1]!);
    expect(order.coupon).toBe(packCoupon);

    await order.onRemoveProductPressed(order.cart[0]!);
    expect(order.coupon).toBe(CouponModel.empty);
    expect(order.cart).toEqual([]);
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['OTHER', 'FREEPACK']);
  });
});

describe('reset', () => {
  it('empties the order and writes the empty cart, unless told not to', () => {
    const order = start();
    order.onAddProductPressed(plain(1));
    order.setComment('note');
    order.setCvv('123');
    order.onOrderTypeChanged(OrderType.delivery);
    order.reset();
    expect(order).toMatchObject({
      cart: [],
      comment: '',
      cvv: '',
      extraAmount: 0,
      orderType: OrderType.delivery,
    });
    expect(stored()).toEqual([]);

    order.onAddProductPressed(plain(2));
    order.reset(true);
    expect(order.cart).toEqual([]);
    expect(ids(stored())).toEqual([2]);
    expect(order.skipCartPersist).toBe(true);
  });

  // Three separate triggers clear the code: a new main card, sign-out and an explicit clear. The
  // last check makes sure the code does not end up in the stored card.
  it('forgets the security code on sign-out and when the main card changes', () => {
    const order = start();
    Persistor.user = signedIn;
    order.setCvv('123');
    Persistor.mainCard = new CreditCardModel({
      ...CreditCardModel.empty,
      paymentType: PaymentType.credit,
      number: '4580',
    });
    expect(order.cvv).toBe('');
    order.setCvv('456');
    Persistor.user = UserModel.empty;
    expect(order.cvv).toBe('');
    order.setCvv('789');
    order.clearCvv();
    expect(order.cvv).toBe('');
    expect(JSON.stringify(Persistor.mainCard)).not.toContain('789');
  });

  it('keeps the code typed for a card that the card form stores as main in the same step', () => {
    const order = start();
    Persistor.user = signedIn;
    const card = new CreditCardModel({
      ...CreditCardModel.empty,
      paymentType: PaymentType.credit,
      number: '4580',
    });
    // MobX holds reactions back until the outermost action ends, so whatever reacts to the new
    // main card runs when '123' is already set and must not wipe it. A later card change, outside
    // this action, does clear it.
    runInAction(() => {
      Persistor.mainCard = card;
      order.onPaymentTypeChanged(PaymentType.credit);
      order.setCvv('123');
    });
    expect(order.cvv).toBe('123');
    Persistor.mainCard = CreditCardModel.empty;
    expect(order.cvv).toBe('');
  });

  it('starts with the stored last payment type', () => {
    const kv = new MemoryStore();
    start({ kv });
    Persistor.lastPaymentType = PaymentType.tenbis;
    expect(world.restart().paymentType).toBe(PaymentType.tenbis);
  });
});

describe('the stored cart', () => {
  it('survives a restart, per branch', async () => {
    const order = start();
    order.onAddProductPressed(plain(1, 2));
    order.onAddProductPressed(pizza(2));
    // Switching branch takes three steps in this order: choose the branch, empty the cart without
    // writing, then allow writing again. Leaving out the last one would keep product 3 from being
    // stored for branch 8.
    world.qn.setQuendel(testStore({ id: 8 }));
    order.reset(true);
    order.setSkipCartPersist(false);
    order.onAddProductPressed(plain(3));

    const again = world.restart();
    world.services.cartReply = async (asked) => asked.map((id) => (id === 2 ? pizza(2) : plain(id)));
    await again.loadCartFromPersistor();
    expect(ids(again.cart)).toEqual([3]);

    world.qn.setQuendel(testStore({ id: 7 }));
    again.reset(true);
    again.setSkipCartPersist(false);
    await again.loadCartFromPersistor();
    expect(again.cart.map((l) => [l.id, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(world.services.cartRequests.at(-1)).toEqual({ ids: [1, 2], orderType: OrderType.none, shopId: 7 });
  });

  // Product 90 belongs to a stored coupon of this branch, so its line goes before the request is
  // made and the server is asked for product 1 alone. The new price of 99 also reaches storage
  // once flushed.
  it('refreshes the stored lines: fresh prices; the line of a stored coupon is dropped first', async () => {
    const order = start();
    order.onAddProductPressed(plain(1));
    order.onAddProductPressed(plain(90));
    Persistor.coupons = [new CouponModel({ ...CouponModel.empty, code: 'C', shopId: 7, product: plain(90) })];
    world.services.cartReply = async (asked) =>
      asked.map((id) => fakeProduct({ id, units: [unit(99)], name: text('New') }));

    const again = world.restart();
    await again.loadCartFromPersistor();
    expect(world.services.cartRequests[0]!.ids).toEqual([1]);
    expect(again.cart.map((l) => [l.id, l.price, l.name.def])).toEqual([[1, 99, 'New']]);
    again.flushCart();
    expect(stored().map((l) => l.price)).toEqual([99]);
  });

  it('a failed refresh keeps the stored lines and writes nothing', async () => {
    const order = start();
    order.onAddProductPressed(plain(1, 2));
    order.onAddProductPressed(pizza(2));
    // Writes the pending cart now, so that `before` is the complete stored text and the listener
    // added below counts just the writes made by the restarted order.
    order.flushCart();
    const before = world.kv.getString('7products');
    world.services.cartReply = async () => QNErrors.socket;
    let writes = 0;
    world.kv.addListener('7products', () => (writes += 1));

    const again = world.restart();
    await again.loadCartFromPersistor();
    expect(again.cart.map((l) => [l.id, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    again.flushCart();
    expect(writes).toBe(0);
    expect(world.kv.getString('7products')).toBe(before);
  });

  it('keeps a line added while the refresh runs', async () => {
    const order = start();
    order.onAddProductPressed(plain(1));
    const reply = deferred<ProductModel[]>();
    world.services.cartReply = () => reply.promise;

    // The load is started but not awaited, so pizza 5 arrives while the reply is still open. The
    // refreshed lines must be joined with the cart as it is when the reply comes; assigning them
    // alone would lose the pizza.
    const again = world.restart();
    const loading = again.loadCartFromPersistor();
    again.onAddProductPressed(pizza(5));
    reply.resolve([plain(1)]);
    await loading;
    expect(ids(again.cart)).toEqual([1, 5]);
    again.flushCart();
    expect(ids(stored())).toEqual([1, 5]);
  });

  it('keeps both lines of one product, whether the server answers per line or per product', async () => {
    const order = start();
    order.onAddProductPressed(pizza(1));
    order.onAddProductPressed(pizza(1));
    order.onCommentChanged(order.cart[1]!, 'second');
    // The first reply has an entry for both lines, the second a single entry that must serve both.
    // Comments come from the stored lines, and the `uuid`s must differ even when two lines are
    // built from one entry.
    for (const reply of [[pizza(1), pizza(1)], [pizza(1)]]) {
      world.services.cartReply = async () => reply;
      const again = world.restart();
      await again.loadCartFromPersistor();
      expect(again.cart.map((l) => l.comment)).toEqual(['', 'second']);
      expect(new Set(again.cart.map((l) => l.uuid)).size).toBe(2);
    }
  });

  it('drops a refresh that completes after another branch was chosen', async () => {
    const order = start();
    order.onAddProductPressed(plain(1));
    const reply = deferred<ProductModel[]>();
    world.services.cartReply = () => reply.promise;
    const again = world.restart();
    const loading = again.loadCartFromPersistor();
    // Branch 8 is chosen while the reply for branch 7 is open. Applying that reply would show, and
    // later store, one branch's products in the cart of another.
    world.qn.setQuendel(testStore({ id: 8 }));
    again.reset(true);
    reply.resolve([plain(1)]);
    await loading;
    expect(again.cart).toEqual([]);
    expect(stored(8)).toEqual([]);
  });
});

describe('writing the stored cart', () => {
  beforeEach(() => jest.useFakeTimers());

  it('writes a change to the device a quarter second later', async () => {
    const order = start();
    order.onAddProductPressed(plain(1, 3));
    expect(stored()).toEqual([]);
    // The async form also lets promise callbacks run between timers, which a write that awaits
    // something needs in order to finish.
    await jest.advanceTimersByTimeAsync(250);
    expect(stored().map((l) => l.quantity)).toEqual([3]);
  });
});

describe('the cart reminder', () => {
  beforeEach(() => jest.useFakeTimers());

  it('fires once, 3 quiet seconds after the last change, with the push id, branch and customer', async () => {
    const order = start();
    Persistor.user = signedIn;
    order.onAddProductPressed(plain(1));
    // With a delay of 3000 ms the second add comes at 2000 and restarts the wait, so the reminder
    // is due at 5000: nothing at 4999, one at 5000. Had the first add's timer survived, it would
    // have fired at 3000.
    await jest.advanceTimersByTimeAsync(cartReminderDelayMs - 1000);
    order.onAddProductPressed(plain(2));
    await jest.advanceTimersByTimeAsync(cartReminderDelayMs - 1);
    expect(world.services.reminders).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.services.reminders).toEqual([{ pushId: 'push-1', shopId: 7, userId: 42 }]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(world.services.reminders).toHaveLength(1);
  });

  // Emptying the cart calls off the reminder that the add had scheduled. A comment change is still
  // written to the device, but it does not start a new wait.
  it('not for a cart that became empty, nor for a comment change', async () => {
    const order = start();
    order.onAddProductPressed(plain(1));
    order.reset();
    await jest.advanceTimersByTimeAsync(5000);
    expect(world.services.reminders).toEqual([]);

    order.onAddProductPressed(plain(1));
    await jest.advanceTimersByTimeAsync(5000);
    expect(world.services.reminders).toHaveLength(1);
    order.onCommentChanged(order.cart[0]!, 'extra sauce');
    await jest.advanceTimersByTimeAsync(5000);
    expect(world.services.reminders).toHaveLength(1);
    expect(stored()[0]!.comment).toBe('extra sauce');
  });
});

describe('totals on the order', () => {
  it('reads the delivery price of the main address and the minimum order', () => {
    const order = start();
    // The delivery price stays 0 until the order type is delivery, even with a main address set.
    // Then four units at 10 plus 10 for delivery give 50, still below the minimum order.
    Persistor.addresses = [homeAddress];
    Persistor.mainAddress = homeAddress;
    order.onAddProductPressed(plain(1, 4));
    expect(order.deliveryPrice).toBe(0);
    order.onOrderTypeChanged(OrderType.delivery);
    expect([order.deliveryPrice, order.finalOrderPrice, order.afterCouponIsLessThenMinimumOrder]).toEqual([
      10,
      50,
      true,
    ]);
    // The fifth unit brings the products to 5 × 10 = 50, which meets the minimum. The formatted
    // total shows that sum without the 10 for delivery.
    order.onIncrementProductPressed(order.cart[0]!);
    expect(order.afterCouponIsLessThenMinimumOrder).toBe(false);
    expect(order.totalOrderPriceStringFormatted).toBe('₪50.00');
  });
});
