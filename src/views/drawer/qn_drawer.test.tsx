/*
 * Renders the drawer and the languages sheet over the app's test modules and checks what the
 * customer reads and where presses lead. `device` sets the language and the store, and
 * `openDrawer` builds on it with a controller whose navigation and links are faked. That
 * controller still takes the user and the store from the app's own dependencies, so changing the
 * stored user mid-test changes the drawn rows. The sheet tests use a `LanguageChoice` with its
 * default dependencies and follow a choice through to storage and layout direction.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { Language } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';
import { RecordingNav } from '@/pages/navigation/testing/recording_nav';
import { Routes } from '@/pages/routes';
import { appLocale } from '@/services/intl/locale';
import { Persistor } from '@/services/persistor/persistor';
import { initTestModules } from '@/services/server/testing/test_modules';

import { LanguageChoice } from './components/language_choice';
import { LanguagesBS } from './components/languages_bs';
import { QnDrawerController } from './controller';
import { QNDrawer } from './qn_drawer';

const dana = new UserModel({ ...UserModel.empty, userId: 101, name: 'Dana', token: 'tok' });

/** The app's objects, the interface in `language` and the loaded store with `store`. */
function device(language: Language, store: Parameters<typeof QuendelModel.of>[0] = {}): void {
  initTestModules();
  Persistor.language = language;
  // The store's fields are spread last, so a test can replace the default colour as well as add
  // values.
  registry.find(QNController).setQuendel(QuendelModel.of({ mainColor: 0xff0a7e3c, ...store }));
}

function openDrawer({
  store = {},
  accessibilityLink = 'https://brand.example/a11y',
}: { store?: Parameters<typeof QuendelModel.of>[0]; accessibilityLink?: string } = {}) {
  // English is fixed here because the tests compare the drawn English titles.
  device(Language.en, store);
  const nav = new RecordingNav();
  const closed: number[] = [];
  // `QNDrawer` is given no controller as a prop, so the one with the fakes is registered before
  // the render. The user and the store are left out of the fakes on purpose of this setup: they
  // come from `appDrawerDeps` and stay live.
  registry.put(
    QnDrawerController,
    new QnDrawerController({
      nav,
      accessibilityLink: () => accessibilityLink,
      openUrl: () => {},
      languagesSheet: () => 'languages',
      appVersion: () => '2.0.52',
    }),
  );
  // Each close records how many routes had been pushed by then, which gives the order of closing
  // and navigating as well as the count.
  render(<QNDrawer close={() => closed.push(nav.routes.length)} />);
  return { nav, closed };
}

/**
 * The underscore in the pattern keeps out ids such as `drawerTerms` and `drawerVersion`. The inner
 * lookup throws unless a row holds exactly one non-empty text, so a row with a second label would
 * fail here.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^drawer_/).map((row) => within(row).getByText(/.+/).props.children as string);

describe('QNDrawer', () => {
  it('offers a guest the addresses, the about page and sign-in, and follows the customer signing in', () => {
    const { nav } = openDrawer({ store: { multilanguage: [Language.he, Language.en] } });
    expect(rowTitles()).toEqual(['My addresses', 'About', 'Language']);
    expect(screen.getByTestId('guestCardGreeting')).toHaveTextContent('Hi, guest!');
    expect(screen.getByTestId('guestCardLine')).toHaveTextContent('Sign in to place an order');
    fireEvent.press(screen.getByTestId('guestCardSignIn'));
    expect(nav.routes).toEqual([Routes.signIn]);

    // The same drawer stays mounted while the user changes, so the new rows must come from
    // observing the stored user; `act` lets that update finish before the checks.
    act(() => {
      Persistor.user = dana;
    });
    expect(rowTitles()).toEqual([
      'My account',
      'Order history',
      'Payment methods',
      'My addresses',
      'My coupons',
      'About',
      'Language',
    ]);
    expect(screen.getByTestId('guestCardGreeting')).toHaveTextContent('Hi, Dana!');
    expect(screen.queryByTestId('guestCardSignIn')).toBeNull();
  });

  it('pushes a row route over the open drawer; the terms close the drawer first', () => {
    const { nav, closed } = openDrawer({ store: { multilanguage: [Language.he, Language.en] } });
    fireEvent.press(screen.getByTestId('drawer_about'));
    // A row's page leaves the drawer alone: one route, no close and no back step.
    expect([nav.routes, closed, nav.backs]).toEqual([[Routes.about], [], 0]);
    fireEvent.press(screen.getByTestId('drawer_language'));
    expect(nav.sheets).toEqual(['languages']);
    fireEvent.press(screen.getByTestId('drawerTerms'));
    expect(nav.routes).toEqual([Routes.about, Routes.rules]);
    // Closed before the terms were pushed, and by the menu's own close, not a back step.
    expect([closed, nav.backs]).toEqual([[1], 0]);
  });

  // The store in these cases has no contacts set, so the accessibility link, which comes from a
  // separate dependency, is the one value that varies.
  it.each([
    ['no link at all', '', []],
    ['only the accessibility page', 'https://brand.example/a11y', ['accessibilityTab']],
  ])('shows no icon for an empty value: %s', (_, accessibilityLink, shown) => {
    openDrawer({ accessibilityLink });
    // `queryByTestId` gives null for a missing icon where `getByTestId` would throw, so absence
    // can be tested. The result keeps the order of this list.
    const present = ['accessibilityTab', 'drawerFacebook', 'drawerWhatsapp', 'phoneButton'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(shown);
  });

  it('shows every contact the store has', () => {
    // The call button animates its width.
    jest.useFakeTimers();
    // Rendered after the switch to fake timers, so that the animation's timers are under the
    // test's control.
    openDrawer({
      store: { linkFacebook: 'https://fb.example', phoneWhatsapp: '972537771000', phone2: '03-1' },
    });
    for (const id of ['accessibilityTab', 'drawerFacebook', 'drawerWhatsapp', 'phoneButton'])
      expect(screen.getByTestId(id)).toBeTruthy();
    // Runs the waiting timers inside `act`, so their updates are applied, and does so before real
    // timers return; otherwise they would be left behind unrun.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    [Language.en, 'Version: 2.0.52'],
    [Language.he, 'גרסה: 2.0.52'],
  ])('reads the version row in %s', (language, text) => {
    openDrawer();
    // The drawer was first drawn in English, so the Hebrew case shows that the version row follows
    // a language change while mounted.
    act(() => appLocale.set(language));
    expect(screen.getByTestId('drawerVersion')).toHaveTextContent(text);
  });
});

describe('LanguagesBS', () => {
  // The pattern needs the `Title` ending, which leaves out the pressable rows, whose ids stop at
  // the language code.
  const titles = () => screen.getAllByTestId(/^language_[a-z]+Title$/).map((t) => t.props.children as string);

  // With no languages set by the store all five are listed; otherwise the store's order holds,
  // each under its own name whatever the interface language.
  it.each([
    [[], ['English', 'עברית', 'Русский', 'عربي', 'Français']],
    [
      [Language.he, Language.en],
      ['עברית', 'English'],
    ],
  ])('lists the store languages %p by their own names', (multilanguage, names) => {
    device(Language.he, { multilanguage });
    render(<LanguagesBS choice={new LanguageChoice()} />);
    expect(titles()).toEqual(names);
  });

  it('choosing English while Hebrew is shown stores it, turns left to right and ticks its row', () => {
    device(Language.he, { multilanguage: [Language.he, Language.en] });
    render(<LanguagesBS choice={new LanguageChoice()} />);
    // This and `bold` are functions so that each call looks up the element again and reads its
    // style after the press, not the one from the first render.
    const sheet = () => StyleSheet.flatten(screen.getByTestId('languagesSheet').props.style);
    const bold = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}Title`).props.style).fontWeight;
    expect([sheet().direction, bold('language_he'), bold('language_en')]).toEqual(['rtl', '900', '500']);

    fireEvent.press(screen.getByTestId('language_en'));
    // The stored value is checked first; the heading, direction and font weights after it show
    // that the open sheet redraws from the new language without being mounted again.
    expect(Persistor.language).toBe(Language.en);
    expect(screen.getByText('Choose language')).toBeTruthy();
    expect([sheet().direction, bold('language_he'), bold('language_en')]).toEqual(['ltr', '500', '900']);
  });
});
