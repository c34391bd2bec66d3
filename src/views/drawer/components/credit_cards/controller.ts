import { makeAutoObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { isQNException, type Result } from '@/exceptions/qn_exception';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import { serverEpochMs } from '@/models/app_state';
import { PaymentType, QNState, type PaymentSystem } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import {
  nav,
  type DialogOptions,
  type OverlayContent,
  type SheetOptions,
} from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { VZCreditResponseModel, type IVCardResponse } from '@/services/credit_card/credit_response_models';
import { ICreditCard } from '@/services/credit_card/i_credit_card';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { tr } from '@/services/intl/tr';

import { WalletScreens } from '../wallet_screens';

/** What the payment-methods page needs of the order under way. */
export interface CardsOrder {
  /** The code typed with the card, kept in memory for the next checkout. */
  setCvv(cvv: string): void;
  onPaymentTypeChanged(type: PaymentType): void;
}

export interface CardsNav {
  /** One back step: leaves the page, or closes what lies over it. */
  back(result?: unknown): void;
  dialog<T = unknown>(content: OverlayContent, options?: DialogOptions): Promise<T | undefined>;
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
}

/** What the page needs of the rest of the app; tests hand in their own. */
export interface CreditCardsDeps {
  store(): QuendelModel;
  order(): CardsOrder;
  /** The saved methods (by type name) and the main one, as the device store holds them. */
  customer(): { readonly creditCards: readonly CreditCardModel[]; readonly mainCard: CreditCardModel };
  /** The device store's keys this page writes. */
  persistor: { set creditCards(cards: readonly CreditCardModel[]); set mainCard(card: CreditCardModel) };
  /** The processor that validates and tokenises cards for the branch's payment system. */
  processor(system: PaymentSystem): Pick<ICreditCard, 'validateCard'>;
  /** The server clock. */
  now(): Date;
  /** The type the page was opened for, if any. */
  routeArgument(): PaymentType | undefined;
  nav: CardsNav;
  screens(): Pick<WalletScreens, 'cardTypesSheet' | 'removeCardDialog' | 'cardAddedDialog'>;
  /** A snack bar: `message` is translated, `title` shown as given, on `color` (ARGB). */
  snack(message: string, title: string, color: number): void;
}

export const appCreditCardsDeps: CreditCardsDeps = {
  store: () => registry.find(QNController).quendel,
  order: () => OrderController.to,
  customer: () => registry.find(SP),
  persistor: Persistor,
  processor: (system) => ICreditCard.fromPaymentSystem(system),
  now: () => new Date(serverEpochMs()),
  // Read when the page's controller is made, with the page on top.
  routeArgument: () => nav.arguments<PaymentType>(),
  nav: {
    back: (result) => {
      hideSnackBar();
      nav.back(result);
    },
    dialog: (content, options) => nav.dialog(content, options),
    bottomSheet: (content, options) => nav.bottomSheet(content, options),
  },
  screens: () => registry.find(WalletScreens),
  snack: (message, title, color) => void snack(message, title, { backgroundColor: color }),
};

const paymentTypes: readonly string[] = Object.values(PaymentType);

/** The type of a name the server sent; a name the app does not know counts as a credit card. */
function typeNamed(name: string): PaymentType {
  return paymentTypes.includes(name) ? (name as PaymentType) : PaymentType.credit;
}

const emptyCard = CreditCardModel.empty;

/**
 * "/credit_cards": the saved payment methods, the main one, and the form that adds one. A credit
 * card is checked here first and then validated and tokenised at the branch's processor; a meal card
 * is saved as typed. Nothing of a typed card is logged.
 */
export class CreditCardsController implements Lifecycle {
  /** The type of the method being added. */
  cardType: PaymentType;
  /** `initial`: the list; `idle`: the form. */
  state: QNState = QNState.initial;
  /** The method being typed; emptied at every change of `state`. */
  card: CreditCardModel = emptyCard;
  /** True while the processor is asked. */
  loading = false;

  private readonly deps: CreditCardsDeps;
  /** Whether the page was opened for a type (from the checkout), to go back there once a card is saved. */
  private openedWithType = false;
  private disposers: IReactionDisposer[] = [];

  constructor(deps: Partial<CreditCardsDeps> = {}) {
    this.deps = { ...appCreditCardsDeps, ...deps };
    const accepted = this.deps.store().paymentTypes;
    this.cardType = accepted.length === 1 ? typeNamed(accepted[0]!) : PaymentType.credit;
    makeAutoObservable<CreditCardsController, 'deps' | 'openedWithType' | 'disposers'>(
      this,
      { card: observable.ref, deps: false, openedWithType: false, disposers: false },
      { autoBind: true },
    );
  }

  static get to(): CreditCardsController {
    return registry.find(CreditCardsController);
  }

  onInit(): void {
    const type = this.deps.routeArgument();
    if (type !== undefined && paymentTypes.includes(type)) {
      this.openedWithType = true;
      this.cardType = type;
      this.state = QNState.idle;
    }
    this.disposers = [
      reaction(
        () => this.state,
        () => this.clearCard(),
      ),
    ];
  }

  onReady(): void {}

  onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  get mainColor(): number {
    return this.deps.store().mainColor;
  }

  /** The saved methods, ordered by type name. */
  get creditCards(): readonly CreditCardModel[] {
    return this.deps.customer().creditCards;
  }

  get mainCard(): CreditCardModel {
    return this.deps.customer().mainCard;
  }

  /** The "main" tab marks the card of the main method's number (a mark only). */
  isMain(card: CreditCardModel): boolean {
    return card.number === this.mainCard.number;
  }

  // ---- the form's fields ----

  cardNumber(text: string): void {
    this.card = this.card.copyWith({ number: text });
  }

  cardExpiry(text: string): void {
    this.card = this.card.copyWith({ expiry: text });
  }

  cardCVV(text: string): void {
    this.card = this.card.copyWith({ cvv: text });
  }

  cardId(text: string): void {
    this.card = this.card.copyWith({ ownerId: text });
  }

  cardName(text: string): void {
    this.card = this.card.copyWith({ ownerName: text });
  }

  /** Nine characters of the number, the mask's blanks counted. */
  get addButtonEnabled(): boolean {
    return this.card.number.length >= 9;
  }

  // ---- the list ----

  async onAddNewCreditCardPressed(): Promise<void> {
    const accepted = this.deps.store().paymentTypes;
    if (accepted.length > 1) {
      const type = await this.deps.nav.bottomSheet<PaymentType>(this.deps.screens().cardTypesSheet());
      if (type === undefined || type === null) return;
      this.openForm(type);
      return;
    }
    this.openForm(accepted.length === 1 ? typeNamed(accepted[0]!) : PaymentType.credit);
  }

  private openForm(type: PaymentType): void {
    this.cardType = type;
    this.state = QNState.idle;
  }

  onBackPressed(): void {
    if (this.state === QNState.idle) {
      this.state = QNState.initial;
      this.card = emptyCard;
      return;
    }
    this.deps.nav.back();
  }

  /** The tapped method becomes the main one; the order keeps its payment type. */
  onCardPressed(card: CreditCardModel): void {
    this.deps.persistor.mainCard = card;
  }

  /**
   * Removes the tapped method only (two cards may end in the same digits). When it was the main
   * one, the first remaining method takes its place, or cash when none remains; removing another
   * method leaves the main one and the order's payment type alone.
   */
  async onRemoveCardPressed(card: CreditCardModel): Promise<void> {
    const confirmed = await this.deps.nav.dialog<boolean>(this.deps.screens().removeCardDialog());
    if (confirmed !== true) return;
    this.removeCard(card);
  }

  private removeCard(card: CreditCardModel): void {
    const saved = [...this.deps.customer().creditCards];
    let at = saved.indexOf(card);
    if (at === -1) at = saved.findIndex((c) => c.isSameMethod(card));
    if (at === -1) return;
    const wasMain = saved[at]!.isSameMethod(this.deps.customer().mainCard);
    saved.splice(at, 1);
    this.deps.persistor.creditCards = saved;
    if (!wasMain) return;
    const remaining = this.deps.customer().creditCards;
    if (remaining.length > 0) {
      this.deps.persistor.mainCard = remaining[0]!;
      return;
    }
    this.deps.order().onPaymentTypeChanged(PaymentType.cash);
    this.deps.persistor.mainCard = emptyCard;
  }

  // ---- the form ----

  /** "MM/YY" with a month of 1 to 12 and a year from the server clock's to 99. */
  get expiryDateIsValid(): boolean {
    const expiry = this.card.expiry;
    if (expiry.length !== 5) return false;
    const pieces = expiry.split('/');
    const month = Number.parseInt(pieces[0]!, 10);
    const year = Number.parseInt(pieces[pieces.length - 1]!, 10);
    const thisYear = this.deps.now().getFullYear() - 2000;
    return month >= 1 && month <= 12 && year >= thisYear && year <= 99;
  }

  /** The text to show for the first failing check, or the validated card. */
  async validateCardForm(): Promise<string | IVCardResponse> {
    const card = this.card;
    if (card.number === '') return 'vCard1';
    const lastFour = card.number.slice(-4);
    const duplicate = this.deps
      .customer()
      .creditCards.some((c) => c.number === lastFour && c.ownerName === card.ownerName);
    if (duplicate) return 'duplicatedCard';
    if (this.cardType !== PaymentType.credit) {
      return new VZCreditResponseModel(false, 0, '', card.number, '');
    }
    if (card.ownerId.length !== 9) return 'vCard2';
    if (card.cvv.length < 3) return 'vCard3';
    if (!this.expiryDateIsValid) return 'vCard4';
    if (card.ownerName === '') return 'vCard5';
    const processor = this.deps.processor(this.deps.store().paymentSystem);
    this.setLoading(true);
    let reply: Result<IVCardResponse>;
    try {
      reply = await processor.validateCard(card.number.replace(/ /g, ''), card.expiry.replace('/', ''));
    } finally {
      this.setLoading(false);
    }
    return isQNException(reply) ? reply.errorMessage : reply;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  async onAddCreditCardPressed(): Promise<void> {
    if (this.loading) return;
    const result = await this.validateCardForm();
    if (typeof result === 'string') {
      this.deps.snack(result, tr('note'), this.mainColor);
      return;
    }
    this.saveCard(result);
    await this.deps.nav.dialog(this.deps.screens().cardAddedDialog());
    if (this.openedWithType) this.deps.nav.back();
  }

  private saveCard(validated: IVCardResponse): void {
    const typed = this.card;
    const method = typed.copyWith({
      number: validated.cardNumber,
      expiry: typed.expiry.replace(/\//g, ''),
      paymentType: this.cardType,
      token: validated.token,
      cvv: '',
    });
    this.deps.persistor.creditCards = [...this.deps.customer().creditCards, method];
    this.deps.persistor.mainCard = method;
    // The order keeps the code for the main card it was typed for: set it once that card is main.
    this.deps.order().setCvv(typed.cvv);
    this.deps.order().onPaymentTypeChanged(method.paymentType);
    this.state = QNState.initial;
  }

  private clearCard(): void {
    this.card = emptyCard;
  }
}
