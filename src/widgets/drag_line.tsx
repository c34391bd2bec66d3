import { StyleSheet, View } from 'react-native';

/** The grip at the top of a bottom sheet. */
export function DragLine() {
  return <View style={styles.pill} testID="dragLine" />;
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    width: 83,
    height: 4.5,
    marginVertical: 10,
    backgroundColor: '#D6D6D6',
    borderColor: '#BDBDBD',
    borderWidth: 0.3,
    borderRadius: 10,
  },
});
