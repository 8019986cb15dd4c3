import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';

import { MOBILE_DIR } from './paths.ts';

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  platform: ExportPlatform;
  outDir: string;
  sourceMaps?: boolean;
}

/**
 * Exports the app the way a release build does. The shell's EXPO_PUBLIC_ values and the app's
 * .env files are left out so that the figures compare across machines and runs.
 */
export async function expoExport(options: ExportOptions): Promise<void> {
  await rm(options.outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', options.platform, '--output-dir', options.outDir];
  if (options.sourceMaps) args.push('--source-maps');
  await runQuietly('npx', args, MOBILE_DIR, exportEnvironment(process.env));
}

function exportEnvironment(base: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(base)) {
    if (!name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  }
  return { ...env, CI: '1', EXPO_NO_DOTENV: '1', EXPO_NO_TELEMETRY: '1' };
}

/** Runs a command with its output held back; the output is shown only when it fails. */
function runQuietly(
  command: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-40).join('\n');
      const status = signal ? `was stopped by ${signal}` : `exited with ${code}`;
      reject(new Error(`${command} ${args.join(' ')} ${status}:\n${tail}`));
    });
  });
}
