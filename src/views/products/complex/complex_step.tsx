import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/helper/scale';

export interface ComplexStepProps {
  title: string;
  /** Empty hides the line. */
  subtitle: string;
  /** Empty hides it. */
  note: string;
  items: ReactNode;
  /** The counter shown at the end of the subtitle line, when `showCount`. */
  count?: string;
  showCount: boolean;
  /** Room before the first card of each row, at the start side. */
  cardsStartGap?: number;
  testID?: string;
}

/** One section of an editor: its title, the rule of the choice, and the cards in wrapping rows. */
export function ComplexStep({
  title,
  subtitle,
  note,
  items,
  count = '',
  showCount,
  cardsStartGap = 0,
  testID,
}: ComplexStepProps) {
  return (
    <View style={{ paddingVertical: h(10) }} testID={testID}>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
      {subtitle === '' ? null : (
        <View style={styles.subtitleLine}>
          <Text style={[styles.light, { fontSize: sp(15) }]}>{subtitle}</Text>
          {showCount ? (
            <Text
              style={[styles.light, { fontSize: sp(15) }]}
              testID={testID === undefined ? undefined : `${testID}Count`}
            >
              {count}
            </Text>
          ) : null}
        </View>
      )}
      {note === '' ? null : <Text style={[styles.light, { fontSize: sp(15) }]}>{note}</Text>}
      <View
        style={[
          styles.cards,
          { columnGap: w(8), rowGap: w(10), marginTop: h(8), paddingStart: cardsStartGap },
        ]}
      >
        {items}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', color: '#000000', textAlign: 'auto' },
  subtitleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  light: { fontWeight: '300', color: '#000000' },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
