import { GestureArea } from '@/components';

import { MainRoute as SignedInRoutes } from './MainRoute';

/**
 * The signed-in app, a part of its own in a browser (see deferredParts). The page's root there
 * has no gesture handling (it would bring the whole gesture library into the first download), so
 * this part brings its own for the sheets and carousels it draws; on a phone the app's root
 * recognises them already, and the area adds nothing.
 */
export function MainRoute() {
  return (
    <GestureArea>
      <SignedInRoutes />
    </GestureArea>
  );
}
