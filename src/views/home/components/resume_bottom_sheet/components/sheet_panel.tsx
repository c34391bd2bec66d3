import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { h, w } from '@/helper/scale';
import { DragLine } from '@/widgets/drag_line';
import { interfaceDirection } from '@/widgets/interface_direction';

export interface SheetPanelProps {
  children: ReactNode;
  /** As high as its content when absent. */
  height?: DimensionValue;
  /** Space under the content; 20 when absent. */
  bottom?: number;
  testID?: string;
}

/** The white panel of the checkout's sheets: rounded top corners, the grip, content 20 from the sides. */
export function SheetPanel({ children, height, bottom, testID }: SheetPanelProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          height,
          paddingHorizontal: w(20),
          paddingBottom: bottom ?? w(20),
          direction: interfaceDirection(),
        },
      ]}
    >
      <DragLine />
      <View style={{ height: h(15) }} />
      {children}
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  title: { fontWeight: '600', color: '#000000' },
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    alignSelf: 'stretch',
  },
});
