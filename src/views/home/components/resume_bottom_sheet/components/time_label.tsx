/*
 * Draws one selectable cell and supplies the grid layout it sits in. The cell keeps no state: the
 * caller says whether it is selected and reacts to the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp, w } from '@/helper/scale';

export interface TimeLabelBoxProps {
  text: string;
  selected: boolean;
  onPress(): void;
  testID?: string;
}

/**
 * Fills a chosen cell and colours the text of the others, so the two states are each other's
 * inverse.
 */
const selectedGrey = '#7E7B7B';

/** A cell of the slot and delay grids: grey when chosen, white otherwise. */
export function TimeLabelBox({ text, selected, onPress, testID }: TimeLabelBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.box, { padding: w(5), backgroundColor: selected ? selectedGrey : '#FFFFFF' }]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.text, { fontSize: sp(14), color: selected ? '#FFFFFF' : selectedGrey }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/** Three columns, each cell three times as wide as high. */
export const gridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 15 },
  cell: { width: '31%', aspectRatio: 3 },
});

/**
 * The box fills its grid cell. In a grid 300 wide a cell is 93 by 31, and three cells with two
 * gaps of 10 take 299; below about 286 the third would wrap.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#BEBEBE',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '600', textAlign: 'center' },
});
