/*
 * Drives the payment methods page through its rendered screen: the saved cards, the sheet of types
 * and the form for a new one. Each test goes through `open`, which puts locale, store and cards in
 * place, then presses or types by test id and reads back props, styles or the stored cards.
 * Presses that bring up or close a sheet, a dialog or the form are followed by `settle`, because
 * the result appears only after some time. Registry, locale and mocks outlive a test, so the hooks
 * below put them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { PaymentType } from '@/models/enums';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { Routes } from '@/pages/routes';
import { renderScreen } from '@/pages/testing/render_screen';
import { appLocale } from '@/services/intl/locale';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';

/**
 * The token follows the number unless given, so methods with different numbers also differ in
 * token; an empty string makes a method without one.
 */
const method = (number: string, paymentType: PaymentType = PaymentType.credit, token = `t-${number}`) =>
  new CreditCardModel({ ...CreditCardModel.empty, number, paymentType, token });

/** The page at a store taking `types`, over the saved `cards` with `main`; opened with `type` when given. */
async function open(
  options: { cards?: CreditCardModel[]; main?: CreditCardModel; types?: string[]; type?: PaymentType } = {},
) {
  // Without a type the page starts on the list; with one it starts on that type's form and the
  // sheet is skipped.
  const shown = renderScreen(Routes.creditCards, {
    args: options.type,
    before: () => {
      appLocale.set('en');
      // The default store takes credit and cash, of which only credit gets a row in the type
      // sheet.
      registry
        .find(QNController)
        .setQuendel(testStore({ paymentTypes: options.types ?? ['credit', 'cash'] }));
      Persistor.creditCards = options.cards ?? [];
      Persistor.mainCard = options.main ?? CreditCardModel.empty;
    },
  });
  // An empty async `act` lets promises that are already pending finish and their updates render
  // before the first expectation.
  await act(async () => undefined);
  return shown;
}

/**
 * Waits 400 ms of real time, longer than the 350 ms slide of the page's band. It relies on real
 * timers: under fake ones the promise would stay pending until somebody advanced the clock.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

// Every request fails as on a device without a connection, so no test depends on a server.
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});
// The locale has to go back too, since several tests leave the page in another language.
afterEach(() => {
  registry.reset();
  appLocale.set(null);
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('without saved methods says so above the add button', async () => {
    await open();
    expect(screen.getByTestId('plainHeader')).toHaveTextContent('Payment methods', { exact: false });
    expect(screen.getByTestId('noCards')).toBeTruthy();
    expect(screen.getByTestId('addNewPaymentMethod')).toBeTruthy();
    expect(screen.queryByTestId('cardWidget')).toBeNull();
  });

  it('draws each method with its scheme’s logo or as a credit card, the number hidden but its end', async () => {
    await open({
      cards: [method('3333'), method('12', PaymentType.cash), method('1234 5678 9', PaymentType.goodi, '')],
    });
    // The page has its own order: the method saved second comes first here. The visible end is the
    // last four characters as stored, blanks included, so "1234 5678 9" ends in "78 9", and a
    // number shorter than four, like "12", shows whole.
    expect(screen.getAllByTestId('hiddenNumber').map((n) => n.props.children)).toEqual([
      '**** **** **** 12',
      '**** **** **** 3333',
      '**** **** **** 78 9',
    ]);
    // Credit and cash both fall back to the credit card text; only goodi has a logo here.
    expect(screen.getAllByText('My credit card')).toHaveLength(2);
    expect(screen.getByTestId('logo_goodi')).toBeTruthy();
  });

  it('the main tab marks the main method and moves to a tapped card at once', async () => {
    const visa = method('3333');
    await open({ cards: [visa, method('600100', PaymentType.cibus, '')], main: visa });
    // A function rather than a constant, so that each expectation queries the tree as it stands
    // after the press.
    const cards = () => screen.getAllByTestId('cardWidget');
    // The cibus card is saved second but drawn first, so [0, 1] means the label sits on `visa`.
    expect(cards().map((c) => within(c).queryAllByTestId('mainLabel').length)).toEqual([0, 1]);
    // No `settle` follows: the label must have moved by the time the press returns.
    fireEvent.press(cards()[0]!);
    expect(cards().map((c) => within(c).queryAllByTestId('mainLabel').length)).toEqual([1, 0]);
  });

  // French and Russian run left to right yet are rounded like Hebrew, so the rule hangs on the
  // language being English and not on the text direction.
  it.each([
    ['en', 'right'],
    ['he', 'left'],
    ['fr', 'left'],
    ['ru', 'left'],
  ])('in %s the tab is rounded on its %s side', async (language, side) => {
    const visa = method('3333');
    await open({ cards: [visa], main: visa });
    // The language changes while the page is open, which also checks that the label redraws by
    // itself.
    act(() => appLocale.set(language));
    const style = StyleSheet.flatten(screen.getByTestId('mainLabel').props.style);
    const other = side === 'right' ? 'Left' : 'Right';
    const own = side === 'right' ? 'Right' : 'Left';
    expect([style[`borderTop${own}Radius`], style[`borderBottom${own}Radius`]]).toEqual([20, 20]);
    // The other side has no radius at all, so undefined is expected and not 0.
    expect([style[`borderTop${other}Radius`], style[`borderBottom${other}Radius`]]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Unlike the rounding, the edge does follow the text direction: French goes with English, Arabic
  // with Hebrew.
  it.each([
    ['en', 'left'],
    ['fr', 'left'],
    ['he', 'right'],
    ['ar', 'right'],
  ])("in %s the tab lies on the card's %s edge, its start", async (language, side) => {
    const visa = method('3333');
    await open({ cards: [visa], main: visa });
    act(() => appLocale.set(language));
    const style = StyleSheet.flatten(screen.getByTestId('mainLabel').props.style);
    expect(style[side]).toBe(0);
    // With both edges set, an absolutely placed tab without a width would stretch across the card.
    expect(style[side === 'left' ? 'right' : 'left']).toBeUndefined();
    // The logical `start` must already be resolved to a physical side.
    expect(style.start).toBeUndefined();
  });

  it('removes a card only once the question is answered "yes"', async () => {
    await open({ cards: [method('3333'), method('4444')] });
    fireEvent.press(screen.getAllByTestId('removeCard')[0]!);
    await settle();
    fireEvent.press(screen.getByTestId('removeCardCancel'));
    // The first dialog has to be gone before the icon is pressed again.
    await settle();
    expect(registry.find(SP).creditCards).toHaveLength(2);
    // The first icon belongs to 3333, so after "yes" only 4444 is left in the store.
    fireEvent.press(screen.getAllByTestId('removeCard')[0]!);
    await settle();
    fireEvent.press(screen.getByTestId('removeCardYes'));
    await settle();
    expect(registry.find(SP).creditCards.map((c) => c.number)).toEqual(['4444']);
  });
});

describe('the type sheet', () => {
  // Cash and voucher get no row. The order of the rows is the page's own: a store listing cibus
  // before tenbis still shows tenbis first.
  it.each([
    [['credit', 'cash'], ['credit']],
    [
      ['cash', 'cibus', 'tenbis'],
      ['tenbis', 'cibus'],
    ],
    [
      ['credit', 'cash', 'cibus', 'tenbis', 'goodi', 'voucher'],
      ['credit', 'tenbis', 'goodi', 'cibus'],
    ],
  ])('at a store taking %j offers %j', async (types, rows) => {
    await open({ types });
    fireEvent.press(screen.getByTestId('addNewPaymentMethod'));
    await settle();
    // The anchored pattern accepts one lowercase word after the prefix, so longer ids that begin
    // the same way are not counted as rows.
    expect(screen.getAllByTestId(/^cardType_[a-z]+$/).map((r) => r.props.testID)).toEqual(
      rows.map((r) => `cardType_${r}`),
    );
  });

  it('a chosen row opens its form', async () => {
    await open({ types: ['credit', 'cash', 'tenbis'] });
    fireEvent.press(screen.getByTestId('addNewPaymentMethod'));
    await settle();
    fireEvent.press(screen.getByTestId('cardType_tenbis'));
    await settle();
    expect(screen.getByTestId('formLogo_tenbis')).toBeTruthy();
  });
});

describe('the form', () => {
  // Opens two pages in one test, so the cleanup that `afterEach` does must be done by hand between
  // them.
  it('for 10bis shows the logo and the number only; for a credit card every field', async () => {
    await open({ type: PaymentType.tenbis });
    expect(screen.getByTestId('plainHeader')).toHaveTextContent('Add new payment method', { exact: false });
    expect(screen.getByTestId('formLogo_tenbis')).toBeTruthy();
    expect(screen.queryByTestId('formCardId')).toBeNull();
    screen.unmount();
    // Without this the second page would find the registry as the first one left it.
    registry.reset();

    await open({ type: PaymentType.credit });
    for (const id of ['formCardNumber', 'formCardId', 'formCardCvv', 'formCardExpiry', 'formCardOwner'])
      expect(screen.getByTestId(id)).toBeTruthy();
    // A credit card has no entry among the logos, so no id with this prefix may appear.
    expect(screen.queryByTestId(/^formLogo_/)).toBeNull();
    expect(screen.getByTestId('formCardCvv').props.secureTextEntry).toBe(true);
  });

  it('groups the number in fours, refuses a 17th digit, and enables "go" from the ninth character', async () => {
    await open({ type: PaymentType.credit });
    const number = screen.getByTestId('formCardNumber');
    let typed = '';
    for (const digit of '4580111') {
      // Each digit is added to the value read back, because the mask inserts blanks: after "4580"
      // the next digit gives "4580 1".
      typed = screen.getByTestId('formCardNumber').props.value + digit;
      fireEvent.changeText(number, typed);
    }
    // Seven digits and one blank make eight characters, "4580 111", one short of enabling the
    // button.
    expect(screen.getByTestId('addCardGo')).toHaveStyle({ backgroundColor: '#BEBEBE' });
    fireEvent.changeText(number, '4580 1111');
    expect(screen.getByTestId('addCardGo')).not.toHaveStyle({ backgroundColor: '#BEBEBE' });
    fireEvent.changeText(number, '4580 1111 2222 3337');
    // The full number is 16 digits and 3 blanks, 19 characters; a further digit leaves the value
    // as it was.
    fireEvent.changeText(number, '4580 1111 2222 33378');
    expect(screen.getByTestId('formCardNumber').props.value).toBe('4580 1111 2222 3337');
  });

  it('the owner takes Latin and Hebrew letters and blanks only', async () => {
    await open({ type: PaymentType.credit });
    const owner = screen.getByTestId('formCardOwner');
    // The last two texts each add one forbidden character to "Dana", a digit and an accented
    // letter, and both must leave "Dana".
    for (const text of ['D', 'Da', 'Dan', 'Dana', 'Dana1', 'Danaé']) fireEvent.changeText(owner, text);
    expect(owner.props.value).toBe('Dana');
    fireEvent.changeText(owner, 'Dana לוי');
    expect(owner.props.value).toBe('Dana לוי');
  });

  // The page was opened straight on the form, yet back leads to the list instead of leaving the
  // page.
  it('back on the form shows the list again', async () => {
    await open({ type: PaymentType.credit });
    fireEvent.press(screen.getByTestId('plainHeaderBack'));
    await settle();
    expect(screen.getByTestId('initialState')).toBeTruthy();
    expect(screen.queryByTestId('editCardWidget')).toBeNull();
  });
});
