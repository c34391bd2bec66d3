import { currentStore } from '@/models/quendel_model/current_store';

const money = (n: number): string => `${currentStore().country.currencyName}${n.toFixed(2)}`;

/** Money texts: the store country's currency name directly followed by the amount with two decimals. */
export const NumExtension = {
  /** The empty text for 0, so that free items show no price. */
  inShekels(n: number): string {
    return n === 0 ? '' : money(n);
  },

  /** The same, also for 0 ("₪0.00"). */
  inShekelsWithZero(n: number): string {
    return money(n === 0 ? 0 : n);
  },
};
