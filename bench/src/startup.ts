import path from 'node:path';

import { createAccountWithChild, signInByCode } from '@lullo/testkit/accounts';
import { startBackend } from '@lullo/testkit/backend';
import type { Backend } from '@lullo/testkit/backend';
import { launchBrowser } from '@lullo/testkit/browser';
import { collectPageProblems, formatProblems } from '@lullo/testkit/pageProblems';
import { freePort } from '@lullo/testkit/ports';
import { startStaticServer } from '@lullo/testkit/staticServer';
import { ensureWebExport } from '@lullo/testkit/webExport';
import type { WebBuildSettings } from '@lullo/testkit/webExport';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { formatBytes } from './figures.ts';
import { OUT_DIR } from './paths.ts';
import { spreadOf } from './spread.ts';
import { formatTable } from './table.ts';

const STARTUP_RUNS = 7;

/** The intro's designed length: the gradient starts at 1500 ms, fades in for 350, holds 1000. */
const INTRO_MS = 2850;

/** What the start-up passes on its way, as the page shows them. */
const LANDMARKS = { introTestId: 'intro-animation', firstScreenText: 'Your child. Your data' };
type Landmarks = typeof LANDMARKS;

const CHILD_INFO_PATH = '/api/child/info';
const PHONE_WINDOW = { width: 390, height: 844 };
const START_LIMIT_MS = 30_000;

/** Milliseconds since navigation start, in the page's own clock; bytes for the JavaScript. */
export interface ColdStart {
  firstRender: number;
  intro: number;
  firstContentfulPaint: number;
  firstScreen: number;
  jsBytes: number;
}

export interface RestoredStart {
  firstRender: number;
  prefetchSent: number;
  prefetchAnswered: number;
}

export interface StartupResult {
  cold: ColdStart[];
  restored: RestoredStart[];
}

/** When each landmark entered the document; set by `recordMarks` inside the page. */
interface Marks {
  firstRender?: number;
  intro?: number;
  firstScreen?: number;
}
type MarkedWindow = Window & { startupMarks?: Marks };

/** What a cold start leaves in the page; a figure the page lacks stays undefined. */
interface ColdRead {
  marks: Marks;
  firstContentfulPaint: number | undefined;
  jsBytes: number;
}

interface RestoredRead {
  marks: Marks;
  prefetch: { sent: number; answered: number } | undefined;
}

/**
 * Measures cold starts of a release-like web export (no kit gallery, no vendor keys) against a
 * fresh backend, each in a fresh browser context: a new install, then a restored session. One
 * cold start first warms the machine's file cache and the browser and is not counted.
 */
export async function measureStartup(runs = STARTUP_RUNS): Promise<StartupResult> {
  const stops: (() => Promise<void>)[] = [];
  try {
    // The backend takes its port before the export, which bakes the address into the bundle.
    const backend = await startBackend(await freePort());
    stops.push(backend.close);
    const settings: WebBuildSettings = { EXPO_PUBLIC_API_BASE_URL: backend.url };
    const outDir = path.join(OUT_DIR, 'startup-web');
    const web = await ensureWebExport({ settings, outDir, reuse: false });
    const server = await startStaticServer(web.dir);
    stops.push(server.close);
    const browser = await launchBrowser();
    stops.push(() => browser.close());

    const token = await tokenOfAccountWithChild(backend);
    await measureColdStart(browser, server.url);
    const cold = await repeat(runs, () => measureColdStart(browser, server.url));
    const restored = await repeat(runs, () => measureRestoredStart(browser, server.url, token));
    return { cold, restored };
  } finally {
    for (const stop of stops.reverse()) await stop();
  }
}

async function repeat<T>(times: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let index = 0; index < times; index += 1) results.push(await run());
  return results;
}

async function tokenOfAccountWithChild(backend: Backend): Promise<string> {
  const email = 'startup.bench@example.com';
  await createAccountWithChild(backend, email, 'Bench child');
  return signInByCode(backend, email);
}

async function measureColdStart(browser: Browser, webUrl: string): Promise<ColdStart> {
  return inFreshPage(browser, webUrl, undefined, async (page, problems) => {
    await page.goto('/', { waitUntil: 'commit' });
    const shown = page.waitForFunction(readFirstScreenMark, undefined, { timeout: START_LIMIT_MS });
    await explained('the first onboarding screen', problems, shown);
    const read = await page.evaluate(readColdStart);
    return {
      firstRender: required(read.marks.firstRender, 'first render'),
      intro: required(read.marks.intro, 'intro'),
      firstContentfulPaint: required(read.firstContentfulPaint, 'first-contentful-paint'),
      firstScreen: required(read.marks.firstScreen, 'first screen'),
      jsBytes: read.jsBytes,
    };
  });
}

async function measureRestoredStart(
  browser: Browser,
  webUrl: string,
  token: string,
): Promise<RestoredStart> {
  const storageState = { cookies: [], origins: [{ origin: webUrl, localStorage: session(token) }] };
  return inFreshPage(browser, webUrl, storageState, async (page, problems) => {
    const answer = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname === CHILD_INFO_PATH,
      { timeout: START_LIMIT_MS },
    );
    const [response] = await Promise.all([
      explained('the prefetch', problems, answer),
      page.goto('/', { waitUntil: 'commit' }),
    ]);
    // A refused or failed prefetch answers sooner than a real one and would flatter the figure.
    if (response.status() !== 200) {
      throw new Error(`the prefetch of ${CHILD_INFO_PATH} answered ${response.status()}`);
    }
    // The response event comes with the headers; the timing entry only once the body is in.
    const timed = page.waitForFunction(readPrefetch, CHILD_INFO_PATH, { timeout: START_LIMIT_MS });
    await explained('the prefetch timing', problems, timed);
    const read = await page.evaluate(readRestoredStart, CHILD_INFO_PATH);
    return {
      firstRender: required(read.marks.firstRender, 'first render'),
      prefetchSent: required(read.prefetch?.sent, 'prefetch'),
      prefetchAnswered: required(read.prefetch?.answered, 'prefetch'),
    };
  });
}

/**
 * The session as the web build keeps it in localStorage: the token, the flag that makes it count
 * (written with it at sign-in) and the JSON flag that the account has a child.
 */
function session(token: string): { name: string; value: string }[] {
  return [
    { name: 'jwtToken', value: token },
    { name: 'isAuthTokenTracked', value: JSON.stringify(true) },
    { name: 'isChildAdded', value: JSON.stringify(true) },
  ];
}

/** A page in a browser context of its own, so no cache, storage or session carries over. */
async function inFreshPage<T>(
  browser: Browser,
  webUrl: string,
  storageState: BrowserContextOptions['storageState'],
  work: (page: Page, problems: readonly string[]) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    baseURL: webUrl,
    viewport: PHONE_WINDOW,
    storageState,
  });
  try {
    await context.addInitScript(recordMarks, LANDMARKS);
    const page = await context.newPage();
    return await work(page, collectPageProblems(page));
  } finally {
    await context.close();
  }
}

/** A page that never gets there nearly always threw, so the failure lists what it reported. */
async function explained<T>(
  what: string,
  problems: readonly string[],
  waiting: Promise<T>,
): Promise<T> {
  try {
    return await waiting;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    const reported = problems.length > 0 ? `; the page reported:\n${formatProblems(problems)}` : '';
    throw new Error(`${what} did not come (${reason})${reported}`);
  }
}

function required(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`the page has no ${what} time`);
  return value;
}

// The functions below run inside the page. They use inline arrows only: the TypeScript loader
// wraps named inner functions in a helper of its own, which the page does not have.

/** Notes when each landmark enters the document; installed before the app's own scripts. */
function recordMarks(landmarks: Landmarks): void {
  const marks: Marks = {};
  (window as MarkedWindow).startupMarks = marks;
  // The default buffer of 250 entries could fill with pictures before the prefetch lands.
  performance.setResourceTimingBufferSize(2000);
  new MutationObserver((_records, observer) => {
    const root = document.getElementById('root');
    if (root === null) return;
    const now = performance.now();
    if (marks.firstRender === undefined && root.childElementCount > 0) marks.firstRender = now;
    if (
      marks.intro === undefined &&
      root.querySelector(`[data-testid="${landmarks.introTestId}"]`) !== null
    ) {
      marks.intro = now;
    }
    if (marks.firstScreen === undefined && root.textContent?.includes(landmarks.firstScreenText)) {
      marks.firstScreen = now;
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

function readFirstScreenMark(): boolean {
  return (window as MarkedWindow).startupMarks?.firstScreen !== undefined;
}

/** The marks, the first-contentful-paint and the JavaScript fetched until the first screen. */
function readColdStart(): ColdRead {
  const marks = (window as MarkedWindow).startupMarks ?? {};
  const until = marks.firstScreen ?? Number.POSITIVE_INFINITY;
  const jsBytes = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
    .reduce((sum, entry) => sum + entry.transferSize, 0);
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return { marks, firstContentfulPaint: paint?.startTime, jsBytes };
}

function readPrefetch(childInfoPath: string): boolean {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
    (entry) => new URL(entry.name).pathname === childInfoPath && entry.responseEnd > 0,
  );
}

/** The marks and when the first request for the child's record was sent and answered. */
function readRestoredStart(childInfoPath: string): RestoredRead {
  const marks = (window as MarkedWindow).startupMarks ?? {};
  const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
    (candidate) => new URL(candidate.name).pathname === childInfoPath,
  );
  return {
    marks,
    prefetch: entry && { sent: entry.startTime, answered: entry.responseEnd },
  };
}

type Row = [label: string, values: number[], format: (value: number) => string];

const ms = (value: number) => `${Math.round(value)} ms`;

export function formatStartup(result: StartupResult): string {
  const { cold, restored } = result;
  const newInstall: Row[] = [
    ['first element in #root', cold.map((run) => run.firstRender), ms],
    ["intro's first frame", cold.map((run) => run.intro), ms],
    ['first contentful paint', cold.map((run) => run.firstContentfulPaint), ms],
    ['first onboarding screen shown *', cold.map((run) => run.firstScreen), ms],
    ['start-up work beyond the intro', cold.map((run) => run.firstScreen - INTRO_MS), ms],
    ['JS transferred for the first screen', cold.map((run) => run.jsBytes), formatBytes],
  ];
  const restoredSession: Row[] = [
    ['first element in #root', restored.map((run) => run.firstRender), ms],
    [`${CHILD_INFO_PATH} prefetch sent`, restored.map((run) => run.prefetchSent), ms],
    [`${CHILD_INFO_PATH} prefetch answered`, restored.map((run) => run.prefetchAnswered), ms],
  ];
  const title =
    `Start-up of the web build (release-like export, headless Chromium, loopback; ` +
    `${cold.length} cold starts each, every one in a fresh browser context)`;
  const notes = [
    `* includes the intro, which lasts about ${INTRO_MS} ms by design; the next row takes it off.`,
    'Times are from navigation start, read in the page; an element counts when it enters the',
    'document, a frame before it is painted. JS is counted as the loopback server sends it,',
    'uncompressed. One uncounted start warms up first. Timings vary from run to run and are not',
    'compared with a baseline.',
  ];
  return [
    title,
    spreadTable('New install', newInstall),
    spreadTable('Restored session (signed in, with a child)', restoredSession),
    notes.join('\n'),
  ].join('\n\n');
}

function spreadTable(heading: string, rows: readonly Row[]): string {
  const columns = [
    { header: heading, align: 'left' as const },
    { header: 'median', align: 'right' as const },
    { header: 'min', align: 'right' as const },
    { header: 'max', align: 'right' as const },
  ];
  const cells = rows.map(([label, values, format]) => {
    const { median, min, max } = spreadOf(values);
    return [label, format(median), format(min), format(max)];
  });
  return formatTable(columns, cells);
}
