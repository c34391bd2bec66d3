import { makeAutoObservable, observable } from 'mobx';

import type { Lifecycle } from '@/helper/registry/registry';
import { OrderType } from '@/models/enums';
import { DeliveryTimes } from '@/models/quendel_model/delivery_times';

import type { CheckoutDeps } from './checkout_deps';

export type DateBSDeps = Pick<CheckoutDeps, 'store' | 'order' | 'log'>;

/** The slot label's text, "12:00 - 12:30". */
export const slotLabel = (slot: { from: string; to: string }): string => `${slot.from} - ${slot.to}`;

/** The time-slot sheet's state: the day shown. Made afresh for each opening of the sheet. */
export class DateBSController implements Lifecycle {
  /** A slot of the day shown; the empty slot while the order type has none. */
  selectedDay: DeliveryTimes = DeliveryTimes.empty;

  constructor(private readonly deps: DateBSDeps) {
    makeAutoObservable<DateBSController, 'deps'>(
      this,
      { deps: false, selectedDay: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    const first = this.deliveryTimes[0];
    if (first !== undefined) this.selectedDay = first;
  }

  /** The slots of the order type. */
  get deliveryTimes(): readonly DeliveryTimes[] {
    const store = this.deps.store().quendel;
    return this.deps.order().orderType === OrderType.delivery ? store.deliveryTimes : store.pickupTimes;
  }

  /** The labels of the slots on the day shown (the same calendar day, year included). */
  get hours(): string[] {
    const day = this.selectedDay.dateTime();
    return this.deliveryTimes.filter((slot) => slot.dateTime().hasSameDay(day)).map(slotLabel);
  }

  onNextDayPressed(): void {
    const current = this.selectedDay.date;
    const next = this.deliveryTimes.find((slot) => slot.date > current);
    if (next === undefined) this.deps.log('no more next');
    else this.selectedDay = next;
  }

  onPreviousDayPressed(): void {
    const current = this.selectedDay.date;
    const previous = [...this.deliveryTimes].reverse().find((slot) => slot.date < current);
    if (previous === undefined) this.deps.log('no more previous');
    else this.selectedDay = previous;
  }

  onTimeLabelPressed(label: string): void {
    this.deps.order().onFutureTimeChanged(this.selectedDay, label);
  }

  /** The chosen slot shows as chosen on its own day only. */
  isSelected(label: string): boolean {
    const order = this.deps.order();
    return (
      this.selectedDay.date === order.deliveryDate && label === `${order.deliveryFrom} - ${order.deliveryTo}`
    );
  }
}
