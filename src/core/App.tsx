import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlarmHost, DialogHost } from '../platform';

/** The root: the app's one dark screen, with the in-app dialogs drawn above everything. */
export function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <View style={styles.root}>
        <Text style={styles.title} accessibilityRole="header">
          Велатри
        </Text>
      </View>
      <DialogHost />
      <AlarmHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0F1A', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#F1F5F9', fontSize: 28, fontWeight: '700' },
});
