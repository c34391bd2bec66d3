/*
 * Checks the device map from both sides: which props reach the native map elements, and which
 * callbacks come back when those elements fire. A test renders through `draw`, reads the props
 * kept by `mapRecorder`, then plays the device by firing them. What the screen would hear collects
 * in one ordered list, so the expectations cover the order of events as well as their arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { QNMapProps } from './map_types';
import { QNMap } from './qn_map';
import { area as areaThrough, callRecorder, centre, ring } from './testing/map_fixture';
import { mapRecorder } from './testing/react_native_maps_mock';

/**
 * Builds `n` points that climb in latitude and zigzag between two longitudes. With n = 0 the area
 * has no points, which is the case the drawing filter must drop.
 */
const area = (id: string, n: number) =>
  areaThrough(
    id,
    Array.from({ length: n }, (_, i) => ({
      latitude: 32 + i * 0.01,
      longitude: 34.8 + (i % 2) * 0.01,
    })),
  );

/**
 * `extra` is spread last, so a test can replace any default prop. The default gestures mix off and
 * on, which would expose a switch wired to the wrong native prop.
 */
function draw(extra: Partial<QNMapProps> = {}) {
  const { calls, rec } = callRecorder();
  render(
    <QNMap
      testID="map"
      initialCamera={{ target: centre, zoom: 10, bearing: 0, tilt: 0 }}
      gestures={{ scroll: false, zoom: false, rotate: true, tilt: true }}
      toolbarEnabled
      onCircleTapped={rec('circle')}
      onPolygonTapped={rec('polygon')}
      onPointerDown={rec('down')}
      onMapCreated={rec('created')}
      onCameraMove={rec('move')}
      onCameraIdle={rec('idle')}
      onMapTapped={rec('tap')}
      {...extra}
    />,
  );
  // This is the live array the callbacks push into, so events fired after `draw` returns still
  // show up in it.
  return calls;
}

// The recording lives at module level and outlasts a render, so camera animations from one test
// would otherwise leak into the next.
beforeEach(() => mapRecorder.reset());

describe('the device map', () => {
  it('hands the camera, style and switches to the Google map', () => {
    draw({ mapStyle: [{ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] }] });
    expect(mapRecorder.map).toMatchObject({
      provider: 'google',
      initialCamera: { center: centre, zoom: 10, heading: 0, pitch: 0 },
      customMapStyle: [{ elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] }],
      scrollEnabled: false,
      zoomEnabled: false,
      rotateEnabled: true,
      pitchEnabled: true,
      showsCompass: false,
      toolbarEnabled: true,
      zoomControlEnabled: false,
    });
  });

  it('draws repeated ids once each and skips a ring without radius and an area without points', () => {
    const calls = draw({
      circles: [ring('15', 6000), ring('15', 3000), ring('20', 0), ring('x', Number.NaN)],
      polygons: [area('North&₪0', 4), area('Empty&₪5', 0), area('North&₪0', 3)],
      markers: [{ id: 'shop', position: centre, anchor: { x: 0.5, y: 1 } }],
    });
    // The radii 0 and NaN are filtered out, while both rings with id 15 stay, in the order given.
    expect(mapRecorder.circles.map((c) => c.radius)).toEqual([6000, 3000]);
    expect(mapRecorder.polygons).toHaveLength(2);
    // The fixture's fill is 0x66ff8800 with alpha first; CSS wants alpha last, hence ff8800
    // followed by 66.
    expect(mapRecorder.circles[0]).toMatchObject({ fillColor: '#ff880066', tappable: true });
    expect(mapRecorder.markers).toEqual([
      expect.objectContaining({ identifier: 'shop', coordinate: centre, anchor: { x: 0.5, y: 1 } }),
    ]);

    // Indexes count drawn shapes, not given ones: polygon 1 is the three-point area, because the
    // empty one before it was dropped.
    mapRecorder.tapCircle(1);
    mapRecorder.tapPolygon(1);
    expect(calls).toEqual([
      ['circle', '15'],
      ['polygon', 'North&₪0'],
    ]);
  });

  it('reports the camera handle, moves, rest, map taps and fingers put down', () => {
    const calls = draw();
    // Being ready is what creates the handle, so `calls[0]` is the 'created' entry and its second
    // item is the handle.
    mapRecorder.ready();
    const handle = calls[0][1] as { animateTo(t: unknown): void };
    handle.animateTo({ latitude: 31.77, longitude: 35.21 });
    // The target only: zoom, heading and tilt stay as they are.
    expect(mapRecorder.animations).toEqual([{ center: { latitude: 31.77, longitude: 35.21 } }]);

    // A span of 360 / 2^12 degrees must come back as zoom 12, since the map derives zoom as
    // log2(360 / span).
    mapRecorder.move(32.1, 34.8, 360 / 2 ** 12);
    mapRecorder.rest();
    mapRecorder.tapMap(32.2, 34.9);
    fireEvent(screen.getByTestId('map'), 'touchStart', { nativeEvent: { locationX: 40, locationY: 70 } });
    expect(calls.slice(1)).toEqual([
      ['move', { target: { latitude: 32.1, longitude: 34.8 }, zoom: 12, bearing: 0, tilt: 0 }],
      ['idle'],
      ['tap', { latitude: 32.2, longitude: 34.9 }],
      ['down', { x: 40, y: 70 }],
    ]);
  });
});
