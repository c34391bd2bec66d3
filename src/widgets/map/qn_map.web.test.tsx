/*
 * Drives the browser map through layout and responder events and checks the calls it makes. `draw`
 * gives the surface a size first, since taps and drags are converted between points and positions
 * using it. Tap targets are computed with the same `project` the map draws with, so they follow
 * the camera instead of being fixed pixel values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { project } from './map_projection';
import type { QNMapProps } from './map_types';
import { QNMap } from './qn_map.web';
import { area, callRecorder, centre, ring } from './testing/map_fixture';

/**
 * With the 300 × 400 surface below, this target sits at the point (150, 200).
 */
const camera = { target: centre, zoom: 12, bearing: 0, tilt: 0 };
const size = { width: 300, height: 400 };

/**
 * Lies more than 14 km from `centre`, so it cannot overlap the 6000 m ring and a tap in it can
 * only mean the area.
 */
const square = area('South&₪12', [
  { latitude: 32.0, longitude: 34.9 },
  { latitude: 32.0, longitude: 34.95 },
  { latitude: 31.95, longitude: 34.95 },
  { latitude: 31.95, longitude: 34.9 },
]);

function draw(extra: Partial<QNMapProps> = {}) {
  const { calls, rec } = callRecorder();
  render(
    <QNMap
      testID="map"
      initialCamera={camera}
      gestures={{ scroll: true, zoom: true, rotate: true, tilt: true }}
      circles={[ring('15', 6000), ring('10', 3000)]}
      polygons={[square]}
      onCircleTapped={rec('circle')}
      onPolygonTapped={rec('polygon')}
      onPointerDown={rec('down')}
      onCameraMove={rec('move')}
      onCameraIdle={rec('idle')}
      onMapTapped={rec('tap')}
      {...extra}
    />,
  );
  const map = screen.getByTestId('map');
  // No layout happens under test, so it is fired by hand. The first one also reports the camera at
  // rest.
  fireEvent(map, 'layout', { nativeEvent: { layout: size } });
  // Drops that first 'idle'. The array is emptied in place because the recorder's callbacks hold
  // on to this very array.
  calls.length = 0;
  return { calls, map };
}

/**
 * Local and page coordinates are equal here, as if the map sat at the page's corner. The map reads
 * the first for where a press lands and the second for how far it moved.
 */
const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y } });

/**
 * A press and release with no move between them is what the map takes for a tap.
 */
function tap(map: ReturnType<typeof screen.getByTestId>, x: number, y: number) {
  fireEvent(map, 'responderGrant', at(x, y));
  fireEvent(map, 'responderRelease', at(x, y));
}

describe('the browser map', () => {
  it('reports a tap inside a ring or an area by id, and elsewhere the tapped position', () => {
    const { calls, map } = draw();
    const view = { ...size, target: centre, zoom: 12 };
    // Projects to about (582, 596), beyond the surface, which works because the handler does not
    // check bounds.
    const inArea = project({ latitude: 31.97, longitude: 34.93 }, view);
    // 0.04 degrees of latitude is about 4.4 km, so the point is inside the 6000 m ring and outside
    // the 3000 m one.
    const betweenRings = project({ latitude: centre.latitude + 0.04, longitude: centre.longitude }, view);
    // Both rings hold the centre; the later one in the list, '10', wins.
    tap(map, 150, 200);
    tap(map, betweenRings.x, betweenRings.y);
    tap(map, inArea.x, inArea.y);
    // About 243 points from the centre, or nearly 7.9 km at this zoom, so outside both rings.
    tap(map, 5, 5);
    expect(calls.filter(([name]) => name !== 'down')).toEqual([
      ['circle', '10'],
      ['circle', '15'],
      ['polygon', 'South&₪12'],
      ['tap', expect.objectContaining({ latitude: expect.any(Number) })],
    ]);
    expect(calls[0]).toEqual(['down', { x: 150, y: 200 }]);
  });

  it('moves the camera with a drag, reporting moves and then one rest', () => {
    const { calls, map } = draw();
    fireEvent(map, 'responderGrant', at(150, 200));
    // Only about 2.2 points from the start, below the threshold of 6, so no move is reported for
    // it.
    fireEvent(map, 'responderMove', at(152, 201));
    fireEvent(map, 'responderMove', at(170, 200));
    fireEvent(map, 'responderMove', at(200, 200));
    fireEvent(map, 'responderRelease', at(200, 200));
    const names = calls.map(([name]) => name);
    expect(names).toEqual(['down', 'move', 'move', 'idle']);
    const last = calls[2][1] as { target: { longitude: number }; zoom: number };
    // Dragging 50 points to the right pulls the map east under the finger, so the target shifts
    // west by about 0.017 degrees.
    expect(last.target.longitude).toBeLessThan(centre.longitude);
    expect(last.zoom).toBe(12);
  });

  it('stays put under a drag when scrolling is off, and animates the target only', () => {
    let handle: { animateTo(t: { latitude: number; longitude: number }): void } | undefined;
    const { calls, map } = draw({
      gestures: { scroll: false, zoom: false, rotate: true, tilt: true },
      onMapCreated: (h) => (handle = h),
    });
    fireEvent(map, 'responderGrant', at(150, 200));
    fireEvent(map, 'responderMove', at(250, 200));
    fireEvent(map, 'responderRelease', at(250, 200));
    // With scrolling off the drag never counts as one, so the release is a tap where the press
    // began: the centre, inside ring '10'.
    expect(calls.map(([n]) => n)).toEqual(['down', 'circle']);

    calls.length = 0;
    // `animateTo` sets React state, hence the `act`.
    act(() => handle?.animateTo({ latitude: 31.77, longitude: 35.21 }));
    expect(calls).toEqual([
      ['move', { target: { latitude: 31.77, longitude: 35.21 }, zoom: 12, bearing: 0, tilt: 0 }],
      ['idle'],
    ]);
  });
});
