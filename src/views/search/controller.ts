import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';

import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { debugLog } from '@/helper/debug_log';
import { h, w } from '@/helper/scale';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import { QNState } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { nav } from '@/pages/navigation/navigator';
import { HomeController } from '@/views/home/controller';
import { TextController } from '@/widgets/text_controller';

import { type FrameSource, HeaderAnimation, displayFrames } from './header_animation';

export const SearchMode = { text: 'text', scanner: 'scanner' } as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

/** Queries shorter than this show nothing. Counted as typed: spaces count. */
const minQueryLength = 3;
export const headerAnimationMs = 1200;

/** What the search needs of the rest of the app; tests hand in their own. */
export interface SearchDeps {
  /** The products loaded so far. */
  products(): readonly ProductModel[];
  store(): QuendelModel;
  /** Back to the menu. */
  close(): void;
  /** A tapped result: the menu's own handling (sheet or editor). */
  openProduct(product: ProductModel): void;
  frames: FrameSource;
  log(line: string): void;
}

export const appSearchDeps: SearchDeps = {
  products: () => ProductsController.to.products,
  store: () => registry.find(QNController).quendel,
  close: () => nav.back(),
  openProduct: (product) => registry.find(HomeController).onProductPressed(product),
  frames: displayFrames,
  log: debugLog,
};

/** The product search of the route "/search": by name in the interface language, or by barcode. */
export class SearchController implements Lifecycle {
  headerHeight: number;
  mode: SearchMode = SearchMode.text;
  state: QNState = QNState.initial;
  readonly searchTextController = new TextController();
  query = '';
  headerAnimation: HeaderAnimation | null = null;

  private readonly deps: SearchDeps;
  private disposers: IReactionDisposer[] = [];

  constructor(deps: Partial<SearchDeps> = {}) {
    this.deps = { ...appSearchDeps, ...deps };
    this.headerHeight = w(300);
    makeAutoObservable<SearchController, 'deps' | 'disposers'>(
      this,
      { searchTextController: false, headerAnimation: false, deps: false, disposers: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.headerAnimation = new HeaderAnimation(
      w(300),
      h(100),
      headerAnimationMs,
      this.setHeaderHeight,
      this.deps.frames,
    );
    this.disposers = [
      reaction(
        () => this.searchTextController.text,
        (text) => this.setQuery(text),
      ),
      reaction(
        () => this.query,
        (query) => this.onQueryChanged(query),
      ),
    ];
  }

  onReady(): void {
    this.headerAnimation?.forward();
  }

  onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.headerAnimation?.dispose();
  }

  get store(): QuendelModel {
    return this.deps.store();
  }

  /** The loaded products that match, in the loaded list's order. */
  get products(): ProductModel[] {
    return this.deps.products().filter((product) => this.filter(product));
  }

  filter(product: ProductModel): boolean {
    const query = this.query;
    if (this.mode === SearchMode.scanner) return product.id !== 0 && product.barcode === query;
    if (product.id !== 0 && product.name.value.toLowerCase().includes(query.toLowerCase())) return true;
    // Category title entries carry an empty barcode, so a query long enough to search never hits them.
    return product.barcode === query;
  }

  onSearchFieldPressed(): void {
    if (this.mode === SearchMode.scanner) {
      this.searchTextController.clear();
      this.state = QNState.initial;
    }
    this.mode = SearchMode.text;
  }

  onFieldCancelPressed(): void {
    this.searchTextController.clear();
    this.mode = SearchMode.text;
  }

  onFieldBackPressed(): void {
    if (this.mode === SearchMode.scanner) {
      this.mode = SearchMode.text;
      return;
    }
    this.deps.close();
  }

  onProductPressed(product: ProductModel): void {
    this.deps.openProduct(product);
  }

  /** Scanner mode has no control of the app that switches it on; a barcode source would call this. */
  setMode(mode: SearchMode): void {
    this.mode = mode;
  }

  private setHeaderHeight(height: number): void {
    this.headerHeight = height;
  }

  private setQuery(query: string): void {
    this.query = query;
  }

  private onQueryChanged(query: string): void {
    this.deps.log(query);
    if (this.mode === SearchMode.scanner) return;
    this.state = query.length >= minQueryLength ? QNState.idle : QNState.initial;
  }
}
