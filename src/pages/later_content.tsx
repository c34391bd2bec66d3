import { useEffect, useState, type ReactNode } from 'react';

import type { LaterCode } from '@/pages/navigation/later_code';
import { nav } from '@/pages/navigation/navigator';
import { useCloseOverlay } from '@/pages/navigation/route_context';

import { laterCode, type Later } from './later_loader';
import { menuCode, type Menu } from './menu_loader';
import { Routes } from './routes';

/** Shown when the later code could not be fetched: the customer taps again once back online. */
export function showNoConnection(): void {
  // Once, when a route and a sheet waited for the same fetch.
  if (nav.currentRoute !== Routes.noConnection) void nav.toNamed(Routes.noConnection);
}

/**
 * Draws its content once `code` is there. A failed fetch closes what shows it (its dialog or sheet,
 * or `dismiss`) and shows the no-connection page; the next opening fetches again.
 */
function LaterContent<M>({
  code: loader,
  draw,
  dismiss,
}: {
  code: LaterCode<M>;
  draw: (code: M) => ReactNode;
  dismiss?: () => void;
}) {
  const [code, setCode] = useState(loader.loaded);
  const closeOverlay = useCloseOverlay();
  useEffect(() => {
    if (code !== undefined) return;
    let drawn = true;
    loader.fetch().then(
      (fetched) => drawn && setCode(() => fetched),
      () => {
        if (!drawn) return;
        (dismiss ?? closeOverlay)();
        showNoConnection();
      },
    );
    return () => {
      drawn = false;
    };
    // Fetched once per mount: a failure closes it, and the next opening tries again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return code === undefined ? null : draw(code);
}

/**
 * A sheet's or dialog's content from the later code, drawn at once when the code is there. Always
 * the same wrapper, so the content keeps its state when the code arrives while it is open. Content
 * drawn outside a dialog or sheet names how it is closed (`dismiss`).
 */
export function later(draw: (code: Later) => ReactNode, dismiss?: () => void): ReactNode {
  return <LaterContent code={laterCode} draw={draw} dismiss={dismiss} />;
}

/** A part of the menu's screens (dialogs, header parts) from the menu's code, as `later` draws. */
export function menuPart(draw: (code: Menu) => ReactNode, dismiss?: () => void): ReactNode {
  return <LaterContent code={menuCode} draw={draw} dismiss={dismiss} />;
}
