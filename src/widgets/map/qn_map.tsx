/*
 * Wraps the Google map of react-native-maps behind the props shared with the browser version. Data
 * goes down as native props after shapes that cannot be drawn are filtered out and colours are
 * turned into CSS. Events come up translated: regions become camera positions, and a press on a
 * shape becomes that shape's id. The native map owns the camera; the component only keeps the last
 * reported position in a ref, and moves the map through the handle it gives out when the map is
 * ready.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import MapView, {
  Circle,
  Marker,
  Polygon,
  PROVIDER_GOOGLE,
  type MapCircleProps,
  type MapStyleElement,
  type Region,
} from 'react-native-maps';

import { argbToCss } from '@/helper/color_extension';
import { QNIcon } from '@/widgets/qn_icon';

import { drawableCircles, drawablePolygons, type CameraPosition, type QNMapProps } from './map_types';

/** The zoom level a region's longitude span stands for (the provider reports regions, not zooms). */
function zoomOf(region: Region): number {
  // A span of 360 degrees gives zoom 0, and each halving adds one level: 360 / 4096 gives 12. The
  // floor of 1e-9 keeps a zero span from dividing by zero, which would make the zoom infinite.
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

/** The camera moves reported without a zoom keep the one last known. */
function cameraOf(region: Region, last: CameraPosition): CameraPosition {
  // A region has no bearing or tilt, so both are carried over from `last`. The finite check has to
  // come before `zoomOf`, because `Math.max` passes NaN through and the floor there would not
  // catch it.
  return {
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: Number.isFinite(region.longitudeDelta) ? zoomOf(region) : last.zoom,
    bearing: last.bearing,
    tilt: last.tilt,
  };
}

// The ring's native view takes taps; the library's own prop types do not list them.
type TappableCircleProps = MapCircleProps & { tappable: boolean; onPress: () => void };
/**
 * The cast changes the type only; the component rendered is still the library's `Circle`.
 */
const TappableCircle = Circle as unknown as React.ComponentType<TappableCircleProps>;

/** The device's Google map (the key comes from the build's config). */
export function QNMap(props: QNMapProps) {
  const {
    initialCamera,
    mapStyle,
    gestures,
    markers = [],
    onPointerDown,
    onMapCreated,
    onCameraMove,
    onCameraIdle,
    onMapTapped,
    onCircleTapped,
    onPolygonTapped,
  } = props;
  // Null until the native map is mounted and again after it is gone.
  const map = useRef<MapView>(null);
  // A ref rather than state, so the stream of regions during a drag does not re-render the map and
  // its shapes.
  const camera = useRef(initialCamera);
  // Filtering runs again only when the caller passes a new array, so an array changed in place
  // would not be noticed.
  const circles = useMemo(() => drawableCircles(props.circles), [props.circles]);
  const polygons = useMemo(() => drawablePolygons(props.polygons), [props.polygons]);
  // Without a style the map gets an empty rule list. The memo keeps that same array across renders
  // instead of handing the native side a new one each time.
  const nativeStyle = useMemo(() => (mapStyle ?? []) as unknown as MapStyleElement[], [mapStyle]);

  // The handle looks up `map.current` when it is called, not when it is made, so a call after
  // unmounting does nothing. Passing only `center` leaves zoom, heading and pitch as they are.
  const onReady = useCallback(() => {
    onMapCreated?.({
      animateTo: (target) => map.current?.animateCamera({ center: target }),
    });
  }, [onMapCreated]);

  // Listening for the raw touch start does not claim the gesture, so the map beneath still gets
  // its pans and taps.
  const onTouchStart = (e: GestureResponderEvent) =>
    onPointerDown?.({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });

  // The camera props set the starting view only; later moves go through the handle. A marker
  // without an icon has no child, which makes the library draw its default pin, and
  // `tracksViewChanges` is off so that icon markers are not redrawn continuously.
  return (
    <View style={[styles.fill, props.style]} onTouchStart={onTouchStart} testID={props.testID}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        mapType="standard"
        initialCamera={{
          center: initialCamera.target,
          zoom: initialCamera.zoom,
          heading: initialCamera.bearing,
          pitch: initialCamera.tilt,
        }}
        customMapStyle={nativeStyle}
        scrollEnabled={gestures.scroll}
        zoomEnabled={gestures.zoom}
        rotateEnabled={gestures.rotate}
        pitchEnabled={gestures.tilt}
        showsCompass={props.compassEnabled ?? false}
        toolbarEnabled={props.toolbarEnabled ?? false}
        zoomControlEnabled={props.zoomControlsEnabled ?? false}
        onMapReady={onReady}
        onRegionChange={(region) => {
          // Stored before it is reported, so the next region without a usable span falls back on
          // this zoom.
          camera.current = cameraOf(region, camera.current);
          onCameraMove?.(camera.current);
        }}
        onRegionChangeComplete={() => onCameraIdle?.()}
        onPress={(e) => onMapTapped?.(e.nativeEvent.coordinate)}
      >
        {markers.map((m) => (
          <Marker
            key={m.id}
            identifier={m.id}
            coordinate={m.position}
            anchor={m.anchor ?? { x: 0.5, y: 1 }}
            tracksViewChanges={false}
          >
            {m.icon === undefined ? undefined : <QNIcon asset={m.icon} size={40} />}
          </Marker>
        ))}
        {/* Ids may repeat (two rings of one price), so shapes are keyed by position. */}
        {polygons.map((p, i) => (
          <Polygon
            key={`polygon-${i}`}
            coordinates={[...p.points]}
            fillColor={argbToCss(p.fillColor)}
            strokeColor={argbToCss(p.strokeColor)}
            strokeWidth={p.strokeWidth}
            geodesic={p.geodesic}
            zIndex={p.zIndex}
            tappable={p.consumeTapEvents}
            onPress={() => onPolygonTapped?.(p.id)}
          />
        ))}
        {circles.map((c, i) => (
          <TappableCircle
            key={`circle-${i}`}
            center={c.center}
            radius={c.radius}
            fillColor={argbToCss(c.fillColor)}
            strokeColor={argbToCss(c.strokeColor)}
            strokeWidth={c.strokeWidth}
            zIndex={c.zIndex}
            tappable={c.consumeTapEvents}
            onPress={() => onCircleTapped?.(c.id)}
          />
        ))}
      </MapView>
    </View>
  );
}

/**
 * The map is positioned absolutely and adds no size of its own, so the container's size must come
 * from `props.style` or its parent. Clipping keeps the map inside rounded corners set there.
 */
const styles = StyleSheet.create({ fill: { overflow: 'hidden' } });
