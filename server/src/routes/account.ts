import { authenticate } from '../auth/guard.ts';
import type { App, AppContext } from '../context.ts';
import { ok } from '../http.ts';
import { requireUser } from '../services/accounts.ts';
import { deleteAccount } from '../services/deletion.ts';
import { acceptInvite } from '../services/sharing.ts';
import { acceptInviteBody } from './schemas.ts';

export function accountRoutes(app: App, context: AppContext): void {
  app.put(
    '/api/account/accept-invite',
    { schema: { body: acceptInviteBody }, preHandler: authenticate(context) },
    async (request) => {
      await requireUser(context.db, request.userId);
      return ok(await acceptInvite(context.db, request.userId, request.body, context.now()));
    },
  );

  app.delete(
    '/api/account/delete-account',
    { preHandler: authenticate(context) },
    async (request) => {
      await requireUser(context.db, request.userId);
      await deleteAccount(context.db, context.pictures, request.userId);
      return ok(true, 'The account has been deleted');
    },
  );
}
