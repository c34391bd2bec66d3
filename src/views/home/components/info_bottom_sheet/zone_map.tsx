/*
 * Draws a map centred on the branch, with one marker and, for delivery orders, the polygons or
 * circles of its zones. Pointer and tap events go to the controller; the label's text, its offset
 * and whether it shows are read back from there. The label therefore needs no local state, and it
 * is on screen just while the controller is busy.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@/helper/scale';
import { OrderType } from '@/models/enums';
import { lightMapStyle } from '@/widgets/map/light_map_style';
import { QNMap } from '@/widgets/map/qn_map';

import type { InfoBottomSheetController } from './info_bottom_sheet_controller';

/**
 * Scrolling and zooming by gesture are off, so a drag cannot move the branch out of view; rotating
 * and tilting stay on. Defined outside the component, the object is the same one on each render.
 */
const fixedGestures = { scroll: false, zoom: false, rotate: true, tilt: true } as const;

/** The branch on a map with its delivery zones (delivery orders only) and the label of a tapped zone. */
export const ZoneMap = observer(function ZoneMap({ controller }: { controller: InfoBottomSheetController }) {
  // At most one kind of zone is drawn: delivery by area passes polygons, other delivery passes
  // circles, and any other order type passes two empty lists, leaving the marker alone.
  const delivery = controller.orderType === OrderType.delivery;
  const byArea = controller.store.isAreaDelivery;
  // The offset counts from the top left corner of the map's box. A tap at x 100, y 200 puts the
  // label's corner at 100 + w(5) from the left and 200 - h(50) from the top, so it sits above the
  // finger and a little to its right.
  const { latLng, tapOffset } = controller;
  return (
    <View style={[styles.box, { height: h(812) * 0.45, borderRadius: r(15) }]} testID="zoneMap">
      <QNMap
        testID="zoneMapSurface"
        style={StyleSheet.absoluteFill}
        initialCamera={{ target: latLng, zoom: 10, bearing: 0, tilt: 0 }}
        mapStyle={lightMapStyle}
        gestures={fixedGestures}
        compassEnabled={false}
        toolbarEnabled
        zoomControlsEnabled={false}
        markers={[{ id: 'shop', position: latLng, icon: controller.markerIcon, anchor: { x: 0.5, y: 1 } }]}
        polygons={delivery && byArea ? controller.polygons : []}
        circles={delivery && !byArea ? controller.circles : []}
        onCircleTapped={controller.onCircleTapped}
        onPolygonTapped={controller.onAreaTapped}
        onPointerDown={controller.onTapDown}
        onMapCreated={controller.onMapCreated}
      />
      {controller.busy ? (
        <View
          pointerEvents="none"
          testID="zoneLabel"
          // The label sits at the tap on the map's surface: a physical place, whatever the text direction.
          style={[styles.label, { left: tapOffset.x + w(5), top: tapOffset.y - h(50), borderRadius: r(8) }]}
        >
          <Text style={[styles.labelText, { fontSize: sp(11), lineHeight: sp(11) * 1.5 }]}>
            {controller.zoneLabel}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The hidden overflow is what clips the absolutely placed map to the box's rounded corners; it
 * also cuts off a label that reaches past the edge.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  label: { position: 'absolute', backgroundColor: '#FFFFFF', paddingHorizontal: 6, paddingVertical: 2 },
  labelText: { fontFamily: 'Rubik', color: '#000' },
});
