import { createContext, useContext, useState } from 'react';

import { registry, type Key } from '@/helper/registry/registry';

import type { RouteArgs, RouteName } from '../routes';
import { nav } from './navigator';

export interface RouteScope {
  /** The page, dialog or sheet that draws this part of the tree: it owns what is first looked up here. */
  readonly owner: string;
  /** The page under it (the same as `owner` on a page). */
  readonly page: string | undefined;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** The scope of the page, dialog or sheet that draws the calling component. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}

/**
 * The registered object of `key`, looked up once per mounted component; made now if it is not yet,
 * owned by the page, dialog or sheet that draws the component.
 */
export function useFind<T>(key: Key<T>): T {
  const scope = useContext(RouteContext);
  const [found] = useState(() => registry.find(key, scope?.owner));
  return found;
}

/** Closes the dialog or sheet that draws the calling component (nothing on a page). */
export function useCloseOverlay(): () => void {
  const scope = useContext(RouteContext);
  return () => {
    if (scope && scope.owner !== scope.page) nav.dismiss(scope.owner);
  };
}

/**
 * The arguments of the page `route` that draws the calling component (of the page under a dialog or
 * sheet), typed as the route table's `RouteArgs` says.
 */
export function useRouteArgs<N extends RouteName>(route: N): RouteArgs[N] | undefined {
  const scope = useContext(RouteContext);
  // Read once: a page leaving the stack still draws during its exit, after its entry is gone.
  const [args] = useState(() =>
    scope?.page === undefined ? undefined : nav.argumentsOf<RouteArgs[N]>(scope.page, route),
  );
  return args;
}
