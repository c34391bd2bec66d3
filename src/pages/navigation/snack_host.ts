import { action, makeObservable, observable } from 'mobx';

/** One snack bar as `snack()` describes it; the texts are shown as given (already translated). */
export interface SnackBarContent {
  title: string;
  message: string;
  /** CSS colour of the bar. */
  backgroundColor: string;
  /** Time on screen before it hides itself. */
  durationMs: number;
  /** Width of the bar as a fraction of the screen width. */
  widthFraction: number;
  /** Colour of a 1-unit border; none when absent. */
  borderColor?: string;
  /** Whether a tap or a swipe on the bar closes it. */
  isDismissible: boolean;
  /** A control at the bar's end: its label (as shown) and what it does; it closes the bar. */
  mainButton?: SnackButton;
  /** The screen edge the bar floats at. */
  position: SnackPosition;
}

export type SnackPosition = 'top' | 'bottom';

export interface SnackButton {
  label: string;
  onPressed: () => void;
}

export interface ShownSnackBar extends SnackBarContent {
  readonly id: number;
}

// Longer delays overflow the timer and would fire at once.
const MAX_DELAY_MS = 2_147_483_647;

/** The one snack bar of the app: a new one replaces the one showing. Drawn by `SnackHost`. */
export class SnackBarState {
  /** The bar on screen, or leaving it (`visible` false) until its exit animation ends. */
  current: ShownSnackBar | null = null;
  visible = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ids = 0;

  constructor() {
    makeObservable<SnackBarState, 'finish'>(this, {
      current: observable.ref,
      visible: observable,
      show: action,
      hide: action,
      finish: action,
    });
  }

  show(snackBar: SnackBarContent): void {
    this.clearTimer();
    this.current = { ...snackBar, id: ++this.ids };
    this.visible = true;
    const delay = Math.min(Math.max(0, snackBar.durationMs), MAX_DELAY_MS);
    this.timer = setTimeout(() => this.hide(), delay);
  }

  /** Starts hiding the bar showing, if any. */
  hide(): void {
    this.clearTimer();
    this.visible = false;
  }

  /** Called by the view when the exit animation of bar `id` ended. */
  finish(id: number): void {
    if (this.current?.id === id && !this.visible) this.current = null;
  }

  get isOpen(): boolean {
    return this.visible;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackBarState = new SnackBarState();

/** Shows a snack bar floating at the bottom; it replaces the one showing and hides after `durationMs`. */
export function showSnackBar(snackBar: SnackBarContent): void {
  snackBarState.show(snackBar);
}

export function hideSnackBar(): void {
  snackBarState.hide();
}

export function isSnackBarOpen(): boolean {
  return snackBarState.isOpen;
}
