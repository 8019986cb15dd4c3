import type { ReactNode } from 'react';

/** What the session switch draws once the parent is signed in with a child. */
export interface SignedInApp {
  MainRoute: () => ReactNode;
}
