/*
 * Turns one raw delivery-area entry into a frozen map polygon whose id also carries the price, so
 * the pricing rules later read the cost back from the text after its last "&".
 */
import { lighten } from '@/helper/color_extension';
import { toLatLng } from '@/helper/geo';
import { JsonReader } from '@/models/json_reader';

import { type AreaPolygon } from '../map_shapes';
import { textOfJson } from './json_text';

export const PolygonAdapter = {
  /** One entry of "shopAreas", drawn in `mainColor` (the main colour of the same store reply). */
  convert(entry: unknown, mainColor: number, path = '$'): AreaPolygon {
    const r = JsonReader.of(entry, path);
    const points = r.models('area_points', (p) => toLatLng(p.num('latitude'), p.num('longitude')));
    // Name and price are taken raw, so a missing price becomes the text "null" in the id and later
    // counts as 0 instead of failing the read.
    return Object.freeze({
      id: `${textOfJson(r.raw('name'))}&₪${textOfJson(r.raw('price'))}`,
      points: Object.freeze(points),
      fillColor: lighten(mainColor, 0.3),
      strokeColor: mainColor,
      strokeWidth: 1,
      geodesic: false,
      visible: true,
      zIndex: 0,
      consumeTapEvents: true,
    });
  },
};
