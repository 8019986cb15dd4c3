import { deferredComponent, deferredModule } from '@/platform';
import { AppLoading } from '@/ui';

/**
 * In a browser the screens a parent reaches only after signing in are one chunk, fetched once
 * the first screen is up (or during the intro, for a restored session that resumes among them),
 * and the introduction slides with their carousel another. A screen that is not there yet when
 * the parent reaches it shows the loading spinner until it arrives.
 */
export const onboardingAfterSignIn = deferredModule(() => import('./webScreensAfterSignIn'));
export const introductionSlides = deferredModule(() => import('./webIntroductionSlides'));

const loading = () => <AppLoading visible />;

export const ParentInfoScreen = deferredComponent(
  onboardingAfterSignIn,
  (part) => part.ParentInfoScreen,
  loading,
);
export const ChooseInviteScreen = deferredComponent(
  onboardingAfterSignIn,
  (part) => part.ChooseInviteScreen,
  loading,
);
export const PartnerLinkedScreen = deferredComponent(
  onboardingAfterSignIn,
  (part) => part.PartnerLinkedScreen,
  loading,
);
export const ChildInfoScreen = deferredComponent(
  onboardingAfterSignIn,
  (part) => part.ChildInfoScreen,
  loading,
);
export const ChildAgeInfoScreen = deferredComponent(
  onboardingAfterSignIn,
  (part) => part.ChildAgeInfoScreen,
  loading,
);
export const ChildPlayTimeScreen = deferredComponent(
  onboardingAfterSignIn,
  (part) => part.ChildPlayTimeScreen,
  loading,
);
export const NotificationPermissionScreen = deferredComponent(
  onboardingAfterSignIn,
  (part) => part.NotificationPermissionScreen,
  loading,
);
export const OnboardingCompletedScreen = deferredComponent(
  onboardingAfterSignIn,
  (part) => part.OnboardingCompletedScreen,
  loading,
);
export const GettingStartedScreen = deferredComponent(
  introductionSlides,
  (part) => part.GettingStartedScreen,
  loading,
);
