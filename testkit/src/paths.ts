/*
 * Resolves the folders from this module's own location, so they don't depend on the current
 * working directory.
 */
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/** The testkit workspace folder. */
const TESTKIT_DIR = fileURLToPath(new URL('..', import.meta.url));

export const REPO_ROOT = path.resolve(TESTKIT_DIR, '..');

export const SERVER_DIR = path.join(REPO_ROOT, 'server');

export const MOBILE_DIR = path.join(REPO_ROOT, 'mobile');
