/*
 * Shows two translated lines centred in the available space; it takes no props and holds no state,
 * so its caller decides when it appears.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

/** The body when a query long enough to search matches nothing. */
export const SearchNoMatch = observer(function SearchNoMatch() {
  return (
    <View style={[styles.column, { marginHorizontal: w(80) }]} testID="searchNoMatch">
      <Text style={[styles.title, { fontSize: sp(20) }]}>{tr('ops')}</Text>
      <Text style={[styles.text, { fontSize: sp(20) }]}>{tr('weCouldNotFind')}</Text>
    </View>
  );
});

/**
 * The flex of 1 gives the column its parent's free height, without which the lines could not be
 * centred vertically.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center', color: '#000000' },
  text: { fontWeight: '400', textAlign: 'center', color: '#000000' },
});
