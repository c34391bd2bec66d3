import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushPlatform } from './push_platform';

/** OneSignal (Android). Only start-up imports this file; the web build gets its `.web` twin. */
class OneSignalPushPlatform implements PushPlatform {
  setLogLevel(level: number): void {
    OneSignal.Debug.setLogLevel(Math.min(LogLevel.Verbose, Math.max(LogLevel.None, level)));
  }

  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }

  async subscriptionId(): Promise<string | null> {
    try {
      const id = await OneSignal.User.pushSubscription.getIdAsync();
      return id === '' ? null : id;
    } catch {
      // Before the service is set up there is no subscription.
      return null;
    }
  }
}

export function createPushPlatform(): PushPlatform {
  return new OneSignalPushPlatform();
}
