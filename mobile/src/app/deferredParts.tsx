import { loadedModule } from '@/platform';
import * as introductionSlides from '@/screens/onboarding/introductionSlides';
import * as onboardingAfterSignIn from '@/screens/onboarding/screensAfterSignIn';

import type { DeferredParts } from './deferredPartsTypes';
import * as signedInApp from './signedInApp';

export type { DeferredParts } from './deferredPartsTypes';

/** On a phone the whole app is one bundle: every part is there from the start. */
export const deferredParts: DeferredParts = {
  introductionSlides: loadedModule(introductionSlides),
  onboardingAfterSignIn: loadedModule(onboardingAfterSignIn),
  signedInApp: loadedModule(signedInApp),
};

/** On a phone drags and swipes are recognised from the app's root down. */
export { GestureHandlerRootView as AppGestureRoot } from 'react-native-gesture-handler';
