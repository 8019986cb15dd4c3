import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { initErrorTracker, initTelemetry, wrapRoot } from '@/telemetry';

// The error tracker and the analytics clients start before the first frame, so a failure while
// drawing the first screen is already reported.
initErrorTracker();
initTelemetry();

function AppRoot() {
  // One store for the life of the process; useState keeps it across re-renders of the root.
  const [store] = useState(createAppStore);
  return (
    <Provider store={store}>
      <StatusBar style="dark" />
      <View style={styles.container} testID="app-root">
        <Text accessibilityRole="header" style={styles.title}>
          Lullo
        </Text>
      </View>
    </Provider>
  );
}

export const App = wrapRoot(AppRoot);

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontSize: 36,
  },
});
