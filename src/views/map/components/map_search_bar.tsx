/*
 * Places the address search over the map and switches between two looks by the controller's
 * isSearching flag. Outside search the bar shows the page's back button and a location icon; in
 * search the button's box shrinks to nothing and the field gets its own arrow and, once there is
 * text, a clear button. The text lives in the controller, so a map lookup can write the found
 * address into the same field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { h, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { QNField } from '@/widgets/qn_field';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';

import type { MapController } from '../map_controller';

function ClearField({ onPressed }: { onPressed: () => void }) {
  return <QNIcon asset="assets/icons/cancel.png" size={w(24)} onTap={onPressed} testID="clearField" />;
}

/** The back button and the address search field; search mode trades the button for the field's own arrow. */
export const MapSearchBar = observer(function MapSearchBar({
  controller,
  onBack,
}: {
  controller: MapController;
  onBack: () => void;
}) {
  const searching = controller.isSearching;
  // Starts at the width that fits the current mode, so nothing slides when the bar first appears.
  // The ref keeps one animated value across renders.
  const width = useRef(new Animated.Value(searching ? 0 : w(50))).current;
  useEffect(() => {
    // Width is a layout property, which React Native's native driver cannot animate, so the
    // animation has to run in JavaScript.
    Animated.timing(width, { toValue: searching ? 0 : w(50), duration: 300, useNativeDriver: false }).start();
  }, [searching, width]);
  // The clear button needs both search mode and a query; an address that the map filled in outside
  // search keeps the location icon.
  const suffix =
    searching && controller.query !== '' ? (
      <ClearField onPressed={controller.onCleanFieldPressed} />
    ) : (
      <QNIcon asset="assets/icons/location.png" size={w(24)} color={controller.color} />
    );
  return (
    <View style={[styles.bar, { top: h(80), start: w(20), end: w(20) }]} testID="mapSearchBar">
      <Animated.View style={[styles.back, { width }]}>
        {searching ? null : (
          <QNIconButton
            asset={QNIcons.arrowBack}
            onTap={onBack}
            iconSize={w(24)}
            blur
            shadow
            testID="mapBack"
          />
        )}
      </Animated.View>
      <View style={styles.field}>
        <QNField
          testID="mapSearchField"
          controller={controller.textEditingController}
          hint={tr('addressView1')}
          hintStyle={{ color: '#7E7B7B', fontSize: sp(14) }}
          style={{ fontSize: sp(14) }}
          textInputAction="next"
          shadow
          showCursor={searching}
          onTap={controller.onAddressFieldPressed}
          onChanged={controller.onChanged}
          prefixIcon={
            searching ? (
              <QNIcon
                asset={QNIcons.arrowBack}
                size={w(24)}
                onTap={() => {
                  // Leaving search takes both steps: the controller call ends the mode, and the
                  // keyboard is closed here in the view.
                  Keyboard.dismiss();
                  controller.onAddressFieldBackPressed();
                }}
                testID="searchBack"
              />
            ) : undefined
          }
          suffix={suffix}
        />
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the back button while its box grows from 0 to 50 after a search;
 * without it the button would stick out over the field.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  back: { overflow: 'hidden' },
  field: { flex: 1 },
});
