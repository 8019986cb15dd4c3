import { loadedModule, type DeferredModule } from '@/platform';

import { MainRoute } from './MainRoute';
import type { SignedInApp } from './signedInAppTypes';

export type { SignedInApp } from './signedInAppTypes';

/** On a phone the signed-in app is in the bundle from the start. */
export const signedInApp: DeferredModule<SignedInApp> = loadedModule({ MainRoute });
