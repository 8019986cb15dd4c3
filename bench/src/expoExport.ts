import { rm } from 'node:fs/promises';

import { runQuietly } from '@lullo/testkit/process';
import { buildEnvironment } from '@lullo/testkit/webExport';

import { MOBILE_DIR } from './paths.ts';

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  platform: ExportPlatform;
  outDir: string;
  sourceMaps?: boolean;
}

/**
 * Exports the app the way a release build does, without the shell's EXPO_PUBLIC_ values or the
 * app's .env files.
 */
export async function expoExport(options: ExportOptions): Promise<void> {
  await rm(options.outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', options.platform, '--output-dir', options.outDir];
  if (options.sourceMaps) args.push('--source-maps');
  // No build settings: the figures compare across machines and runs.
  await runQuietly('npx', args, { cwd: MOBILE_DIR, env: buildEnvironment({}) });
}
