import { h } from '@/helper/scale';
import { CategoryOffset } from '@/models/category_offset';
import type { ProductModel } from '@/models/product_model/product_model';

/** Rows of the continuous menu, in design height units; the product list draws them this high. */
export const productRowHeight = 150;
export const headerRowHeight = 80;

/** Where each title row (id 0) begins in the continuous menu's list, in pixels. */
export function categoryOffsets(rows: readonly ProductModel[]): CategoryOffset[] {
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
