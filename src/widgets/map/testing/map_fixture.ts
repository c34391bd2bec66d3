import type { LatLng } from '@/helper/geo';
import type { AreaPolygon, ZoneCircle } from '@/models/quendel_model/map_shapes';

/** Where the test maps look. */
export const centre = { latitude: 32.0853, longitude: 34.7818 };

/** A tappable orange delivery ring around `centre`. */
export const ring = (id: string, radius: number): ZoneCircle => ({
  id,
  center: centre,
  radius,
  fillColor: 0x66ff8800,
  strokeColor: 0xffff8800,
  strokeWidth: 1,
  visible: true,
  zIndex: 0,
  consumeTapEvents: true,
});

/** A tappable orange delivery area through `points`. */
export const area = (id: string, points: LatLng[]): AreaPolygon => ({
  id,
  points,
  fillColor: 0xffffcc88,
  strokeColor: 0xffff8800,
  strokeWidth: 1,
  geodesic: false,
  visible: true,
  zIndex: 0,
  consumeTapEvents: true,
});

/** Writes down each call of the callbacks it hands out, by name, with its arguments. */
export function callRecorder() {
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return { calls, rec };
}
