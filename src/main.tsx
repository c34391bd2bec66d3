import Constants from 'expo-constants';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { registry } from '@/helper/registry/registry';
import { setFontScale, setScreenSize } from '@/helper/scale';
import { appSettings, parseSettings, type Settings } from '@/helper/settings';
import { NavigationRoot, type RouteTable } from '@/pages/navigation/navigation_root';
import { pages } from '@/pages/pages';
import { initialRoute } from '@/pages/routes';
import { registerScreens } from '@/pages/screens';
import { applyStoredLocale, startUp, type StartupPlatform } from '@/pages/startup';
import type { KeyValueStore } from '@/services/persistor/key_value_store';
import { BranchListStart } from '@/services/server/branch_list_start';
import { initModules, type PlatformLayers } from '@/services/server/dependency_injection';
import { interfaceDirection } from '@/widgets/qn_field';

/** The build's settings, validated; the text of the first bad one otherwise. */
function loadSettings(): Settings | string {
  try {
    return parseSettings(Constants.expoConfig?.extra?.settings);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

interface Problem {
  testID: 'settings-error' | 'startup-error';
  text: string;
}

const boot = observable({ attached: false, problem: null as Problem | null }, {}, { deep: false });
const begin = action(() => {
  boot.attached = false;
  boot.problem = null;
});
const attach = action(() => {
  boot.attached = true;
});
const fail = action((problem: Problem) => {
  boot.problem = problem;
});

/**
 * The program's start: settings first, then the start-up sequence, which registers the app's objects
 * over the opened store and attaches the app root.
 */
export async function main(platform: StartupPlatform, layers: PlatformLayers): Promise<void> {
  begin();
  const settings = loadSettings();
  if (typeof settings === 'string') {
    fail({ testID: 'settings-error', text: settings });
    return;
  }
  const register = (store: KeyValueStore) => {
    initModules({ settings, store, layers });
    // Nothing the branch list needs comes from the screens or the first screen: ask for it while
    // those are registered and built.
    registry.find(BranchListStart).start();
    // A returning customer's language: in the browser its table is a chunk of its own, on its way
    // with the list; the first screen is drawn meanwhile, as the list's reply waits for that.
    applyStoredLocale();
    registerScreens();
  };
  try {
    await startUp(platform, { settings, register, attachRoot: attach });
  } catch (error) {
    const text = `Start-up failed: ${error instanceof Error ? error.message : String(error)}`;
    fail({ testID: 'startup-error', text });
  }
}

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

export interface MyAppProps {
  /** Default: the app's route table. */
  routes?: RouteTable;
}

/**
 * The app root: lengths and fonts scaled to the design size, the stored language, the route table.
 * The app's objects are registered before it mounts (`main`, or a test's own registration).
 */
export function MyApp({ routes = pages }: MyAppProps) {
  const { width, height, fontScale } = useWindowDimensions();
  // Before the first route is built, so that it already reads the right sizes and texts.
  useState(() => {
    setScreenSize(width, height);
    setFontScale(fontScale);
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
      <NavigationRoot routes={routes} initialRoute={initialRoute} />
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
