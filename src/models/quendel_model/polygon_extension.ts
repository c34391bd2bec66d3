import { containsLocation, type LatLng } from '@/helper/geo';

import { type AreaPolygon } from './map_shapes';

/** A number text as the server writes prices: integer or real, surrounding white space ignored. */
export function parseNumberOr0(text: string): number {
  const t = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : 0;
}

export const PolygonExtension = {
  /** The price written at the end of the id ("North&₪15" → 15); anything unreadable is 0. */
  price(polygon: Pick<AreaPolygon, 'id'>): number {
    const pieces = polygon.id.split('&');
    return parseNumberOr0(pieces[pieces.length - 1].replace('₪', ''));
  },

  /** The polygon's points for the containment test. */
  tkPoints(polygon: Pick<AreaPolygon, 'points'>): readonly LatLng[] {
    return polygon.points;
  },

  contains(polygon: Pick<AreaPolygon, 'points'>, point: LatLng): boolean {
    return containsLocation(point, polygon.points);
  },
};
