import Constants from 'expo-constants';

import { registry } from '@/helper/registry/registry';
import { parseSettings, type Settings } from '@/helper/settings';
import { bootAttach, bootBegin, bootFail } from '@/pages/boot_state';
import { menuCode } from '@/pages/menu_loader';
import { registerScreens } from '@/pages/screens';
import { applyStoredLocale, startUp, type StartupPlatform } from '@/pages/startup';
import type { KeyValueStore } from '@/services/persistor/key_value_store';
import { BranchListStart } from '@/services/server/branch_list_start';
import { initModules, type PlatformLayers } from '@/services/server/dependency_injection';

// The drawing side is read only when the root is mounted, after the branch list was asked for.
export { App, MyApp } from '@/pages/app_root';

/** The build's settings, validated; the text of the first bad one otherwise. */
function loadSettings(): Settings | string {
  try {
    return parseSettings(Constants.expoConfig?.extra?.settings);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * The program's start: settings first, then the start-up sequence, which registers the app's objects
 * over the opened store and attaches the app root. `mountRoot` hands the root component to the
 * platform once the branch list is asked for (or once start-up stopped): the root draws nothing
 * until it is attached, and the request travels while the drawing code starts.
 */
export async function main(
  platform: StartupPlatform,
  layers: PlatformLayers,
  mountRoot: () => void = () => {},
): Promise<void> {
  bootBegin();
  let mounted = false;
  const mount = () => {
    if (mounted) return;
    mounted = true;
    mountRoot();
  };
  const settings = loadSettings();
  if (typeof settings === 'string') {
    bootFail({ testID: 'settings-error', text: settings });
    mount();
    return;
  }
  const register = (store: KeyValueStore) => {
    initModules({ settings, store, layers });
    // Nothing the branch list needs comes from the screens or the first screen: ask for it while
    // those are registered and built.
    registry.find(BranchListStart).start();
    // A returning customer's language: in the browser its table is a chunk of its own, on its way
    // with the list; the first screen is drawn meanwhile.
    applyStoredLocale();
    registerScreens();
    // Last: the browser draws the first screen in a task queued now, so a list that arrived during
    // the registration is read, and the store asked for, before that drawing rather than after it.
    mount();
    // After the mount, which installs the browser's loader of code chunks. The menu's screens come
    // while the start's requests travel: there by the order type's tap.
    menuCode.fetch().catch(() => undefined);
  };
  try {
    await startUp(platform, { settings, register, attachRoot: bootAttach });
  } catch (error) {
    const text = `Start-up failed: ${error instanceof Error ? error.message : String(error)}`;
    bootFail({ testID: 'startup-error', text });
  }
  mount();
}
