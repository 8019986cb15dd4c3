import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { hideInactiveScreens, holdSplashScreen, releaseIntroFrame } from '@/platform';
import { createAppStore } from '@/store';
import { initErrorTracker, initTelemetry, wrapRoot } from '@/telemetry';
import { ToastSurface, useAppFonts } from '@/ui';

import { AppGestureRoot } from './deferredParts';
import { Index } from './Index';
import { requestedKitGallery } from './kitGallery';

// The error tracker and the analytics clients start setting up now; their SDKs arrive after the
// first frame (in a browser, chunks of their own), and what is reported meanwhile, a failure while
// drawing the first screen included, waits for them. The splash screen stays until the session
// is known.
initErrorTracker();
initTelemetry();
holdSplashScreen();
hideInactiveScreens();

// Fixed for the life of the page: the gallery is chosen by the address the app was opened at.
const KitGallery = requestedKitGallery();

/** The kit gallery, for looking at the controls in a development build; it waits for the fonts. */
function Gallery({ Screen }: { Screen: NonNullable<typeof KitGallery> }) {
  const [fontsLoaded, fontError] = useAppFonts();
  // No intro plays before the gallery, so the page's own intro frame goes as soon as it is up.
  useEffect(releaseIntroFrame, []);
  return fontsLoaded || fontError !== null ? <Screen /> : null;
}

function AppRoot() {
  // One store for the life of the process; useState keeps it across re-renders of the root.
  const [store] = useState(createAppStore);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <AppGestureRoot style={styles.fill}>
          <StatusBar style="dark" />
          {KitGallery ? <Gallery Screen={KitGallery} /> : <Index />}
          <ToastSurface />
        </AppGestureRoot>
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
