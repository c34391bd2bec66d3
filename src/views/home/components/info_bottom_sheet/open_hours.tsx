/*
 * Draws a store's opening hours as a title, a pressable row for Sunday and, once expanded, one
 * more row per group in the store's mapped working times. The only state is a local flag, so the
 * block starts collapsed whenever it mounts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/helper/scale';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';

import { HourTile } from './hour_tile';

/**
 * The opening hours: the week starts on Sunday, so the collapsed block always shows Sunday's
 * hours; a tap on it shows Monday to Saturday too.
 */
export function OpenHours({ store }: { store: QuendelModel }) {
  const [expanded, setExpanded] = useState(false);
  // The updater form works from the latest state, so two quick taps before a render flip the flag
  // twice and end where they began.
  const onTitlePressed = () => setExpanded((e) => !e);
  // The result is a list, not a single entry: a Sunday split into two shifts gives two entries,
  // and both go to the one tile. Without a Sunday entry the tile gets an empty array.
  const sunday = store.workingTimes.filter((t) => t.weekday === 'sunday');
  return (
    <View testID="openHours">
      <Text style={[styles.title, { fontSize: sp(12), marginBottom: h(6) }]}>{tr('openHours')}</Text>
      <Pressable
        onPress={onTitlePressed}
        style={[styles.row, { gap: w(15) }]}
        accessibilityRole="button"
        testID="openHoursToggle"
      >
        <HourTile times={sunday} testID="hourTile_sunday" />
        <QNIcon asset="assets/icons/arrow_down.png" size={w(12)} />
      </Pressable>
      {expanded
        ? store.mapWorkingTimes.map((times, i) => (
            <HourTile key={i} times={times} testID={`hourTile_${times[0]?.weekday ?? i}`} />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Rubik', fontWeight: '600', color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
