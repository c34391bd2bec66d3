import Constants from 'expo-constants';
import { StyleSheet, Text, View } from 'react-native';

import { AppSettings, parseSettings } from '@/helper/settings';

function loadSettings(): string | null {
  try {
    AppSettings.install(parseSettings(Constants.expoConfig?.extra?.settings));
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

const settingsProblem = loadSettings();

export function App() {
  if (settingsProblem) {
    return (
      <View style={styles.center} testID="settings-error">
        <Text>{settingsProblem}</Text>
      </View>
    );
  }
  return (
    <View style={styles.center} testID="app-root">
      <Text>{AppSettings.current.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
