import { makeAutoObservable } from 'mobx';

import { QNController } from '@/controllers/qn_controller';
import { launchURL, type LaunchMode } from '@/helper/launch_url';
import { AppSettings } from '@/helper/settings';
import { registry } from '@/helper/registry/registry';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { UserModel } from '@/models/user_model/user_model';
import { nav, type OverlayContent, type SheetOptions } from '@/pages/navigation/navigator';
import { Routes, type RouteArgs, type RouteName } from '@/pages/routes';
import { SP } from '@/services/persistor/sp';
import { SplashController } from '@/views/splash/controller';

import { AccountScreens } from './account_screens';

/** One row of the drawer's menu: the route it opens and the dictionary key of its title. */
export interface DrawerEntry {
  readonly route: RouteName;
  readonly title: string;
}

export interface DrawerNav {
  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgs[N]): Promise<T | undefined>;
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
}

export interface DrawerDeps {
  user(): UserModel;
  store(): QuendelModel;
  /** The brand's accessibility page, from its branch list; empty when it has none. */
  accessibilityLink(): string;
  nav: DrawerNav;
  openUrl(url: string, mode?: LaunchMode): void;
  /** `LanguagesBS`. */
  languagesSheet(): OverlayContent;
  /** The app's version, a build setting. */
  appVersion(): string;
}

export const appDrawerDeps: DrawerDeps = {
  user: () => registry.find(SP).user,
  store: () => registry.find(QNController).quendel,
  accessibilityLink: () =>
    registry.isCreated(SplashController) ? registry.find(SplashController).shopsModel.accessabilityLink : '',
  nav,
  openUrl: (url, mode) => void launchURL(url, mode),
  languagesSheet: () => registry.find(AccountScreens).languagesSheet(),
  appVersion: () => registry.find(AppSettings).appVersion,
};

/** Only web pages leave the app from the drawer's server-given links. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url.trim());
}

/** The WhatsApp click-to-chat page of a number, from its digits alone; empty without digits. */
export function whatsappLink(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits === '' ? '' : `https://wa.me/${digits}`;
}

/**
 * The side drawer of the menu: what it lists for the customer and the loaded store, and where its
 * rows lead. It lives with the menu route; the drawer hands it the menu's `close` while it is drawn,
 * so that pages opened over the drawer can close it when they send the customer back to the menu.
 */
export class QnDrawerController {
  private closeDrawer: (() => void) | null = null;
  private readonly deps: DrawerDeps;

  constructor(deps: Partial<DrawerDeps> = {}) {
    this.deps = { ...appDrawerDeps, ...deps };
    makeAutoObservable<QnDrawerController, 'deps' | 'closeDrawer'>(
      this,
      { deps: false, closeDrawer: false },
      { autoBind: true },
    );
  }

  get isSignedIn(): boolean {
    return this.deps.user().token !== '';
  }

  get userName(): string {
    return this.deps.user().name;
  }

  get store(): QuendelModel {
    return this.deps.store();
  }

  /** The menu rows, in the drawer's order, for the customer and the store's price display. */
  get entries(): DrawerEntry[] {
    const signedIn = this.isSignedIn;
    const prices = !this.store.withoutPrices;
    const rows: (DrawerEntry | false)[] = [
      signedIn && { route: Routes.profile, title: 'myAccount' },
      signedIn && { route: Routes.history, title: 'orderHistory' },
      signedIn && prices && { route: Routes.creditCards, title: 'paymentMethods' },
      { route: Routes.addresses, title: 'myAddresses' },
      signedIn && prices && { route: Routes.coupons, title: 'myCoupons' },
      { route: Routes.about, title: 'about' },
    ];
    return rows.filter((row): row is DrawerEntry => row !== false);
  }

  get showLanguageTile(): boolean {
    return this.store.showLanguageButton;
  }

  get appVersion(): string {
    return this.deps.appVersion();
  }

  get accessibilityLink(): string {
    return this.deps.accessibilityLink();
  }

  /** The drawer of the menu now drawn hands over how it closes; null when it goes away. */
  attachClose(close: (() => void) | null): void {
    this.closeDrawer = close;
  }

  /** Closes the menu's drawer when it is open. */
  close(): void {
    this.closeDrawer?.();
  }

  onSignInPressed(): void {
    void this.deps.nav.toNamed(this.isSignedIn ? Routes.profile : Routes.signIn);
  }

  /** A row's page opens over the menu; the drawer stays open under it. */
  onEntryPressed(entry: DrawerEntry): void {
    void this.deps.nav.toNamed(entry.route);
  }

  onLanguagePressed(): void {
    void this.deps.nav.bottomSheet(this.deps.languagesSheet());
  }

  onTermsPressed(): void {
    this.close();
    void this.deps.nav.toNamed(Routes.rules);
  }

  onFacebookPressed(): void {
    const link = this.store.linkFacebook;
    if (isWebLink(link)) this.deps.openUrl(link.trim());
  }

  onWhatsappPressed(): void {
    const link = whatsappLink(this.store.phoneWhatsapp);
    if (link !== '') this.deps.openUrl(link, 'externalApplication');
  }

  onAccessibilityPressed(): void {
    const link = this.accessibilityLink;
    if (isWebLink(link)) this.deps.openUrl(link.trim(), 'externalApplication');
  }
}
