import { deferredModule, type DeferredModule } from '@/platform';

import type { SignedInApp } from './signedInAppTypes';

export type { SignedInApp } from './signedInAppTypes';

/**
 * In a browser the signed-in app is a chunk of its own, with the sheets, carousels and players
 * only it uses: a new parent does not download it to see the first screen, and a returning one
 * gets it while the intro plays.
 */
export const signedInApp: DeferredModule<SignedInApp> = deferredModule(
  () => import('./webSignedInApp'),
);
