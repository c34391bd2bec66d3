/*
 * Tests the conversion between positions and surface points, the camera's move under a drag, and
 * the choice of the shape under a tap. The views and rings share one centre, so expected points
 * and distances can be worked out by hand.
 */
import type { LatLng } from '@/helper/geo';
import type { AreaPolygon, ZoneCircle } from '@/models/quendel_model/map_shapes';

import { dragged, hitShape, pointsPerMetre, project, unproject, type Viewport } from './map_projection';

const telAviv: LatLng = { latitude: 32.0853, longitude: 34.7818 };
/**
 * The centre of this surface is at (180, 200), half its width and height.
 */
const view: Viewport = { target: telAviv, zoom: 12, width: 360, height: 400 };

/**
 * Builds a circle around the shared centre, with the radius in metres; tappable false makes one
 * that ignores taps.
 */
function ring(id: string, radius: number, tappable = true): ZoneCircle {
  return {
    id,
    center: telAviv,
    radius,
    fillColor: 0,
    strokeColor: 0,
    strokeWidth: 1,
    visible: true,
    zIndex: 0,
    consumeTapEvents: tappable,
  };
}

function area(id: string, points: LatLng[]): AreaPolygon {
  return {
    id,
    points,
    fillColor: 0,
    strokeColor: 0,
    strokeWidth: 1,
    geodesic: false,
    visible: true,
    zIndex: 0,
    consumeTapEvents: true,
  };
}

describe('projection around the camera', () => {
  it('puts the target at the centre and reads points back to the same position', () => {
    expect(project(telAviv, view)).toEqual({ x: 180, y: 200 });
    const somewhere = { latitude: 32.1, longitude: 34.8 };
    const back = unproject(project(somewhere, view), view);
    expect(back.latitude).toBeCloseTo(32.1, 9);
    expect(back.longitude).toBeCloseTo(34.8, 9);
  });

  it('moves the target against the drag: dragging the surface east shows what lies west', () => {
    // Dragging 50 points to the right with no vertical part must lower the longitude and leave the
    // latitude alone.
    const target = dragged(view, 50, 0);
    expect(target.longitude).toBeLessThan(telAviv.longitude);
    expect(target.latitude).toBeCloseTo(telAviv.latitude, 9);
  });

  it('draws a kilometre as many points as it spans on the surface', () => {
    const east = unproject({ x: 180 + 1000 * pointsPerMetre(telAviv.latitude, 12), y: 200 }, view);
    // A degree of longitude is about 111319.49 metres at the equator and shrinks with the cosine
    // of the latitude.
    const metres =
      (east.longitude - telAviv.longitude) * 111319.49 * Math.cos((telAviv.latitude * Math.PI) / 180);
    // A precision of -1 accepts a difference below 5 metres.
    expect(metres).toBeCloseTo(1000, -1);
  });
});

describe('which shape a tap selects', () => {
  const inner = ring('10', 3000);
  const outer = ring('15', 6000);
  // The rings come outermost first, so the innermost lies on top.
  const rings = [outer, inner];

  it.each([
    ['the centre', telAviv, '10'],
    ['between the rings', { latitude: 32.0853 + 0.04, longitude: 34.7818 }, '15'],
    ['outside both', { latitude: 32.0853 + 0.08, longitude: 34.7818 }, null],
  ])('at %s: %p', (_where, position, id) => {
    // The offsets are degrees of latitude: 0.04 is about 4.5 km, between the 3 km and 6 km radii,
    // and 0.08 is about 8.9 km, beyond both.
    expect(hitShape(position, rings, [])).toEqual(id === null ? null : { kind: 'circle', id });
  });

  it('skips shapes that take no taps', () => {
    // The inner ring covers this point but takes no taps, so the tap goes to the ring below.
    expect(hitShape(telAviv, [outer, ring('10', 3000, false)], [])).toEqual({ kind: 'circle', id: '15' });
  });

  it('follows the rhumb-line edge of a long slanted area edge, as the map draws it', () => {
    // The edge from (0, 0) to (60, 60) crosses longitude 30 near latitude 35.6 as a rhumb line,
    // at 30 as a straight line in degrees: latitude 33 lies inside only by the drawn edge.
    const triangle = area('North&₪0', [
      { latitude: 0, longitude: 0 },
      { latitude: 60, longitude: 60 },
      { latitude: 0, longitude: 60 },
    ]);
    // The id must come back unchanged, with its special characters.
    expect(hitShape({ latitude: 33, longitude: 30 }, [], [triangle])).toEqual({
      kind: 'polygon',
      id: 'North&₪0',
    });
    // The triangle lies south-east of the slanted edge, so latitude 37 is outside, just above the
    // crossing near 35.6.
    expect(hitShape({ latitude: 37, longitude: 30 }, [], [triangle])).toBeNull();
  });
});
