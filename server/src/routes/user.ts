import { authenticate } from '../auth/guard.ts';
import type { App, AppContext } from '../context.ts';
import { ok } from '../http.ts';
import { requireUser, toUserData, updateUserSettings } from '../services/accounts.ts';
import { updateUserBody } from './schemas.ts';

export function userRoutes(app: App, context: AppContext): void {
  app.put(
    '/api/user/',
    { schema: { body: updateUserBody }, preParsing: authenticate(context) },
    async (request) => {
      await updateUserSettings(context.db, request.userId, request.body);
      const user = await requireUser(context.db, request.userId);
      return ok(await toUserData(context.db, user, context.mediaBaseUrl(request)));
    },
  );
}
