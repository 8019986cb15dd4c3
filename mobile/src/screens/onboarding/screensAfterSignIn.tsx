import { GestureArea } from '@/components';

import { ChooseInviteScreen as ChooseInvite } from './ChooseInviteScreen';
import type { OnboardingScreenProps } from '../routes';

/**
 * The onboarding steps that only a signed-in parent reaches: in a browser a part of its own,
 * fetched after the first screen (the app's deferredParts says when). A step joins the part by
 * being exported here.
 */
export { ChildAgeInfoScreen } from './ChildAgeInfoScreen';
export { ChildInfoScreen } from './ChildInfoScreen';
export { ChildPlayTimeScreen } from './ChildPlayTimeScreen';
export { NotificationPermissionScreen } from './NotificationPermissionScreen';
export { OnboardingCompletedScreen } from './OnboardingCompletedScreen';
export { ParentInfoScreen } from './ParentInfoScreen';
export { PartnerLinkedScreen } from './PartnerLinkedScreen';

/**
 * The partner choice opens the pairing sheet; in a browser the page's root recognises no drags,
 * so the screen brings its own gesture area for the sheet (on a phone it adds nothing).
 */
export function ChooseInviteScreen(props: OnboardingScreenProps<'ChooseInviteScreen'>) {
  return (
    <GestureArea>
      <ChooseInvite {...props} />
    </GestureArea>
  );
}
