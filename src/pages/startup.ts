import { debugLog } from '@/helper/debug_log';
import type { Settings } from '@/helper/settings';
import { appLocale } from '@/services/intl/locale';
import type { KeyValueStore } from '@/services/persistor/key_value_store';
import { Persistor } from '@/services/persistor/persistor';

/** The device's side of start-up; a fake one in tests. */
export interface StartupPlatform {
  /**
   * Makes the extra trusted certificate part of every HTTPS connection; start-up does not go on
   * until it is.
   */
  trustExtraCertificate(): Promise<void>;
  /**
   * The push service's three start-up calls: log level, set-up with the build's push application
   * id, the permission prompt. Nothing waits for them.
   */
  startPush(appId: string): void;
  /** Transparent status bar, light icons over the app's coloured headers. */
  transparentStatusBar(): void;
  openStore(): Promise<KeyValueStore>;
  /** May reject where orientation cannot be locked (the browser). */
  lockPortrait(): Promise<void>;
}

export interface StartupOptions {
  settings: Pick<Settings, 'pushAppId'>;
  /**
   * Registers the app's objects over the opened store (`initModules` and the screen table); a store
   * of another storage version is erased before anything reads it.
   */
  register(store: KeyValueStore): void;
  /** Shows the app root; called once, after the orientation request completed. */
  attachRoot(): void;
  log?: (line: string) => void;
}

const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** Runs a call nobody waits for: its failure neither stops nor delays start-up. */
function unawaited(what: string, call: () => unknown, log: (line: string) => void): void {
  const failed = (error: unknown) => log(`start-up: ${what} failed (${errorName(error)})`);
  try {
    const result = call();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * The program's start, in a fixed order. Resolves once the orientation request is issued; the app
 * root is attached when that request completes. Rejects when the certificate or the store fails,
 * as the app cannot run without them.
 *
 * Time zones need no step: `ZonedDateTime` reads the platform's Intl zone data, which has every IANA zone.
 */
export async function startUp(platform: StartupPlatform, options: StartupOptions): Promise<void> {
  const log = options.log ?? debugLog;

  await platform.trustExtraCertificate();

  unawaited('push start', () => platform.startPush(options.settings.pushAppId), log);

  platform.transparentStatusBar();

  options.register(await platform.openStore());

  let lock: Promise<void>;
  try {
    lock = platform.lockPortrait();
  } catch (error) {
    lock = Promise.reject(error);
  }
  void lock
    .catch((error: unknown) => log(`start-up: portrait lock refused (${errorName(error)})`))
    .then(() => options.attachRoot());
}

/**
 * The interface language from the stored one; nothing stored ("none") and languages without a
 * table of their own show English. Taken at once: in the browser the table comes while the first
 * screen is drawn, and the splash shows its texts once it is there.
 */
export function applyStoredLocale(): void {
  appLocale.setAtStart(Persistor.language);
}
