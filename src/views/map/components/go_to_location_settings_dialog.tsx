/*
 * Draws the box that explains why the location permission is needed and offers two ways on. It
 * holds no state and does not close itself: each button passes its answer to the caller, which
 * ends the dialog with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

/** Asks to grant the location in the settings; answers true (settings) or false (skip). */
export function GoToLocationSettingsDialog({
  color,
  onAnswer,
}: {
  /**
   * Fills the settings button, and colours the text and border of the skip button, which is white.
   */
  color: number;
  /**
   * Called by the two buttons only. Closing the dialog in another way gives no answer here, so the
   * caller has to handle a missing one; the map controller treats it as a skip.
   */
  onAnswer: (toSettings: boolean) => void;
}) {
  // The box takes 0.9 of the 375 design width, which is 337.5, and 0.4 of the 812 design height,
  // which is 324.8, both scaled to the screen.
  return (
    <View
      testID="goToLocationSettingsDialog"
      style={[
        styles.box,
        {
          width: w(375) * 0.9,
          height: h(812) * 0.4,
          borderRadius: r(12),
          padding: w(20),
          direction: interfaceDirection(),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(17) }]}>{tr('permissionNeeded')}</Text>
      <Text style={[styles.text, { fontSize: sp(15) }]}>{tr('permissionText')}</Text>
      <View style={styles.buttons}>
        <QNButton
          testID="goToLocationSettings"
          text="goToLocationSettings"
          color={color}
          textColor={0xffffffff}
          width={w(375) * 0.35}
          onPressed={() => onAnswer(true)}
        />
        <View style={{ height: h(20) }} />
        <QNButton
          testID="skipLocation"
          text="skip"
          color={0xffffffff}
          textColor={color}
          borderColor={color}
          width={w(375) * 0.35}
          onPressed={() => onAnswer(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: { fontFamily: 'Rubik', fontWeight: '600', color: '#000' },
  text: { fontFamily: 'Rubik', color: '#000', textAlign: 'center' },
  buttons: { alignItems: 'center' },
});
