import type { FeaturebaseReply } from '@lullo/contract';

import { endSession } from '../auth/session.ts';
import type { AppContext } from '../context.ts';
import { ok } from '../http.ts';
import { featurebaseToken } from '../services/featurebase.ts';
import { loginWithApple, loginWithCode, loginWithGoogle, sendCode } from '../services/signIn.ts';
import type { App } from '../types.ts';
import {
  appleLoginBody,
  featurebaseBody,
  googleLoginBody,
  otpBody,
  otpLoginBody,
} from './schemas.ts';

/** Signing in, by e-mail code or with Google or Apple: open to anyone. */
export function authRoutes(app: App, context: AppContext): void {
  app.post('/api/auth/google', { schema: { body: googleLoginBody } }, async (request) =>
    ok(await loginWithGoogle(context.signIn, request.body.googleAccessToken)),
  );

  app.post('/api/auth/apple', { schema: { body: appleLoginBody } }, async (request) =>
    ok(await loginWithApple(context.signIn, request.body.appleIdentityToken)),
  );

  app.post('/api/auth/get-otp', { schema: { body: otpBody } }, async (request) => {
    await sendCode(context.signIn, request.body.email, request.ip);
    return ok(true, 'The code is on its way');
  });

  app.post('/api/auth/login', { schema: { body: otpLoginBody } }, async (request) =>
    ok(await loginWithCode(context.signIn, request.body.email, request.body.otp)),
  );
}

/** What a signed-in account does with its session: signing out, and the feedback board's token. */
export function sessionRoutes(app: App, context: AppContext): void {
  // Ends the presented session only: the account's other devices stay signed in.
  app.post('/api/auth/logout', async (request) => {
    await endSession(context.db, request.sessionId);
    return ok(true, 'You are signed out');
  });

  app.post('/api/auth/featurebase', { schema: { body: featurebaseBody } }, async (request) => {
    const token = await featurebaseToken(
      context.featurebaseSecret,
      request.user,
      request.body.name,
      context.now(),
    );
    return ok<FeaturebaseReply>({ featurebaseToken: token });
  });
}
