import { fileURLToPath } from 'node:url';
import path from 'node:path';

/** The bench workspace folder. */
export const BENCH_DIR = fileURLToPath(new URL('..', import.meta.url));

export const REPO_ROOT = path.resolve(BENCH_DIR, '..');

export const MOBILE_DIR = path.join(REPO_ROOT, 'mobile');

/** Exports made by the benchmarks; ignored by git. */
export const OUT_DIR = path.join(BENCH_DIR, '.out');

export const BASELINE_FILE = path.join(BENCH_DIR, 'baseline.json');
