import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/database.ts';
import type { UserRow } from '../db/schema.ts';
import { unauthorized } from '../http.ts';
import type { App } from '../types.ts';
import type { SessionTokens } from './session.ts';
import { sessionUser } from './session.ts';

export const AUTH_HEADER = 'x-authtoken';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account, set by the authentication hook on protected routes. */
    userId: string;
    /** Its row, read once by the authentication hook. */
    user: UserRow;
    /** The session the token names, set by the authentication hook; signing out ends it. */
    sessionId: string;
  }
}

/** What checking a session needs: the token keys and the database of sessions and accounts. */
export interface SessionCheck {
  db: Db;
  sessions: SessionTokens;
}

/**
 * A preParsing hook that admits only requests with a valid session token in `x-authToken` whose
 * session is still open and whose account still exists. A token that was signed out, or of a
 * deleted account, is as signed out as a forged one on every route, so 401 always means "sign in
 * again". It runs after the flood guard (an onRequest hook) and before the body is read, so
 * nobody without a session gets a form or a picture parsed.
 */
export function authenticate(check: SessionCheck) {
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers[AUTH_HEADER];
    const token = Array.isArray(header) ? header[0] : header;
    if (token === undefined || token === '') throw unauthorized('Please sign in first');
    const claims = await check.sessions.verify(token);
    if (claims === undefined) throw unauthorized();
    const user = await sessionUser(check.db, claims);
    if (user === undefined) throw unauthorized();
    request.user = user;
    request.userId = user.id;
    request.sessionId = claims.sessionId;
  };
}

/**
 * A scope for the routes of a signed-in account: its one hook authenticates every route
 * `register` adds, so a new route cannot forget to.
 */
export function signedInScope(check: SessionCheck, register: (scope: App) => void) {
  return async (scope: App): Promise<void> => {
    scope.addHook('preParsing', authenticate(check));
    register(scope);
  };
}
