/*
 * Renders the history page with a real HistoryController over faked requests and navigation.
 * openHistory() sets up the store and the controller and renders; a request then hangs until the
 * test calls answer(), so the loading state can be inspected between the two. Sheets opened by the
 * controller are collected in an array. Three fixed orders, two new and one done, feed the tabs,
 * the dates and the sums.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { QNController } from '@/controllers/qn_controller';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { testStore } from '@/controllers/testing/order_fixture';
import { QNErrors, type Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { OrderStatus } from '@/models/enums';
import { History } from '@/models/history/history';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { UserModel } from '@/models/user_model/user_model';

import { HistoryController } from './controller';
import { HistoryView } from './history_view';
import { pastOrder } from './testing/past_orders';

// The test renderer computes no layout, so FlashList would have no real sizes and could leave rows
// out. Fixed sizes stand in: with rows of 110 in a window 812 high, three cards need 330 and all
// fit.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Fetched inside the factory because jest.mock is hoisted above the imports; the remaining
  // helpers stay real.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 375, height: 110 }),
  };
});

const line = (name: string, image = `https://img.example/${name}.png`) => ({
  shopProduct: { product: { name, image } },
  amount: 1,
  total: 10,
  price: 10,
  toppings: [],
  baseToppings: [],
});

// 1767200000 is 31/12/2025 and 1767258000 is 01/01/2026 in Israel.
const orders = [
  pastOrder({ id: 1, orderStatus: { codename: 'new' }, products: [line('Pizza'), line('Cola')] }),
  pastOrder({
    id: 2,
    orderStatus: { codename: 'new' },
    totalPay: 0,
    products: [],
    delivery: { trackingUrl: 'https://t.example/2' },
  }),
  pastOrder({ id: 3, orderStatus: { codename: 'done' }, products: [line('Salad')] }),
];

interface Setup {
  hasCollecting?: boolean;
  withoutPrices?: boolean;
  /** Replies to the history requests, in order; each is awaited until the test releases it. */
  replies?: Result<History>[];
}

function openHistory({ hasCollecting = true, withoutPrices = false, replies }: Setup = {}) {
  registry.reset();
  speakEnglish();
  const qn = new QNController({ startColor: 0 });
  qn.setQuendel(
    testStore({
      name: 'Tamrel Central',
      hasCollecting: hasCollecting ? 1 : 0,
      withoutPrices: withoutPrices ? 1 : 0,
      timeZone: 'Asia/Jerusalem',
    }),
  );
  registerStoreHolder(qn);
  // Copied, so taking replies off the queue leaves the caller's array as it was. Without replies,
  // the default is one History with the three orders.
  const queue = [...(replies ?? [new History(1, 1, orders)])];
  const pending: (() => void)[] = [];
  const sheets: unknown[] = [];
  registry.lazyPut(
    HistoryController,
    () =>
      new HistoryController({
        service: () => ({
          getHistory: () =>
            new Promise((resolve) => {
              // Past the end of the queue, further requests get the default orders, so an extra
              // load does not fail.
              const reply = queue.shift() ?? new History(1, 1, orders);
              // Stores the release instead of resolving at once. Errors go the same way:
              // QNErrors.socket arrives as a resolved Result, not as a rejection.
              pending.push(() => resolve(reply));
            }),
        }),
        user: () => new UserModel({ ...UserModel.empty, userId: 101, token: 't' }),
        nav: {
          toNamed: async () => undefined,
          offNamed: async () => undefined,
          until: () => {},
          bottomSheet: async (content) => {
            sheets.push(content);
            return undefined;
          },
          leavePage: () => {},
        },
        snack: () => {},
        trackingSheet: (url) => url,
        closeDrawer: () => {},
      }),
  );
  render(<HistoryView />);
  const answer = async () => {
    // Releases the oldest waiting request inside act, so the state change and the re-render are
    // done before the test goes on; with nothing waiting it does nothing.
    await act(async () => pending.shift()?.());
  };
  return { answer, sheets };
}

/**
 * The anchored pattern takes orderCard0 but not orderCardSum or orderCardDate, which sit inside
 * the cards.
 */
const cards = () => screen.queryAllByTestId(/^orderCard\d+$/);

describe('HistoryView', () => {
  it('covers an empty list while loading, never the empty notice, then shows the new orders first', async () => {
    const { answer } = openHistory();
    expect(screen.getByTestId('historyLoading')).toBeTruthy();
    expect(screen.queryByTestId('noOrders')).toBeNull();
    expect(cards()).toHaveLength(0);

    await answer();
    expect(screen.queryByTestId('historyLoading')).toBeNull();
    expect(screen.getByTestId('statusTab_NEW').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      'New',
      'In process',
      'Collected',
      'Delivered',
    ]);
    // Orders 1 and 2 are new; order 3 is done and stays off this tab.
    expect(cards()).toHaveLength(2);
    expect(within(cards()[0]).getByTestId('orderCardProducts')).toHaveTextContent('Pizza, Cola');
    expect(within(cards()[0]).getByTestId('orderCardDate')).toHaveTextContent('31/12/2025');
  });

  it('shows the map only with a tracking page, no picture without products, an empty sum for 0', async () => {
    const { answer, sheets } = openHistory();
    await answer();
    const [withProducts, tracked] = cards();
    expect(within(withProducts).queryByTestId('orderCardMap')).toBeNull();
    expect(within(withProducts).getByTestId('orderCardImage')).toBeTruthy();
    expect(within(withProducts).getByTestId('orderCardSum')).toHaveTextContent('₪84.00');
    expect(within(tracked).queryByTestId('orderCardImage')).toBeNull();
    // The second order has totalPay 0: the sum element is still there, with an empty text, unlike
    // the missing sum of a store without prices.
    expect(within(tracked).getByTestId('orderCardSum').props.children).toBe('');
    fireEvent.press(within(tracked).getByTestId('orderCardMap'));
    expect(sheets).toEqual(['https://t.example/2']);
  });

  it('shows the delivery dates on the delivered tab and the empty notice for an empty tab', async () => {
    const { answer } = openHistory();
    await answer();
    fireEvent.press(screen.getByTestId('statusTab_DONE'));
    expect(cards()).toHaveLength(1);
    // The same order shows 31/12/2025 in the test without tabs: the delivered tab switches from
    // the creation date to the delivery date.
    expect(within(cards()[0]).getByTestId('orderCardDate')).toHaveTextContent('01/01/2026');
    fireEvent.press(screen.getByTestId('statusTab_COLLECTED'));
    expect(screen.getByTestId('noOrders')).toBeTruthy();
  });

  it('without status tabs lists every order with its creation date; without prices no sum', async () => {
    const { answer } = openHistory({ hasCollecting: false, withoutPrices: true });
    await answer();
    expect(screen.queryByTestId('orderStatusTab')).toBeNull();
    expect(cards()).toHaveLength(3);
    expect(within(cards()[2]).getByTestId('orderCardDate')).toHaveTextContent('31/12/2025');
    expect(screen.queryAllByTestId('orderCardSum')).toHaveLength(0);
  });

  it('a dropped connection shows the no-connection panel, whose retry loads the orders', async () => {
    const { answer } = openHistory({ replies: [QNErrors.socket, new History(1, 1, orders)] });
    await answer();
    expect(screen.queryByTestId('historyLoading')).toBeNull();
    fireEvent.press(screen.getByTestId('noConnectionRetry'));
    // The retry moves the state from error to loading, which swaps the panel for the list body
    // even before the reply arrives.
    expect(screen.getByTestId('historyLoading')).toBeTruthy();
    await answer();
    expect(screen.queryByTestId('noConnection')).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(registry.find(HistoryController).status).toBe(OrderStatus.NEW);
  });
});
