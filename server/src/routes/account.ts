import { authenticate } from '../auth/guard.ts';
import type { App, AppContext } from '../context.ts';
import { ok } from '../http.ts';
import { deleteAccount } from '../services/deletion.ts';
import { acceptInvite } from '../services/sharing.ts';
import { acceptInviteBody } from './schemas.ts';

export function accountRoutes(app: App, context: AppContext): void {
  app.put(
    '/api/account/accept-invite',
    { schema: { body: acceptInviteBody }, preParsing: authenticate(context) },
    async (request) => {
      return ok(
        await acceptInvite(context.db, request.userId, request.body, context.now(), request.ip),
      );
    },
  );

  app.delete(
    '/api/account/delete-account',
    { preParsing: authenticate(context) },
    async (request) => {
      await deleteAccount(context.db, context.pictures, request.userId);
      return ok(true, 'The account has been deleted');
    },
  );
}
