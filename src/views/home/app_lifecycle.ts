/*
 * The app's lifecycle (foreground, background) and the keyboard, as the menu needs them. The device
 * adapter lives in app_lifecycle_rn.ts; logic and tests use this interface only.
 */
import { token } from '@/helper/registry/registry';

export const LifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  paused: 'paused',
  detached: 'detached',
  hidden: 'hidden',
} as const;
export type LifecycleState = (typeof LifecycleState)[keyof typeof LifecycleState];

export interface AppLifecycle {
  /** Calls `listener` on every change of the app's state; returns the unsubscribe. */
  observe(listener: (state: LifecycleState) => void): () => void;
  /** Takes the keyboard focus away (closes the keyboard). */
  dismissKeyboard(): void;
}

/** A lifecycle driven by hand: the browser-less stand-in and the tests'. */
export class ManualAppLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();
  keyboardDismissals = 0;

  observe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dismissKeyboard(): void {
    this.keyboardDismissals += 1;
  }

  get observers(): number {
    return this.listeners.size;
  }

  /** Reports `state` to every observer. */
  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The lifecycle the app uses: the device's, or a manual one in tests; the composition root registers it. */
export const AppLifecycle = token<AppLifecycle>('AppLifecycle');
