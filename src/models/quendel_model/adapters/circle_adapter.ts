/*
 * Turns a delivery zone entry into a frozen circle for the map, coloured from the main colour: a
 * lightened, translucent fill inside a plain outline.
 */
import { lighten, withOpacity } from '@/helper/color_extension';
import { type LatLng } from '@/helper/geo';
import { JsonReader } from '@/models/json_reader';

import { type ZoneCircle } from '../map_shapes';
import { textOfJson } from './json_text';

export const CircleAdapter = {
  /** One entry of "deliveryZones" as a ring around the store's position. */
  convert(entry: unknown, center: LatLng, mainColor: number, path = '$'): ZoneCircle {
    const r = JsonReader.of(entry, path);
    // The radius is the entry's "to" times 1000, so 2.5 becomes 2500.
    return Object.freeze({
      id: textOfJson(r.raw('deliveryCost')),
      center,
      radius: r.num('to') * 1000,
      fillColor: withOpacity(lighten(mainColor, 0.3), 0.4),
      strokeColor: mainColor,
      strokeWidth: 1,
      visible: true,
      zIndex: 0,
      consumeTapEvents: true,
    });
  },
};
