/*
 * Renders `NavigationRoot` over a small route table and follows each press to what is drawn.
 * `mount` registers the table before rendering, because the root looks it up during its first
 * render. The home controller awaits a page, dialog or sheet opened through `nav` and writes the
 * answer into `result`, which the tests read as text. `nav` and `registry` are shared between the
 * tests, so the registry is reset and the snack bar hidden after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { registry } from '@/helper/registry/registry';

import { NavigationRoot } from './navigation_root';
import { lazyRoute, RouteTableKey, type RouteTable } from './route_table';
import { nav } from './navigator';
import type { RouteName } from '../routes';
import { useFind, useRouteArgs } from './route_context';
import { hideSnackBar, showSnackBar } from './snack_host';

/** A route of these tests' own table, which the app's routes do not name. */
const route = (name: string) => name as RouteName;

class HomeController {
  result = '';
  constructor() {
    // `autoBind` keeps `this` in place when `HomeView` passes the methods bare as `onPress`
    // handlers.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  /**
   * What follows an `await` no longer runs inside the action that began it, so results are written
   * through this method, which is an action of its own.
   */
  setResult(text: string) {
    this.result = text;
  }
  async openDetails() {
    // `/details` is not among the app's routes and has no argument type there, hence the cast to
    // `never`.
    const picked = await nav.toNamed<string>(route('/details'), { id: 7 } as never);
    this.setResult(`details: ${picked}`);
  }
  async ask() {
    const answer = await nav.dialog<boolean>(<Button id="yes" onPress={() => nav.back(true)} />);
    this.setResult(`answer: ${answer}`);
  }
  async pickAmount() {
    const amount = await nav.bottomSheet<number>(<Button id="two" onPress={() => nav.back(2)} />);
    this.setResult(`amount: ${amount}`);
  }
}

class DetailsController {
  /**
   * Static, so the count outlives the controller that is closed and carries on from test to test.
   * The expected 1 belongs to the first test, which opens the details once.
   */
  static closed = 0;
  onClose() {
    DetailsController.closed++;
  }
}

function Button({ id, onPress }: { id: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

/**
 * Must be an observer: `result` changes after the press has returned, and only the observed read
 * redraws the text.
 */
const HomeView = observer(function HomeView() {
  const controller = useFind(HomeController);
  return (
    <View testID="home">
      <Text testID="result">{controller.result}</Text>
      <Button id="open-details" onPress={controller.openDetails} />
      <Button id="ask" onPress={controller.ask} />
      <Button id="pick" onPress={controller.pickAmount} />
    </View>
  );
});

function DetailsView() {
  // Looked up only so that it exists: the binding registers it lazily, and without a lookup under
  // this route there would be nothing to close with it.
  useFind(DetailsController);
  const args = useRouteArgs(route('/details')) as { id: number } | undefined;
  return (
    <View testID="details">
      <Text>{`order ${args?.id}`}</Text>
      <Button id="done" onPress={() => nav.back('chosen')} />
    </View>
  );
}

function OtherView() {
  return <View testID="other" />;
}

/**
 * The bindings only register factories; a controller is made when its screen first looks it up.
 */
const routes: RouteTable = {
  '/': {
    screen: HomeView,
    binding: { dependencies: () => registry.lazyPut(HomeController, () => new HomeController()) },
  },
  '/details': {
    screen: DetailsView,
    binding: { dependencies: () => registry.lazyPut(DetailsController, () => new DetailsController()) },
  },
  '/history/other': { screen: OtherView },
};

function mount(table: RouteTable = routes) {
  registry.put(RouteTableKey, table, { permanent: true });
  render(<NavigationRoot initialRoute="/" />);
}

describe('NavigationRoot', () => {
  afterEach(() => {
    act(() => hideSnackBar());
    registry.reset();
  });

  it('pushes a route with arguments and awaits its result; its controller goes with it', async () => {
    mount();
    fireEvent.press(screen.getByTestId('open-details'));
    expect(await screen.findByText('order 7')).toBeTruthy();
    expect(nav.currentRoute).toBe('/details');
    fireEvent.press(screen.getByTestId('done'));
    // The text changes only after the pushed route's promise has settled and `openDetails` has
    // gone on, so it has to be waited for.
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('details: chosen'));
    await waitFor(() => expect(screen.queryByTestId('details')).toBeNull());
    expect(DetailsController.closed).toBe(1);
  });

  it('reads a lazy route when it is first pushed, once, and draws it then', async () => {
    const reads: string[] = [];
    const lazy: RouteTable = {
      ...routes,
      '/history/other': lazyRoute(() => {
        reads.push('/history/other');
        return { screen: OtherView };
      }),
    };
    mount(lazy);
    // Mounting wraps every entry of the table in a screen component, but the wrapper reads
    // `entry.screen` only when it is drawn.
    expect(reads).toEqual([]);
    act(() => void nav.toNamed(route('/history/other')));
    await screen.findByTestId('other');
    act(() => nav.back());
    act(() => void nav.toNamed(route('/history/other')));
    await screen.findByTestId('other');
    // The second visit is a new page, yet it uses the row kept from the first read.
    expect(reads).toEqual(['/history/other']);
  });

  it('replaces the current route and pops until a named one', async () => {
    mount();
    act(() => void nav.toNamed(route('/details'), { id: 1 } as never));
    await screen.findByTestId('details');
    act(() => void nav.offNamed(route('/history/other')));
    await screen.findByTestId('other');
    await waitFor(() => expect(screen.queryByTestId('details')).toBeNull());
    // The replaced details page is gone from the history, so the page under `/history/other` is
    // the start page.
    expect(nav.history.map((item) => item.name)).toEqual(['/', '/history/other']);

    act(() => void nav.toNamed(route('/details'), { id: 2 } as never));
    await screen.findByText('order 2');
    // Takes two pages off in one go: the history goes from `/`, `/history/other`, `/details` to
    // `/`.
    act(() => nav.until('/'));
    await waitFor(() => expect(screen.queryByTestId('other')).toBeNull());
    expect(screen.queryByTestId('details')).toBeNull();
    expect(nav.currentRoute).toBe('/');
  });

  it('resolves a dialog with the value it closes with, and with nothing on a tap outside', async () => {
    mount();
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.press(await screen.findByTestId('yes'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('answer: true'));
    await waitFor(() => expect(screen.queryByTestId('yes')).toBeNull());

    // `result` still reads `answer: true` from the first round, so the text below can only come
    // from this second dialog.
    fireEvent.press(screen.getByTestId('ask'));
    // A tap on the barrier closes the dialog without a value, so the awaited answer is undefined
    // and not false.
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('answer: undefined'));
  });

  it('resolves a bottom sheet with the value it closes with', async () => {
    mount();
    fireEvent.press(screen.getByTestId('pick'));
    fireEvent.press(await screen.findByTestId('two'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('amount: 2'));
    expect(nav.isBottomSheetOpen).toBe(false);
  });

  it('shows one snack bar at a time and hides it after its duration', () => {
    // Set before the bar is shown, so that its timers run on the fake clock.
    jest.useFakeTimers();
    try {
      mount();
      const bar = {
        message: 'Check the card',
        backgroundColor: '#f44336',
        durationMs: 3000,
        widthFraction: 0.8,
        isDismissible: true,
        position: 'bottom' as const,
      };
      act(() => showSnackBar({ ...bar, title: 'First' }));
      act(() => showSnackBar({ ...bar, title: 'Error' }));
      // The second bar takes the first one's place at once, without waiting for an exit or for the
      // first one's 3000 ms.
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByText('Error')).toBeTruthy();
      // At 2900 of 3000 ms the bar is still there; the next 100 ms reach its duration, and 600 ms
      // more cover the exit.
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByText('Check the card')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      // Then the 500 ms exit.
      act(() => jest.advanceTimersByTime(600));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      // Restored even when an expectation fails, since `waitFor` and `findBy` in other tests rely
      // on real time.
      jest.useRealTimers();
    }
  });
});
