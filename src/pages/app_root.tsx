import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { firstDraw } from '@/helper/first_draw';
import { setFontScale, setScreenSize } from '@/helper/scale';
import { appSettings } from '@/helper/settings';
import { NavigationRoot } from '@/pages/navigation/navigation_root';
import { applyStoredLocale } from '@/pages/startup';
import { interfaceDirection } from '@/widgets/interface_direction';

import { boot } from './boot_state';

/** What the program shows: a problem that stops it, nothing until start-up is done, then the app. */
export const App = observer(function App() {
  const problem = boot.problem;
  if (problem) {
    return (
      <View style={styles.center} testID={problem.testID}>
        <Text>{problem.text}</Text>
      </View>
    );
  }
  return boot.attached ? <FirstScreenInSlices /> : null;
});

/**
 * The app root drawn as a transition: the drawing yields between components, so the start's replies
 * are read, and the next request sent, while the first screen is still being built.
 */
function FirstScreenInSlices() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    firstDraw.began();
    startTransition(() => setShown(true));
    return () => firstDraw.landed();
  }, []);
  useEffect(() => {
    if (shown) firstDraw.landed();
  }, [shown]);
  return shown ? <MyApp /> : null;
}

/**
 * The app root: lengths and fonts scaled to the design size, the stored language, the pages of the
 * navigator. The app's objects are registered, and the navigator started, before it mounts (`main`,
 * or a test's own registration).
 *
 * Its drawing may be sliced, and React draws a slice again from scratch when it gives it up: what
 * runs while drawing only sets what it would set the same way again.
 */
export function MyApp() {
  const { width, height, fontScale } = useWindowDimensions();
  // Before the first route is built, so that it already reads the right sizes.
  useState(() => {
    setScreenSize(width, height);
    setFontScale(fontScale);
    return true;
  });
  useLayoutEffect(() => {
    setScreenSize(width, height);
    setFontScale(fontScale);
  }, [width, height, fontScale]);
  // Again after the start's registration: a table whose fetch there failed is asked for anew.
  useLayoutEffect(applyStoredLocale, []);
  useEffect(() => {
    if (Platform.OS === 'web') document.title = appSettings().title;
  }, []);

  return (
    <AppRoot>
      <NavigationRoot />
    </AppRoot>
  );
}

/**
 * The browser resolves start and end (margins, paddings, insets) by the direction its renderer is
 * told, not by a view's direction style: the root tells it the interface's, so a Hebrew screen's
 * start is its right edge there too.
 */
const AppRoot = observer(function AppRoot({ children }: { children: ReactNode }) {
  const told = Platform.OS === 'web' ? { dir: interfaceDirection() } : {};
  return (
    <View style={styles.fill} testID="app-root" {...told}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
