import { isJsonMap } from '@/models/json_reader';
import { PackAdapter } from '@/models/product_model/adapters/pack_adapter';
import { PlainAdapter } from '@/models/product_model/adapters/plain_adapter';
import { type ProductModel } from '@/models/product_model/product_model';

/** Turns one server product entry into a product; made for one entry and dropped after. */
export interface IProductAdapter {
  /** Fails with a `ModelReadError` when the entry breaks a rule it needs. */
  convert(insidePack: boolean): ProductModel;
}

export interface AdapterOptions {
  /** The pack level that offers the product; -1 outside packs. */
  levelId?: number;
  /** Where the entry sits in the reply, for error texts. */
  path?: string;
}

export const IProductAdapter = {
  /** The pack adapter for an entry whose "product" says pack; the plain one for every other entry. */
  fromMap(map: unknown, options: AdapterOptions = {}): IProductAdapter {
    const { levelId = -1, path = '$' } = options;
    const product = isJsonMap(map) ? map.product : undefined;
    const type = isJsonMap(product) ? product.productType : undefined;
    return type === 'pack' ? new PackAdapter(map, path) : new PlainAdapter(map, levelId, path);
  },
};
