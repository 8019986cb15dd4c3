import { GestureArea } from '@/components';

import { ChooseInviteScreen as ChooseInvite } from './ChooseInviteScreen';
import type { OnboardingScreenProps } from '../routes';

export { ChildAgeInfoScreen } from './ChildAgeInfoScreen';
export { ChildInfoScreen } from './ChildInfoScreen';
export { ChildPlayTimeScreen } from './ChildPlayTimeScreen';
export { NotificationPermissionScreen } from './NotificationPermissionScreen';
export { OnboardingCompletedScreen } from './OnboardingCompletedScreen';
export { ParentInfoScreen } from './ParentInfoScreen';
export { PartnerLinkedScreen } from './PartnerLinkedScreen';

/**
 * The partner choice opens the pairing sheet; in a browser the page's root recognises no drags,
 * so the screen brings its own gesture area for the sheet.
 */
export function ChooseInviteScreen(props: OnboardingScreenProps<'ChooseInviteScreen'>) {
  return (
    <GestureArea>
      <ChooseInvite {...props} />
    </GestureArea>
  );
}
