import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context.ts';
import { unauthorized } from '../http.ts';
import { sessionUser } from './session.ts';

export const AUTH_HEADER = 'x-authtoken';

declare module 'fastify' {
  interface FastifyRequest {
    /** The session the token names, set by the authentication hook; signing out ends it. */
    sessionId: string;
  }
}

/**
 * A preParsing hook that admits only requests with a valid session token in `x-authToken` whose
 * session is still open and whose account still exists. A token that was signed out, or of a
 * deleted account, is as signed out as a forged one on every route, so 401 always means "sign in
 * again". It runs after the flood guard (an onRequest hook) and before the body is read, so
 * nobody without a session gets a form or a picture parsed.
 */
export function authenticate(context: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers[AUTH_HEADER];
    const token = Array.isArray(header) ? header[0] : header;
    if (token === undefined || token === '') throw unauthorized('Please sign in first');
    const claims = await context.sessions.verify(token);
    if (claims === undefined) throw unauthorized();
    const user = await sessionUser(context.db, claims);
    if (user === undefined) throw unauthorized();
    request.user = user;
    request.userId = user.id;
    request.sessionId = claims.sessionId;
  };
}
