/*
 * Pins down how items and units are read, pictured, stored and printed. Server entries go through
 * a reader for each kind of item, which fills in missing keys but throws ModelReadError on a value
 * of the wrong type. Stored items go through fromMap, which demands every key that toMap writes.
 * The picture tests tie a codename to bundled files and also look for those files on disk.
 */
import { existsSync } from 'node:fs';

import { ModelReadError } from '@/models/json_reader';
import { withAppState } from '@/models/testing/app_state_fixture';
import { ItemModel, NO_LIMIT } from '@/models/product_model/item_model';
import { text } from '@/models/product_model/test_fixtures';
import { shippedToppingCodenames } from '@/models/product_model/topping_images';
import { Unit } from '@/models/product_model/unit';

describe('items from server entries', () => {
  it('never charges a base item and takes its name and image from "baseTopping"', () => {
    const b = ItemModel.base({
      id: 3,
      price: 7,
      baseTopping: { name: 'Onion', image: 'https://img/onion.png', i18n: { name: { he: 'בצל' } } },
    });
    // The price of 7 in the entry comes out as 0, and isPaid is false with it.
    expect([b.id, b.price, b.name.def, b.name.translations.he, b.image, b.isPaid, b.isChecked]).toEqual([
      3,
      0,
      'Onion',
      'בצל',
      'https://img/onion.png',
      false,
      false,
    ]);
  });

  it('reads options with their price and no limit', () => {
    const o = ItemModel.options({ id: 17, price: 3.5, productOption: { name: 'Large' } });
    // isPaid does not follow from the price: this option costs 3.5 and is still not marked as
    // paid. A quarter of -1 is what an option gets when read from the server.
    expect([o.id, o.price, o.name.def, o.maxAmount, o.isPaid, o.quarter]).toEqual([
      17,
      3.5,
      'Large',
      NO_LIMIT,
      false,
      -1,
    ]);
  });

  it('gives every missing key its default', () => {
    // The readers are called here detached from ItemModel, so they must not rely on "this".
    for (const read of [ItemModel.base, ItemModel.options, ItemModel.toppings]) {
      const i = read({});
      expect([i.id, i.price, i.name.def, i.image, i.codename, i.maxAmount]).toEqual([
        -1,
        0,
        '',
        '',
        '',
        NO_LIMIT,
      ]);
    }
  });

  // A codename outranks the server image: tomato with x.png gives the tomato asset. One outside
  // the shipped table gives the placeholder, and the image address counts only when there is no
  // codename. '__proto__' exists on ordinary objects, so the lookup has to accept the table's own
  // names only.
  it.each([
    ['a shipped codename', { codename: 'tomato', image: 'https://img/x.png' }, 'assets/toppings/tomato.png'],
    ['no codename', { image: 'https://img/x.png' }, 'https://img/x.png'],
    ['a codename we do not ship', { codename: '../../secrets' }, 'assets/toppings/placeholder.png'],
    ['a codename that names an object member', { codename: '__proto__' }, 'assets/toppings/placeholder.png'],
    ['neither codename nor image', {}, ''],
  ])('names a topping with %s after our own pictures', (_, topping, image) => {
    const t = ItemModel.toppings({ id: 5, price: 4, topping: { name: 'T', ...topping } });
    expect(t.image).toBe(image);
    expect(t.isPaid).toBe(true);
  });

  it('reads the topping limit and its codename', () => {
    const t = ItemModel.toppings({ id: 5, topping: { codename: 'olive', maxAmount: 2 } });
    expect([t.codename, t.maxAmount]).toEqual(['olive', 2]);
  });

  // A missing key gets a default, but a present value of the wrong type is an error: '5' is not
  // converted to 5. Each read is wrapped in a function so that the throw happens inside expect.
  it.each([
    ['a text price', () => ItemModel.options({ price: '5' })],
    ['a text id', () => ItemModel.base({ id: '3' })],
    ['a numeric name', () => ItemModel.toppings({ topping: { name: 5 } })],
    ['a sub-object that is a list', () => ItemModel.options({ productOption: [] })],
    ['a numeric codename', () => ItemModel.toppings({ topping: { codename: 1 } })],
    ['a null entry', () => ItemModel.toppings(null)],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(ModelReadError);
  });
});

describe('topping pictures', () => {
  it('resolves quarter pictures through the shipped table with a placeholder', () => {
    const olive = new ItemModel({ codename: 'olive' });
    // The file number runs down the right side first, then down the left: top right 0, bottom
    // right 1, top left 2, bottom left 3. Changing this order would put pictures on the wrong
    // quarters.
    expect([olive.quarterTR.path, olive.quarterBR.path, olive.quarterTL.path, olive.quarterBL.path]).toEqual([
      'assets/pizza_toppings/olive0.png',
      'assets/pizza_toppings/olive1.png',
      'assets/pizza_toppings/olive2.png',
      'assets/pizza_toppings/olive3.png',
    ]);
    expect(new ItemModel().quarterTR.path).toBe('assets/pizza_toppings/placeholder0.png');
    expect(new ItemModel({ codename: 'x/../y' }).quarterBL.path).toBe(
      'assets/pizza_toppings/placeholder3.png',
    );
    // React Native refers to a bundled image by a number, and to a remote one by an object with a
    // uri.
    expect(typeof olive.quarterTL.source).toBe('number');
  });

  it('shows our picture for a codename, the server picture by address, else the placeholder', () => {
    // The number shows that a bundled picture was chosen: even a codename without a picture of its
    // own keeps the server address from being used.
    expect(typeof new ItemModel({ codename: 'nope', image: 'https://img/a.png' }).imageSource).toBe('number');
    expect(new ItemModel({ image: 'https://img/a.png' }).imageSource).toEqual({ uri: 'https://img/a.png' });
    // A file address is not passed on as a uri; a bundled picture takes its place.
    expect(typeof new ItemModel({ image: 'file:///data/x.png' }).imageSource).toBe('number');
  });

  it('ships every picture it names', () => {
    // The placeholder is added by hand because items outside the table fall back to its files, so
    // they must exist too.
    for (const name of [...shippedToppingCodenames, 'placeholder']) {
      const item = new ItemModel({ codename: name });
      for (const art of [item.quarterTR, item.quarterBR, item.quarterTL, item.quarterBL]) {
        // Three steps up lead from src/models/product_model to the project folder, where the asset
        // paths start.
        expect(existsSync(`${__dirname}/../../../${art.path}`)).toBe(true);
      }
      expect(existsSync(`${__dirname}/../../../assets/toppings/${name}.png`)).toBe(true);
    }
  });
});

describe('stored items and units', () => {
  const stored = new ItemModel({
    id: 9,
    price: 2.5,
    name: text('Olives', 'זיתים'),
    image: 'assets/toppings/olive.png',
    quarter: 2,
    isPaid: true,
    isChecked: true,
    codename: 'olive',
    maxAmount: 3,
  });

  it('round-trips an item in its written key order', () => {
    const map = stored.toMap();
    // Comparing the key lists checks their order, which toEqual on the two maps below would
    // ignore.
    expect(Object.keys(map)).toEqual([
      'id',
      'price',
      'name',
      'image',
      'description',
      'quarter',
      'isPaid',
      'isChecked',
      'codename',
      'maxAmount',
    ]);
    // Going through JSON text shows that the map holds nothing that is lost when stored.
    expect(ItemModel.fromMap(JSON.parse(JSON.stringify(map))).toMap()).toEqual(map);
  });

  // Stored items have no defaults, unlike server entries, so leaving out any one of the ten keys
  // must fail.
  it.each([
    'id',
    'price',
    'name',
    'image',
    'description',
    'quarter',
    'isPaid',
    'isChecked',
    'codename',
    'maxAmount',
  ])('fails to read an item without "%s"', (key) => {
    const map: Record<string, unknown> = { ...stored.toMap() };
    delete map[key];
    expect(() => ItemModel.fromMap(map)).toThrow(ModelReadError);
  });

  it('copies only what it is given, keeping identity fields', () => {
    // An undefined quarter counts as not given and stays 2, while false for isChecked is a real
    // value and replaces true.
    const c = stored.copyWith({ price: 4, isChecked: false, quarter: undefined });
    expect([c.id, c.price, c.isChecked, c.quarter, c.codename, c.maxAmount]).toEqual([
      9,
      4,
      false,
      2,
      'olive',
      3,
    ]);
  });

  it('prints its fields for logs', () => {
    // Set before printing, because the name is printed as a single text: under 'en' it comes out
    // as Olives.
    withAppState({ language: () => 'en' });
    // The empty description leaves a space before its comma.
    expect(stored.toString()).toBe(
      'ItemModel{id: 9, price: 2.5, name: Olives, image: assets/toppings/olive.png, description: , ' +
        'quarter: 2, isPaid: true, isChecked: true, codename: olive, maxAmount: 3}',
    );
  });

  it('reads and prints units, and fails on an unknown unit type', () => {
    const u = Unit.fromMap({ multiplier: 0.5, price: 30, type: 'kg' });
    expect(u.toMap()).toEqual({ multiplier: 0.5, price: 30, type: 'kg' });
    expect(u.toString()).toBe('Unit{multiplier: 0.5, price: 30, type: UnitType.kg}');
    // Each of these three has one fault alone: an unknown type, a missing price, and a multiplier
    // given as text.
    expect(() => Unit.fromMap({ multiplier: 1, price: 30, type: 'box' })).toThrow(ModelReadError);
    expect(() => Unit.fromMap({ multiplier: 1, type: 'kg' })).toThrow(ModelReadError);
    expect(() => Unit.fromMap({ multiplier: '1', price: 3, type: 'kg' })).toThrow(ModelReadError);
  });
});
