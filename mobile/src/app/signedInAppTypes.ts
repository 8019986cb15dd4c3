import type { ReactNode } from 'react';

import type { MainRouteProps } from './MainRoute';

/** What the session switch draws once the parent is signed in with a child. */
export interface SignedInApp {
  MainRoute: (props: MainRouteProps) => ReactNode;
}
