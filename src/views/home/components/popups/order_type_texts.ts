import { OrderType } from '@/models/enums';

/*
 * Fixed texts of the order-type sheet, chosen in code: English for the interface language "en",
 * Hebrew for every other language.
 */

const refusedService: Record<OrderType, { en: string; he: string }> = {
  pickup: { en: 'take away service', he: 'אופציה איסוף עצמי' },
  delivery: { en: 'delivery service', he: 'שירות משלוחים' },
  sit: { en: 'sit service', he: 'אופציה ישיבה במקום' },
  none: { en: '', he: '' },
};

const rowTitle: Record<OrderType, string> = {
  pickup: 'איסוף',
  delivery: 'משלוח',
  sit: 'ישיבה',
  none: '',
};

/** The refused service as the sheet's title names it. */
export function refusedServiceText(type: OrderType, language: string | null): string {
  const texts = refusedService[type];
  return language === 'en' ? texts.en : texts.he;
}

/** A row's title: the type's member name in English, its Hebrew name otherwise. */
export function orderTypeRowTitle(type: OrderType, language: string | null): string {
  return language === 'en' ? type : rowTitle[type];
}

export function orderTypeIcon(type: OrderType): string {
  switch (type) {
    case OrderType.delivery:
      return 'assets/icons/delivery2.png';
    case OrderType.sit:
      return 'assets/icons/sit.png';
    case OrderType.pickup:
    case OrderType.none:
      return 'assets/icons/take_away.png';
  }
}
