import type { ReactNode } from 'react';

import { SessionProvider, type Session } from '../session';

/** A session whose actions only record their calls; pass the ones a test watches. */
export function fakeSession(actions: Partial<Session> = {}): Session {
  return {
    login: jest.fn(),
    logout: jest.fn(async () => {}),
    noChildLeft: jest.fn(),
    ...actions,
  };
}

/** `element` inside a session with these actions, as the session switch draws every screen. */
export function withSession(element: ReactNode, actions: Partial<Session> = {}) {
  return <SessionProvider value={fakeSession(actions)}>{element}</SessionProvider>;
}
