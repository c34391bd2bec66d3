import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, G, Line, Path, Polygon, Rect } from 'react-native-svg';

import { argbToCss } from '@/helper/color_extension';
import type { LatLng } from '@/helper/geo';
import { QNIcon } from '@/widgets/qn_icon';

import { lightMapStyle, styleColor } from './light_map_style';
import { dragged, hitShape, pointsPerMetre, project, unproject, type Viewport } from './map_projection';
import {
  drawableCircles,
  drawablePolygons,
  type CameraHandle,
  type CameraPosition,
  type MapOffset,
  type QNMapProps,
} from './map_types';

/*
 * The browser has no Google map: this layer draws one itself, in the style's colours, with the
 * shapes projected around the camera, and answers taps and drags as the device's map does.
 */

/** Moves shorter than this are a tap, not a drag. */
const tapSlop = 6;
/**
 * Height in points from a default pin's tip, which marks the position, up to the line its head is
 * measured from.
 */
const pinHeight = 36;
/**
 * Spacing on the screen, so the grid keeps the same density at every zoom.
 */
const roadSpacing = 96;

/**
 * Relative to the touched view; used to find the position under a press.
 */
function pointOf(e: GestureResponderEvent): MapOffset {
  return { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
}

/**
 * Relative to the page; only differences between two of these are used, so where the map sits on
 * the page cancels out.
 */
function pageOf(e: GestureResponderEvent): MapOffset {
  return { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
}

/** Light grid lines fixed to the world, so a drag visibly moves the map. */
function Roads({ view, color }: { view: Viewport; color: string }) {
  // The grid hangs on the projected point of latitude 0, longitude 0, which moves with the camera
  // and carries the lines along.
  const origin = project({ latitude: 0, longitude: 0 }, view);
  // The remainder keeps the sign of `o` in JavaScript, and the origin is often left of the
  // surface. Adding the spacing and taking it again gives the first line at or after 0: -50
  // becomes 46.
  const first = (o: number) => ((o % roadSpacing) + roadSpacing) % roadSpacing;
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = first(origin.x); x < view.width; x += roadSpacing) xs.push(x);
  for (let y = first(origin.y); y < view.height; y += roadSpacing) ys.push(y);
  return (
    <G>
      {xs.map((x) => (
        <Line key={`x${x}`} x1={x} y1={0} x2={x} y2={view.height} stroke={color} strokeWidth={6} />
      ))}
      {ys.map((y) => (
        <Line key={`y${y}`} x1={0} y1={y} x2={view.width} y2={y} stroke={color} strokeWidth={6} />
      ))}
    </G>
  );
}

export function QNMap(props: QNMapProps) {
  const style = props.mapStyle ?? lightMapStyle;
  // Zero until the first layout; nothing is projected or drawn before that.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCamera] = useState<CameraPosition>(props.initialCamera);
  // Holds the newest camera even before React has rendered it, so two changes in a row build on
  // each other.
  const cameraRef = useRef(camera);
  // Lets the handle, created once, reach the callbacks of the latest render instead of those of
  // the first.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Null when no press is in progress. `from` is the camera at the moment of the press, and
  // `moved` turns true once the press has become a drag.
  const gesture = useRef<{ start: MapOffset; page: MapOffset; from: CameraPosition; moved: boolean } | null>(
    null,
  );
  const shownOnce = useRef(false);

  const circles = useMemo(() => drawableCircles(props.circles), [props.circles]);
  const polygons = useMemo(() => drawablePolygons(props.polygons), [props.polygons]);

  // The ref is set before the callback runs, so a listener that moves the camera again starts from
  // the new position.
  const moveTo = (next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
    latest.current.onCameraMove?.(next);
  };

  // The handle keeps the first render's `moveTo` for good. That works because `moveTo` touches
  // only refs and the state setter; reading props or `size` in it directly would freeze them at
  // their first values.
  useEffect(() => {
    const handle: CameraHandle = {
      animateTo: (target: LatLng) => {
        // Jumps in a single step and so reports one move and then one rest, keeping zoom, bearing
        // and tilt.
        moveTo({ ...cameraRef.current, target });
        latest.current.onCameraIdle?.();
      },
    };
    latest.current.onMapCreated?.(handle);
    // Once per map, as the device's map reports its creation once.
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    // The first layout with a width stands for the map first showing. Later resizes change the
    // size without reporting a rest.
    if (!shownOnce.current && width > 0) {
      shownOnce.current = true;
      latest.current.onCameraIdle?.();
    }
  };

  const viewOf = (c: CameraPosition): Viewport => ({ target: c.target, zoom: c.zoom, ...size });
  const view = viewOf(camera);

  const onGrant = (e: GestureResponderEvent) => {
    const start = pointOf(e);
    // Taken from the ref, because the rendered camera may lag behind the last move.
    gesture.current = { start, page: pageOf(e), from: cameraRef.current, moved: false };
    props.onPointerDown?.(start);
  };

  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    // Returning before `moved` is set means that with scrolling off even a long drag ends as a
    // tap.
    if (!g || !props.gestures.scroll) return;
    const page = pageOf(e);
    const dx = page.x - g.page.x;
    const dy = page.y - g.page.y;
    // The threshold applies only until the drag begins; after that, small distances count too, so
    // the map can follow the finger back to its start.
    if (!g.moved && Math.hypot(dx, dy) < tapSlop) return;
    g.moved = true;
    // `dx` and `dy` are totals since the press, so they are applied to the camera at the press.
    // Applied to the current camera, moves at 20 and then 50 points would add up to 70 instead of
    // 50.
    moveTo({ ...g.from, target: dragged(viewOf(g.from), dx, dy) });
  };

  const onRelease = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (g.moved) {
      props.onCameraIdle?.();
      return;
    }
    // Uses the point where the press began, so a slight slip before release does not change what
    // was tapped.
    const position = unproject(g.start, viewOf(cameraRef.current));
    // Tests the filtered lists, so a shape that is not drawn cannot be tapped.
    const hit = hitShape(position, circles, polygons);
    if (hit?.kind === 'circle') props.onCircleTapped?.(hit.id);
    else if (hit?.kind === 'polygon') props.onPolygonTapped?.(hit.id);
    else props.onMapTapped?.(position);
  };

  // Zoom stays within 2 to 21 and the target is kept. At a limit the camera does not change, yet a
  // move and a rest are still reported.
  const zoomBy = (step: number) => {
    moveTo({ ...cameraRef.current, zoom: Math.max(2, Math.min(21, cameraRef.current.zoom + step)) });
    props.onCameraIdle?.();
  };

  // Also the outer view's background, so the surface has its colour before the first layout.
  const ground = styleColor(style, 'all', '#f5f5f5');
  const road = styleColor(style, 'road', '#ffffff');
  const ready = size.width > 0 && size.height > 0;

  // The drawing layer ignores pointers, so presses land on the outer view and their local
  // coordinates are the map's own. The zoom buttons sit outside that layer and therefore still
  // take presses.
  return (
    <View
      style={[styles.fill, { backgroundColor: ground }, props.style]}
      onLayout={onLayout}
      testID={props.testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => (gesture.current = null)}
    >
      {ready ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={ground} />
            <Roads view={view} color={road} />
            {polygons.map((p, i) => (
              <Polygon
                key={`polygon-${i}`}
                points={p.points
                  .map((pt) => project(pt, view))
                  .map((o) => `${o.x},${o.y}`)
                  .join(' ')}
                fill={argbToCss(p.fillColor)}
                stroke={argbToCss(p.strokeColor)}
                strokeWidth={p.strokeWidth}
              />
            ))}
            {circles.map((c, i) => {
              // Mercator stretches with latitude, so the radius is scaled at the ring's own
              // centre: 6000 m at latitude 32.09 and zoom 12 is about 185 points.
              const o = project(c.center, view);
              return (
                <Circle
                  key={`circle-${i}`}
                  cx={o.x}
                  cy={o.y}
                  r={c.radius * pointsPerMetre(c.center.latitude, camera.zoom)}
                  fill={argbToCss(c.fillColor)}
                  stroke={argbToCss(c.strokeColor)}
                  strokeWidth={c.strokeWidth}
                />
              );
            })}
            {(props.markers ?? [])
              .filter((m) => m.icon === undefined)
              .map((m) => {
                // The outline starts at the tip, curves up to a half circle of radius 13 and
                // returns. For a tip at (150, 200), `top` is 164 and the head spans x 137 to 163
                // at y 176.
                const o = project(m.position, view);
                const top = o.y - pinHeight;
                return (
                  <Path
                    key={`marker-${m.id}`}
                    d={`M${o.x} ${o.y} C${o.x - 4} ${top + 22} ${o.x - 13} ${top + 18} ${o.x - 13} ${top + 12} A13 13 0 1 1 ${o.x + 13} ${top + 12} C${o.x + 13} ${top + 18} ${o.x + 4} ${top + 22} ${o.x} ${o.y} Z`}
                    fill="#EA4335"
                    stroke="#B31412"
                    strokeWidth={1}
                  />
                );
              })}
          </Svg>
          {(props.markers ?? [])
            .filter((m) => m.icon !== undefined)
            .map((m) => {
              const o = project(m.position, view);
              // Shifts the icon so that its anchor lies on the position: by default a marker at
              // (150, 200) gets left 130 and top 160. The 40 in the offsets must match the icon's
              // size.
              const anchor = m.anchor ?? { x: 0.5, y: 1 };
              return (
                <View
                  key={`icon-${m.id}`}
                  style={[styles.icon, { left: o.x - 40 * anchor.x, top: o.y - 40 * anchor.y }]}
                >
                  <QNIcon asset={m.icon as string} size={40} />
                </View>
              );
            })}
        </View>
      ) : null}
      {props.zoomControlsEnabled ? (
        <View style={styles.zoom}>
          <Pressable onPress={() => zoomBy(1)} style={styles.zoomButton} testID="mapZoomIn">
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable onPress={() => zoomBy(-1)} style={styles.zoomButton} testID="mapZoomOut">
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Clipping hides icons projected beyond the surface. The zoom buttons use `end` and so follow the
 * text direction, unlike the icons, which are placed by `left`.
 */
const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  // Markers sit at projected points: physical positions on the map's surface, not text direction.
  icon: { position: 'absolute' },
  zoom: { position: 'absolute', bottom: 16, end: 12 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 20, color: '#616161' },
});
