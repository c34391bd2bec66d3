/*
 * Tests the start-up pop-ups, some drawn on their own and some inside the scope of a dialog the
 * navigator has opened. setUp prepares the store, the language, a small observable order and a
 * started navigator, and has to run before anything is rendered. openDialog ties the rendered
 * content to the dialog's history key, so that a button press can be followed through the promise
 * the navigator returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { OrderController } from '@/controllers/order_controller';
import { registry } from '@/helper/registry/registry';
import { I18n } from '@/models/i18n';
import { type Language, OrderType } from '@/models/enums';
import { withAppState } from '@/models/testing/app_state_fixture';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { nav } from '@/pages/navigation/navigator';
import { RouteContext } from '@/pages/navigation/route_context';
import { registerScreens } from '@/pages/screens';
import { HomeScreens } from '@/views/home/home_screens';
import { kitFixture } from '@/widgets/testing/kit_fixture';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { MustChooseOrderType } from './must_choose_order_type';
import { TimeZoneDialog } from './time_zone_dialog';
import { WelcomePopup } from './welcome_popup';

/** The order type as the sheet reads and writes it. */
class Order {
  /**
   * The tests rely on this starting value: delivery is the row they expect to find ticked before
   * any press.
   */
  orderType: OrderType = OrderType.delivery;
  constructor() {
    // Making the field observable lets the sheet redraw after a press. autoBind keeps the method
    // tied to its object even when it is passed on as a bare function.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onOrderTypeChanged(type: OrderType): void {
    this.orderType = type;
  }
}

/**
 * The orderTypes become the rows of the sheet; by default that is delivery alone, the type Order
 * starts with. The order is returned so that a test can read what a press wrote.
 */
function setUp(locale: string, orderTypes: OrderType[] = [OrderType.delivery]): Order {
  const qn = kitFixture({ locale });
  withAppState({ language: () => locale as Language });
  // The splash holds a Hebrew base text and an English one, so finding "Welcome!" in the dialog
  // also shows that the language took effect.
  qn.setQuendel(
    QuendelModel.of({
      mainColor: 0xff0a7e3c,
      orderTypes,
      splash: new I18n('ברוכים הבאים', { en: 'Welcome!' }),
    }),
  );
  const order = new Order();
  // The sheet uses only orderType and onOrderTypeChanged, so this small class is enough to serve
  // as the controller. The double cast gets it past the type checker.
  registry.put(OrderController, order as unknown as OrderController);
  // The routes are registered before the navigator starts, and the pop-ups then open above /home
  // rather than above the start route. The void marks the navigation's promise as deliberately not
  // awaited.
  registerRoutes({ '/': {}, '/home': {} });
  nav.start('/');
  void nav.toNamed('/home');
  return order;
}

/** Opens `content` as a dialog and draws it inside that dialog's scope. */
function openDialog(content: React.ReactElement): Promise<unknown> {
  // The dialog has to be opened first: its key can be read from the end of the history only once
  // the navigator has added the entry.
  const closed = nav.dialog(content);
  const key = nav.history.at(-1)!.key;
  // The pop-ups' buttons dismiss the owner of their route scope, so the owner given here must be
  // the very entry whose promise the test awaits.
  render(<RouteContext.Provider value={{ owner: key, page: undefined }}>{content}</RouteContext.Provider>);
  // A test must not await this before it presses the button, because the promise settles when the
  // dialog closes.
  return closed;
}

describe('MustChooseOrderType', () => {
  it('names the refused service in English and ticks the type the menu switched to', () => {
    setUp('en');
    render(<MustChooseOrderType orderType={OrderType.pickup} />);
    expect(screen.getByTestId('mustChooseTitle')).toHaveTextContent(
      'This store does not accept orders for take away service. Please choose another type:',
    );
    expect(screen.getByTestId('orderTypeRow_delivery')).toHaveTextContent('delivery');
    expect(screen.getByTestId('orderTypeChecked_delivery')).toBeTruthy();
  });

  it('speaks Hebrew in every other language', () => {
    setUp('he');
    render(<MustChooseOrderType orderType={OrderType.pickup} />);
    // The pattern covers only the service name, so the Hebrew sentence around it can be reworded
    // without touching this test.
    expect(screen.getByTestId('mustChooseTitle')).toHaveTextContent(/אופציה איסוף עצמי/);
    expect(screen.getByTestId('orderTypeRow_delivery')).toHaveTextContent('משלוח');
  });

  it('moves the tick and the order type with each tap, and stays open', () => {
    // Two offered types are needed here, so that the tick has another row to move to.
    const order = setUp('en', [OrderType.delivery, OrderType.sit]);
    render(<MustChooseOrderType orderType={OrderType.pickup} />);
    fireEvent.press(screen.getByTestId('orderTypeRow_sit'));
    expect(order.orderType).toBe(OrderType.sit);
    expect(screen.getByTestId('orderTypeChecked_sit')).toBeTruthy();
    // The old tick has to be gone as well; finding the new one alone would also pass with two rows
    // ticked.
    expect(screen.queryByTestId('orderTypeChecked_delivery')).toBeNull();
    expect(screen.getByTestId('mustChooseOrderType')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('the welcome dialog shows the store text and closes on its button', async () => {
    setUp('en');
    const closed = openDialog(<WelcomePopup />);
    expect(screen.getByTestId('welcomeText')).toHaveTextContent('Welcome!');
    expect(screen.getByText('What a pleasure you came :)')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('StartButton')));
    // The dialog closes without a result, hence undefined. The check on the navigator then
    // confirms that no dialog is left open.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.isDialogOpen).toBe(false);
  });

  it('the time-zone warning closes on its button', async () => {
    setUp('en');
    const closed = openDialog(<TimeZoneDialog />);
    expect(screen.getByText("It looks like your time zone doesn't match ours")).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('timezoneBtn')));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.isDialogOpen).toBe(false);
  });

  it('the welcome image closes on its corner button', async () => {
    setUp('en');
    // Registering the screens lets the test take the dialog from the HomeScreens entry, by lookup
    // instead of by importing the component.
    registerScreens();
    const image = registry.find(HomeScreens).welcomeImageDialog('https://img.example/welcome.png');
    const closed = openDialog(image as React.ReactElement);
    act(() => fireEvent.press(screen.getByTestId('shopBaner')));
    await expect(closed).resolves.toBeUndefined();
  });

  it('are what the menu opens', () => {
    setUp('en');
    registerScreens();
    // The store offers delivery only and the refused type is sit, so the title proves that the
    // builder passes its argument on to the sheet.
    render(<>{registry.find(HomeScreens).mustChooseOrderTypeSheet(OrderType.sit) as React.ReactElement}</>);
    expect(screen.getByTestId('mustChooseTitle')).toHaveTextContent(/sit service/);
  });
});
