import { isQNException, type Result } from '@/exceptions/qn_exception';
import { debugLog } from '@/helper/debug_log';
import { type Category } from '@/models/category';
import { type OrderType } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { JsonReader, type JsonMap } from '@/models/json_reader';
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { plainMenuProduct } from '@/models/product_model/adapters/menu_entry';
import { newLineUuid, ProductModel } from '@/models/product_model/product_model';
import { type QuendelModel } from '@/models/quendel_model/quendel_model';
import type { IHttpClient, ReplyHead } from '@/services/http_client/i_http_client';

import { guarded, platformRequest, platformUrl, readModel } from './server_reply';

/** What the menu load reads of the loaded store. */
export type MenuStore = Pick<QuendelModel, 'menuContinuous' | 'categories'>;

/** A loaded menu: its rows, and what the menu changes in the store and its paging. */
export interface MenuLoad {
  /** The products, with a title row (id 0) before each category in a continuous menu. */
  readonly rows: ProductModel[];
  /** Codenames of the store's categories that have no products. */
  readonly emptyCategories: string[];
  /** The next page of each category with products (0: no more). */
  readonly nextPages: ReadonlyMap<string, number>;
}

/** One more page of a category, and the page after it (0: this was the last). */
export interface CategoryPage {
  readonly products: ProductModel[];
  readonly nextPage: number;
}

const pageSize = 10;
// The server wants some category in the cart form and ignores it there.
const cartFormCategory = 'fgfggdfgdf';

function toProduct(entry: unknown, path: string): ProductModel {
  return IProductAdapter.fromMap(entry, { path }).convert(false);
}

/**
 * The products listed under `codename` in "categoryProducts"; none when the category is not listed.
 * `known` are the list's first products, already read from the same reply's head.
 */
function productsOf(
  categoryProducts: JsonReader,
  codename: string,
  known: readonly ProductModel[] = [],
): ProductModel[] {
  if (!Object.prototype.hasOwnProperty.call(categoryProducts.map, codename)) return [];
  if (!categoryProducts.has(codename)) return [];
  const listed = categoryProducts.map[codename];
  const from = Array.isArray(listed) && listed.length >= known.length ? known.length : 0;
  const rest = categoryProducts.list(codename, toProduct, plainMenuProduct, from);
  return from === 0 ? rest : [...known.slice(0, from), ...rest];
}

function categoryProducts(reply: JsonMap): JsonReader {
  return JsonReader.of(reply.data, 'data').obj('categoryProducts');
}

/** "pagesCount" as an integer; the server may write it as a decimal text. */
function pagesCount(data: JsonReader): number {
  const raw = data.raw('pagesCount');
  if (typeof raw === 'string' && /^\d{1,15}$/.test(raw.trim())) return Number(raw.trim());
  return data.int('pagesCount');
}

/** A category's title row in the continuous menu: the empty product with id 0 and the category's name. */
function headerProduct(category: Category): ProductModel {
  return new ProductModel({
    id: 0,
    uuid: newLineUuid(),
    categoryCodename: category.codename,
    name: new I18n(category.name.value, {}),
  });
}

/** Reads a menu reply, and the whole one after its head, whose rows it keeps. */
class MenuReading {
  private readonly known = new Map<string, { title: ProductModel | null; products: ProductModel[] }>();

  constructor(
    private readonly categories: readonly Category[],
    private readonly continuous: boolean,
  ) {}

  read(reply: JsonMap, head: boolean): MenuLoad {
    const listed = categoryProducts(reply);
    const rows: ProductModel[] = [];
    const emptyCategories: string[] = [];
    const nextPages = new Map<string, number>();
    // The head is shown only when its categories are the store's first ones, in the store's order:
    // the one it cut is then the last shown, and the whole menu only adds rows below those drawn.
    if (head && !Object.keys(listed.map).every((key, i) => this.categories[i]?.codename === key)) {
      return { rows, emptyCategories, nextPages };
    }
    for (const category of this.categories) {
      const known = this.known.get(category.codename);
      const products = productsOf(listed, category.codename, known?.products);
      if (products.length === 0) {
        // A head ends before the category's products, or just after its list opened.
        if (head) break;
        emptyCategories.push(category.codename);
        continue;
      }
      // A full first page may have more behind it; the whole menu at once never has.
      if (!head) nextPages.set(category.codename, products.length === pageSize ? 2 : 0);
      const title = this.continuous ? (known?.title ?? headerProduct(category)) : null;
      if (title) rows.push(title);
      rows.push(...products);
      if (head) this.known.set(category.codename, { title, products });
    }
    return { rows, emptyCategories, nextPages };
  }
}

/** The branch's products ("/api/get-products"): the menu, a category's next page, fresh cart lines. */
export class ProductsService {
  constructor(
    readonly client: IHttpClient,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  private get url(): string {
    return platformUrl('/api/get-products');
  }

  /**
   * The menu: the first page of every category of `store` (the whole menu for a continuous one,
   * with a title row before each category), the categories without products and each other
   * category's next page. A broken reply is an error value.
   *
   * With `firstRows`, a long reply's first products come first, read from its head: the rows of
   * the categories it holds, no category taken as empty and no next page. The whole menu is read
   * once `firstRows`'s promise settles, and keeps those rows as they were given.
   */
  async getProducts(
    orderType: OrderType,
    shopId: number,
    store: MenuStore,
    firstRows?: (load: MenuLoad) => Promise<void> | void,
  ): Promise<Result<MenuLoad>> {
    return guarded(async () => {
      const continuous = store.menuContinuous;
      const body = { pageSize: continuous ? '100000' : String(pageSize), shopId: String(shopId), orderType };
      const reading = new MenuReading([...store.categories], continuous);
      const head: ReplyHead | undefined = firstRows && {
        // The reply, its data, "categoryProducts" and a category's list: every product in the head is whole.
        depth: 4,
        read: async (reply) => {
          const load = readModel(() => reading.read(reply, true));
          if (!isQNException(load) && load.rows.length > 0) await firstRows(load);
        },
      };
      const reply = await this.client.post(
        body,
        this.url,
        head ? { ...platformRequest, head } : platformRequest,
      );
      if (isQNException(reply)) return reply;
      return readModel(() => reading.read(reply, false));
    });
  }

  /** Page `page` of one category, with the page after it, or 0 when this was the last. */
  async getMoreTen(
    categoryCodename: string,
    orderType: OrderType,
    page: number,
    shopId: number,
  ): Promise<Result<CategoryPage>> {
    return guarded(async () => {
      const body = {
        pageSize: String(pageSize),
        shopId: String(shopId),
        orderType,
        categoryCodename,
        page: String(page),
      };
      this.log(`GET PRODUCTS: ${JSON.stringify(body)}`);
      const reply = await this.client.post(body, this.url, platformRequest);
      if (isQNException(reply)) return reply;

      const read = readModel(() => ({
        products: productsOf(categoryProducts(reply), categoryCodename),
        pages: pagesCount(JsonReader.of(reply.data, 'data')),
      }));
      // Only what was read is logged: a server value formatted unread may throw.
      this.log(`pagesCount: ${isQNException(read) ? 'none' : read.pages}`);
      this.log(`page: ${page}`);
      if (isQNException(read)) return read;
      // At or past the last page there is nothing more: a page asked beyond the count must not lead to
      // the next one, or a full last page keeps asking for ever.
      return { products: read.products, nextPage: page >= read.pages ? 0 : page + 1 };
    });
  }

  /** Fresh copies of the given products, in the reply's order (cart refresh and upsale). */
  async getCartProducts(
    productIds: readonly number[],
    orderType: OrderType,
    shopId: number,
  ): Promise<Result<ProductModel[]>> {
    return guarded(async () => {
      const body = {
        pageSize: 10000,
        shopId,
        orderType,
        categoryCodename: cartFormCategory,
        cartProductIds: [...productIds],
      };
      this.log(`GET PRODUCTS: ${JSON.stringify(body)}`);
      const reply = await this.client.post(body, this.url, platformRequest);
      if (isQNException(reply)) return reply;
      return readModel(() =>
        JsonReader.of(reply.data, 'data').list('cartProducts', toProduct, plainMenuProduct),
      );
    });
  }
}
