import type { Browser } from 'playwright-core';

import { BACKEND_URL, startBackend } from './backend.ts';
import type { Backend } from './backend.ts';
import { launchBrowser } from './browser.ts';
import { startStaticServer } from './staticServer.ts';
import { ensureWebExport } from './webExport.ts';
import type { WebBuildSettings } from './webExport.ts';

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

export async function startStack(): Promise<Stack> {
  const stops: Stop[] = [];
  try {
    const backend = await startBackend();
    stops.push(backend.close);

    const web = await ensureWebExport({ settings: webBuildSettings() });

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
