/*
 * Lets a signed-in parent save settings, renew the invitation and end a pairing from either side.
 * Each handler awaits its change before reading the data for the reply, so the app gets the state
 * after it. Settings and unpairing answer with the whole account, renewal with the pairing state
 * alone.
 */
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context.ts';
import { ok } from '../http.ts';
import { requireUser, shareOf, toUserData, updateUserSettings } from '../services/accounts.ts';
import { renewInvitation } from '../services/invitations.ts';
import type { PairingSide } from '../services/sharing.ts';
import { endPairing } from '../services/sharing.ts';
import type { App } from '../types.ts';
import { inviterIdParams, partnerIdParams, updateUserBody } from './schemas.ts';

const userReply = (context: AppContext, request: FastifyRequest) => ({
  mediaBaseUrl: context.mediaBaseUrl(request),
  now: context.now(),
});

export function userRoutes(app: App, context: AppContext): void {
  // Reads the account afresh; if its row is gone, `requireUser` throws and the request ends as
  // unauthorized.
  const repliedUser = async (request: FastifyRequest) =>
    ok(
      await toUserData(
        context.db,
        await requireUser(context.db, request.userId),
        userReply(context, request),
      ),
    );

  app.put('/api/user/', { schema: { body: updateUserBody } }, async (request) => {
    // Left-out fields keep their stored values; an empty body writes nothing and still gets the
    // account back.
    await updateUserSettings(context.db, request.userId, request.body);
    return repliedUser(request);
  });

  // A new code at once, for an invitation that ran out or went to the wrong person.
  app.post('/api/user/invitation', async (request) => {
    await renewInvitation(context.db, request.userId, context.now());
    return ok(await shareOf(context.db, request.userId, context.now()));
  });

  // `side` is the caller's own role in the pairing, while `otherId` names the parent in the
  // opposite role.
  const ending = (side: PairingSide) => async (request: FastifyRequest, otherId: string) => {
    await endPairing(context.db, request.userId, otherId, side);
    return repliedUser(request);
  };
  const removePartner = ending('inviter');
  const leaveFamily = ending('invitee');

  app.delete('/api/user/partners/:partnerId', { schema: { params: partnerIdParams } }, (request) =>
    removePartner(request, request.params.partnerId),
  );

  app.delete('/api/user/families/:inviterId', { schema: { params: inviterIdParams } }, (request) =>
    leaveFamily(request, request.params.inviterId),
  );
}
