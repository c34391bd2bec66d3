/*
 * Checks that SP keeps an observable copy of the stored values in step with Persistor. Each test
 * gets a new in-memory store, fills it through Persistor's setters, starts an SP over it and
 * compares the two. Later writes reach SP through Persistor's listeners, which run inside the
 * write, so the tests expect the new value as soon as a setter returns. The last tests cover the
 * order and filtering of the lists SP hands out.
 */
import { autorun } from 'mobx';

import { registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { Language, PaymentType } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { resetAppState, withAppState } from '@/models/testing/app_state_fixture';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { appLocale } from '@/services/intl/locale';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor, DeviceStore } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';

const card = (paymentType: PaymentType, number: string) =>
  new CreditCardModel({ ...CreditCardModel.empty, paymentType, number });
const coupon = (code: string, shopId: number, dateTo: number) =>
  new CouponModel({ ...CouponModel.empty, code, shopId, dateTo });

let store: MemoryStore;
let sp: SP;
beforeEach(() => {
  store = new MemoryStore();
  // Must precede any use of Persistor, which throws while no store is registered.
  registry.replace(DeviceStore, { kv: store, log: () => undefined });
});
afterEach(() => {
  // Optional because a test that fails before building an SP leaves it unset.
  sp?.onClose();
  resetAppState();
  // The locale is shared by the whole module graph, so a language written in one test would
  // otherwise carry over to the next.
  appLocale.set(null);
});

/**
 * Values meant as the starting state must be written before this call; later writes test the
 * listeners instead.
 */
function start(context?: ConstructorParameters<typeof SP>[0]): SP {
  sp = new SP(context);
  sp.onInit();
  return sp;
}

describe('SP', () => {
  it('starts from the stored values, read through Persistor', () => {
    Persistor.lastPaymentType = PaymentType.cibus;
    Persistor.language = Language.fr;
    start();
    expect(sp.lastPaymentType).toBe(PaymentType.cibus);
    expect(sp.language).toBe(Language.fr);
    expect(sp.user).toEqual(UserModel.fromMap({}));
    expect(sp.mainCard).toBe(CreditCardModel.empty);
    expect(sp.mainAddress).toEqual(AddressModel.fromMap({}));
    expect([sp.addresses, sp.creditCards, sp.coupons]).toEqual([[], [], []]);
  });

  const address = AddressModel.empty.copyWith({ city: 'Haifa' });
  const user = new UserModel({ ...UserModel.empty, userId: 3, token: 't' });
  // Each row holds the key, a write through Persistor, the matching read from SP and the expected
  // value. The user is expected as rebuilt from its map, since that is the form it is stored in.
  const writes: [string, () => void, (sp: SP) => unknown, unknown][] = [
    [
      'lastPaymentType',
      () => (Persistor.lastPaymentType = PaymentType.credit),
      (s) => s.lastPaymentType,
      'credit',
    ],
    ['mainAddress', () => (Persistor.mainAddress = address), (s) => s.mainAddress, address],
    ['mainCard', () => (Persistor.mainCard = card('cibus', '77')), (s) => s.mainCard, card('cibus', '77')],
    [
      'creditCards',
      () => (Persistor.creditCards = [card('goodi', '1')]),
      (s) => s.creditCards,
      [card('goodi', '1')],
    ],
    ['coupons', () => (Persistor.coupons = [coupon('A', 1000, 1)]), (s) => s.coupons, [coupon('A', 1000, 1)]],
    ['user', () => (Persistor.user = user), (s) => s.user, UserModel.fromMap(user.toMap())],
    ['addresses', () => (Persistor.addresses = [address]), (s) => s.addresses, [address]],
    ['language', () => (Persistor.language = Language.ru), (s) => s.language, Language.ru],
  ];
  it.each(writes)(
    'follows a write of "%s" before the setter returns, and observers see it',
    (_key, write, read, value) => {
      start();
      const seen: unknown[] = [];
      // autorun runs once at once, so `seen` already holds the old value before the write.
      const stop = autorun(() => seen.push(read(sp)));
      write();
      // Counted straight after the write: 2 means the observer ran exactly once more, and
      // synchronously.
      const seenRightAfter = seen.length;
      expect(read(sp)).toEqual(value);
      stop();
      expect(seenRightAfter).toBe(2);
      expect(seen[1]).toEqual(value);
    },
  );

  it('registers its listeners in order on init, not before', () => {
    const listened: string[] = [];
    // Kept before spying so the mock can still register the real listeners.
    const listen = Persistor.listen;
    const spy = jest.spyOn(Persistor, 'listen').mockImplementation((key, l) => {
      listened.push(key);
      return listen(key, l);
    });
    sp = new SP();
    expect(listened).toEqual([]);
    sp.onInit();
    // Restored before the assertion, so a failure there can't leave the spy in place for later
    // tests.
    spy.mockRestore();
    expect(listened).toEqual([
      'lastPaymentType',
      'mainAddress',
      'mainCard',
      'creditCards',
      'coupons',
      'user',
      'addresses',
      'language',
    ]);
  });

  it('switches the locale and the texts with the stored language inside the write', () => {
    // The app's texts read the language of the mirror (as the composition root registers it).
    start();
    withAppState({ language: () => sp.language });
    const text = new I18n('Pizza', { he: 'פיצה' });
    // The same I18n object is read before and after the write, so the text must be chosen on each
    // read and not when the object is made.
    expect(text.value).toBe('Pizza');
    Persistor.language = Language.he;
    expect(sp.language).toBe(Language.he);
    expect(appLocale.code).toBe('he');
    expect(text.value).toBe('פיצה');
  });

  it('lists payment methods by type name, one type in stored order, without touching the stored list', () => {
    // By type name the order is cash, cibus, credit, tenbis, giving x, b1, c1, c2, t1; c1 stays
    // ahead of c2 because it was stored first.
    const stored = [
      card('credit', 'c1'),
      card('tenbis', 't1'),
      card('cibus', 'b1'),
      card('credit', 'c2'),
      card('cash', 'x'),
    ];
    Persistor.creditCards = stored;
    start();
    expect(sp.creditCards.map((c) => c.number)).toEqual(['x', 'b1', 'c1', 'c2', 't1']);
    expect(Persistor.creditCards.map((c) => c.number)).toEqual(['c1', 't1', 'b1', 'c2', 'x']);
    // Reversing the returned array must not show in the next read, so callers may reorder what
    // they get.
    sp.creditCards.reverse();
    expect(sp.creditCards[0].number).toBe('x');
  });

  it('offers the coupons of the loaded branch and of every branch, earliest expiry first, without the applied one', () => {
    // With branch 7 loaded, NINE drops out as another branch's, while ANY, under shop id 1000,
    // stays. By dateTo the rest run 100, 200, 300; USED would come first with 10 but is the
    // applied one.
    Persistor.coupons = [
      coupon('LATE7', 7, 300),
      coupon('ANY', 1000, 100),
      coupon('NINE', 9, 50),
      coupon('EARLY7', 7, 200),
      coupon('USED', 7, 10),
    ];
    let applied = 'USED';
    start({ storeId: () => 7, appliedCouponCode: () => applied });
    expect(sp.coupons.map((c) => c.code)).toEqual(['ANY', 'EARLY7', 'LATE7']);
    // Nothing is written to the store here, so the applied code has to be asked for again on each
    // read.
    applied = '';
    expect(sp.coupons.map((c) => c.code)).toEqual(['USED', 'ANY', 'EARLY7', 'LATE7']);
  });

  it('is not changed by erasing the store', () => {
    Persistor.language = Language.he;
    start();
    // clear() calls no listener, so SP keeps Hebrew although Persistor.language would now read as
    // none.
    Persistor.deleteAll();
    expect(sp.language).toBe(Language.he);
  });
});
