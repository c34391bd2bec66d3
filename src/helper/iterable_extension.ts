export const IterableExtension = {
  /** True when the lengths differ or some pair at the same position is not equal. */
  notEquals<T>(a: Iterable<T>, b: readonly T[], equals: (x: T, y: T) => boolean = Object.is): boolean {
    const left = Array.from(a);
    if (left.length !== b.length) return true;
    return left.some((x, i) => !equals(x, b[i]));
  },
};
