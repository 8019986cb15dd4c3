import type { EventProperties, UsageAnalyticsClient } from './types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

/**
 * The app-usage analytics client. Its SDK is loaded here, on first use, and nowhere else: its
 * native module exists only in a build made with the service's configuration, and loading it
 * anywhere else (Expo Go, a build without that configuration) throws.
 */
export function createUsageAnalyticsClient(): UsageAnalyticsClient | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
  const firebase = require('@react-native-firebase/analytics') as FirebaseAnalytics;
  const analytics = firebase.getAnalytics();
  return {
    logScreenView: (screenName: string) =>
      firebase.logScreenView(analytics, { screen_name: screenName }),
    // The modular logEvent hands the event to the client and returns nothing to wait for.
    logEvent: async (eventName: string, params: EventProperties) => {
      firebase.logEvent(analytics, eventName, params);
    },
  };
}
