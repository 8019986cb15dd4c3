import { GestureArea } from '@/components';

import { GettingStartedScreen as Slides } from './GettingStartedScreen';
import type { OnboardingScreenProps } from '../routes';

/**
 * The introduction slides as a browser loads them: the carousel is swiped, and the page's root
 * recognises no drags, so the screen brings its own gesture area.
 */
export function GettingStartedScreen(props: OnboardingScreenProps<'GettingStartedScreen'>) {
  return (
    <GestureArea>
      <Slides {...props} />
    </GestureArea>
  );
}
