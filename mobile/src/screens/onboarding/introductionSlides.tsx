import { GestureArea } from '@/components';

import { GettingStartedScreen as Slides } from './GettingStartedScreen';
import type { OnboardingScreenProps } from '../routes';

/**
 * The introduction slides, in a browser a part of their own with their carousel (the app's
 * deferredParts says when it is fetched). The carousel is swiped, and the page's root there
 * recognises no drags, so the screen brings its own gesture area; on a phone it adds nothing.
 */
export function GettingStartedScreen(props: OnboardingScreenProps<'GettingStartedScreen'>) {
  return (
    <GestureArea>
      <Slides {...props} />
    </GestureArea>
  );
}
