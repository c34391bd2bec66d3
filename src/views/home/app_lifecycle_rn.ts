import { AppState, Keyboard, type AppStateStatus } from 'react-native';

import { LifecycleState, type AppLifecycle } from './app_lifecycle';

function toLifecycle(state: AppStateStatus): LifecycleState {
  switch (state) {
    case 'active':
      return LifecycleState.resumed;
    case 'background':
      return LifecycleState.paused;
    case 'inactive':
      return LifecycleState.inactive;
    default:
      // "unknown" and "extension" (iOS only) carry no behaviour here.
      return LifecycleState.detached;
  }
}

/** The device's lifecycle through React Native's AppState. */
export const rnAppLifecycle: AppLifecycle = {
  observe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toLifecycle(state)));
    return () => subscription.remove();
  },
  dismissKeyboard: () => Keyboard.dismiss(),
};
