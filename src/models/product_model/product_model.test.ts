/*
 * Checks the product value itself: its empty defaults, its time-based line identity, its unit
 * prices and labels, its counts, and how it is copied. The identity tests replace `Date.now` to
 * steer the clock that `newLineUuid` keeps between calls, and compare `v1Text` with the uuid
 * package. The other tests build a fixture product and read its getters or its copy.
 */
import { v1 as uuidv1 } from 'uuid';

import { newLineUuid, ProductModel, uuidTail, v1Text } from '@/models/product_model/product_model';
import { fakeProduct, item, level, option, portion, unit } from '@/models/product_model/test_fixtures';

/**
 * The third group starts with the version digit 1. The fourth starts with 8, 9, a or b, because
 * `uuidTail` sets the top bit above a 14-bit clock sequence.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the empty product', () => {
  it('holds the empty values and a fresh version-1 line identity', () => {
    const a = ProductModel.empty();
    const b = ProductModel.empty();
    expect([a.levelId, a.id, a.quantity, a.currentUnitType, a.productType, a.lastQuartersState]).toEqual([
      -1,
      -1,
      1,
      'unit',
      'plain',
      '0000',
    ]);
    expect([a.oneToppingMode, a.maxToppings, a.weight, a.comment, a.insidePack]).toEqual([
      true,
      0,
      0,
      '',
      false,
    ]);
    expect(a.uuid).toMatch(V1);
    expect(b.uuid).not.toBe(a.uuid);
    expect(ProductModel.empty('').uuid).toBe('');
  });
});

describe('line identities', () => {
  // A mocked clock left in place would freeze time for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // One millisecond holds ticks 0 to 9,999, so 25,000 identities force a new random node at the
  // 10,001st and 20,001st. In the second case the offsets begin -1, 1, 2, 0, and each step back
  // must also draw a new node, or earlier times would repeat with the same tail.
  it.each([
    ['25,000 within one millisecond', () => 1_750_000_000_000],
    ['a clock that goes back and forth', (i: number) => 1_750_000_000_000 + (i % 7 === 0 ? -1 : i % 3)],
  ])('stay distinct and time-based: %s', (_, clock) => {
    let call = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => clock(call++));
    const ids = Array.from({ length: 25_000 }, () => newLineUuid());
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => V1.test(id))).toBe(true);
  });

  // Columns are milliseconds, ticks, clock sequence and node. The largest sequence, 0x3fff,
  // becomes "bfff" once the top bit is set.
  it.each([
    ['the epoch', 0, 0, 0, [0, 0, 0, 0, 0, 0]],
    [
      'a day in 2025, last tick of its millisecond',
      1_750_000_000_123,
      9_999,
      0x3fff,
      [0xff, 1, 2, 3, 4, 0xfe],
    ],
    [
      'a millisecond whose ticks carry past 32 bits',
      1_750_000_429_496,
      7_295,
      0x1234,
      [1, 0xab, 0xcd, 0xef, 0x10, 0x20],
    ],
    ['the far future', 8_000_000_000_000, 5_000, 0x2000, [0x81, 0x80, 0x7f, 0x0f, 0xf0, 0x99]],
  ])('are written as the uuid package writes them: %s', (_, msecs, nsecs, clockseq, nodeBytes) => {
    const node = Uint8Array.from(nodeBytes);
    const expected = uuidv1({ msecs, nsecs, clockseq, node, random: new Uint8Array(16) });
    expect(v1Text(msecs, nsecs, uuidTail(clockseq, node))).toBe(expected);
  });

  it('are each written in full through a millisecond whose ticks carry past 32 bits', () => {
    // Its 8,912th tick is the first past the carry.
    const msecs = 1_750_001_142_403;
    jest.spyOn(Date, 'now').mockReturnValue(msecs);
    // The fixed time differs from the clock's last one, so ticks start at 0 and each index equals
    // its tick. Exactly 10,000 identities fit before the node would change, so they all share the
    // tail that starts at character 18.
    const ids = Array.from({ length: 10_000 }, () => newLineUuid());
    const tail = ids[0]!.slice(18);
    const wrong = ids.filter((id, nsecs) => id !== v1Text(msecs, nsecs, tail));
    expect(wrong).toEqual([]);
    // Characters 8 to 17 hold the time's high part. It has one value up to tick 8,911 and another
    // from 8,912, so a kept text that was not renewed at the carry would show here.
    expect(new Set(ids.map((id) => id.slice(8, 18))).size).toBe(2);
  });
});

describe('unit getters', () => {
  it('sells by kg at 50 with multiplier 0.5', () => {
    // The price is not scaled by the multiplier; only the label is: 3 * 0.5 gives "1.50".
    const p = fakeProduct({ units: [unit(50, 0.5, 'kg')], currentUnitType: 'kg', quantity: 3 });
    expect([p.price, p.multiplier, p.hasUnit, p.hasKg, p.kgPrice, p.unitPrice]).toEqual([
      50,
      0.5,
      false,
      true,
      50,
      0,
    ]);
    expect(p.unitKgBtnText).toBe('1.50');
  });

  it('writes whole pieces without decimals and takes the first unit of a type', () => {
    const p = fakeProduct({ units: [unit(12), unit(99), unit(30, 1, 'lb')], quantity: 2 });
    expect([p.price, p.multiplier, p.unitKgBtnText, p.lbPrice]).toEqual([12, 1, '2', 30]);
  });

  it('never throws when no unit matches: price 0, multiplier 1', () => {
    // The label still has two decimals, because that depends on the current unit type and not on a
    // matching unit being found.
    const p = fakeProduct({ units: [unit(12)], currentUnitType: 'kg', quantity: 2 });
    expect([p.price, p.multiplier, p.kgPrice, p.lbPrice, p.unitKgBtnText]).toEqual([0, 1, 0, 0, '2.00']);
    expect(p.totalPrice).toBe(0);
    expect(fakeProduct({ units: [], productType: 'complex' }).totalPrice).toBe(0);
  });
});

describe('kinds and counts', () => {
  // Only the pack type is excluded by kind; for the other types, empty options, toppings and base
  // items decide.
  it.each([
    ['a pizza without items', { productType: 'pizza' as const }, true],
    ['a complex product without items', { productType: 'complex' as const }, true],
    ['a pack without items', { productType: 'pack' as const }, false],
    ['a product with an option', { options: [option(1, 0, true)] }, false],
    ['a product with a topping offered', { toppings: [item({ id: 2 })] }, false],
    ['a product with a base item', { base: [item({ id: 3 })] }, false],
  ])('%s: isPlain is %p', (_, fields, plain) => {
    expect(fakeProduct(fields).isPlain).toBe(plain);
  });

  it('counts chosen portions and quarter entries, and tells a per-diner pack', () => {
    const p = fakeProduct({
      toppingsChecked: [portion(1, 2), portion(1, 2)],
      quarters: [item({ id: 1, quarter: 0 })],
      levels: [level({ id: 1 }), level({ id: 2, customProductsAmount: true })],
    });
    expect([p.totalToppingsChecked, p.totalQuarters, p.isPellanPack]).toEqual([2, 1, true]);
    expect(fakeProduct({ levels: [level()] }).isPellanPack).toBe(false);
  });
});

describe('copyWith', () => {
  it('keeps the line identity, the comment and every list when only the quantity is given', () => {
    const p = fakeProduct({
      comment: 'no salt',
      toppingsChecked: [portion(5, 5)],
      options: [option(1, 3, true)],
    });
    const q = p.copyWith({ quantity: 4 });
    expect(q).not.toBe(p);
    expect([q.quantity, p.quantity]).toEqual([4, 1]);
    expect([q.uuid, q.comment, q.name]).toEqual([p.uuid, p.comment, p.name]);
    // Lists are shared with the copy, not cloned, which holds only as long as nobody changes them
    // in place.
    expect(q.toppingsChecked).toBe(p.toppingsChecked);
    expect(q.options).toBe(p.options);
  });

  it('takes a given uuid and ignores members passed as undefined', () => {
    const p = fakeProduct({ comment: 'x' });
    expect(p.copyWith({ uuid: 'new' }).uuid).toBe('new');
    // Without the filtering in `defined`, the undefined would overwrite "x" in the spread and the
    // constructor would fall back to the empty product's comment.
    expect(p.copyWith({ comment: undefined }).comment).toBe('x');
  });

  it('prints quantity and comment', () => {
    expect(fakeProduct({ quantity: 2, comment: 'hot' }).toString()).toBe(
      'ProductModel{quantity: 2, comment: hot}',
    );
  });
});
