import type { ProductModel } from '@/models/product_model/product_model';

// A cart line is a value (a change makes a new line), so its stored text, once made, stays right
// for as long as the line lives. Kept beside the line rather than on it: the line's fields are its
// data, and copies are made from them.
const entries = new WeakMap<ProductModel, string>();

/**
 * The stored cart's text: a JSON list whose entries are the lines' stored forms, each as JSON text.
 * A cart change re-encodes only the lines it made.
 */
export const ProductPersistor = {
  /** The line's entry in the stored list: its stored form's JSON text, itself written as JSON. */
  entry(line: ProductModel): string {
    let entry = entries.get(line);
    if (entry === undefined) {
      entry = JSON.stringify(JSON.stringify(line.toPersistor()));
      entries.set(line, entry);
    }
    return entry;
  },

  /** Byte for byte the JSON text of the list of the lines' stored texts. */
  listText(lines: readonly ProductModel[]): string {
    let out = '[';
    for (let i = 0; i < lines.length; i++) {
      if (i > 0) out += ',';
      out += ProductPersistor.entry(lines[i]!);
    }
    return out + ']';
  },
};
