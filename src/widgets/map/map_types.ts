import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/helper/geo';
import type { AreaPolygon, ZoneCircle } from '@/models/quendel_model/map_shapes';

/** Where the camera looks: the map's centre, its zoom level, rotation and tilt in degrees. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What a screen may do with the map once it exists. */
export interface CameraHandle {
  /** Moves the camera's target to `target`, animated; zoom, bearing and tilt stay. */
  animateTo(target: LatLng): void;
}

/** A position on the map's own surface, in points from its top-start corner. */
export interface MapOffset {
  readonly x: number;
  readonly y: number;
}

/** A marker; without `icon` the map's default pin is drawn. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** An asset path drawn as the marker. */
  readonly icon?: string;
  /** Fractions of the icon's size that sit on the position; (0.5, 1) is its bottom centre. */
  readonly anchor?: { readonly x: number; readonly y: number };
}

/** One rule of a map style in the provider's JSON format. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Record<string, string | number | boolean>[];
}

export interface MapGestures {
  readonly scroll: boolean;
  readonly zoom: boolean;
  readonly rotate: boolean;
  readonly tilt: boolean;
}

export interface QNMapProps {
  readonly initialCamera: CameraPosition;
  readonly mapStyle?: readonly MapStyleRule[];
  readonly gestures: MapGestures;
  readonly compassEnabled?: boolean;
  readonly toolbarEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  readonly markers?: readonly MapMarker[];
  readonly circles?: readonly ZoneCircle[];
  readonly polygons?: readonly AreaPolygon[];
  /** A tap on a circle that takes taps, by the circle's id. */
  readonly onCircleTapped?: (id: string) => void;
  /** A tap on a polygon that takes taps, by the polygon's id. */
  readonly onPolygonTapped?: (id: string) => void;
  /** Every finger put down on the map, before the map handles it. */
  readonly onPointerDown?: (offset: MapOffset) => void;
  /** Once, when the map is ready. */
  readonly onMapCreated?: (camera: CameraHandle) => void;
  /** While the camera moves, with where it is. */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** When the camera came to rest (also once after the map first shows). */
  readonly onCameraIdle?: () => void;
  /** A tap on the map outside any shape that takes taps. */
  readonly onMapTapped?: (position: LatLng) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A ring is drawn only with a positive radius, an area only with at least three points. */
export function drawableCircles(circles: readonly ZoneCircle[] = []): readonly ZoneCircle[] {
  return circles.filter((c) => Number.isFinite(c.radius) && c.radius > 0 && c.visible);
}

export function drawablePolygons(polygons: readonly AreaPolygon[] = []): readonly AreaPolygon[] {
  return polygons.filter((p) => p.points.length >= 3 && p.visible);
}
