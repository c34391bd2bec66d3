/*
 * Exercises the drawer's controller without rendering anything: which rows it lists, where they
 * lead, and which links it lets out of the app. The `drawer` helper builds a controller whose
 * dependencies write into arrays, and the tests press handlers and then compare those arrays. The
 * two link helpers are also tested directly, with input that has to be turned down. A last group
 * checks which languages `LanguageChoice` offers for a store's list.
 */
import { Language } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';
import type { OverlayContent } from '@/pages/navigation/navigator';
import { Routes } from '@/pages/routes';

import { LanguageChoice } from './components/language_choice';
import { QnDrawerController, isWebLink, whatsappLink, type DrawerDeps } from './controller';

/**
 * A non-empty token is what makes this customer signed in; the controller does not look at the id
 * or the name for that.
 */
const dana = new UserModel({ ...UserModel.empty, userId: 101, name: 'Dana', token: 'tok' });

/**
 * Replaces each dependency, so nothing here falls back to `appDrawerDeps` and its registry
 * lookups. The returned arrays are the ones the fakes fill, so a test can read them after each
 * action.
 */
function drawer(over: { user?: UserModel; store?: Partial<Parameters<typeof QuendelModel.of>[0]> } = {}) {
  const routes: string[] = [];
  const sheets: OverlayContent[] = [];
  const opened: [string, string | undefined][] = [];
  const deps: DrawerDeps = {
    user: () => over.user ?? UserModel.empty,
    store: () => QuendelModel.of({ ...over.store }),
    accessibilityLink: () => 'https://brand.example/a11y',
    nav: {
      // An async function runs up to its first await at once, so the route is recorded before the
      // handler returns and the tests need not wait.
      toNamed: async (name) => {
        routes.push(name);
        return undefined;
      },
      bottomSheet: async (content) => {
        sheets.push(content);
        return undefined;
      },
    },
    // Keeps the mode even when it is undefined, which lets a test tell a default opening from
    // 'externalApplication'.
    openUrl: (url, mode) => opened.push([url, mode]),
    languagesSheet: () => 'languages',
    appVersion: () => '2.0.52',
  };
  return { controller: new QnDrawerController(deps), routes, sheets, opened };
}

describe('QnDrawerController', () => {
  // Signing in adds four rows around the two that guests have; a store without prices then loses
  // the payment methods and the coupons.
  it.each([
    ['signed out', UserModel.empty, false, ['myAddresses', 'about']],
    [
      'signed in',
      dana,
      false,
      ['myAccount', 'orderHistory', 'paymentMethods', 'myAddresses', 'myCoupons', 'about'],
    ],
    ['signed in without prices', dana, true, ['myAccount', 'orderHistory', 'myAddresses', 'about']],
  ])('lists the rows %s', (_, user, withoutPrices, titles) => {
    const { controller } = drawer({ user, store: { withoutPrices } });
    expect(controller.entries.map((e) => e.title)).toEqual(titles);
  });

  // Six routes in row order, so a title paired with the wrong route shows up as a mismatch at its
  // position.
  it('pairs each row with its route', () => {
    const { controller, routes } = drawer({ user: dana });
    for (const entry of controller.entries) controller.onEntryPressed(entry);
    expect(routes).toEqual([
      Routes.profile,
      Routes.history,
      Routes.creditCards,
      Routes.addresses,
      Routes.coupons,
      Routes.about,
    ]);
  });

  it.each([
    ['signed out', UserModel.empty, Routes.signIn],
    ['signed in', dana, Routes.profile],
  ])('the card button opens the sign-in or the profile (%s)', (_, user, route) => {
    const { controller, routes } = drawer({ user });
    controller.onSignInPressed();
    expect(routes).toEqual([route]);
  });

  // A single language needs the selection flag for the row to appear, while two languages show it
  // without the flag.
  it.each([
    [[Language.he], false, false],
    [[Language.he], true, true],
    [[Language.he, Language.en], false, true],
  ])('offers the language row for %p with selection flag %p: %p', (multilanguage, selectLanguages, shown) => {
    expect(drawer({ store: { multilanguage, selectLanguages } }).controller.showLanguageTile).toBe(shown);
  });

  it('the terms row closes the drawer before it opens the terms', () => {
    const { controller, routes } = drawer();
    const seen: string[] = [];
    // Notes how many routes had been pushed at the moment of closing: 0 proves the close came
    // first, where 1 would mean the terms were already open.
    controller.attachClose(() => seen.push(`closed with ${routes.length} routes`));
    controller.onTermsPressed();
    expect(seen).toEqual(['closed with 0 routes']);
    expect(routes).toEqual([Routes.rules]);
  });

  it('the language row opens the languages sheet', () => {
    const { controller, sheets } = drawer();
    controller.onLanguagePressed();
    expect(sheets).toEqual(['languages']);
  });

  it('opens the server links only as web pages, WhatsApp from the digits alone', () => {
    // The first link has no http or https scheme, and the phone leaves an empty string once its
    // non-digits are removed, so neither handler reaches `openUrl`.
    const unsafe = drawer({
      store: { linkFacebook: 'javascript:alert(1)', phoneWhatsapp: 'no digits' },
    });
    unsafe.controller.onFacebookPressed();
    unsafe.controller.onWhatsappPressed();
    expect(unsafe.opened).toEqual([]);

    // Stripping non-digits from '+972-53-777 1000&text=x' leaves 972537771000, so the appended
    // parameter does not reach the link.
    const fine = drawer({
      store: { linkFacebook: 'https://facebook.example/brand', phoneWhatsapp: '+972-53-777 1000&text=x' },
    });
    fine.controller.onFacebookPressed();
    fine.controller.onWhatsappPressed();
    fine.controller.onAccessibilityPressed();
    expect(fine.opened).toEqual([
      ['https://facebook.example/brand', undefined],
      ['https://wa.me/972537771000', 'externalApplication'],
      ['https://brand.example/a11y', 'externalApplication'],
    ]);
  });

  it.each([
    ['https://a.example', true],
    ['http://a.example/x', true],
    [' https://a.example ', true],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['a.example', false],
    ['https://', false],
    ['', false],
  ])('isWebLink(%p) is %p', (url, ok) => {
    expect(isWebLink(url)).toBe(ok);
  });

  // The empty string is the signal for "no link", which `onWhatsappPressed` checks before opening.
  // A local number keeps its leading zero, as no country code is added.
  it('builds no WhatsApp link without digits', () => {
    expect(whatsappLink('')).toBe('');
    expect(whatsappLink('054-1234567')).toBe('https://wa.me/0541234567');
  });
});

describe('LanguageChoice', () => {
  function choice(multilanguage: Language[]) {
    return new LanguageChoice({
      store: () => QuendelModel.of({ multilanguage }),
      language: () => Language.he,
      write: () => {},
    });
  }

  // An empty store list means all five languages are offered; otherwise the store's own order is
  // kept, here Hebrew before English.
  it.each([
    [[], [Language.en, Language.he, Language.ru, Language.ar, Language.fr]],
    [
      [Language.he, Language.en],
      [Language.he, Language.en],
    ],
  ])('lists the store languages %p as %p', (offered, listed) => {
    expect(choice(offered).languages).toEqual(listed);
  });
});
