/*
 * Two translated lines of text, centred in the space that the cards would take.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

/** The list without any saved method. */
export function NoCards() {
  // The 180 high spacer is centred together with the texts, which lifts them 90 above the middle.
  return (
    <View style={styles.box} testID="noCards">
      <Text style={[styles.first, { fontSize: sp(18) }]}>{tr('paymentEmpty1')}</Text>
      <Text style={[styles.second, { fontSize: sp(16) }]}>{tr('paymentEmpty2')}</Text>
      <View style={{ height: 180 }} />
    </View>
  );
}

/**
 * The box grows like the list does, so the add button stays at the bottom.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  first: { fontWeight: '600', color: '#000000', textAlign: 'center' },
  second: { color: '#000000', textAlign: 'center' },
});
