import type { ComponentType } from 'react';

import { token, type Binding } from '@/helper/registry/registry';

import type { RouteBinding } from './navigator';

export interface RouteEntry extends RouteBinding {
  readonly screen: ComponentType;
  /** Registers the route's controllers when it is pushed, before its screen is built. */
  readonly binding?: Binding;
}

export type RouteTable = Readonly<Record<string, RouteEntry>>;

/**
 * A route whose screen and binding are read the first time the route is pushed or drawn, so that
 * the start does not load the code of screens it never shows.
 */
export function lazyRoute(load: () => RouteEntry): RouteEntry {
  let entry: RouteEntry | undefined;
  const loaded = () => (entry ??= load());
  return {
    get screen() {
      return loaded().screen;
    },
    get binding() {
      return loaded().binding;
    },
  };
}

/**
 * The route table the navigator pushes from and the navigation root draws: registered with the
 * screen table at the app's start (`registerScreens`).
 */
export const RouteTableKey = token<RouteTable>('RouteTable');
