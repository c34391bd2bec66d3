/*
 * Jest's stand-in for react-native-maps (its native views cannot load under Node). It records what
 * the last map drew and lets a test fire the map's callbacks as the device would.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

interface Recorded {
  map: Props | null;
  markers: Props[];
  circles: Props[];
  polygons: Props[];
  /** Every camera animation asked of the map, in order. */
  animations: Record<string, unknown>[];
}

const recorded: Recorded = { map: null, markers: [], circles: [], polygons: [], animations: [] };

function call(props: Props | undefined | null, name: string, ...args: unknown[]): void {
  const fn = props?.[name];
  if (typeof fn !== 'function') throw new Error(`the map element has no ${name}`);
  (fn as (...a: unknown[]) => void)(...args);
}

export const mapRecorder = {
  get map(): Props {
    if (recorded.map === null) throw new Error('no map was drawn');
    return recorded.map;
  },
  get markers(): Props[] {
    return recorded.markers;
  },
  get circles(): Props[] {
    return recorded.circles;
  },
  get polygons(): Props[] {
    return recorded.polygons;
  },
  get animations(): Record<string, unknown>[] {
    return recorded.animations;
  },
  /** The map reports it is ready. */
  ready(): void {
    call(recorded.map, 'onMapReady');
  },
  /** The camera moves to a centre (a region of the given span), as while a finger drags it. */
  move(latitude: number, longitude: number, longitudeDelta = 0.01): void {
    call(
      recorded.map,
      'onRegionChange',
      { latitude, longitude, latitudeDelta: longitudeDelta, longitudeDelta },
      {},
    );
  },
  /** The camera came to rest. */
  rest(): void {
    const map = recorded.map;
    call(map, 'onRegionChangeComplete', {}, {});
  },
  tapMap(latitude: number, longitude: number): void {
    call(recorded.map, 'onPress', { nativeEvent: { coordinate: { latitude, longitude } } });
  },
  tapCircle(index: number): void {
    call(recorded.circles[index], 'onPress', { nativeEvent: {} });
  },
  tapPolygon(index: number): void {
    call(recorded.polygons[index], 'onPress', { nativeEvent: {} });
  },
  reset(): void {
    recorded.map = null;
    recorded.markers = [];
    recorded.circles = [];
    recorded.polygons = [];
    recorded.animations = [];
  },
};

/** The map's children register themselves while it renders, so each render starts afresh. */
class MapView extends Component<Props> {
  animateCamera(camera: Record<string, unknown>): void {
    recorded.animations.push(camera);
  }

  override render() {
    recorded.map = this.props;
    recorded.markers = [];
    recorded.circles = [];
    recorded.polygons = [];
    return <View testID="nativeMap">{this.props.children}</View>;
  }
}

function recorder(list: 'markers' | 'circles' | 'polygons', testID: string) {
  return function Recorded(props: Props) {
    recorded[list].push(props);
    return <View testID={testID}>{props.children}</View>;
  };
}

export const Marker = recorder('markers', 'nativeMarker');
export const Circle = recorder('circles', 'nativeCircle');
export const Polygon = recorder('polygons', 'nativePolygon');
export const PROVIDER_GOOGLE = 'google';
export default MapView;
