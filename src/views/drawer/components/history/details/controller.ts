import { makeAutoObservable } from 'mobx';

import { QNController } from '@/controllers/qn_controller';
import { QnDateFormat } from '@/helper/date_extension';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import { OrderType } from '@/models/enums';
import { OrderHistory } from '@/models/history/order_history';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { nav } from '@/pages/navigation/navigator';
import { tr } from '@/services/intl/tr';

/** One row of the order's facts: a translated title and its value. */
export interface DetailRow {
  readonly key: string;
  readonly title: string;
  readonly value: string;
}

export interface DetailsDeps {
  store(): QuendelModel;
  nav: { back(result?: unknown): void };
}

/** Each word with a capital first letter and the rest in lower case ("delivery TIME" → "Delivery Time"). */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The page "/history/details": one past order, given as the route's argument. */
export class DetailsController implements Lifecycle {
  /** Null when the page was opened without an order: it then closes itself. */
  readonly order: OrderHistory | null;
  private readonly deps: DetailsDeps;

  constructor(order: unknown, deps: Partial<DetailsDeps> = {}) {
    this.order = order instanceof OrderHistory ? order : null;
    this.deps = { store: () => registry.find(QNController).quendel, nav, ...deps };
    makeAutoObservable<DetailsController, 'deps'>(this, { deps: false, order: false }, { autoBind: true });
  }

  onInit(): void {}

  onReady(): void {
    if (this.order === null) this.deps.nav.back();
  }

  onClose(): void {}

  get store(): QuendelModel {
    return this.deps.store();
  }

  get showPrices(): boolean {
    return !this.store.withoutPrices;
  }

  /** The order's facts, in the page's order; rows that do not apply to the order are left out. */
  get rows(): DetailRow[] {
    const order = this.order;
    if (order === null) return [];
    const rows: DetailRow[] = [
      { key: 'orderNumber', title: tr('orderNumber'), value: String(order.id) },
      { key: 'to', title: tr('to'), value: order.orderUser.name },
    ];
    if (order.branch.id !== 0)
      rows.push({ key: 'branch', title: tr('branch'), value: order.branch.name.value });
    rows.push({ key: 'phone', title: capitalizeWords(tr('phone')), value: order.orderUser.phone });
    if (order.orderType === OrderType.delivery)
      rows.push({ key: 'address', title: tr('address'), value: order.address });
    rows.push({ key: 'orderType', title: tr('orderType'), value: tr(order.orderType) });
    rows.push({
      key: 'deliveryTime',
      title: capitalizeWords(tr('deliveryTime')),
      value: this.deliveryTime(order),
    });
    if (this.showPrices)
      rows.push({ key: 'paymentMethod', title: tr('paymentMethod'), value: tr(order.paymentType) });
    return rows;
  }

  private deliveryTime(order: OrderHistory): string {
    if (order.isFuture)
      return `${QnDateFormat.dateFormatted(order.deliveryDate)} ${order.deliveryFrom}-${order.deliveryTo}`;
    if (order.delay !== 0) return tr('mustArriveMin', { min: order.delay });
    return tr('comeNow');
  }
}
