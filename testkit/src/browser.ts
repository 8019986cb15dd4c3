import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

/** Names a Chromium or Chrome goes by on PATH, in the order they are tried. */
export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

/**
 * Without these a Chromium on a closed network keeps trying to reach its update, sync and
 * field-trial services and fills the logs with refused connections. Playwright adds --no-sandbox
 * itself when it runs as root.
 */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
] as const;

export class BrowserNotFoundError extends Error {
  override name = 'BrowserNotFoundError';
}

/** The browser to drive: CHROMIUM_PATH when set, otherwise the first known name on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new BrowserNotFoundError(
      `CHROMIUM_PATH is ${configured}, which is not an executable file. ` +
        'Point it at a Chromium or Chrome executable, or unset it to search PATH.',
    );
  }
  const directories = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const directory of directories) {
      const candidate = path.join(directory, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new BrowserNotFoundError(
    `No browser for the browser tests: none of ${BROWSER_NAMES.join(', ')} is on PATH. ` +
      'Install Chromium (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

function isExecutableFile(filePath: string): boolean {
  try {
    if (!statSync(filePath).isFile()) return false;
    accessSync(filePath, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export async function launchBrowser(env: NodeJS.ProcessEnv = process.env): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(env),
    headless: true,
    args: [...QUIET_FLAGS],
  });
}
