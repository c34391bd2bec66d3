import { DateTimeExtension } from '@/helper/date_extension';
import { type WallTime, ZonedDateTime } from '@/helper/zoned_date_time';
import { OrderType } from '@/models/enums';
import { tr } from '@/services/intl/tr';

/** One line of the availability banner. */
export interface SnackLine {
  readonly text: string;
  readonly bold: boolean;
}

const line = (text: string, bold = false): SnackLine => ({ text, bold });

/**
 * The menu's ordering-availability banner: a code for the situation (-1 none, 1 to 7) and what its
 * texts name. The menu controller decides the code; this value turns it into the banner's lines.
 */
export class HomeSnackModel {
  constructor(
    /** The start of the chosen type's first slot (codes 4 to 7). */
    readonly dateTime: WallTime,
    readonly orderType: OrderType,
    /** Other order types that can be ordered now, in the order pickup, sit, delivery. */
    readonly otherServices: readonly OrderType[],
    readonly bannerCode: number,
  ) {}

  /** No banner, dated now by the device clock. */
  static get empty(): HomeSnackModel {
    return new HomeSnackModel(ZonedDateTime.now(), OrderType.none, [], -1);
  }

  copyWith(
    bannerCode: number,
    orderType: OrderType,
    { otherServices, dateTime }: { otherServices?: readonly OrderType[]; dateTime?: WallTime } = {},
  ): HomeSnackModel {
    return new HomeSnackModel(
      dateTime ?? this.dateTime,
      orderType,
      otherServices ?? this.otherServices,
      bannerCode,
    );
  }

  get otherServicesFormatted(): string {
    return this.otherServices.map((s) => tr(s)).join(' / ');
  }

  /** Only the banners that still let the customer order later can be dismissed. */
  get canDismiss(): boolean {
    return this.bannerCode === 3 || this.bannerCode === 5 || this.bannerCode === 7;
  }

  get content(): SnackLine[] {
    const service = tr(this.orderType);
    const others = this.otherServicesFormatted;
    const hour = DateTimeExtension.hourAndMinute(this.dateTime);
    const dateAndTime = `${DateTimeExtension.formatted(this.dateTime)} ${hour}`;
    switch (this.bannerCode) {
      case 1:
        return [line(tr('snack1'))];
      case 2:
        return [line(tr('snack2a', { service })), line(tr('snack2b', { service: others }))];
      case 3:
        return [line(tr('snack3'))];
      case 4:
        return [line(tr('snack4a')), line(tr('snack4b')), line(dateAndTime, true)];
      case 5:
        return [
          line(tr('snack5a', { service })),
          line(dateAndTime, true),
          line(tr('snack5b', { service: others })),
        ];
      case 6:
        return [line(tr('snack6a')), line(tr('snack6b', { hour }), true)];
      case 7:
        return [
          line(tr('snack7a', { service })),
          line(tr('snack7b', { hour }), true),
          line(tr('snack7c', { service: others })),
        ];
      default:
        return [];
    }
  }
}
