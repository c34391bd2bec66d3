import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { registry } from '@/helper/registry/registry';
import type { RouteArgs, RouteName } from '@/pages/routes';

import { nav } from './navigator';
import { OverlayHost } from './overlay_host';
import { RouteContext } from './route_context';
import { RouteTableKey, type RouteEntry } from './route_table';
import { SnackHost } from './snack_host_view';

export interface NavigationRootProps {
  initialRoute: RouteName;
  initialArgs?: RouteArgs[RouteName];
  /** Duration of every page transition (honoured on iOS; Android uses the system's). */
  transitionMs?: number;
}

const Stack = createNativeStackNavigator();
const keysOf = (keys: readonly { key: string }[]): string => keys.map((item) => item.key).join('\n');

/**
 * The app's navigation: the pages of `nav` in one native stack with the same transition for every
 * route, the dialogs and sheets drawn on their pages, the snack bar above everything, and the
 * device's back action routed through `nav`.
 */
export function NavigationRoot({ initialRoute, initialArgs, transitionMs = 300 }: NavigationRootProps) {
  const ref = useNavigationContainerRef();
  const [routes] = useState(() => registry.find(RouteTableKey));
  // Start before the first screen is built, so its binding has run.
  useState(() => {
    nav.start(initialRoute, initialArgs);
    return true;
  });
  const [initialState] = useState(() => ({
    index: 0,
    routes: nav.pages.map((page) => ({ key: page.key, name: page.name })),
  }));
  const screens = useMemo(
    () => Object.entries(routes).map(([name, entry]) => ({ name, component: routeScreen(name, entry) })),
    [routes],
  );
  // Key lists dispatched to the stack and not yet reported back by it.
  const dispatched = useRef<string[]>([]);
  // Mirrors the pages of `nav` into the stack; pages pushed before it was ready go at `onReady`.
  const sync = useCallback(() => {
    if (!ref.isReady()) return;
    const pages = nav.pages;
    if (keysOf(ref.getRootState()?.routes ?? []) === keysOf(pages)) return;
    dispatched.current.push(keysOf(pages));
    ref.dispatch(
      CommonActions.reset({
        index: pages.length - 1,
        routes: pages.map((page) => ({ key: page.key, name: page.name })),
      }),
    );
  }, [ref]);
  useEffect(() => {
    sync();
    return reaction(() => keysOf(nav.pages), sync);
  }, [sync]);

  // Added after the stack's own listener, so it is asked first; screens that swallow the back
  // action (a progress indicator) register later still and are asked before it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => nav.handleSystemBack());
    return () => subscription.remove();
  }, []);

  const onStateChange = (state: NavigationState | undefined) => {
    if (!state) return;
    const reported = keysOf(state.routes);
    const ours = dispatched.current.indexOf(reported);
    if (ours >= 0) {
      dispatched.current.splice(0, ours + 1);
      return;
    }
    // A change the stack made on its own (a screen that used the stack's navigation directly).
    nav.syncPresentPages(state.routes.map((route) => route.key));
  };

  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        onReady={sync}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          screenOptions={{
            headerShown: false,
            animation: 'slide_from_right',
            animationDuration: transitionMs,
            animationTypeForReplace: 'push',
            gestureEnabled: false,
          }}
        >
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackHost />
    </View>
  );
}

/** A route's screen with the scope its lookups are owned by and the overlays opened over it. */
type ScreenProps = { route: RouteProp<ParamListBase> };

/** The entry's screen is read when the route is first drawn, so a route never opened costs nothing. */
function routeScreen(name: string, entry: RouteEntry): (props: ScreenProps) => ReactElement {
  function RouteScreen({ route }: ScreenProps) {
    const scope = useMemo(() => ({ owner: route.key, page: route.key }), [route.key]);
    const Screen = entry.screen;
    return (
      <RouteContext.Provider value={scope}>
        <View style={styles.fill}>
          <Screen />
          <OverlayHost anchor={route.key} />
        </View>
      </RouteContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
