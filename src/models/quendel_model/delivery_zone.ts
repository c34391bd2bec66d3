import { JsonReader } from '@/models/json_reader';

/** One distance ring around the store: deliveries from `from` to `to` kilometres cost `deliveryCost`. */
export class DeliveryZone {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly deliveryCost: number,
  ) {}

  static fromJson(value: unknown, path = '$'): DeliveryZone {
    const r = JsonReader.of(value, path);
    return new DeliveryZone(r.num('from'), r.num('to'), r.num('deliveryCost'));
  }

  /** Whether a distance in metres lies in the ring [from × 1000, to × 1000). */
  containsDistance(metres: number): boolean {
    return this.from * 1000 <= metres && metres < this.to * 1000;
  }

  toString(): string {
    return `DeliveryZone{from: ${this.from}, to: ${this.to}, deliveryCost: ${this.deliveryCost}}`;
  }
}
