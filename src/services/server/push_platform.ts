import { token } from '@/helper/registry/registry';

/**
 * The device's push service as the app uses it: start-up sets it up, the menu and the sign-in
 * screen read the device's subscription id and send it to the platform server.
 */
export interface PushPlatform {
  /** The push service's own log level (0 none … 6 verbose). */
  setLogLevel(level: number): void;
  /** Starts the push service with the build's push application id. */
  initialize(appId: string): void;
  /** Asks for notification permission; with `fallbackToSettings` a refused prompt opens the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push subscription id; null while it has none. */
  subscriptionId(): Promise<string | null>;
}

/**
 * The push layer the app uses: OneSignal on Android, a stand-in on the web, a fake in tests; the
 * composition root registers it.
 */
export const PushPlatform = token<PushPlatform>('PushPlatform');

/**
 * Start-up's three push calls, none awaited: verbose log level, set-up with the build's push
 * application id (a setting, never written to a log), the permission prompt with the settings as
 * fallback. A failing push service neither delays nor stops the start.
 */
export function startPush(platform: PushPlatform, appId: string): void {
  try {
    platform.setLogLevel(pushLogLevel);
    platform.initialize(appId);
    platform.requestPermission(true).catch(() => {});
  } catch {
    // Nothing is reported: the app works without push.
  }
}

/** The push service's most verbose log level. */
export const pushLogLevel = 6;
