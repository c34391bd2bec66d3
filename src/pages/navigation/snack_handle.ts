import { reaction } from 'mobx';

import { snack, type SnackOptions } from '@/helper/snack';

import { hideSnackBar, snackBarState } from './snack_host';

/** A snack bar on screen, for a caller that must know when it has gone. */
export interface ShownSnack {
  /** Settles once the bar has left the screen, however it went: its time, a back step, another bar. */
  readonly closed: Promise<void>;
  /** Hides the bar when it is still the one showing. */
  close(): void;
}

/** Shows a snack bar as `snack` does and follows it until it has gone. */
export function snackWithHandle(message: string, title: string, options: SnackOptions = {}): ShownSnack {
  snack(message, title, options);
  const id = snackBarState.current?.id;
  const showing = () => snackBarState.current?.id === id && snackBarState.visible;
  const closed = new Promise<void>((resolve) => {
    const stop = reaction(showing, (still) => {
      if (still) return;
      stop();
      resolve();
    });
  });
  return {
    closed,
    close: () => {
      if (showing()) hideSnackBar();
    },
  };
}
