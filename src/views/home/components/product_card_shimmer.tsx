import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/widgets/shimmer';

/** The list's placeholder while the products are not ready. Unscaled on purpose: the same on every screen size. */
export function ShimmerCard({ testID }: { testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.card}>
        <Shimmer baseColor="#EEEEEE" highlightColor="#FAFAFA" style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 150, paddingVertical: 5 },
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
    elevation: 5,
    shadowColor: 'rgba(0, 0, 0, 0.38)',
  },
  fill: { flex: 1 },
});
