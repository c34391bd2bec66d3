import { containsLocation, earthRadiusMetres, haversineDistance, toLatLng, type LatLng } from '@/helper/geo';
import type { AreaPolygon, ZoneCircle } from '@/models/quendel_model/map_shapes';

import type { MapOffset } from './map_types';

/*
 * Web Mercator around a camera, for the browser's own drawing of the map: world points are 256 ×
 * 2^zoom wide, as the provider's tiles are. Rhumb lines are straight on this projection, so an
 * area drawn with straight edges is exactly the area the containment test checks.
 */

const tileSize = 256;
const maxLatitude = 85.05112878;

export interface Viewport {
  readonly target: LatLng;
  readonly zoom: number;
  readonly width: number;
  readonly height: number;
}

const worldSize = (zoom: number) => tileSize * 2 ** zoom;

function world(position: LatLng, zoom: number): MapOffset {
  const size = worldSize(zoom);
  const lat = (Math.max(-maxLatitude, Math.min(maxLatitude, position.latitude)) * Math.PI) / 180;
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/** Where a position lies on the map's surface. */
export function project(position: LatLng, view: Viewport): MapOffset {
  const p = world(position, view.zoom);
  const c = world(view.target, view.zoom);
  return { x: p.x - c.x + view.width / 2, y: p.y - c.y + view.height / 2 };
}

/** The position under a point of the map's surface. */
export function unproject(offset: MapOffset, view: Viewport): LatLng {
  const size = worldSize(view.zoom);
  const c = world(view.target, view.zoom);
  const x = c.x + offset.x - view.width / 2;
  const y = c.y + offset.y - view.height / 2;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return toLatLng(latitude, longitude);
}

/** How many points one metre takes at a latitude. */
export function pointsPerMetre(latitude: number, zoom: number): number {
  const metresPerPoint =
    (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * earthRadiusMetres) / worldSize(zoom);
  return 1 / metresPerPoint;
}

/** The camera target after the surface was dragged by (dx, dy) points. */
export function dragged(view: Viewport, dx: number, dy: number): LatLng {
  return unproject({ x: view.width / 2 - dx, y: view.height / 2 - dy }, view);
}

export type ShapeHit = { kind: 'circle'; id: string } | { kind: 'polygon'; id: string };

/**
 * The shape a tap at `position` selects: the one drawn last among those that take taps and hold
 * the position (areas by the rhumb-line test, rings by the great-circle distance to their centre).
 */
export function hitShape(
  position: LatLng,
  circles: readonly ZoneCircle[],
  polygons: readonly AreaPolygon[],
): ShapeHit | null {
  for (let i = polygons.length - 1; i >= 0; i--) {
    const p = polygons[i];
    if (p.consumeTapEvents && containsLocation(position, p.points)) return { kind: 'polygon', id: p.id };
  }
  for (let i = circles.length - 1; i >= 0; i--) {
    const c = circles[i];
    if (c.consumeTapEvents && haversineDistance(position, c.center) <= c.radius)
      return { kind: 'circle', id: c.id };
  }
  return null;
}
