import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context.ts';
import { unauthorized } from '../http.ts';
import { requireUser } from '../services/accounts.ts';

export const AUTH_HEADER = 'x-authtoken';

/**
 * A preParsing hook that admits only requests with a valid session token in `x-authToken` whose
 * account still exists. A token of a deleted account is as signed out as a forged one on every
 * route, so 401 always means "sign in again". It runs after the flood guard (an onRequest hook) and
 * before the body is read, so nobody without a session gets a form or a picture parsed.
 */
export function authenticate(context: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers[AUTH_HEADER];
    const token = Array.isArray(header) ? header[0] : header;
    if (token === undefined || token === '') throw unauthorized('Please sign in first');
    const userId = await context.sessions.verify(token);
    if (userId === undefined) throw unauthorized();
    request.user = await requireUser(context.db, userId);
    request.userId = userId;
  };
}
