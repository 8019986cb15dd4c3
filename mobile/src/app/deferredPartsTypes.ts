import type { DeferredModule } from '@/platform';
import type * as IntroductionSlides from '@/screens/onboarding/introductionSlides';
import type * as ScreensAfterSignIn from '@/screens/onboarding/screensAfterSignIn';

import type * as SignedInApp from './signedInApp';

/**
 * The parts of the app that a browser fetches after the first screen, each a chunk of its own
 * named after its file. Each file lists what its part holds, so a screen joins a part by being
 * exported there (and registered with its navigator); this list says which parts there are.
 */
export interface DeferredParts {
  /** The introduction slides with their carousel, fetched once the first screen is up. */
  introductionSlides: DeferredModule<typeof IntroductionSlides>;
  /**
   * The onboarding steps a parent reaches only after signing in, fetched once the first screen is
   * up, or during the intro for a restored session that resumes among them.
   */
  onboardingAfterSignIn: DeferredModule<typeof ScreensAfterSignIn>;
  /**
   * The signed-in app, with the sheets, carousels and players only it uses: a new parent does
   * not download it to see the first screen, and a returning one gets it while the intro plays.
   */
  signedInApp: DeferredModule<typeof SignedInApp>;
}
