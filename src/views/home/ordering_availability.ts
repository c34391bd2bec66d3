import { resolveTimeZone } from '@/helper/time_zone';
import { ZonedDateTime } from '@/helper/zoned_date_time';
import { HomeSnackModel } from '@/models/home_snack_model';
import { OrderType } from '@/models/enums';
import type { DeliveryTimes } from '@/models/quendel_model/delivery_times';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';

/** What the availability rules read of the loaded store. */
export type AvailabilityStore = Pick<
  QuendelModel,
  'orderTypes' | 'futureDelivery' | 'futurePickup' | 'deliveryTimes' | 'pickupTimes' | 'timeZone'
>;

/**
 * Whether the chosen service (delivery, pickup or sit) can take an order now, only later, or not at
 * all, and which other services are open now. Nothing is cached: each read judges the store at `now`.
 * Pickup, sit and no order type are all judged by the pickup slots and the pickup future flag.
 */
export class OrderingAvailability {
  private readonly at: ZonedDateTime;

  constructor(
    private readonly store: AvailabilityStore,
    private readonly orderType: OrderType,
    /** The server clock. */
    now: Date,
  ) {
    this.at = ZonedDateTime.fromJSDate(now, { zone: this.zone });
  }

  private get zone(): string {
    return resolveTimeZone(this.store.timeZone);
  }

  private get slots(): readonly DeliveryTimes[] {
    return this.orderType === OrderType.delivery ? this.store.deliveryTimes : this.store.pickupTimes;
  }

  private opensNow(slots: readonly DeliveryTimes[]): boolean {
    const first = slots[0];
    return first !== undefined && first.matchTime(this.at);
  }

  get cannotMakeOrdersAtAll(): boolean {
    const s = this.store;
    if (s.orderTypes.length === 0) return true;
    if (s.futureDelivery || s.futurePickup) return false;
    if (this.opensNow(s.deliveryTimes)) return false;
    return !this.opensNow(s.pickupTimes);
  }

  get hasFutureService(): boolean {
    return this.orderType === OrderType.delivery ? this.store.futureDelivery : this.store.futurePickup;
  }

  get canMakeOrderNow(): boolean {
    return this.opensNow(this.slots);
  }

  get currentServiceToggleOn(): boolean {
    return this.store.orderTypes.includes(this.orderType);
  }

  /** The other services of the branch open now, in the order pickup, sit, delivery. */
  get otherServicesForOrderNow(): OrderType[] {
    const left = [...this.store.orderTypes];
    const own = left.indexOf(this.orderType);
    if (own !== -1) left.splice(own, 1);
    if (left.length === 0) return [];
    const pickupOpen = this.store.futurePickup || this.opensNow(this.store.pickupTimes);
    const deliveryOpen = this.store.futureDelivery || this.opensNow(this.store.deliveryTimes);
    const out: OrderType[] = [];
    if (left.includes(OrderType.pickup) && pickupOpen) out.push(OrderType.pickup);
    if (left.includes(OrderType.sit) && pickupOpen) out.push(OrderType.sit);
    if (left.includes(OrderType.delivery) && deliveryOpen) out.push(OrderType.delivery);
    return out;
  }

  get hasFutureServiceForToday(): boolean {
    const first = this.slots[0];
    return first !== undefined && first.dateTime(this.zone).hasSameDay(this.at);
  }

  /** The start of the current service's first slot; null when it has none. */
  get firstTimeForCurrentService(): ZonedDateTime | null {
    return this.slots[0]?.dateTime(this.zone) ?? null;
  }

  /** The banner: -1 for none, else 1 to 7 (the first rule that applies decides). */
  get snack(): HomeSnackModel {
    const empty = HomeSnackModel.empty;
    const type = this.orderType;
    if (this.cannotMakeOrdersAtAll) return empty.copyWith(1, type);
    const others = this.otherServicesForOrderNow;
    if (
      !this.hasFutureService &&
      !this.canMakeOrderNow &&
      !this.currentServiceToggleOn &&
      others.length > 0
    ) {
      return empty.copyWith(2, type, { otherServices: others });
    }
    if (this.hasFutureService) return this.canMakeOrderNow ? empty : empty.copyWith(3, type);
    if (this.canMakeOrderNow) return empty;
    const first = this.firstTimeForCurrentService;
    // A service without any slot has no opening time to name: say it is closed, and what is open.
    if (first === null) {
      return others.length > 0 ? empty.copyWith(2, type, { otherServices: others }) : empty.copyWith(1, type);
    }
    const code = 4 + (this.hasFutureServiceForToday ? 2 : 0) + (others.length > 0 ? 1 : 0);
    return empty.copyWith(code, type, { otherServices: others, dateTime: first });
  }
}
