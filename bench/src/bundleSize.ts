import { existsSync } from 'node:fs';
import { open, readFile } from 'node:fs/promises';
import path from 'node:path';

import { expoExport } from './expoExport.ts';
import { formatBytes } from './figures.ts';
import type { Figure } from './figures.ts';
import { filesEndingWith, totalSize } from './files.ts';
import { mediaSection, measureMediaSize } from './mediaSize.ts';
import { groupBytes } from './modules.ts';
import type { ModuleShare } from './modules.ts';
import { OUT_DIR, REPO_ROOT } from './paths.ts';
import type { Section } from './report.ts';
import { bytesBySource, parseSourceMap } from './sourceMap.ts';
import type { ByteOwner } from './sourceMap.ts';

/** How many of the largest modules are shown, and how many are kept in the baseline. */
const MODULES_SHOWN = 10;
const MODULES_KEPT = 20;

/**
 * The goals of the size figures, with every screen built: at most these. The web figure counts
 * every chunk of the export, the ones fetched later as well as the first screen's.
 */
export const SIZE_GOALS: Readonly<Record<string, number>> = {
  'web.js.gzip': 700 * 1024,
  'android.hbc.raw': 5 * 1024 * 1024,
};

/** "≤ 700.0 KiB, met" or "…, missed" for a figure with a goal; nothing for one without. */
export function sizeGoalNote(key: string, bytes: number): string | undefined {
  const goal = SIZE_GOALS[key];
  if (goal === undefined) return undefined;
  return `≤ ${formatBytes(goal)}, ${bytes <= goal ? 'met' : 'missed'}`;
}

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export interface Step {
  name: string;
  seconds: number;
}

export interface BundleSizeResult {
  sections: Section[];
  steps: Step[];
}

export async function measureBundleSize(): Promise<BundleSizeResult> {
  const steps: Step[] = [];
  const webDir = path.join(OUT_DIR, 'web');
  const androidDir = path.join(OUT_DIR, 'android');

  await timed(steps, 'web export', () =>
    expoExport({ platform: 'web', outDir: webDir, sourceMaps: true }),
  );
  const webJs = await filesEndingWith(path.join(webDir, '_expo', 'static', 'js'), '.js');
  if (webJs.length === 0) throw new Error(`the web export in ${webDir} has no JavaScript`);
  const web = await totalSize(webJs);
  const modules = await moduleShares(webJs);

  // With source maps, as a release build compiles it: the Android build's Hermes step runs with
  // `-output-source-map` by default, which moves the debug information out of the bytecode and
  // into the map (kept for the error tracker, not shipped). Without it the bytecode carries that
  // information, and the figure would be of a file no phone gets.
  await timed(steps, 'Android export', () =>
    expoExport({ platform: 'android', outDir: androidDir, sourceMaps: true }),
  );
  const hbc = await filesEndingWith(path.join(androidDir, '_expo', 'static', 'js'), '.hbc');
  if (hbc.length === 0) throw new Error(`the Android export in ${androidDir} has no .hbc bundle`);
  await assertHermesBytecode(hbc);
  const android = await totalSize(hbc);

  const sizes: Figure[] = [
    { key: 'web.js.raw', label: 'web JS, all chunks, minified', value: web.raw, unit: 'bytes' },
    { key: 'web.js.gzip', label: 'web JS, all chunks, gzip', value: web.gzip, unit: 'bytes' },
    { key: 'android.hbc.raw', label: 'Android Hermes bytecode', value: android.raw, unit: 'bytes' },
    {
      key: 'android.hbc.gzip',
      label: 'Android Hermes bytecode, gzip',
      value: android.gzip,
      unit: 'bytes',
    },
  ];
  const sizeSection: Section = {
    title: `Bundle size (every screen built; the web export in ${webJs.length} chunks)`,
    noteHeader: 'goal',
    figures: sizes.map((figure) => ({ ...figure, note: sizeGoalNote(figure.key, figure.value) })),
  };
  // The clips are downloads of their own, shown beside the bundle rather than in it.
  const media = mediaSection(await measureMediaSize());
  return { sections: [sizeSection, media, largestModulesSection(modules, web.raw)], steps };
}

function largestModulesSection(modules: readonly ModuleShare[], totalBytes: number): Section {
  const kept = modules.slice(0, MODULES_KEPT);
  return {
    title: `Largest modules of the web bundle (minified bytes, from the source map)`,
    noteHeader: 'share',
    shown: MODULES_SHOWN,
    figures: kept.map((module) => ({
      key: `web.module:${module.name}`,
      label: module.name,
      value: module.bytes,
      unit: 'bytes',
      note: `${((module.bytes / totalBytes) * 100).toFixed(1)} %`,
    })),
  };
}

/** Bytes per package or app file over every JavaScript file of the web export. */
async function moduleShares(jsFiles: readonly string[]): Promise<ModuleShare[]> {
  const all = new Map<ByteOwner, number>();
  for (const jsFile of jsFiles) {
    const mapFile = `${jsFile}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with --source-maps`);
    const code = await readFile(jsFile, 'utf8');
    const bySource = bytesBySource(code, parseSourceMap(await readFile(mapFile, 'utf8')));
    assertEveryByteCounted(jsFile, code, bySource);
    for (const [source, bytes] of bySource) all.set(source, (all.get(source) ?? 0) + bytes);
  }
  return groupBytes(all, REPO_ROOT);
}

/** The shares are only right if they add up to the file: a decoding slip shows here. */
function assertEveryByteCounted(file: string, code: string, bySource: Map<ByteOwner, number>) {
  const counted = [...bySource.values()].reduce((sum, bytes) => sum + bytes, 0);
  const size = Buffer.byteLength(code);
  if (counted !== size) {
    throw new Error(`${file}: the source map accounts for ${counted} of its ${size} bytes`);
  }
}

/** A plain-JavaScript bundle named .hbc would make the figure meaningless, so it is checked. */
async function assertHermesBytecode(files: readonly string[]): Promise<void> {
  for (const file of files) {
    const handle = await open(file, 'r');
    try {
      const head = Buffer.alloc(HERMES_MAGIC.length);
      await handle.read(head, 0, head.length, 0);
      if (!head.equals(HERMES_MAGIC)) throw new Error(`${file} is not Hermes bytecode`);
    } finally {
      await handle.close();
    }
  }
}

async function timed(steps: Step[], name: string, work: () => Promise<void>): Promise<void> {
  const started = performance.now();
  await work();
  steps.push({ name, seconds: (performance.now() - started) / 1000 });
}
