/*
 * Puts the address, customer and card models through their conversions and checks what is written,
 * what is read back and which inputs are refused. One filled-in address, `home`, serves the
 * address cases directly and the customer cases as keys spread into a server object, so both
 * readers meet the same data. The fixtures are shared between cases without being rebuilt, which
 * works because `copyWith` returns a new object and leaves its source as it was.
 */
import { PaymentType } from '@/models/enums';
import { ModelReadError } from '@/models/json_reader';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { storedUserKeys } from '@/models/user_model/test_fixtures';

/**
 * Filled in throughout, so a text that the writer or the reader drops comes back different from
 * this object.
 */
const home = new AddressModel({
  streetName: 'Herzl',
  streetNumber: '12',
  floorNumber: '3',
  entranceCode: '1948',
  apartmentNumber: '7',
  city: 'Haifa',
  zip: '3100000',
  country: 'Israel',
  state: 'North',
  comment: 'ring twice',
  latLng: { latitude: 32.8, longitude: 34.98 },
  icon: { asset: 'assets/icons/home_address.png', label: 'home' },
});

describe('AddressModel', () => {
  it('round-trips its stored form with every field, keys in stored order', () => {
    const json = home.toJson();
    // `toEqual` on two objects ignores key order, so the keys are compared as an array. The stored
    // names are not the field names: `latLng` is split into `lat` and `lon`, and `zip` is kept as
    // `zipCode`.
    expect(Object.keys(JSON.parse(json))).toEqual([
      'streetName',
      'streetNumber',
      'floorNumber',
      'entranceCode',
      'apartmentNumber',
      'city',
      'comment',
      'lat',
      'lon',
      'icon',
      'text',
      'zipCode',
      'state',
      'country',
    ]);
    expect(AddressModel.fromMap(JSON.parse(json))).toEqual(home);
  });

  it('reads an empty object as empty texts at the default position, without the building icon', () => {
    // Reading `{}` does not give `AddressModel.empty`: the two share the default position but
    // differ in the icon, so one cannot replace the other in a comparison.
    const a = AddressModel.fromMap({});
    expect(a.latLng).toEqual({ latitude: 32.096233, longitude: 35.0263191 });
    expect(a.icon).toEqual({ asset: '', label: '' });
    expect([a.streetName, a.city, a.zip, a.comment]).toEqual(['', '', '', '']);
    expect(AddressModel.empty.icon).toEqual({ asset: 'assets/icons/building_address.png', label: 'apt' });
    expect(AddressModel.empty.latLng).toEqual(a.latLng);
  });

  // Latitude stops at the poles, so 95 becomes 90, while longitude goes round: 200 - 360 = -160
  // and -190 + 360 = 170. The last row fixes the edge of the range: 180 is written as -180, so 180
  // itself is not a result.
  it.each([
    [
      { lat: 95.0, lon: 200.0 },
      { latitude: 90, longitude: -160 },
    ],
    [
      { lat: -100, lon: -190 },
      { latitude: -90, longitude: 170 },
    ],
    [
      { lat: 1, lon: 180 },
      { latitude: 1, longitude: -180 },
    ],
  ])('clamps and wraps the stored position %p', (stored, expected) => {
    expect(AddressModel.fromMap(stored).latLng).toEqual(expected);
  });

  // An empty street drops the house number as well, leaving the city alone; an empty number keeps
  // the space before the comma.
  it.each([
    [{ streetName: 'Herzl', streetNumber: '12', city: 'Haifa' }, 'Herzl 12, Haifa'],
    [{ streetName: 'Herzl', streetNumber: '', city: 'Haifa' }, 'Herzl , Haifa'],
    [{ streetName: '', streetNumber: '12', city: 'Haifa' }, 'Haifa'],
  ])('plainText of %p is %p', (changes, expected) => {
    expect(home.copyWith(changes).plainText).toBe(expected);
  });

  it('copyWith replaces only what is given', () => {
    // `zip: undefined` is passed on purpose: a plain spread would overwrite the zip with it. The
    // zero coordinates check that a falsy number still counts as given.
    const moved = home.copyWith({ city: 'Acre', latLng: { latitude: 0, longitude: 0 }, zip: undefined });
    expect(moved.city).toBe('Acre');
    expect(moved.zip).toBe(home.zip);
    expect(moved.latLng).toEqual({ latitude: 0, longitude: 0 });
    expect(home.city).toBe('Haifa');
  });

  it('fails on a field of the wrong type instead of keeping garbage', () => {
    // A missing `lat` falls back to the default, but one that is present with the wrong type is an
    // error.
    expect(() => AddressModel.fromMap({ lat: 'north' })).toThrow(ModelReadError);
  });
});

describe('UserModel', () => {
  // The address keys lie beside the customer's own because `UserModel.fromJson` hands this same
  // object to `AddressModel.fromMap`.
  const server = {
    id: 41,
    name: 'Dana Levi',
    email: 'dana@example.com',
    phone: '0501234567',
    ...JSON.parse(home.toJson()),
    token: 'secret-token-41',
  };

  it('keeps id, texts, token and street fields through the stored form; the rest read as defaults', () => {
    const stored = UserModel.fromJson(server).toMap();
    expect(Object.keys(stored)).toEqual(storedUserKeys);
    const back = UserModel.fromMap(stored);
    expect([back.userId, back.name, back.email, back.phone, back.token]).toEqual([
      41,
      'Dana Levi',
      'dana@example.com',
      '0501234567',
      'secret-token-41',
    ]);
    // The expected address starts from `fromMap({})`, since `AddressModel.empty` would bring the
    // building icon. Position, zip, state, country and comment are not among the keys `toMap`
    // writes, so they come back as defaults although `home` had them.
    expect(back.address).toEqual(
      AddressModel.fromMap({}).copyWith({
        streetName: 'Herzl',
        streetNumber: '12',
        floorNumber: '3',
        entranceCode: '1948',
        apartmentNumber: '7',
        city: 'Haifa',
      }),
    );
  });

  it('requires id and token from the server', () => {
    // The spread leaves `id` present with the value undefined, which must be refused like a
    // missing key; null is refused for the token too.
    expect(() => UserModel.fromJson({ ...server, id: undefined })).toThrow(ModelReadError);
    expect(() => UserModel.fromJson({ ...server, token: null })).toThrow(ModelReadError);
  });

  it('reads an empty stored object as the signed-out customer', () => {
    const u = UserModel.fromMap({});
    // The stored form is read leniently where the server form is strict: no key is needed here,
    // and the empty token makes the result signed out.
    expect([u.userId, u.name, u.token, u.isLoggedIn]).toEqual([0, '', '', false]);
    expect(UserModel.empty.isLoggedIn).toBe(false);
    // `toBe` asks for the same instance, not merely an equal one.
    expect(UserModel.empty.address).toBe(AddressModel.empty);
  });

  it('is signed in as soon as a token is present, whatever the id', () => {
    expect(UserModel.fromMap({ userId: 0, token: 't' }).isLoggedIn).toBe(true);
  });

  it('copyWith changes name, e-mail and phone and keeps id, address and token', () => {
    // The e-mail is left out of the changes, so it must come from the source object.
    const u = UserModel.fromJson(server).copyWith({ name: 'Dana L.', phone: '0529999999' });
    expect([u.userId, u.name, u.email, u.phone, u.token]).toEqual([
      41,
      'Dana L.',
      'dana@example.com',
      '0529999999',
      'secret-token-41',
    ]);
  });

  it('never prints the token in its debug text', () => {
    expect(String(UserModel.fromJson(server))).not.toContain('secret-token-41');
  });
});

describe('CreditCardModel', () => {
  const card = new CreditCardModel({
    number: '4580123412341234',
    expiry: '0829',
    cvv: '987',
    ownerId: '012345678',
    ownerName: 'Dana Levi',
    paymentType: PaymentType.credit,
    token: 'tok-9f8e',
  });
  // Empty strings are real changes to `copyWith`, which skips undefined only. The number is longer
  // than four digits, so a cut to the last four would show.
  const cibus = card.copyWith({
    number: '987654321',
    paymentType: PaymentType.cibus,
    token: '',
    cvv: '',
  });

  it('stores a credit card with an empty security code and its last four digits only', () => {
    const stored = JSON.parse(card.toJson());
    expect(Object.keys(stored)).toEqual([
      'number',
      'expiry',
      'cvv',
      'ownerId',
      'ownerName',
      'paymentType',
      'token',
    ]);
    expect(stored).toEqual({
      number: '1234',
      expiry: '0829',
      cvv: '',
      ownerId: '012345678',
      ownerName: 'Dana Levi',
      paymentType: 'credit',
      token: 'tok-9f8e',
    });
    // What is read back equals the card only after its number is shortened and its code emptied:
    // 4580123412341234 is stored as 1234.
    expect(CreditCardModel.fromMap(stored)).toEqual(card.copyWith({ number: '1234', cvv: '' }));
  });

  it('keeps a meal card number whole, since the order pays with it', () => {
    expect(CreditCardModel.fromMap(JSON.parse(cibus.toJson()))).toEqual(cibus);
  });

  it('requires every key and a known payment type', () => {
    const stored = JSON.parse(card.toJson());
    expect(() => CreditCardModel.fromMap({ ...stored, token: undefined })).toThrow(ModelReadError);
    // The type is matched by its exact stored value, so `credit` is read and `Credit` is refused.
    expect(() => CreditCardModel.fromMap({ ...stored, paymentType: 'Credit' })).toThrow(ModelReadError);
  });

  // The mask is a fixed prefix, not one star per hidden digit: a two-digit number gets the same
  // twelve stars and is shown whole.
  it.each([
    ['4580123412341234', '**** **** **** 1234'],
    ['1234', '**** **** **** 1234'],
    ['12', '**** **** **** 12'],
  ])('hiddenNumber of %p is %p', (number, expected) => {
    expect(card.copyWith({ number }).hiddenNumber).toBe(expected);
  });

  it('empty is the cash method with every text empty', () => {
    const e = CreditCardModel.empty;
    // The literal `cash` pins the enum's value, which is what goes into storage.
    expect([e.paymentType, e.number, e.expiry, e.cvv, e.ownerId, e.ownerName, e.token]).toEqual([
      'cash',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('prints no card number, security code, holder id or token in its debug text', () => {
    const text = String(card);
    // `String` goes through `toString`, where only the last four digits may appear.
    for (const secret of ['4580123412341234', '987', '012345678', 'tok-9f8e', '0829'])
      expect(text).not.toContain(secret);
    expect(text).toContain('**** **** **** 1234');
  });
});
