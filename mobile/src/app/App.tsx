import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { hideInactiveScreens, holdSplashScreen } from '@/platform';
import { createAppStore } from '@/store';
import { initErrorTracker, initTelemetry, wrapRoot } from '@/telemetry';
import { ToastSurface, useAppFonts } from '@/ui';

import { Index } from './Index';
import { requestedKitGallery } from './kitGallery';

// The error tracker and the analytics clients start before the first frame, so a failure while
// drawing the first screen is already reported. The splash screen stays until the session is
// known.
initErrorTracker();
initTelemetry();
holdSplashScreen();
hideInactiveScreens();

// Fixed for the life of the page: the gallery is chosen by the address the app was opened at.
const KitGallery = requestedKitGallery();

/** The kit gallery, for looking at the controls in a development build; it waits for the fonts. */
function Gallery({ Screen }: { Screen: NonNullable<typeof KitGallery> }) {
  const [fontsLoaded, fontError] = useAppFonts();
  return fontsLoaded || fontError !== null ? <Screen /> : null;
}

function AppRoot() {
  // One store for the life of the process; useState keeps it across re-renders of the root.
  const [store] = useState(createAppStore);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <GestureHandlerRootView style={styles.fill}>
          <StatusBar style="dark" />
          {KitGallery ? <Gallery Screen={KitGallery} /> : <Index />}
          <ToastSurface />
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>
  );
}

export const App = wrapRoot(AppRoot);

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
