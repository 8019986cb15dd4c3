import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { initErrorTracker, initTelemetry, wrapRoot } from '@/telemetry';
import { palette, ToastSurface, useAppFonts } from '@/ui';

import { requestedKitGallery } from './kitGallery';

// The error tracker and the analytics clients start before the first frame, so a failure while
// drawing the first screen is already reported.
initErrorTracker();
initTelemetry();

// Fixed for the life of the page: the gallery is chosen by the address the app was opened at.
const KitGallery = requestedKitGallery();

function AppRoot() {
  // One store for the life of the process; useState keeps it across re-renders of the root.
  const [store] = useState(createAppStore);
  const [fontsLoaded, fontError] = useAppFonts();
  // A face that fails to load falls back to the system font rather than keeping the app blank.
  const ready = fontsLoaded || fontError !== null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar style="dark" />
          {ready ? KitGallery ? <KitGallery /> : <Placeholder /> : null}
          <ToastSurface />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function Placeholder() {
  return (
    <View style={styles.placeholder} testID="app-root">
      <Text accessibilityRole="header" style={styles.wordMark}>
        lullo
      </Text>
    </View>
  );
}

export const App = wrapRoot(AppRoot);

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.neutral98,
  },
  wordMark: {
    fontFamily: 'Quicksand_700Bold',
    fontSize: 42,
    letterSpacing: -2,
    color: palette.primary,
  },
});
