import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';
import { type Color } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';

export interface ProfileItemProps {
  icon: string;
  text: string;
  color: Color;
  testID?: string;
}

/** One fact of the customer: an icon in the store's colour, the text, and a grey rule under them. */
export function ProfileItem({ icon, text, color, testID }: ProfileItemProps) {
  return (
    <View style={{ paddingTop: 10 }}>
      <View style={styles.row}>
        <QNIcon asset={icon} size={24} color={color} />
        <View style={{ width: 15 }} />
        <Text style={[styles.text, { fontSize: sp(14) }]} testID={testID}>
          {text}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  text: { fontWeight: '500', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#BEBEBE' },
});
