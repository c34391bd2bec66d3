import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { setFontScale, setScreenSize } from '@/helper/scale';
import { appSettings } from '@/helper/settings';
import { NavigationRoot } from '@/pages/navigation/navigation_root';
import { initialRoute } from '@/pages/routes';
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
  return boot.attached ? <MyApp /> : null;
});

/**
 * The app root: lengths and fonts scaled to the design size, the stored language, the route table.
 * The app's objects are registered before it mounts (`main`, or a test's own registration).
 */
export function MyApp() {
  const { width, height, fontScale } = useWindowDimensions();
  // Before the first route is built, so that it already reads the right sizes and texts.
  useState(() => {
    setScreenSize(width, height);
    setFontScale(fontScale);
    // Again after the start's registration: a table whose fetch there failed is asked for anew.
    applyStoredLocale();
    return true;
  });
  useLayoutEffect(() => {
    setScreenSize(width, height);
    setFontScale(fontScale);
  }, [width, height, fontScale]);
  useEffect(() => {
    if (Platform.OS === 'web') document.title = appSettings().title;
  }, []);

  return (
    <AppRoot>
      <NavigationRoot initialRoute={initialRoute} />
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
