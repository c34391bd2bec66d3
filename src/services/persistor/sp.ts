import { makeAutoObservable, observable } from 'mobx';

import { anyBranchId, type CouponModel } from '@/models/coupon_model';
import type { Language, PaymentType } from '@/models/enums';
import type { Lifecycle } from '@/helper/registry/registry';
import type { AddressModel } from '@/models/user_model/address_model';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { UserModel } from '@/models/user_model/user_model';
import { appLocale } from '@/services/intl/locale';
import { Persistor, StoreKey } from '@/services/persistor/persistor';

/**
 * What the mirror reads from the order being built. Both owners are made after the mirror, so the
 * registration hands in lookups that are asked at the moment of reading.
 */
export interface SPContext {
  /** Id of the loaded store. */
  storeId(): number;
  /** Code of the coupon applied to the order under way; empty when none is. */
  appliedCouponCode(): string;
}

const noOrder: SPContext = { storeId: () => 0, appliedCouponCode: () => '' };

/**
 * Observable copy of the customer's stored state. Only its own key listeners change it: to change a
 * value, write the key through `Persistor`; the copy is replaced before that write returns.
 */
export class SP implements Lifecycle {
  private _mainCard: CreditCardModel;
  private _mainAddress: AddressModel;
  private _creditCards: readonly CreditCardModel[];
  private _coupons: readonly CouponModel[];
  private _user: UserModel;
  private _language: Language;
  private _addresses: readonly AddressModel[];
  private _lastPaymentType: PaymentType;
  private disposers: (() => void)[] = [];
  private readonly context: SPContext;

  constructor(context: SPContext = noOrder) {
    this.context = context;
    this._mainCard = Persistor.mainCard;
    this._mainAddress = Persistor.mainAddress;
    this._creditCards = Object.freeze(Persistor.creditCards);
    this._coupons = Object.freeze(Persistor.coupons);
    this._user = Persistor.user;
    this._language = Persistor.language;
    this._addresses = Object.freeze(Persistor.addresses);
    this._lastPaymentType = Persistor.lastPaymentType;
    makeAutoObservable<
      SP,
      | '_mainCard'
      | '_mainAddress'
      | '_creditCards'
      | '_coupons'
      | '_user'
      | '_language'
      | '_addresses'
      | '_lastPaymentType'
      | 'disposers'
      | 'context'
    >(
      this,
      {
        _mainCard: observable.ref,
        _mainAddress: observable.ref,
        _creditCards: observable.ref,
        _coupons: observable.ref,
        _user: observable.ref,
        _language: observable.ref,
        _addresses: observable.ref,
        _lastPaymentType: observable.ref,
        disposers: false,
        context: false,
        // Each read hands out a new list, as callers may sort or change it.
        creditCards: false,
        coupons: false,
      },
      { autoBind: true },
    );
  }

  /** Registers the key listeners, in this order, for the app's life. */
  onInit(): void {
    this.disposers = [
      Persistor.listen(StoreKey.lastPaymentType, this.onLastPaymentType),
      Persistor.listen(StoreKey.mainAddress, this.onMainAddress),
      Persistor.listen(StoreKey.mainCard, this.onMainCard),
      Persistor.listen(StoreKey.creditCards, this.onCreditCards),
      Persistor.listen(StoreKey.coupons, this.onCoupons),
      Persistor.listen(StoreKey.user, this.onUser),
      Persistor.listen(StoreKey.addresses, this.onAddresses),
      Persistor.listen(StoreKey.language, this.onLanguage),
    ];
  }

  onReady(): void {}

  onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  get mainCard(): CreditCardModel {
    return this._mainCard;
  }

  get mainAddress(): AddressModel {
    return this._mainAddress;
  }

  get language(): Language {
    return this._language;
  }

  get user(): UserModel {
    return this._user;
  }

  get addresses(): readonly AddressModel[] {
    return this._addresses;
  }

  get lastPaymentType(): PaymentType {
    return this._lastPaymentType;
  }

  /** The saved payment methods ordered by payment type name; one type keeps its stored order. */
  get creditCards(): CreditCardModel[] {
    // Array.prototype.sort is stable; names compare by character code.
    return [...this._creditCards].sort((a, b) =>
      a.paymentType < b.paymentType ? -1 : a.paymentType > b.paymentType ? 1 : 0,
    );
  }

  /** The stored coupons usable in the current order at the loaded branch, earliest expiry first. */
  get coupons(): CouponModel[] {
    const storeId = this.context.storeId();
    const applied = this.context.appliedCouponCode();
    return this._coupons
      .filter((c) => c.shopId === storeId || c.shopId === anyBranchId)
      .filter((c) => c.code !== applied)
      .sort((a, b) => a.dateTo - b.dateTo);
  }

  private onLastPaymentType(): void {
    this._lastPaymentType = Persistor.lastPaymentType;
  }

  private onMainAddress(): void {
    this._mainAddress = Persistor.mainAddress;
  }

  private onMainCard(): void {
    this._mainCard = Persistor.mainCard;
  }

  private onCreditCards(): void {
    this._creditCards = Object.freeze(Persistor.creditCards);
  }

  private onCoupons(): void {
    this._coupons = Object.freeze(Persistor.coupons);
  }

  private onUser(): void {
    this._user = Persistor.user;
  }

  private onAddresses(): void {
    this._addresses = Object.freeze(Persistor.addresses);
  }

  private onLanguage(): void {
    this._language = Persistor.language;
    appLocale.set(this._language);
  }
}
