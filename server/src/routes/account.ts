import type { AppContext } from '../context.ts';
import { ok } from '../http.ts';
import { deleteAccount } from '../services/deletion.ts';
import { exportFamilyData } from '../services/familyExport.ts';
import { tellInviterPartnerJoined } from '../services/partnerNotices.ts';
import { acceptInvite } from '../services/sharing.ts';
import type { App } from '../types.ts';
import { acceptInviteBody } from './schemas.ts';

export function accountRoutes(app: App, context: AppContext): void {
  app.put('/api/account/accept-invite', { schema: { body: acceptInviteBody } }, async (request) => {
    const accepted = await acceptInvite(
      context.db,
      request.userId,
      request.body,
      context.now(),
      request.ip,
    );
    // The partner does not wait for the notice: a slow push service must not hold the reply.
    void tellInviterPartnerJoined(context.partnerNotices, {
      inviterId: accepted.inviterId,
      partnerId: request.userId,
      childId: accepted.reply.childId,
    });
    return ok(accepted.reply);
  });

  app.delete('/api/account/delete-account', async (request) => {
    const leftOver = await deleteAccount(context.db, context.pictures, request.userId);
    if (leftOver.length > 0) {
      request.log.warn({ pictures: leftOver }, 'pictures of deleted children could not be removed');
    }
    return ok(true, 'The account has been deleted');
  });

  // The app saves the envelope's value as the file itself; like every API reply it is sent with
  // "cache-control: no-store" (see `enforceHttpRules`), so no proxy or browser keeps a copy.
  app.get('/api/account/export', async (request) =>
    ok(
      await exportFamilyData(context.db, context.content, {
        user: request.user,
        mediaBaseUrl: context.mediaBaseUrl(request),
        now: context.now(),
      }),
    ),
  );
}
