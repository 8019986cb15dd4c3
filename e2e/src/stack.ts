import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser.ts';
import { startStaticServer } from './staticServer.ts';
import { ensureWebExport } from './webExport.ts';
import type { WebBuildSettings } from './webExport.ts';

/** Everything a browser test talks to, started fresh for each test file. */
export interface Stack {
  /** Origin that serves the web build: http://127.0.0.1:PORT */
  webUrl: string;
  browser: Browser;
  /** Stops everything that was started, last started first. */
  close(): Promise<void>;
}

type Stop = () => Promise<void>;

/**
 * The settings the web build is made with. The backend's address belongs here once there is a
 * backend; keep it stable from run to run (a fixed loopback port rather than port 0) so that
 * E2E_SKIP_BUILD can keep reusing the export.
 */
export function webBuildSettings(): WebBuildSettings {
  // The kit gallery is left out of release bundles; the browser tests build it in to review it.
  return { EXPO_PUBLIC_KIT_GALLERY: '1' };
}

export async function startStack(): Promise<Stack> {
  const stops: Stop[] = [];
  try {
    // The backend goes here: a fresh server on loopback with its own temporary DATA_DIR (and so
    // its own SQLite file and outbox), started before the build so its address can go into
    // webBuildSettings(), and its stop pushed onto `stops` like the others.
    const web = await ensureWebExport({ settings: webBuildSettings() });

    const server = await startStaticServer(web.dir);
    stops.push(server.close);

    const browser = await launchBrowser();
    stops.push(() => browser.close());

    return { webUrl: server.url, browser, close: () => stopAll(stops) };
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
