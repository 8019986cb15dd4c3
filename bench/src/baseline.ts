import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';

import type { Figure } from './figures.ts';

/** The figures of a chosen run, kept in git so every later run shows how far it moved. */
export interface Baseline {
  recordedAt: string;
  figures: Record<string, number>;
}

export async function readBaseline(file: string): Promise<Baseline | undefined> {
  if (!existsSync(file)) return undefined;
  const data: unknown = JSON.parse(await readFile(file, 'utf8'));
  if (!isBaseline(data))
    throw new Error(`${file} is not a baseline file; rewrite it with --update-baseline`);
  return data;
}

function isBaseline(data: unknown): data is Baseline {
  if (typeof data !== 'object' || data === null) return false;
  const { recordedAt, figures } = data as Record<string, unknown>;
  return (
    typeof recordedAt === 'string' &&
    typeof figures === 'object' &&
    figures !== null &&
    Object.values(figures).every((value) => typeof value === 'number')
  );
}

export async function writeBaseline(file: string, figures: readonly Figure[]): Promise<void> {
  const baseline: Baseline = {
    recordedAt: new Date().toISOString(),
    figures: Object.fromEntries(figures.map((figure) => [figure.key, figure.value])),
  };
  // Two-space JSON with objects only, which is already how the formatter lays it out.
  await writeFile(file, `${JSON.stringify(baseline, null, 2)}\n`);
}
