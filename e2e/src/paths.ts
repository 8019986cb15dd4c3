import { fileURLToPath } from 'node:url';
import path from 'node:path';

/** The e2e workspace folder. */
export const E2E_DIR = fileURLToPath(new URL('..', import.meta.url));

export const REPO_ROOT = path.resolve(E2E_DIR, '..');

export const MOBILE_DIR = path.join(REPO_ROOT, 'mobile');

export const TESTS_DIR = path.join(E2E_DIR, 'tests');

/** Everything a run leaves behind (the web export, failure screenshots); ignored by git. */
export const ARTIFACTS_DIR = path.join(E2E_DIR, '.artifacts');

export const WEB_EXPORT_DIR = path.join(ARTIFACTS_DIR, 'web');

export const SCREENSHOTS_DIR = path.join(ARTIFACTS_DIR, 'screenshots');
