import type { FastifyRequest } from 'fastify';

import type { SessionTokens } from './auth/session.ts';
import type { Db } from './db/database.ts';
import type { PictureStore } from './media/pictures.ts';
import type { Content } from './services/content.ts';
import type { PartnerNoticeDeps } from './services/partnerNotices.ts';
import type { SignInDeps } from './services/signIn.ts';

/** What the routes work with; built once per server in `buildApp`. */
export interface AppContext {
  db: Db;
  content: Content;
  sessions: SessionTokens;
  signIn: SignInDeps;
  pictures: PictureStore;
  /** Telling a parent that someone joined with their invitation. */
  partnerNotices: PartnerNoticeDeps;
  featurebaseSecret: string;
  now: () => Date;
  /** Where media addresses in replies point for this request. */
  mediaBaseUrl(request: FastifyRequest): string;
}
