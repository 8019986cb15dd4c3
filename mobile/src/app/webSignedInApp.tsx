import { GestureArea } from '@/components';

import { MainRoute as SignedInRoutes } from './MainRoute';

/**
 * The signed-in app as a browser loads it. The page's root has no gesture handling (it would
 * bring the whole gesture library into the first download), so this part brings its own for the
 * sheets and carousels it draws.
 */
export function MainRoute() {
  return (
    <GestureArea>
      <SignedInRoutes />
    </GestureArea>
  );
}
