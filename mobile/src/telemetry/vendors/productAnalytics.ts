import { Mixpanel } from 'mixpanel-react-native';

import { guarded } from '../guard';
import type { EventProperties, ProductAnalyticsClient } from './types';

/**
 * The product-analytics client, in the SDK's JavaScript mode so that it runs the same in Expo Go,
 * in a browser and in a store build. No automatic events: the app sends only the events it names.
 */
export function createProductAnalyticsClient(projectKey: string): ProductAnalyticsClient {
  const mixpanel = new Mixpanel(projectKey, false, false);
  // Start-up restores the stored identity; calls made before it has finished wait for it, in the
  // order they were made, so an early event is not sent without its user.
  const ready = mixpanel.init().catch(() => undefined);
  const afterStartUp = (what: string, call: () => unknown) =>
    void ready.then(() => guarded(what, call));
  return {
    track: (eventName: string, properties?: EventProperties) =>
      afterStartUp('product event', () => mixpanel.track(eventName, properties)),
    identify: (userId: string) => afterStartUp('identify', () => mixpanel.identify(userId)),
    reset: () => afterStartUp('reset', () => mixpanel.reset()),
  };
}
