import { type LatLng } from '@/helper/geo';

/*
 * The delivery areas and rings as plain data. The map view draws them and routes their taps by id
 * to the store-information sheet; nothing here knows about the map library.
 */

/** A delivery area; its id is "name&₪price", which is where the price is read back from. */
export interface AreaPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** ARGB */
  readonly fillColor: number;
  /** ARGB */
  readonly strokeColor: number;
  readonly strokeWidth: number;
  /** Edges are rhumb lines, the same edges the containment test uses. */
  readonly geodesic: false;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
}

/** A distance ring drawn around the store; its id is the ring's delivery cost as text. */
export interface ZoneCircle {
  readonly id: string;
  readonly center: LatLng;
  /** Metres. */
  readonly radius: number;
  /** ARGB */
  readonly fillColor: number;
  /** ARGB */
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
}
