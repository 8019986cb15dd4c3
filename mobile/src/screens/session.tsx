import { createContext, useContext, type ReactNode } from 'react';

/**
 * What a screen can do to the session: the session switch at the app's root provides it, around
 * onboarding and the signed-in app alike, so no navigator has to hand it down screen by screen.
 */
export interface Session {
  /** Enters the signed-in app: sign-in is done and the account has a child. */
  login(): void;
  /**
   * Leaves the signed-in app; with true the account is deleted first. Settles once done, or once
   * the deletion was refused and the parent stays signed in.
   */
  logout(deleteAccount?: boolean): Promise<void>;
  /**
   * Leaves the signed-in app for onboarding, to add a child, the session kept: the account has no
   * child left to show.
   */
  noChildLeft(): void;
}

const SessionContext = createContext<Session | null>(null);

export interface SessionProviderProps {
  value: Session;
  children?: ReactNode;
}

export function SessionProvider({ value, children }: SessionProviderProps) {
  return <SessionContext value={value}>{children}</SessionContext>;
}

/**
 * The session's actions. A screen drawn outside a SessionProvider is a wiring fault, not a state
 * to recover from: it says so at once rather than doing nothing when the parent presses logout.
 */
export function useSession(): Session {
  const session = useContext(SessionContext);
  if (session === null) throw new Error('useSession() needs a SessionProvider above it');
  return session;
}
