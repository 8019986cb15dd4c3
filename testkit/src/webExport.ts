import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { MOBILE_DIR } from './paths.ts';
import { runQuietly } from './process.ts';

/** Build-time settings of the web bundle, the EXPO_PUBLIC_ variables the app reads. */
export type WebBuildSettings = Readonly<Record<`EXPO_PUBLIC_${string}`, string>>;

export interface WebExportOptions {
  settings: WebBuildSettings;
  /** Where the export goes; replaced on every build. */
  outDir: string;
  /** Keep an existing export made with the same settings instead of building again. */
  reuse?: boolean;
}

export interface WebExport {
  dir: string;
  reused: boolean;
}

/**
 * Exports the web build, or reuses the last one when asked to and when it was made with the same
 * settings: the settings are baked into the bundle, so an export made for another backend address
 * would send the app to the wrong place.
 */
export async function ensureWebExport(options: WebExportOptions): Promise<WebExport> {
  const dir = options.outDir;
  if (options.reuse === true) {
    const reason = await whyNotReusable(dir, options.settings);
    if (reason === undefined) return { dir, reused: true };
    log(`web build: building, ${reason}`);
  }
  const started = Date.now();
  await exportWeb(dir, options.settings);
  log(`web build: exported to ${path.relative(process.cwd(), dir) || '.'} in ${seconds(started)}`);
  return { dir, reused: false };
}

function stampPath(dir: string): string {
  return `${dir}.build.json`;
}

async function whyNotReusable(
  dir: string,
  settings: WebBuildSettings,
): Promise<string | undefined> {
  if (!existsSync(path.join(dir, 'index.html'))) return 'there is no earlier export';
  let stamped: unknown;
  try {
    stamped = JSON.parse(await readFile(stampPath(dir), 'utf8'));
  } catch {
    return 'the earlier export has no record of its settings';
  }
  return sameSettings(stamped, settings) ? undefined : 'the earlier export has other settings';
}

function sameSettings(stamped: unknown, settings: WebBuildSettings): boolean {
  if (typeof stamped !== 'object' || stamped === null) return false;
  const entries = (record: object) =>
    JSON.stringify(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
  return entries(stamped) === entries(settings);
}

async function exportWeb(dir: string, settings: WebBuildSettings): Promise<void> {
  await rm(stampPath(dir), { force: true });
  await rm(dir, { recursive: true, force: true });
  await runQuietly('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: MOBILE_DIR,
    env: buildEnvironment(settings),
  });
  await writeFile(stampPath(dir), `${JSON.stringify(settings, null, 2)}\n`);
}

/**
 * The shell's own EXPO_PUBLIC_ values and the app's .env files are left out so a test run builds
 * the same bundle on every machine, with every vendor key absent and so every vendor off.
 */
export function buildEnvironment(
  settings: WebBuildSettings,
  base: NodeJS.ProcessEnv = process.env,
): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(base)) {
    if (!name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  }
  return { ...env, ...settings, CI: '1', EXPO_NO_DOTENV: '1', EXPO_NO_TELEMETRY: '1' };
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function log(message: string): void {
  process.stderr.write(`${message}\n`);
}
