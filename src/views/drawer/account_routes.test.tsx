/* The account screens as the app reaches them: through the route table and the screen table. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Fragment } from 'react';

import { QNController } from '@/controllers/qn_controller';
import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { Language } from '@/models/enums';
import { History } from '@/models/history/history';
import { UserModel } from '@/models/user_model/user_model';
import { nav } from '@/pages/navigation/navigator';
import { pages } from '@/pages/pages';
import { Routes } from '@/pages/routes';
import { registerTestApp, renderScreen } from '@/pages/testing/render_screen';
import { Persistor } from '@/services/persistor/persistor';
import { HistoryService } from '@/services/server/history_service';
import { MenuDrawerContent } from '@/views/home/components/menu_drawer';
import { SplashScreens } from '@/views/splash/splash_screens';

import { pastOrder } from './components/history/testing/past_orders';
import { QnDrawerController } from './controller';

// Jest has no native layout to measure, so the list gets a fixed 375 by 812 viewport and rows 110
// high, enough for it to draw the order cards. The size is declared inside the factory because
// jest.mock is hoisted above the imports. The rest of the module stays real.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 375, height: 110 }),
  };
});

/**
 * Waits 300 ms of real time inside act, so the state updates that land meanwhile are applied
 * before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Needs QNController in the registry already, so it runs as the `before` hook of renderScreen or
 * after registerTestApp. English is set because the tests compare visible texts such as "Hi,
 * Dana!".
 */
function signedIn(): void {
  Persistor.language = Language.en;
  registry.find(QNController).setQuendel(testStore({ name: 'Tamrel Central', hasCollecting: 0 }));
  Persistor.user = new UserModel({ ...UserModel.empty, userId: 101, name: 'Dana', token: 't' });
}

describe('the account routes', () => {
  it('lead from a past order to its details and to its courier page', async () => {
    const tracked = pastOrder({ id: 5, delivery: { trackingUrl: 'https://t.example/5' } });
    // Only getHistory is stubbed, hence the cast below; a screen that calls another method of the
    // service would fail here.
    const history = { getHistory: async () => new History(1, 1, [tracked]) };
    renderScreen(Routes.history, {
      before: () => {
        signedIn();
        registry.replace(HistoryService, history as unknown as HistoryService);
      },
    });
    await settle();
    const card = screen.getByTestId('orderCard0');
    // The press goes to the map button inside the card, which opens the courier sheet; a press on
    // the card itself, further down, opens the details.
    fireEvent.press(within(card).getByTestId('orderCardMap'));
    await settle();
    expect(screen.getByTestId('woltWebView').props.source.uri).toBe('https://t.example/5');

    await act(async () => fireEvent.press(screen.getByTestId('woltClose')));
    await settle();
    expect(screen.queryByTestId('woltSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('orderCard0'));
    await settle();
    // The order travels as the route's argument, which is what the details page draws.
    expect([nav.currentRoute, nav.arguments()]).toEqual([Routes.historyDetails, tracked]);
    expect(screen.getByTestId('detail_orderNumberValue')).toHaveTextContent('5');
  });

  it('close the details page opened without an order', async () => {
    renderScreen(Routes.about, { before: signedIn });
    // The promise of toNamed is dropped with void, so act does not wait for its result. With no
    // argument given, the details page leaves by itself and "/about" is current again.
    await act(async () => void nav.toNamed(Routes.historyDetails));
    await settle();
    expect(nav.currentRoute).toBe(Routes.about);
  });
});

describe('the screen table', () => {
  it("draws the menu's drawer with the menu's controller, which the drawer closes by the menu's close", () => {
    registerTestApp();
    signedIn();
    // No route is opened in this test, so the home page's dependencies are registered by hand
    // before the drawer is looked up.
    pages[Routes.home].binding?.dependencies();
    const closed: number[] = [];
    render(<Fragment>{registry.find(MenuDrawerContent).drawer(() => closed.push(1))}</Fragment>);
    expect(screen.getByTestId('guestCardGreeting')).toHaveTextContent('Hi, Dana!');
    registry.find(QnDrawerController).close();
    // One entry means that the callback given to drawer() ran exactly once, through the
    // controller's close.
    expect(closed).toEqual([1]);
  });

  it("draws the splash's language sheet", () => {
    registerTestApp();
    Persistor.language = Language.en;
    const sheet = registry.find(SplashScreens).languagesSheet();
    // Overlay content may be a function or a ready element, so both forms are rendered.
    render(<Fragment>{typeof sheet === 'function' ? sheet() : sheet}</Fragment>);
    expect(screen.getByText('Choose language')).toBeTruthy();
    expect(screen.getAllByTestId(/^language_[a-z]+$/)).toHaveLength(5);
  });
});
