import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View, type ColorValue } from 'react-native';

/** The progress indicator. While it is on screen the system back action is swallowed. */
export function CPI({ color }: { color: ColorValue }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.centre} testID="cpi">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
