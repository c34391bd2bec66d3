/*
 * Runs the past orders controller against a sandbox server through the real `HistoryService`, so
 * requests, replies and failures take the whole path. `history` builds the controller with fakes
 * that record navigation, sheets and snack bars, and the tests compare those records. One sandbox
 * serves the whole file; device and sandbox are reset before each test, and a test signs its
 * customer in before loading.
 */
import { OrderStatus, QNState } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';
import type { OverlayContent, SheetOptions } from '@/pages/navigation/navigator';
import { Routes } from '@/pages/routes';
import { Persistor } from '@/services/persistor/persistor';
import { HistoryService } from '@/services/server/history_service';
import {
  freshDevice,
  platformClient,
  platformSandbox,
  resetSandbox,
} from '@/services/server/testing/platform_sandbox';
import { demoAccountsFixture, signInDemoCustomer } from '@/services/server/testing/demo_customer';

import type { Sandbox } from '../../../../../sandbox/server';
import { HistoryController } from './controller';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await platformSandbox(demoAccountsFixture('history'));
});
afterAll(() => sandbox.close());
// Both sides are reset, since the customer is stored on the device while requests and scripted
// replies belong to the sandbox.
beforeEach(() => {
  freshDevice();
  resetSandbox(sandbox);
});

function signedIn(): UserModel {
  return signInDemoCustomer(sandbox);
}

/**
 * `signOut` is not replaced, so the controller's default runs and really empties `Persistor.user`.
 */
function history({ hasCollecting = true, shopId = 101 } = {}) {
  const calls: string[] = [];
  const sheets: [OverlayContent, SheetOptions | undefined][] = [];
  const snacks: [string, string][] = [];
  const controller = new HistoryController({
    service: () => new HistoryService(platformClient()),
    store: () => QuendelModel.of({ id: shopId, hasCollecting }),
    // Read on each call, so a customer stored after the controller was made is still the one it
    // uses.
    user: () => Persistor.user,
    nav: {
      toNamed: async (name, args) => {
        // Adds the order's id when there is one; `trim` drops the blank left by a route without
        // arguments.
        calls.push(`push ${name} ${(args as { id?: number } | undefined)?.id ?? ''}`.trim());
        return undefined;
      },
      offNamed: async (name) => {
        calls.push(`replace by ${name}`);
        return undefined;
      },
      until: (name) => calls.push(`until ${name}`),
      leavePage: () => calls.push('leave'),
      bottomSheet: async (content, options) => {
        sheets.push([content, options]);
        return undefined;
      },
    },
    closeDrawer: () => calls.push('close drawer'),
    snack: (message, title) => snacks.push([title, message]),
    trackingSheet: (url) => `tracking ${url}`,
  });
  return { controller, calls, sheets, snacks };
}

describe('HistoryController', () => {
  it('loads the first page once, loading meanwhile, and filters it by the status tab', async () => {
    const user = signedIn();
    const { controller } = history();
    // Not awaited yet: the method runs up to its first `await` at once, so the loading state can
    // already be seen on the next line.
    const loading = controller.getHistory();
    expect(controller.state).toBe(QNState.loading);
    await loading;
    expect(controller.state).toBe(QNState.idle);
    expect(sandbox.requests('/api/get-order-history').map((r) => JSON.parse(r.rawBody ?? ''))).toEqual([
      { userId: user.userId, pageSize: 1000, page: 1, shopId: 101 },
    ]);
    expect(controller.status).toBe(OrderStatus.NEW);
    // Switches the tab first, then reads the orders that pass its filter.
    const ids = (status: OrderStatus) => {
      controller.onStatusPressed(status);
      return controller.orders.map((o) => o.id);
    };
    expect(ids(OrderStatus.NEW)).toEqual([80005]);
    expect(ids(OrderStatus.IN_PROCESS)).toEqual([80003]);
    expect(ids(OrderStatus.COLLECTED)).toEqual([80004]);
    expect(ids(OrderStatus.DONE)).toEqual([80002, 80001]);
    // Four tab changes later there is still one request: filtering works on the orders already
    // loaded.
    expect(sandbox.requests('/api/get-order-history')).toHaveLength(1);
  });

  it('lists every order in the server order without status tabs', async () => {
    signedIn();
    // Without collecting there are no tabs, so the selected status NEW must not filter anything
    // out.
    const { controller } = history({ hasCollecting: false });
    await controller.getHistory();
    expect(controller.orders.map((o) => o.id)).toEqual([80005, 80004, 80003, 80002, 80001]);
  });

  it('a refused token signs the customer out and replaces the page by the sign-in', async () => {
    signedIn();
    // Only the token changes; the user id stays, so the request still names the customer.
    Persistor.user = new UserModel({ ...Persistor.user, token: 'stale' });
    const { controller, calls, snacks } = history();
    await controller.getHistory();
    expect(Persistor.user.token).toBe('');
    expect(Persistor.user.userId).toBe(0);
    expect(calls).toEqual([`replace by ${Routes.signIn}`]);
    // The controller falls back to its initial state before the sign-in page replaces this one.
    expect(controller.state).not.toBe(QNState.loading);
    // A refused token returns before the error branch, so neither panel nor snack bar appears.
    expect(snacks).toEqual([]);
  });

  // A dropped connection counts as a transport error and shows the panel alone; the other two also
  // raise a snack bar, titled with the error code 100 as text.
  it.each([
    ['a dropped connection', { drop: true }, []],
    ['a server refusal', { json: { errorCode: 'VALIDATION_FAILED', errorMessage: 'nope' } }, ['100']],
    ['an unreadable reply', { raw: '<html>', contentType: 'text/html' }, ['100']],
  ])('%s ends the loading with the no-connection panel, whose retry loads', async (_, reply, titles) => {
    signedIn();
    // `times: 1` spoils the first request only, so the retry below gets the sandbox's normal
    // reply.
    sandbox.script('/api/get-order-history', { ...reply, times: 1 });
    const { controller, snacks } = history();
    await controller.getHistory();
    expect(controller.state).toBe(QNState.error);
    expect(controller.error).not.toBeNull();
    expect(snacks.map(([title]) => title)).toEqual(titles);

    // The same controller tries again, and the earlier error must be cleared by the new request.
    await controller.getHistory();
    expect([controller.state, controller.error]).toEqual([QNState.idle, null]);
    expect(controller.history.orders).toHaveLength(5);
  });

  it('opens the details and the tracking sheet of an order, and makeOrder returns to the menu', async () => {
    signedIn();
    const { controller, calls, sheets } = history();
    await controller.getHistory();
    // The tab is still NEW, so the only order listed is 80005.
    const [scheduled] = controller.orders;
    controller.onOrderPressed(scheduled);
    controller.onMapPressed(scheduled);
    controller.onMakeOrderPressed();
    // The drawer is closed after the return to the menu. The map press leaves no trace here,
    // because sheets are recorded apart.
    expect(calls).toEqual([`push ${Routes.historyDetails} 80005`, `until ${Routes.home}`, 'close drawer']);
    expect(sheets).toEqual([
      [`tracking ${scheduled.trackingUrl}`, { fullHeight: true, dismissible: true, enableDrag: true }],
    ]);
    expect(scheduled.trackingUrl).toMatch(/\/sandbox\/track\/80005$/);
  });
});
