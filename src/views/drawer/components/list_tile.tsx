import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helper/scale';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIcons } from '@/widgets/qn_icons';

/** A black rule between rows that takes no height of its own. */
export function Divider() {
  return <View style={styles.divider} testID="drawerDivider" />;
}

export interface ListTileProps {
  /** Already translated. */
  title: string;
  onTap: () => void;
  testID: string;
}

/** One row of the drawer's menu: its title and an arrow at its end that points by the text direction. */
export const ListTile = observer(function ListTile({ title, onTap, testID }: ListTileProps) {
  return (
    <View style={{ paddingTop: 3 }}>
      <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={styles.row}>
        <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
        <QNIcon asset={QNIcons.arrowRight} size={24} />
      </Pressable>
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: w(16),
  },
  title: { fontWeight: '600', color: '#000000', flexShrink: 1 },
  divider: { height: 1, marginBottom: -1, backgroundColor: '#000000' },
});
