/*
 * Draws the map that the user moves under a fixed pin, and reports its events to the controller. A
 * move passes the new centre on, and the idle event after it has that centre looked up as an
 * address. The pin and the my-location button lie over the map as siblings, so the pin itself
 * never moves.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/helper/scale';
import { css } from '@/widgets/color';
import { lightMapStyle } from '@/widgets/map/light_map_style';
import { QNMap } from '@/widgets/map/qn_map';
import { QNIcon } from '@/widgets/qn_icon';

import type { MapController } from '../map_controller';

/**
 * Kept outside the component so that each render passes the same object.
 */
const allGestures = { scroll: true, zoom: true, rotate: true, tilt: true } as const;

/** The pin over the map's centre: its lower end sits 5 below the centre, the point looked up. */
function CentralMarker({ color }: { color: number }) {
  // The overlay covers the whole map, so it must let touches through or no drag would reach the
  // map. The offset comes from the spacer: 50 of icon and 40 of space make a column of 90, centred
  // from -45 to +45, which puts the icon between -45 and +5.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.centre}>
        <QNIcon asset="assets/icons/location_marker.png" size={h(50)} color={color} />
        <View style={{ height: h(40) }} />
      </View>
    </View>
  );
}

function MyLocationButton({ color, onPressed }: { color: number; onPressed: () => void }) {
  return (
    <Pressable
      onPress={onPressed}
      testID="myLocationButton"
      accessibilityRole="button"
      style={[
        styles.myLocation,
        {
          top: h(50),
          end: w(20),
          width: w(40),
          height: w(40),
          borderRadius: r(10),
          backgroundColor: css(color),
        },
      ]}
    >
      <QNIcon asset="assets/icons/location.png" size={w(22)} color={0xffffffff} />
    </Pressable>
  );
}

/** The map under the centre pin, with the my-location button. */
export const MapLayer = observer(function MapLayer({ controller }: { controller: MapController }) {
  // The map is made once: its first camera is where the page opened.
  const [initialCamera] = useState(() => ({ target: controller.latLng, zoom: 17, bearing: 0, tilt: 0 }));
  // The move and tap handlers are passed as bare references and so must keep their own "this". The
  // handlers that return promises are wrapped with void, because the map does not wait for them.
  return (
    <View style={styles.fill} testID="mapLayer">
      <QNMap
        testID="addressMap"
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        mapStyle={lightMapStyle}
        gestures={allGestures}
        compassEnabled
        toolbarEnabled
        zoomControlsEnabled
        onMapCreated={(camera) => void controller.onMapCreated(camera)}
        onCameraMove={controller.onCameraMove}
        onCameraIdle={() => void controller.onCameraIdle()}
        onMapTapped={controller.onMapTapped}
      />
      <CentralMarker color={controller.color} />
      <MyLocationButton color={controller.color} onPressed={() => void controller.onMyLocationPressed()} />
    </View>
  );
});

/**
 * The button needs absolute placement to lie over the map instead of taking room below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  myLocation: { position: 'absolute', alignItems: 'center', justifyContent: 'center', elevation: 5 },
});
