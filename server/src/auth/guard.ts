import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context.ts';
import { unauthorized } from '../http.ts';

export const AUTH_HEADER = 'x-authtoken';

/** A preHandler that admits only requests with a valid session token in `x-authToken`. */
export function authenticate(context: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers[AUTH_HEADER];
    const token = Array.isArray(header) ? header[0] : header;
    if (token === undefined || token === '') throw unauthorized('Please sign in first');
    const userId = await context.sessions.verify(token);
    if (userId === undefined) throw unauthorized();
    request.userId = userId;
  };
}
