import { makeAutoObservable } from 'mobx';

/*
 * The menu's two scroll positions as the controller sees them. The view attaches its list (or strip)
 * as the target and reports every scroll event; the controller moves them without knowing the list.
 */

/** What the product list can be asked to do. */
export interface OffsetScrollTarget {
  /** Scrolls to `offset` logical pixels, animated over `durationMs` (linear). */
  scrollToOffset(offset: number, durationMs: number): void;
}

/** What the category strip can be asked to do. */
export interface IndexScrollTarget {
  /** Brings the chip at `index` into view, animated over `durationMs`. */
  scrollToIndex(index: number, durationMs: number): void;
}

export type ScrollListener = () => void;

/** The product list's scroll position: pixels scrolled and the largest possible scroll. */
export class ListScrollController {
  pixels = 0;
  maxScrollExtent = 0;
  private target: OffsetScrollTarget | null = null;
  private listeners: ScrollListener[] = [];
  private disposed = false;

  constructor() {
    makeAutoObservable<ListScrollController, 'target' | 'listeners' | 'disposed'>(
      this,
      { target: false, listeners: false, disposed: false },
      { autoBind: true },
    );
  }

  attach(target: OffsetScrollTarget): void {
    this.target = target;
  }

  detach(target?: OffsetScrollTarget): void {
    if (target === undefined || this.target === target) this.target = null;
  }

  addListener(listener: ScrollListener): void {
    this.listeners.push(listener);
  }

  /** The view calls this on every scroll event of the list. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (this.disposed) return;
    this.pixels = pixels;
    this.maxScrollExtent = maxScrollExtent;
    for (const listener of [...this.listeners]) listener();
  }

  animateTo(offset: number, durationMs: number): void {
    this.target?.scrollToOffset(offset, durationMs);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
    this.target = null;
  }
}

/** The category strip: scrolled to a chip by its index in the store's categories. */
export class IndexScrollController {
  /** The chip last asked to be brought into view; -1 before any. */
  index = -1;
  private target: IndexScrollTarget | null = null;
  private disposed = false;

  constructor() {
    makeAutoObservable<IndexScrollController, 'target' | 'disposed'>(
      this,
      { target: false, disposed: false },
      { autoBind: true },
    );
  }

  attach(target: IndexScrollTarget): void {
    this.target = target;
  }

  detach(target?: IndexScrollTarget): void {
    if (target === undefined || this.target === target) this.target = null;
  }

  scrollToIndex(index: number, durationMs: number): void {
    if (this.disposed) return;
    this.index = index;
    this.target?.scrollToIndex(index, durationMs);
  }

  dispose(): void {
    this.disposed = true;
    this.target = null;
  }
}
