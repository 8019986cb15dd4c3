import { loadedModule } from '@/platform';

/**
 * The onboarding screens that only a signed-in parent reaches, and the introduction slides with
 * their carousel. On a phone they are in the bundle from the start.
 */
export { ChildAgeInfoScreen } from './ChildAgeInfoScreen';
export { ChildInfoScreen } from './ChildInfoScreen';
export { ChildPlayTimeScreen } from './ChildPlayTimeScreen';
export { ChooseInviteScreen } from './ChooseInviteScreen';
export { GettingStartedScreen } from './GettingStartedScreen';
export { NotificationPermissionScreen } from './NotificationPermissionScreen';
export { OnboardingCompletedScreen } from './OnboardingCompletedScreen';
export { ParentInfoScreen } from './ParentInfoScreen';
export { PartnerLinkedScreen } from './PartnerLinkedScreen';

/** Nothing to fetch ahead on a phone. */
export const onboardingAfterSignIn = loadedModule(undefined);
export const introductionSlides = loadedModule(undefined);
