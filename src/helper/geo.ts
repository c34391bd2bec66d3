/*
 * Spherical geometry for the delivery areas and rings. The map draws area edges as rhumb lines
 * (straight on the Mercator projection), so containment must follow the same edges: a planar test
 * on raw degrees disagrees with the drawing near long slanted edges. Distances are haversine
 * great-circle distances on a sphere of the map's radius.
 */

/** A map position in degrees; the same shape as the map library's coordinate. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export const earthRadiusMetres = 6378137;

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180), as the map's own position type does. */
export function toLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : mod(longitude + 180, 360) - 180;
  return Object.freeze({ latitude: lat, longitude: lng });
}

const rad = (deg: number): number => (deg * Math.PI) / 180;

function mod(x: number, m: number): number {
  return ((x % m) + m) % m;
}

function wrap(n: number, min: number, max: number): number {
  return n >= min && n < max ? n : mod(n - min, max - min) + min;
}

/** Great-circle distance in metres (haversine, R = 6,378,137 m). */
export function haversineDistance(a: LatLng, b: LatLng): number {
  const lat1 = rad(a.latitude);
  const lat2 = rad(b.latitude);
  const dLat = lat2 - lat1;
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

const mercator = (lat: number): number => Math.log(Math.tan(lat * 0.5 + Math.PI / 4));

/**
 * Whether the edge from (lat1, 0) to (lat2, lng2) crosses the meridian of the point (lat3, lng3)
 * south of the point; longitudes are already relative to the edge's start.
 */
function crossesBelow(lat1: number, lat2: number, lng2: number, lat3: number, lng3: number): boolean {
  // Both ends on the same side of the point's meridian.
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -Math.PI / 2) return false;
  // Edges touching a pole have no defined crossing.
  if (lat1 <= -Math.PI / 2 || lat2 <= -Math.PI / 2 || lat1 >= Math.PI / 2 || lat2 >= Math.PI / 2)
    return false;
  if (lng2 <= -Math.PI) return false;
  // Cheap answers first, where the rhumb line and the straight line in degrees agree on the side.
  const linearLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= Math.PI / 2) return true;
  // On a rhumb line the Mercator ordinate is linear in longitude.
  const rhumbMercator = (mercator(lat1) * (lng2 - lng3) + mercator(lat2) * lng3) / lng2;
  return mercator(lat3) >= rhumbMercator;
}

/** Point in polygon with rhumb-line edges; a point on a vertex counts as inside. */
export function containsLocation(point: LatLng, polygon: readonly LatLng[]): boolean {
  const size = polygon.length;
  if (size === 0) return false;
  const lat3 = rad(point.latitude);
  const lng3 = rad(point.longitude);
  const last = polygon[size - 1];
  let lat1 = rad(last.latitude);
  let lng1 = rad(last.longitude);
  let crossings = 0;
  for (const vertex of polygon) {
    const dLng3 = wrap(lng3 - lng1, -Math.PI, Math.PI);
    if (lat3 === lat1 && dLng3 === 0) return true;
    const lat2 = rad(vertex.latitude);
    const lng2 = rad(vertex.longitude);
    if (crossesBelow(lat1, lat2, wrap(lng2 - lng1, -Math.PI, Math.PI), lat3, dLng3)) crossings++;
    lat1 = lat2;
    lng1 = lng2;
  }
  return (crossings & 1) !== 0;
}
