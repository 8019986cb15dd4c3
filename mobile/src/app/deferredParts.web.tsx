import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { deferredModule } from '@/platform';

import type { DeferredParts } from './deferredPartsTypes';

export type { DeferredParts } from './deferredPartsTypes';

/**
 * In a browser each part is a chunk of its own, fetched the first time it is wanted or ahead of
 * that (see DeferredParts). Nothing here may import a part's file other than through `import()`,
 * or the part would be in the first download again.
 */
export const deferredParts: DeferredParts = {
  introductionSlides: deferredModule(() => import('@/screens/onboarding/introductionSlides')),
  onboardingAfterSignIn: deferredModule(() => import('@/screens/onboarding/screensAfterSignIn')),
  signedInApp: deferredModule(() => import('./signedInApp')),
};

export interface AppGestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * In a browser the root is a plain view: the gesture library is about a fifth of the whole app,
 * and only parts that arrive later (sheets, carousels) use it, each under a gesture area of its
 * own. The first screens load without it.
 */
export function AppGestureRoot({ style, children }: AppGestureRootProps) {
  return <View style={style}>{children}</View>;
}
