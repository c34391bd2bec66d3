import { makeAutoObservable, observable, runInAction } from 'mobx';

import { QNController } from '@/controllers/qn_controller';
import { isQNException, isTransportError, type QNException, type Result } from '@/exceptions/qn_exception';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import { OrderStatus, QNState } from '@/models/enums';
import { History } from '@/models/history/history';
import type { OrderHistory } from '@/models/history/order_history';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';
import { nav, type OverlayContent, type SheetOptions } from '@/pages/navigation/navigator';
import { snackBarState } from '@/pages/navigation/snack_host';
import { Routes, type RouteArgs, type RouteName } from '@/pages/routes';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { HistoryService } from '@/services/server/history_service';

import { AccountScreens } from '../../account_screens';
import { QnDrawerController } from '../../controller';

export interface PastOrders {
  getHistory(page: number, shopId: number, userId: number): Promise<Result<History>>;
}

export interface HistoryNav {
  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgs[N]): Promise<T | undefined>;
  offNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgs[N],
  ): Promise<T | undefined>;
  until(name: string): void;
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
  /** Closes a snack bar, dialog or sheet shown over the page, then the page itself. */
  leavePage(): void;
}

export interface HistoryDeps {
  service(): PastOrders;
  store(): QuendelModel;
  user(): UserModel;
  /** Stores the signed-out customer. */
  signOut(): void;
  nav: HistoryNav;
  /** Closes the side drawer left open on the menu. */
  closeDrawer(): void;
  /** A snack bar: `message` is translated, `title` shown as given. */
  snack(message: string, title: string): void;
  /** `WoltBS` for a tracking page. */
  trackingSheet(url: string): OverlayContent;
}

export const appHistoryDeps: HistoryDeps = {
  service: () => registry.find(HistoryService),
  store: () => registry.find(QNController).quendel,
  user: () => registry.find(SP).user,
  signOut: () => {
    Persistor.user = UserModel.empty;
  },
  nav: {
    toNamed: (name, args) => nav.toNamed(name, args),
    offNamed: (name, args) => nav.offNamed(name, args),
    until: (name) => nav.until(name),
    bottomSheet: (content, options) => nav.bottomSheet(content, options),
    leavePage: () => {
      snackBarState.hide();
      nav.until(Routes.history);
      while (nav.isBottomSheetOpen) nav.back();
      nav.back();
    },
  },
  // The drawer lives with the menu under this page.
  closeDrawer: () => {
    if (registry.isCreated(QnDrawerController)) registry.find(QnDrawerController).close();
  },
  snack: (message, title) => {
    snack(message, title, { backgroundColor: registry.find(QNController).quendel.mainColor });
  },
  trackingSheet: (url) => registry.find(AccountScreens).trackingSheet(url),
};

const emptyHistory = new History(0, 0, []);

/** The signed-in customer's past orders at the loaded branch, filtered by the status tab. */
export class HistoryController implements Lifecycle {
  status: OrderStatus = OrderStatus.NEW;
  /** Only the first page is asked for: it holds up to 1000 orders. */
  page = 1;
  history: History = emptyHistory;
  state: QNState = QNState.initial;
  /** The last request's failure while the page shows the no-connection panel. */
  error: QNException | null = null;

  private readonly deps: HistoryDeps;

  constructor(deps: Partial<HistoryDeps> = {}) {
    this.deps = { ...appHistoryDeps, ...deps };
    makeAutoObservable<HistoryController, 'deps'>(
      this,
      { deps: false, history: observable.ref, error: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getHistory();
  }

  get store(): QuendelModel {
    return this.deps.store();
  }

  get hasStatusTabs(): boolean {
    return this.deps.store().hasCollecting;
  }

  get orders(): OrderHistory[] {
    const all = this.history.orders;
    return this.hasStatusTabs ? all.filter((o) => o.orderStatus === this.status) : [...all];
  }

  async getHistory(): Promise<void> {
    this.state = QNState.loading;
    this.error = null;
    const reply = await this.deps
      .service()
      .getHistory(this.page, this.deps.store().id, this.deps.user().userId);
    runInAction(() => this.settle(reply));
  }

  onBackPressed(): void {
    this.deps.nav.leavePage();
  }

  onStatusPressed(status: OrderStatus): void {
    this.status = status;
  }

  onOrderPressed(order: OrderHistory): void {
    void this.deps.nav.toNamed(Routes.historyDetails, order);
  }

  onMapPressed(order: OrderHistory): void {
    void this.deps.nav.bottomSheet(this.deps.trackingSheet(order.trackingUrl), {
      fullHeight: true,
      dismissible: true,
      enableDrag: true,
    });
  }

  /** Back to the menu, with its drawer closed. */
  onMakeOrderPressed(): void {
    this.deps.nav.until(Routes.home);
    this.deps.closeDrawer();
  }

  private settle(reply: Result<History>): void {
    if (!isQNException(reply)) {
      this.history = reply;
      this.state = QNState.idle;
      return;
    }
    if (reply.errorCode === 600) {
      // The token is refused: sign out for good, even if the customer leaves the sign-in page.
      this.state = QNState.initial;
      this.deps.signOut();
      void this.deps.nav.offNamed(Routes.signIn);
      return;
    }
    this.error = reply;
    this.state = QNState.error;
    if (!isTransportError(reply)) this.deps.snack(reply.errorMessage, String(reply.errorCode));
  }
}
