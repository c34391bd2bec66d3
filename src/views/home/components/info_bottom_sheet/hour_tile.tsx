import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helper/scale';
import type { WorkingTimes } from '@/models/quendel_model/working_times';
import { tr } from '@/services/intl/tr';

export interface HourTileProps {
  /** The opening periods of one weekday, in the store's order. */
  times: readonly WorkingTimes[];
  testID?: string;
}

/** One weekday's hours: its first period and, when it has more, the second; further ones are not shown. */
export function HourTile({ times, testID }: HourTileProps) {
  if (times.length === 0) return null;
  const [first, second] = times;
  return (
    <View style={[styles.row, { columnGap: w(15) }]} testID={testID}>
      <Text style={[styles.text, { fontSize: sp(12), width: w(80) }]}>{tr(first.weekday)}</Text>
      <Text style={[styles.text, styles.digits, { fontSize: sp(12) }]}>{`${first.from}-${first.to}`}</Text>
      {second ? (
        <Text style={[styles.text, styles.digits, { fontSize: sp(12) }]}>
          {`${second.from}-${second.to}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: 'Rubik', color: '#000' },
  digits: { fontVariant: ['tabular-nums'] },
});
