import { ProductType } from '@/models/enums';
import { JsonReader } from '@/models/json_reader';
import { type IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { commonFields, productObject } from '@/models/product_model/adapters/product_entry';
import { LevelModel } from '@/models/product_model/level_model';
import { ProductModel } from '@/models/product_model/product_model';

/** Converts a pack (set menu) entry with its levels and the products they offer. */
export class PackAdapter implements IProductAdapter {
  constructor(
    readonly map: unknown,
    private readonly path = '$',
  ) {}

  convert(insidePack: boolean): ProductModel {
    const entry = JsonReader.of(this.map, this.path);
    const product = productObject(entry);
    const fields = commonFields(entry, product, true);
    // Also -1 for a pack offered inside a level.
    fields.levelId = -1;
    fields.levels = product.list('levels', (l, at) => LevelModel.fromMap(l, at));
    fields.productType = ProductType.pack;
    fields.weight = 0;
    fields.insidePack = insidePack;
    return new ProductModel(fields);
  }
}
