import type { ProductModel } from '@/models/product_model/product_model';

/** A stored line still sold as it was configured: same choices, in stock, and every pack product too. */
function stillSold(line: ProductModel, fresh: ProductModel): boolean {
  if (!line.equals(fresh) || !fresh.isStock) return false;
  return fresh.levels.every((level) => level.products.every((p) => p.isStock));
}

/**
 * The stored lines refreshed by the server's copies, in the reply's order. Each reply entry is
 * matched to the first stored line of its product not matched yet, so that two lines of one product
 * are neither merged nor duplicated; when the server answers once per product rather than once per
 * line, the last entry of a product also serves that product's lines left over, in stored order.
 * A line whose copy no longer matches, or is out of stock, is dropped; so is a line whose product
 * the reply does not hold.
 */
export function refreshLines(
  stored: readonly ProductModel[],
  reply: readonly ProductModel[],
): ProductModel[] {
  const matched = new Set<number>();
  const lastEntry = new Map<number, number>();
  reply.forEach((entry, i) => lastEntry.set(entry.id, i));
  const result: ProductModel[] = [];
  const take = (index: number, fresh: ProductModel) => {
    matched.add(index);
    const line = stored[index]!;
    if (stillSold(line, fresh)) result.push(line.fusion(fresh));
  };
  reply.forEach((fresh, i) => {
    const first = stored.findIndex((line, j) => line.id === fresh.id && !matched.has(j));
    if (first === -1) return;
    take(first, fresh);
    if (lastEntry.get(fresh.id) !== i) return;
    stored.forEach((line, j) => {
      if (line.id === fresh.id && !matched.has(j)) take(j, fresh);
    });
  });
  return result;
}

/**
 * The cart once a refresh completes. `refreshed` came from the lines sent; meanwhile the cart went
 * from `before` to `live`. A line the customer added meanwhile (its identity was not sent) is kept
 * after the refreshed lines; a sent line the customer changed meanwhile keeps the customer's version,
 * and one removed meanwhile stays removed.
 */
export function mergeRefreshed(
  refreshed: readonly ProductModel[],
  sent: readonly ProductModel[],
  before: readonly ProductModel[],
  live: readonly ProductModel[],
): ProductModel[] {
  if (live === before) return [...refreshed];
  const sentIds = new Set(sent.map((line) => line.uuid));
  const beforeByUuid = new Map(before.map((line) => [line.uuid, line]));
  const liveByUuid = new Map(live.map((line) => [line.uuid, line]));
  const result: ProductModel[] = [];
  for (const line of refreshed) {
    const now = liveByUuid.get(line.uuid);
    const then = beforeByUuid.get(line.uuid);
    if (now === undefined) {
      if (then === undefined) result.push(line);
    } else {
      result.push(now === then ? line : now);
    }
  }
  for (const line of live) if (!sentIds.has(line.uuid)) result.push(line);
  return result;
}
