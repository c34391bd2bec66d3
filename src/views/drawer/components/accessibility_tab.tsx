import { Pressable, StyleSheet } from 'react-native';

import { QNIcon } from '@/widgets/qn_icon';

/**
 * A black tab at the drawer's start edge with the accessibility icon; its rounded side faces the
 * middle of the drawer, so the drawing mirrors with the text direction.
 */
export function AccessibilityTab({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="link" style={styles.box} testID="accessibilityTab">
      <QNIcon asset="assets/icons/accessibility.png" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000000',
    borderTopEndRadius: 20,
    borderBottomEndRadius: 20,
    paddingStart: 15,
    paddingEnd: 10,
    paddingVertical: 8,
  },
});
