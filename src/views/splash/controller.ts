import { makeAutoObservable, observable } from 'mobx';

import { appSettings } from '@/helper/settings';
import {
  isConnectionError,
  isQNException,
  QNErrors,
  type QNException,
  type Result,
} from '@/exceptions/qn_exception';
import type { Lifecycle } from '@/helper/registry/registry';
import { screenSize, w } from '@/helper/scale';
import { prepareZoneAfterFrame, prepareZoneWhenIdle } from '@/helper/time_zone';
import { chooseLanguage } from '@/models/choose_language';
import { AppState, Language, OrderType } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { Routes, type RouteName } from '@/pages/routes';
import { singleStoreId } from '@/services/server/branch_list_start';

import { appSplashDeps, type SplashDeps } from './splash_deps';

const white = 0xffffffff;

/** The label of the language button for each stored language. */
export const languageLabels: Readonly<Record<Language, string>> = {
  en: 'EN',
  he: 'עבר',
  fr: 'FR',
  ru: 'РУС',
  ar: 'عربي',
  sp: 'ES',
  none: 'na',
};

/**
 * The start route's controller: loads what the brand offers (its branch list, or its one store when
 * the list holds no branch), keeps the interface language and the brand's start colour, offers the
 * order types and sends the chosen one on to the tag screens, the branch list or the menu. Its
 * branch list is the brand's for the app's life: later screens read `shopsModel`.
 */
export class SplashController implements Lifecycle {
  state: AppState = AppState.loading;
  /** How much of the screen, from its bottom, the coloured band leaves white. */
  backgroundHeight = 0;
  logoTop: number;
  logoHeight: number;
  readonly languageButtonTop: number;
  shopsModel: ShopsModel;
  /** The server refuses this app version; the update notice covers the splash for good. */
  oldVersion = false;

  /** The load started by `onInit`; settles when it is over. */
  startup: Promise<void> = Promise.resolve();

  private readonly deps: SplashDeps;

  constructor(deps: Partial<SplashDeps> = {}) {
    this.deps = { ...appSplashDeps, ...deps };
    const height = screenSize().height;
    this.logoTop = 0.3 * height;
    this.logoHeight = w(190);
    this.languageButtonTop = 0.07 * height;
    this.shopsModel = ShopsModel.empty(this.deps.persistor.startColor);
    makeAutoObservable<SplashController, 'deps'>(
      this,
      { deps: false, languageButtonTop: false, startup: false, shopsModel: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Until a branch's store is loaded, headers and the no-connection panel wear the brand's colour.
    this.deps.store().followStartColor(() => this.startColor);
    this.startup = this.fetchShops();
  }

  onClose(): void {
    this.deps.store().followStartColor(null);
  }

  // ---- read by the views ----

  get startColor(): number {
    return this.shopsModel.startColor;
  }

  /** The band: white while loading, then the brand's colour. */
  get bandColor(): number {
    if (this.state !== AppState.idle) return white;
    return this.shopsModel.hasShops ? this.startColor : this.deps.persistor.startColor;
  }

  /**
   * The order types offered: those of every branch, first seen first, or the single store's. A type
   * "none" is no way of serving an order and gets no card.
   */
  get orderTypes(): OrderType[] {
    const types = this.shopsModel.hasShops
      ? this.shopsModel.shops.flatMap((shop) => shop.orderTypes)
      : this.deps.store().quendel.orderTypes;
    return [...new Set(types)].filter((type) => type !== OrderType.none);
  }

  /** How far the order-type cards reach below the band's lower edge. */
  get cardsHeight(): number {
    const width = screenSize().width;
    switch (this.orderTypes.length) {
      case 1:
        return (width - w(280)) / 2;
      case 2:
        return (width - w(190)) / 2;
      case 3:
        return width / 2 + w(10);
      default:
        return 0;
    }
  }

  /**
   * Where a chosen order type leads. A brand without a branch list has nothing to filter or choose
   * from, so it goes to the menu even when its reply carries tags.
   */
  get destinationPage(): RouteName {
    if (!this.shopsModel.hasShops) return Routes.home;
    const filter = this.deps.filter();
    if (filter.areaTags.length > 0) return Routes.areaTags;
    if (filter.tags.length > 0) return Routes.tags;
    return Routes.shops;
  }

  get showLanguageButton(): boolean {
    return this.shopsModel.hasShops
      ? this.shopsModel.showLanguageButton
      : this.deps.store().quendel.showLanguageButton;
  }

  get languageLabel(): string {
    return languageLabels[this.deps.language()];
  }

  /** The order type chosen in this run; its card is tinted. */
  get chosenOrderType(): OrderType {
    return this.deps.order().orderType;
  }

  // ---- actions ----

  /** Loads the brand; also the retry of the error state and of the no-connection panel. */
  async fetchShops(): Promise<void> {
    this.setState(AppState.loading);
    const reply = await this.deps.shopsService().getShops();
    let store: Promise<Result<QuendelModel>> | null = null;
    if (!isQNException(reply) && reply.isSingleStore) {
      store = this.deps.storeService().getShop(singleStoreId);
      // The store's reply names the language to keep; the list's brand-level members name the same
      // one unless the store's own differ, so that language's texts come while the store is on its way.
      this.deps.prefetchLanguage(this.languageToKeep(reply.country.defaultLang, reply.multilanguage));
    }
    if (isQNException(reply)) {
      this.onBranchListFailed(reply);
      return;
    }
    reply.fillFilter(this.deps.filter());
    this.setShopsModel(reply);
    if (reply.noActiveShops) {
      void this.deps.nav.dialog(this.deps.screens().noActiveBranchesDialog(), { barrierDismissible: false });
      return;
    }
    if (reply.hasShops) {
      // The branch list shows opening times in the brand's zone; the customer is still here.
      prepareZoneWhenIdle(reply.timeZone);
      this.onBranchList(reply);
      await this.showLoaded();
      return;
    }
    // The store's order time is read in the brand's zone: its data is loaded while the store is on
    // its way, after the next frame. In the browser the list is often read before the first screen
    // is drawn, and this runs in the task that draws it: loading the data here would hold that screen
    // back. A store that comes first loads the data as it is read.
    prepareZoneAfterFrame(reply.timeZone);
    const quendel = await store!;
    // The store is taken once the language it keeps has its texts (they were asked for with the
    // list): the loaded look then comes in that language in one drawing, not the store's changes in
    // one and the language's in another.
    if (!isQNException(quendel)) {
      await this.deps.languageTexts(this.languageToKeep(quendel.country.defaultLang, quendel.multilanguage));
    }
    if (this.onSingleStore(quendel)) await this.showLoaded();
  }

  onNoConnectionButtonPressed(): void {
    void this.fetchShops();
  }

  /** The platform's logo leads to the platform's own web page. */
  onPlatformLogoPressed(): void {
    this.deps.openUrl(appSettings().platformWebUrl);
  }

  onCardPressed(type: OrderType): void {
    const device = this.deps.persistor;
    if (type !== device.lastOrderType) this.emptyStoredCarts();
    device.lastOrderType = type;
    this.deps.order().onOrderTypeChanged(type);
    void this.deps.nav.toNamed(this.destinationPage);
  }

  onLanguagePressed(): void {
    void this.deps.nav.bottomSheet(this.deps.screens().languagesSheet());
  }

  // ---- steps ----

  private setState(state: AppState): void {
    this.state = state;
  }

  private setShopsModel(model: ShopsModel): void {
    this.shopsModel = model;
  }

  private onBranchListFailed(error: QNException): void {
    if (isConnectionError(error)) {
      this.state = AppState.no_internet;
      return;
    }
    this.state = AppState.error;
    this.deps.snack(error.details, error.errorMessage);
  }

  private onBranchList(model: ShopsModel): void {
    const store = this.deps.store();
    store.setHasShops(true);
    store.setMultilanguage(model.multilanguage);
    void this.deps.clock().getTime();
    this.keepLanguage(model.country.defaultLang, model.multilanguage);
    this.prefetchOffered(model.multilanguage);
    this.deps.persistor.startColor = model.startColor;
    if (model.welcomeImage !== '') {
      void this.deps.nav.dialog(this.deps.screens().welcomeImageDialog(model.welcomeImage), {
        barrierDismissible: false,
        backDismissible: false,
        barrierColor: '#FFFFFF',
      });
    }
  }

  /** Takes the single store; false when it did not come. */
  private onSingleStore(reply: Result<QuendelModel>): boolean {
    if (isQNException(reply)) {
      if (reply === QNErrors.needUpdate) this.oldVersion = true;
      // No snack bar, and a lost connection is an error here too: the retry button offers the way on.
      else this.state = AppState.error;
      return false;
    }
    this.shopsModel = this.shopsModel.copyWith({ startColor: reply.mainColor });
    this.deps.store().setQuendel(reply);
    void this.deps.clock().getTime();
    this.deps.order().setDateAndTime();
    this.keepLanguage(reply.country.defaultLang, reply.multilanguage);
    this.prefetchOffered(reply.multilanguage);
    this.deps.persistor.startColor = reply.mainColor;
    return true;
  }

  /** The languages the customer may switch to later: their texts come once the program is idle. */
  private prefetchOffered(languages: readonly Language[]): void {
    // A brand that names none lets the language sheet offer every language.
    this.deps.prefetchLanguagesWhenIdle(languages.length > 0 ? languages : Object.values(Language));
  }

  /** The loaded look, in the language kept: the cards never show their texts in another one. */
  private async showLoaded(): Promise<void> {
    // Already shown (its table came with the store): the loaded look comes in the same step as the
    // store's own changes, so the screen is drawn once for both rather than twice.
    if (!this.deps.languageIsShown()) await this.deps.languageShown();
    this.onDidLoad();
  }

  /** Stores the language to show; the mirror of the stored language switches the interface. */
  private keepLanguage(defaultLang: string, languages: readonly Language[]): void {
    this.deps.persistor.language = this.languageToKeep(defaultLang, languages);
  }

  private languageToKeep(defaultLang: string, languages: readonly Language[]): Language {
    return chooseLanguage(this.deps.language(), defaultLang, languages);
  }

  private onDidLoad(): void {
    const height = screenSize().height;
    this.backgroundHeight = 0.45 * height;
    this.logoTop = 0.15 * height;
    this.logoHeight = 0.18 * height;
    this.state = AppState.idle;
  }

  /** Another way of ordering than last time: every branch's stored cart starts empty. */
  private emptyStoredCarts(): void {
    // A cart change still on its way to the store would land after the emptying.
    this.deps.order().flushCart();
    const ids = this.shopsModel.hasShops
      ? this.shopsModel.shops.map((shop) => shop.id)
      : [this.deps.store().quendel.id];
    for (const id of ids) this.deps.persistor.updateCart([], id);
  }
}
