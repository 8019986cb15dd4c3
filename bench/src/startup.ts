import path from 'node:path';

import { createAccountWithChild } from '@lullo/testkit/accounts';
import { startBackend } from '@lullo/testkit/backend';
import type { Backend } from '@lullo/testkit/backend';
import { launchBrowser } from '@lullo/testkit/browser';
import { signInByCode } from '@lullo/testkit/client';
import { eventually } from '@lullo/testkit/eventually';
import { collectPageProblems, formatProblems } from '@lullo/testkit/pageProblems';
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

/**
 * What the start-up passes on its way, as the page shows them: the page's own intro frame (drawn
 * by index.html before any script), the app's intro, the first onboarding screen, and for a
 * restored session the heading of the home tab.
 */
const LANDMARKS = {
  introFrameId: 'intro-frame',
  introTestId: 'intro-animation',
  firstScreenText: 'Your child. Your data',
  homeHeadingText: "Today's Activities",
};
type Landmarks = typeof LANDMARKS;

/**
 * The page counts as idle once nothing has happened for this long: no request open or finished,
 * no task of 50 ms or more on the main thread. The time to interactive is the last such moment
 * before the quiet.
 */
export const QUIET_MS = 1000;
const QUIET_POLL_MS = 50;

/** The goals of the start-up figures: medians at most these. */
export const STARTUP_GOALS = {
  introFirstFrameMs: 300,
  beyondIntroMs: 150,
  firstScreenJsBytes: 1.2 * 1024 * 1024,
} as const;

const CHILD_INFO_PATH = '/api/child/info';
const PHONE_WINDOW = { width: 390, height: 844 };
const START_LIMIT_MS = 30_000;

/** Milliseconds since navigation start, in the page's own clock; bytes for the JavaScript. */
export interface ColdStart {
  firstRender: number;
  /** The intro's first frame in the document: the page's own, or the app's where there is none. */
  intro: number;
  /** The app's own intro in the document, taking over from the page's frame. */
  appIntro: number;
  firstContentfulPaint: number;
  firstScreen: number;
  jsBytes: number;
}

export interface RestoredStart {
  firstRender: number;
  prefetchSent: number;
  prefetchAnswered: number;
  homeShown: number;
  /** The home tab shown and the page idle: the last activity before QUIET_MS of quiet. */
  homeInteractive: number;
}

export interface StartupResult {
  cold: ColdStart[];
  restored: RestoredStart[];
}

/** When each landmark entered the document; set by `recordMarks` inside the page. */
interface Marks {
  firstRender?: number;
  introFrame?: number;
  appIntro?: number;
  firstScreen?: number;
  homeShown?: number;
}

/** A main-thread task of 50 ms or more, as the page's long-task entries give it. */
interface LongTask {
  start: number;
  end: number;
}

type MarkedWindow = Window & { startupMarks?: Marks; startupLongTasks?: LongTask[] };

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

/** The page's clock now and the last moment anything happened in it, from `readActivity`. */
interface ActivityRead {
  now: number;
  lastActivity: number;
}

/**
 * Measures cold starts of a release-like web export (no kit gallery, no vendor keys) against a
 * fresh backend, each in a fresh browser context: a new install, then a restored session. One
 * cold start first warms the machine's file cache and the browser and is not counted.
 */
export async function measureStartup(runs = STARTUP_RUNS): Promise<StartupResult> {
  const stops: (() => Promise<void>)[] = [];
  try {
    // The backend starts before the export, which bakes its address into the bundle.
    const backend = await startBackend(0);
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
    const appIntro = required(read.marks.appIntro, 'intro');
    return {
      firstRender: required(read.marks.firstRender, 'first render'),
      intro: Math.min(read.marks.introFrame ?? appIntro, appIntro),
      appIntro,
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
    const requests = countOpenRequests(page);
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
    const home = page.waitForFunction(readHomeMark, undefined, { timeout: START_LIMIT_MS });
    await explained('the home tab', problems, home);
    const homeInteractive = await explained('a quiet page', problems, quietSince(page, requests));
    const read = await page.evaluate(readRestoredStart, CHILD_INFO_PATH);
    return {
      firstRender: required(read.marks.firstRender, 'first render'),
      prefetchSent: required(read.prefetch?.sent, 'prefetch'),
      prefetchAnswered: required(read.prefetch?.answered, 'prefetch'),
      homeShown: required(read.marks.homeShown, 'home tab'),
      homeInteractive: Math.max(homeInteractive, required(read.marks.homeShown, 'home tab')),
    };
  });
}

/** Requests the page has open, counted from the browser's side: a page cannot see its own. */
interface OpenRequests {
  count: number;
}

function countOpenRequests(page: Page): OpenRequests {
  const open = { count: 0 };
  page.on('request', () => {
    open.count += 1;
  });
  const closed = () => {
    open.count = Math.max(0, open.count - 1);
  };
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return open;
}

/**
 * Waits until the page has had QUIET_MS with no request open and no long task, and gives the last
 * moment anything happened before that quiet, on the page's clock.
 */
async function quietSince(page: Page, requests: OpenRequests): Promise<number> {
  const { lastActivity } = await eventually(
    async () => ({ ...(await page.evaluate(readActivity)), open: requests.count }),
    ({ now, lastActivity, open }) => open === 0 && now - lastActivity >= QUIET_MS,
    {
      timeoutMs: START_LIMIT_MS,
      intervalMs: QUIET_POLL_MS,
      what: `the page being quiet for ${QUIET_MS} ms`,
    },
  );
  return lastActivity;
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
  const longTasks: LongTask[] = [];
  (window as MarkedWindow).startupMarks = marks;
  (window as MarkedWindow).startupLongTasks = longTasks;
  // The default buffer of 250 entries could fill with pictures before the prefetch lands.
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_records, observer) => {
    const now = performance.now();
    if (
      marks.introFrame === undefined &&
      document.getElementById(landmarks.introFrameId) !== null
    ) {
      marks.introFrame = now;
    }
    const root = document.getElementById('root');
    if (root === null) return;
    if (marks.firstRender === undefined && root.childElementCount > 0) marks.firstRender = now;
    if (
      marks.appIntro === undefined &&
      root.querySelector(`[data-testid="${landmarks.introTestId}"]`) !== null
    ) {
      marks.appIntro = now;
    }
    if (marks.firstScreen === undefined && root.textContent?.includes(landmarks.firstScreenText)) {
      marks.firstScreen = now;
    }
    if (
      marks.homeShown === undefined &&
      [...root.querySelectorAll('[role="heading"]')].some(
        (heading) => heading.textContent === landmarks.homeHeadingText,
      )
    ) {
      marks.homeShown = now;
    }
    if (marks.firstScreen !== undefined || marks.homeShown !== undefined) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

function readFirstScreenMark(): boolean {
  return (window as MarkedWindow).startupMarks?.firstScreen !== undefined;
}

function readHomeMark(): boolean {
  return (window as MarkedWindow).startupMarks?.homeShown !== undefined;
}

/** The last request answered, long task ended or home heading shown, and the clock now. */
function readActivity(): ActivityRead {
  const longTasks = (window as MarkedWindow).startupLongTasks ?? [];
  const answered = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
    (entry) => entry.responseEnd,
  );
  const lastActivity = Math.max(
    (window as MarkedWindow).startupMarks?.homeShown ?? 0,
    ...longTasks.map((task) => task.end),
    ...answered,
  );
  return { now: performance.now(), lastActivity };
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

type Row = [
  label: string,
  values: number[],
  format: (value: number) => string,
  /** The median should be at most this. */
  goal?: number,
];

const ms = (value: number) => `${Math.round(value)} ms`;

export function formatStartup(result: StartupResult): string {
  const { cold, restored } = result;
  const newInstall: Row[] = [
    ['first element in #root', cold.map((run) => run.firstRender), ms],
    ["intro's first frame", cold.map((run) => run.intro), ms, STARTUP_GOALS.introFirstFrameMs],
    ["app's intro takes over", cold.map((run) => run.appIntro), ms],
    ['first contentful paint', cold.map((run) => run.firstContentfulPaint), ms],
    ['first onboarding screen shown *', cold.map((run) => run.firstScreen), ms],
    [
      'start-up work beyond the intro',
      cold.map((run) => run.firstScreen - INTRO_MS),
      ms,
      STARTUP_GOALS.beyondIntroMs,
    ],
    [
      'JS transferred for the first screen',
      cold.map((run) => run.jsBytes),
      formatBytes,
      STARTUP_GOALS.firstScreenJsBytes,
    ],
  ];
  const restoredSession: Row[] = [
    ['first element in #root', restored.map((run) => run.firstRender), ms],
    [`${CHILD_INFO_PATH} prefetch sent`, restored.map((run) => run.prefetchSent), ms],
    [`${CHILD_INFO_PATH} prefetch answered`, restored.map((run) => run.prefetchAnswered), ms],
    ['home tab shown', restored.map((run) => run.homeShown), ms],
    ['home tab interactive **', restored.map((run) => run.homeInteractive), ms],
  ];
  const title =
    `Start-up of the web build (release-like export, headless Chromium, loopback; ` +
    `${cold.length} cold starts each, every one in a fresh browser context)`;
  const notes = [
    `* includes the intro, which lasts about ${INTRO_MS} ms by design; the next row takes it off.`,
    `** its heading shown and the page idle: the last request or long task before ${QUIET_MS} ms`,
    '   with neither.',
    "The intro's first frame is the page's own (index.html draws it before any script), or the",
    "app's where the page has none. Times are from navigation start, read in the page; an",
    'element counts when it enters the document, a frame before it is painted. JS is counted as',
    'the loopback server sends it, uncompressed. One uncounted start warms up first. Timings vary',
    'from run to run and are not compared with a baseline; a goal is met when the median is at',
    'most the goal.',
  ];
  return [
    title,
    spreadTable('New install', newInstall),
    spreadTable('Restored session (signed in, with a child)', restoredSession),
    notes.join('\n'),
  ].join('\n\n');
}

/** "≤ 150 ms, met" or "≤ 150 ms, missed": the goal and whether the median meets it. */
export function goalCell(
  median: number,
  goal: number | undefined,
  format: (value: number) => string,
): string {
  if (goal === undefined) return '';
  return `≤ ${format(goal)}, ${median <= goal ? 'met' : 'missed'}`;
}

function spreadTable(heading: string, rows: readonly Row[]): string {
  const columns = [
    { header: heading, align: 'left' as const },
    { header: 'median', align: 'right' as const },
    { header: 'min', align: 'right' as const },
    { header: 'max', align: 'right' as const },
    { header: 'goal', align: 'left' as const },
  ];
  const cells = rows.map(([label, values, format, goal]) => {
    const { median, min, max } = spreadOf(values);
    return [label, format(median), format(min), format(max), goalCell(median, goal, format)];
  });
  return formatTable(columns, cells);
}
