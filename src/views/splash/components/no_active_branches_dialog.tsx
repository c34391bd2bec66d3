/*
 * Draws a white panel with an apology and its reason, both looked up by text key at each drawing.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

/** The brand works with branches only and none is open; the dialog has no way out. */
export const NoActiveBranchesDialog = observer(function NoActiveBranchesDialog() {
  // There is no button and no handler here. Whether a tap outside closes the dialog is up to the
  // options it is opened with; the splash controller's test expects `barrierDismissible: false`.
  // The panel's height comes from its texts plus the padding.
  return (
    <View style={[styles.frame, { paddingHorizontal: w(20) }]} testID="noActiveBranchesDialog">
      <View style={[styles.panel, { borderRadius: r(20), paddingHorizontal: w(20), paddingVertical: h(50) }]}>
        <Text style={[styles.title, { fontSize: sp(20) }]}>{tr('splashSorry')}</Text>
        <View style={{ height: h(15) }} />
        <Text style={[styles.reason, { fontSize: sp(18) }]}>{tr('splashReason')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignItems: 'center' },
  title: { fontWeight: '600', color: '#000000', textAlign: 'center' },
  reason: { fontWeight: '400', color: '#000000', textAlign: 'center' },
});
