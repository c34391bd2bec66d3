import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';

/** A fact of the order: its title at the start, its value at the end. */
export function DetailItem({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
      <Text
        style={[styles.value, { fontSize: sp(14) }]}
        testID={testID === undefined ? undefined : `${testID}Value`}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  title: { fontWeight: '500' },
  value: { flexShrink: 1, marginStart: 10 },
});
