/*
 * Floats the button that leads from the map to the address sheet, and draws nothing until the
 * controller has an address.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/helper/scale';
import { QNButton } from '@/widgets/qn_button';

import type { MapController } from '../map_controller';

/** "go" once an address was found: opens the address sheet. */
export const GoButton = observer(function GoButton({ controller }: { controller: MapController }) {
  // Reading this inside the observer makes the button come and go with each lookup.
  if (!controller.hasAddress) return null;
  return (
    <View style={[styles.anchor, { bottom: h(50) }]} pointerEvents="box-none">
      <QNButton
        testID="goButton"
        text="go"
        color={controller.color}
        textColor={0xffffffff}
        bold
        width={w(375) / 2}
        onPressed={() => void controller.onGoButtonPressed()}
      />
    </View>
  );
});

/**
 * The anchor spans the full width to centre the button; box-none lets touches beside it reach the
 * map.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
