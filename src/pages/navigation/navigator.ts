import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';

import type { RouteArgs, RouteName } from '../routes';
import { RouteTableKey } from './route_table';
import { snackBarState, type SnackBarState } from './snack_host';

/**
 * Named-route navigation with awaitable results. One history holds the pages and, above them, the
 * dialogs and bottom sheets, which count as routes too: each entry's promise settles when it is
 * removed, with the result it was closed with (undefined when it was removed any other way), and
 * the registry objects first looked up on it are disposed with it.
 *
 * Logic only: `NavigationRoot` mirrors the pages into the native stack and draws the overlays.
 */

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** What a dialog or sheet shows: an element, or a function called when it is drawn. */
export type OverlayContent = ReactNode | (() => ReactNode);

export interface DialogOptions {
  /** A tap outside closes it without a result. Default true. */
  barrierDismissible?: boolean;
  /** The system back action closes it without a result. Default true. */
  backDismissible?: boolean;
  /** Colour drawn over the screen behind it. Default black at 54 %. */
  barrierColor?: string;
  /** Fade in and out. Default 200 ms. */
  durationMs?: number;
}

export interface SheetOptions {
  /** A tap outside closes it without a result. Default true. */
  dismissible?: boolean;
  /** Dragging it down closes it without a result. Default true. */
  enableDrag?: boolean;
  /** It may take the whole screen height; otherwise at most 9/16 of it. Default false. */
  fullHeight?: boolean;
  /** The system back action closes it without a result. Default true. */
  backDismissible?: boolean;
  /** Colour drawn over the screen behind it. Default black at 54 %. */
  barrierColor?: string;
  /** Slide in and out. Default 250 ms. */
  durationMs?: number;
}

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
}

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly key: string;
  /** The page it was opened over; it is drawn on that page. */
  readonly anchor: string | undefined;
  readonly content: OverlayContent;
  readonly options: DialogOptions;
}

export interface SheetEntry {
  readonly kind: 'sheet';
  readonly key: string;
  readonly anchor: string | undefined;
  readonly content: OverlayContent;
  readonly options: SheetOptions;
}

export type OverlayEntry = DialogEntry | SheetEntry;
export type NavEntry = PageEntry | OverlayEntry;

export interface HistoryItem {
  readonly key: string;
  readonly kind: EntryKind;
  /** The route name of a page; "dialog" or "sheet" for the others. */
  readonly name: string;
  readonly args: unknown;
}

/** The part of a route table the logic needs. */
export type RouteBindings = Readonly<Record<string, RouteBinding>>;

export interface RouteBinding {
  readonly binding?: Binding;
  /**
   * For a route whose code is fetched after the start: null once the code is there, otherwise the
   * fetch it waits for (rejected when the code could not be fetched).
   */
  readonly pending?: () => Promise<unknown> | null;
}

export class Navigator {
  /** The history, bottom first. */
  entries: NavEntry[] = [];
  /** Overlays removed from the history that still play their exit animation. */
  leaving: OverlayEntry[] = [];

  private readonly settlers = new Map<string, (result: unknown) => void>();
  private seq = 0;

  constructor(
    private readonly registry: Registry = appRegistry,
    private readonly snackBar: SnackBarState = snackBarState,
  ) {
    makeObservable<Navigator, 'push' | 'removeTop'>(this, {
      entries: observable.shallow,
      leaving: observable.shallow,
      pages: computed,
      currentRoute: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      push: action,
      removeTop: action,
      finishLeaving: action,
    });
  }

  /**
   * Empties the history (settling and disposing what it held) and shows `name`. `register` runs
   * in between, with no route current, so what it makes lives for the app's life.
   */
  start<N extends RouteName>(name: N, args?: RouteArgs[N], register?: () => void): void {
    this.checkRoute(name);
    this.removeTop(this.entries.length, undefined);
    register?.();
    void this.push({ kind: 'page', key: this.newKey(name), name, args });
  }

  /** Pushes the route `name`; settles with its result when it is removed. */
  toNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgs[N],
  ): Promise<T | undefined> {
    this.checkRoute(name);
    return this.whenCode(name, () => this.push<T>({ kind: 'page', key: this.newKey(name), name, args }));
  }

  /** Replaces the top entry (a page, or a dialog or sheet) with the route `name`. */
  offNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgs[N],
  ): Promise<T | undefined> {
    this.checkRoute(name);
    return this.whenCode(name, () => {
      this.removeTop(Math.min(1, this.entries.length), undefined);
      return this.push<T>({ kind: 'page', key: this.newKey(name), name, args });
    });
  }

  /** Removes every entry and shows the route `name` alone. */
  offAllNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgs[N],
  ): Promise<T | undefined> {
    this.checkRoute(name);
    return this.whenCode(name, () => {
      this.removeTop(this.entries.length, undefined);
      return this.push<T>({ kind: 'page', key: this.newKey(name), name, args });
    });
  }

  /**
   * One back step: closes the snack bar when one is showing; otherwise removes the top entry with
   * `result`. The bottom page stays.
   */
  back(result?: unknown): void {
    if (this.snackBar.isOpen) {
      this.snackBar.hide();
      return;
    }
    if (this.canRemoveTop()) this.removeTop(1, result);
  }

  /**
   * Removes top entries until the current page is `name` and no dialog is open over it; sheets
   * over that page stay. Stops at the bottom page when `name` is not in the history.
   */
  until(name: string): void {
    while (this.canRemoveTop() && (this.currentRoute !== name || this.isDialogOpen))
      this.removeTop(1, undefined);
  }

  /** Opens a dialog over the current page; settles with the value it is closed with. */
  dialog<T = unknown>(content: OverlayContent, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>({
      kind: 'dialog',
      key: this.newKey('dialog'),
      anchor: this.topPage?.key,
      content,
      options,
    });
  }

  /** Opens a bottom sheet over the current page; settles with the value it is closed with. */
  bottomSheet<T = unknown>(content: OverlayContent, options: SheetOptions = {}): Promise<T | undefined> {
    return this.push<T>({
      kind: 'sheet',
      key: this.newKey('sheet'),
      anchor: this.topPage?.key,
      content,
      options,
    });
  }

  /** Closes the dialog or sheet `key` without a result when it is on top (a tap outside, a drag). */
  dismiss(key: string): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.key === key && top.kind !== 'page') this.removeTop(1, undefined);
  }

  /**
   * The device's back action. Returns false when nothing is left to close here, so the system
   * may handle it (leave the app).
   */
  handleSystemBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind !== 'page') {
      if (top.options.backDismissible !== false) this.removeTop(1, undefined);
      return true;
    }
    if (!this.canRemoveTop()) return false;
    this.removeTop(1, undefined);
    return true;
  }

  /**
   * Pages the native stack still shows, bottom first: pages it removed on its own are removed
   * here too (with whatever lies over them), without a result.
   */
  syncPresentPages(keys: readonly string[]): void {
    const pages = this.pages;
    const kept = pages.findIndex((page, i) => keys[i] !== page.key);
    if (kept < 1 || keys.length !== kept) return;
    const firstGone = this.entries.indexOf(pages[kept]);
    this.removeTop(this.entries.length - firstGone, undefined);
  }

  /** Called by the overlay view when the exit animation of `key` ended. */
  finishLeaving(key: string): void {
    this.leaving = this.leaving.filter((entry) => entry.key !== key);
  }

  get pages(): PageEntry[] {
    return this.entries.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  /** Name of the top page (dialogs and sheets are not pages). */
  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  /** Whether a dialog lies over the current page. */
  get isDialogOpen(): boolean {
    return this.overTopPage().some((entry) => entry.kind === 'dialog');
  }

  /** Whether a bottom sheet lies over the current page. */
  get isBottomSheetOpen(): boolean {
    return this.overTopPage().some((entry) => entry.kind === 'sheet');
  }

  /** The arguments of the current page. */
  arguments<T = unknown>(): T | undefined {
    return this.topPage?.args as T | undefined;
  }

  /** The arguments of the page `key`; none when `route` is given and the page is another route. */
  argumentsOf<T = unknown>(key: string, route?: RouteName): T | undefined {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry?.kind !== 'page' || (route !== undefined && entry.name !== route)) return undefined;
    return entry.args as T;
  }

  /** The dialogs and sheets drawn on page `anchor`, bottom first, leaving ones included. */
  overlaysOn(anchor: string): OverlayEntry[] {
    const open = this.entries.filter(
      (entry): entry is OverlayEntry => entry.kind !== 'page' && entry.anchor === anchor,
    );
    return [...open, ...this.leaving.filter((entry) => entry.anchor === anchor)];
  }

  isLeaving(key: string): boolean {
    return this.leaving.some((entry) => entry.key === key);
  }

  get history(): readonly HistoryItem[] {
    return this.entries.map((entry) =>
      entry.kind === 'page'
        ? { key: entry.key, kind: entry.kind, name: entry.name, args: entry.args }
        : { key: entry.key, kind: entry.kind, name: entry.kind, args: undefined },
    );
  }

  private get topPage(): PageEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  private overTopPage(): NavEntry[] {
    const top = this.topPage;
    return top ? this.entries.slice(this.entries.indexOf(top) + 1) : this.entries.slice();
  }

  /** The route names that may be pushed, each with the binding run when it is pushed. */
  private get routes(): RouteBindings {
    return this.registry.isRegistered(RouteTableKey) ? this.registry.find(RouteTableKey) : {};
  }

  private canRemoveTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    return top !== undefined && (top.kind !== 'page' || this.pages.length > 1);
  }

  private checkRoute(name: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.routes, name)) {
      throw new Error(`No route named "${name}" is installed`);
    }
  }

  /**
   * Runs `go` now when the code of route `name` is there; otherwise once it has been fetched, so
   * the history changes only when the route's binding can run. When the fetch fails the history
   * stays as it was and the result is none; the next push fetches again.
   */
  private whenCode<T>(name: string, go: () => Promise<T | undefined>): Promise<T | undefined> {
    const fetching = this.routes[name]?.pending?.();
    if (!fetching) return go();
    return fetching.then(go, () => undefined);
  }

  private newKey(name: string): string {
    return `${name}#${++this.seq}`;
  }

  private push<T>(entry: NavEntry): Promise<T | undefined> {
    const settled = new Promise<T | undefined>((resolve) => {
      this.settlers.set(entry.key, resolve as (result: unknown) => void);
    });
    this.entries.push(entry);
    this.registry.currentOwner = entry.key;
    if (entry.kind === 'page') {
      try {
        const binding = this.routes[entry.name]?.binding;
        binding?.dependencies();
        binding?.pushed?.();
      } catch (error) {
        this.removeTop(1, undefined);
        throw error;
      }
    }
    return settled;
  }

  /** Removes `count` entries from the top; the topmost settles with `result`, the others with none. */
  private removeTop(count: number, result: unknown): void {
    const removed = this.entries.splice(this.entries.length - count, count).reverse();
    if (removed.length === 0) return;
    const gonePages = new Set(removed.filter((entry) => entry.kind === 'page').map((entry) => entry.key));
    this.leaving = [
      ...this.leaving.filter((entry) => entry.anchor === undefined || !gonePages.has(entry.anchor)),
      ...removed.filter(
        (entry): entry is OverlayEntry =>
          entry.kind !== 'page' && (entry.anchor === undefined || !gonePages.has(entry.anchor)),
      ),
    ];
    this.registry.currentOwner = this.entries[this.entries.length - 1]?.key;
    let failure: unknown = null;
    removed.forEach((entry, i) => {
      const settle = this.settlers.get(entry.key);
      this.settlers.delete(entry.key);
      settle?.(i === 0 ? result : undefined);
      try {
        this.registry.disposeOwner(entry.key);
      } catch (error) {
        failure ??= error;
      }
    });
    // The history is consistent before a faulty close hook is reported.
    if (failure !== null) throw failure;
  }
}

/** The app's navigation. */
export const nav = new Navigator();
