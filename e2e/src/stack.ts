import { startBackend } from '@lullo/testkit/backend';
import type { Backend } from '@lullo/testkit/backend';
import { launchBrowser } from '@lullo/testkit/browser';
import { startStaticServer } from '@lullo/testkit/staticServer';
import { ensureWebExport } from '@lullo/testkit/webExport';
import type { WebBuildSettings, WebExport } from '@lullo/testkit/webExport';
import type { Browser } from 'playwright-core';

import { WEB_EXPORT_DIR } from './paths.ts';

/**
 * The backend's port in the browser tests. Fixed rather than chosen per run because its address
 * is built into the web export, which a run reuses when nothing else changed.
 */
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4610);

export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;

/** Set to 1 to keep the export of an earlier run when its settings match. */
export const SKIP_BUILD_VARIABLE = 'E2E_SKIP_BUILD';

export function reuseRequested(env: NodeJS.ProcessEnv = process.env): boolean {
  return env[SKIP_BUILD_VARIABLE] === '1';
}

/** Everything a browser test talks to, started fresh for each test file. */
export interface Stack {
  /** Origin that serves the web build: http://127.0.0.1:PORT */
  webUrl: string;
  /** The fresh backend the web build talks to. */
  backend: Backend;
  browser: Browser;
  /** Stops everything that was started, last started first. */
  close(): Promise<void>;
}

type Stop = () => Promise<void>;

/**
 * The settings the web build is made with: the test backend's address (a fixed loopback port, so
 * E2E_SKIP_BUILD can keep reusing the export) and the kit gallery, which release bundles leave
 * out and the browser tests review.
 */
export function webBuildSettings(): WebBuildSettings {
  return { EXPO_PUBLIC_API_BASE_URL: BACKEND_URL, EXPO_PUBLIC_KIT_GALLERY: '1' };
}

/** The browser tests' web build: made once by the runner, then reused by every test file. */
export function ensureTestWebExport(): Promise<WebExport> {
  return ensureWebExport({
    settings: webBuildSettings(),
    outDir: WEB_EXPORT_DIR,
    reuse: reuseRequested(),
  });
}

export async function startStack(): Promise<Stack> {
  const stops: Stop[] = [];
  try {
    const backend = await startBackend(BACKEND_PORT);
    stops.push(backend.close);

    const web = await ensureTestWebExport();

    const server = await startStaticServer(web.dir);
    stops.push(server.close);

    const browser = await launchBrowser();
    stops.push(() => browser.close());

    return { webUrl: server.url, backend, browser, close: () => stopAll(stops) };
  } catch (error) {
    await stopAll(stops).catch(() => undefined);
    throw error;
  }
}

async function stopAll(stops: Stop[]): Promise<void> {
  const failures: unknown[] = [];
  for (const stop of stops.splice(0).reverse()) {
    try {
      await stop();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw new AggregateError(failures, 'stopping the test stack failed');
}
