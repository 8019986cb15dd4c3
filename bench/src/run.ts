import path from 'node:path';

import { findPostgresBin } from '@lullo/testkit/postgres';

import { readBaseline, writeBaseline } from './baseline.ts';
import { measureBundleSize } from './bundleSize.ts';
import { formatClusterLoad, measureClusterLoad } from './clusterLoad.ts';
import { BASELINE_FILE, REPO_ROOT } from './paths.ts';
import { formatReminders, measureReminders } from './reminders.ts';
import { formatRenders, measureRenders } from './renders.ts';
import { formatSection } from './report.ts';
import { DEFAULT_LOAD, formatServerLoad, measureServerLoad } from './serverLoad.ts';
import { formatStartup, measureStartup } from './startup.ts';

/** The benchmarks by the name that selects them on the command line. */
const BENCHMARKS = ['bundle', 'server', 'cluster', 'startup', 'renders', 'reminders'] as const;
type Benchmark = (typeof BENCHMARKS)[number];

interface Options {
  updateBaseline: boolean;
  /** The benchmarks to run; all when none is named. */
  only: Benchmark[];
}

const USAGE = `usage: npm run bench [-- [${BENCHMARKS.join('|')} ...] [--update-baseline]]`;

function parseOptions(argv: readonly string[], env: NodeJS.ProcessEnv): Options {
  // The root script forwards to this workspace through a second `npm run`, which takes
  // --update-baseline as one of its own settings and hands it on only as this variable.
  const options: Options = {
    updateBaseline: env.npm_config_update_baseline === 'true',
    only: [],
  };
  for (const arg of argv) {
    if (arg === '--update-baseline') options.updateBaseline = true;
    else if ((BENCHMARKS as readonly string[]).includes(arg)) options.only.push(arg as Benchmark);
    else throw new Error(`unknown argument ${arg}\n${USAGE}`);
  }
  return options;
}

async function main(argv: readonly string[]): Promise<void> {
  const options = parseOptions(argv, process.env);
  const selected = (name: Benchmark) => options.only.length === 0 || options.only.includes(name);
  if (selected('bundle')) await runBundleSize(options);
  if (selected('server')) await runServerLoad();
  if (selected('cluster')) await runClusterLoad(options.only.includes('cluster'));
  if (selected('startup')) await runStartup();
  if (selected('renders')) await runRenders();
  if (selected('reminders')) await runReminders();
}

/** Planner and round times vary from run to run: shown with their spread, for information. */
async function runReminders(): Promise<void> {
  process.stdout.write(`\n${formatReminders(await measureReminders())}\n`);
}

/** Counts are exact; the times are shown with their spread, not kept. */
async function runRenders(): Promise<void> {
  process.stdout.write(`\n${formatRenders(await measureRenders())}\n`);
}

/** Start-up times vary from run to run too, so they are shown with their spread, not kept. */
async function runStartup(): Promise<void> {
  const result = await measureStartup();
  process.stdout.write(`\n${formatStartup(result)}\n`);
}

/** Request rates vary from run to run, so they are shown beside the floor, not kept as a baseline. */
async function runServerLoad(): Promise<void> {
  const result = await measureServerLoad(DEFAULT_LOAD);
  process.stdout.write(`\n${formatServerLoad(result, DEFAULT_LOAD)}\n`);
}

/** Two processes against one on the same database; rates vary from run to run, none is kept. */
async function runClusterLoad(named: boolean): Promise<void> {
  // A run of every benchmark on a machine without PostgreSQL leaves this one out; asked for by
  // name, it fails instead.
  if (!named && findPostgresBin() === undefined) {
    process.stdout.write('\nCluster load: skipped, PostgreSQL is not installed\n');
    return;
  }
  const result = await measureClusterLoad(DEFAULT_LOAD);
  process.stdout.write(`\n${formatClusterLoad(result, DEFAULT_LOAD)}\n`);
}

async function runBundleSize(options: Options): Promise<void> {
  const baseline = await readBaseline(BASELINE_FILE);
  const result = await measureBundleSize();

  for (const section of result.sections) {
    process.stdout.write(`\n${formatSection(section, baseline)}\n`);
  }
  const steps = result.steps.map((step) => `${step.name} ${step.seconds.toFixed(1)} s`);
  process.stdout.write(`\n(took: ${steps.join(', ')}; timings are not compared)\n`);

  const where = path.relative(REPO_ROOT, BASELINE_FILE);
  if (baseline === undefined || options.updateBaseline) {
    await writeBaseline(
      BASELINE_FILE,
      result.sections.flatMap((section) => section.figures),
    );
    process.stdout.write(`baseline written to ${where}\n`);
  } else {
    process.stdout.write(`ratios are to ${where} of ${baseline.recordedAt}\n`);
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
