import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { QNException, isQNException, type Result } from '@/exceptions/qn_exception';
import { h } from '@/helper/scale';
import { debugLog } from '@/helper/debug_log';
import { appSettings } from '@/helper/settings';
import { type Category } from '@/models/category';
import { CategoryOffset } from '@/models/category_offset';
import { type OrderType } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { JsonReader, ModelReadError, type JsonMap } from '@/models/json_reader';
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { newLineUuid, ProductModel } from '@/models/product_model/product_model';
import { type QuendelModel } from '@/models/quendel_model/quendel_model';
import type { IHttpClient } from '@/services/http_client/i_http_client';

/** What the menu load reads and replaces of the loaded store. */
export interface StoreHolder {
  readonly quendel: QuendelModel;
  setQuendel(quendel: QuendelModel): void;
  resetCategoriesOffset(): void;
}

/** Where the next page of each category is recorded. */
export interface PagingHolder {
  setCategoryLength(codename: string, nextPage: number): void;
}

/** The global holders the product requests write into, looked up at each call. */
export interface MenuHolders {
  store(): StoreHolder;
  products(): PagingHolder;
}

const registeredHolders: MenuHolders = {
  store: () => QNController.to,
  products: () => ProductsController.to,
};

/** Rows of the continuous menu, in design height units; the product list draws them this high. */
export const productRowHeight = 150;
export const headerRowHeight = 80;

const pageSize = 10;
// The server wants some category in the cart form and ignores it there.
const cartFormCategory = 'fgfggdfgdf';

/** Runs a reply's reading; a reply that breaks a model's rules becomes an error value. */
function readReply<T>(read: () => T): Result<T> {
  try {
    return read();
  } catch (error) {
    return QNException.unknown(error instanceof Error ? error.message : String(error));
  }
}

function toProduct(entry: unknown, path: string): ProductModel {
  return IProductAdapter.fromMap(entry, { path }).convert(false);
}

/** The products listed under `codename` in "categoryProducts"; none when the category is not listed. */
function productsOf(categoryProducts: JsonReader, codename: string): ProductModel[] {
  if (!Object.prototype.hasOwnProperty.call(categoryProducts.map, codename)) return [];
  if (!categoryProducts.has(codename)) return [];
  return categoryProducts.list(codename, toProduct);
}

function categoryProducts(reply: JsonMap): JsonReader {
  return JsonReader.of(reply.data, 'data').obj('categoryProducts');
}

/** "pagesCount" as an integer; the server may write it as a decimal text. */
function pagesCount(data: JsonReader): number {
  const raw = data.raw('pagesCount');
  if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) return Number(raw.trim());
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

/** Where each header's row begins in a list of 150-high product rows and 80-high header rows. */
function offsetsOf(rows: readonly ProductModel[]): CategoryOffset[] {
  const factor = h(1);
  const offsets: CategoryOffset[] = [];
  let products = 0;
  let headers = 0;
  for (const row of rows) {
    if (row.id !== 0) {
      products += 1;
      continue;
    }
    const offset = products * productRowHeight * factor + headers * headerRowHeight * factor;
    offsets.push(new CategoryOffset(row.categoryCodename, offset));
    headers += 1;
  }
  return offsets;
}

/** The branch's products ("/api/get-products"): the menu, a category's next page, fresh cart lines. */
export class ProductsService {
  constructor(
    readonly client: IHttpClient,
    private readonly holders: MenuHolders = registeredHolders,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  private get url(): string {
    return `${appSettings().serverUrl}/api/get-products`;
  }

  /**
   * The menu: the first page of every category of the loaded store (the whole menu for a continuous
   * one, with a title row before each category). Categories without products leave the store, and
   * each other category's next page is recorded.
   */
  async getProducts(orderType: OrderType, shopId: number): Promise<Result<ProductModel[]>> {
    const continuous = this.holders.store().quendel.menuContinuous;
    const body = { pageSize: continuous ? '100000' : String(pageSize), shopId: String(shopId), orderType };
    const reply = await this.client.post(body, this.url);
    if (isQNException(reply)) return reply;

    const store = this.holders.store();
    const categories = [...store.quendel.categories];
    // Every entry is read before a holder changes, so a broken reply leaves them as they were.
    const read = readReply(() => {
      const listed = categoryProducts(reply);
      return categories.map((category) => ({ category, products: productsOf(listed, category.codename) }));
    });
    if (isQNException(read)) return read;

    const paging = this.holders.products();
    const rows: ProductModel[] = [];
    for (const { category, products } of read) {
      if (products.length === 0) {
        const kept = store.quendel.categories.filter((c) => c.codename !== category.codename);
        store.setQuendel(store.quendel.copyWith({ categories: kept }));
        continue;
      }
      // A full first page may have more behind it; the whole menu at once never has.
      paging.setCategoryLength(category.codename, products.length === pageSize ? 2 : 0);
      if (continuous) rows.push(headerProduct(category));
      rows.push(...products);
    }
    store.resetCategoriesOffset();
    if (continuous) store.setQuendel(store.quendel.copyWith({ categoriesOffset: offsetsOf(rows) }));
    return rows;
  }

  /** Page `page` of one category; records the page after it, or 0 when this was the last. */
  async getMoreTen(
    categoryCodename: string,
    orderType: OrderType,
    page: number,
    shopId: number,
  ): Promise<Result<ProductModel[]>> {
    const body = {
      pageSize: String(pageSize),
      shopId: String(shopId),
      orderType,
      categoryCodename,
      page: String(page),
    };
    this.log(`GET PRODUCTS: ${JSON.stringify(body)}`);
    const reply = await this.client.post(body, this.url);
    if (isQNException(reply)) return reply;

    const data = JsonReader.attempt(() => JsonReader.of(reply.data, 'data'));
    this.log(`pagesCount: ${data instanceof ModelReadError ? 'none' : String(data.raw('pagesCount'))}`);
    this.log(`page: ${page}`);
    const read = readReply(() => ({
      products: productsOf(categoryProducts(reply), categoryCodename),
      pages: pagesCount(JsonReader.of(reply.data, 'data')),
    }));
    if (isQNException(read)) return read;
    // At or past the last page there is nothing more: a page asked beyond the count must not lead to
    // the next one, or a full last page keeps asking for ever.
    this.holders.products().setCategoryLength(categoryCodename, page >= read.pages ? 0 : page + 1);
    return read.products;
  }

  /** Fresh copies of the given products, in the reply's order (cart refresh and upsale). */
  async getCartProducts(
    productIds: readonly number[],
    orderType: OrderType,
    shopId: number,
  ): Promise<Result<ProductModel[]>> {
    const body = {
      pageSize: 10000,
      shopId,
      orderType,
      categoryCodename: cartFormCategory,
      cartProductIds: [...productIds],
    };
    this.log(`GET PRODUCTS: ${JSON.stringify(body)}`);
    const reply = await this.client.post(body, this.url, { headers: { 'content-type': 'application/json' } });
    if (isQNException(reply)) return reply;
    return readReply(() => JsonReader.of(reply.data, 'data').list('cartProducts', toProduct));
  }
}
