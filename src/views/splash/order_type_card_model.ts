import { OrderType } from '@/models/enums';

/** What the card of one order type shows: its icon and two dictionary keys. */
export interface OrderTypeCardModel {
  readonly icon: string;
  readonly title: string;
  readonly text: string;
  readonly orderType: OrderType;
}

/** The cards of the ways of serving an order; "none" has none. */
export const orderTypeCards: Readonly<Partial<Record<OrderType, OrderTypeCardModel>>> = {
  pickup: {
    icon: 'assets/icons/take_shops.png',
    title: 'orderTypeCardTitlePickup',
    text: 'orderTypeCardTextPickup',
    orderType: OrderType.pickup,
  },
  delivery: {
    icon: 'assets/icons/delivery2.png',
    title: 'orderTypeCardTitleDelivery',
    text: 'orderTypeCardTextDelivery',
    orderType: OrderType.delivery,
  },
  sit: {
    icon: 'assets/icons/sit_shops.png',
    title: 'orderTypeCardTitleSit',
    text: 'orderTypeCardTextSit',
    orderType: OrderType.sit,
  },
};

/** The key of each order type's card. */
export const orderTypeCardKeys: Readonly<Record<OrderType, string>> = {
  pickup: 'TakeAway',
  delivery: 'Delivery',
  sit: 'Sit',
  none: 'None',
};
