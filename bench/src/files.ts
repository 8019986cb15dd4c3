import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Files under a folder, at any depth, whose names end with the suffix; sorted. */
export async function filesEndingWith(dir: string, suffix: string): Promise<string[]> {
  const names = await readdir(dir, { recursive: true, encoding: 'utf8' });
  return names
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name))
    .sort();
}

export interface Size {
  raw: number;
  gzip: number;
}

/**
 * Sizes as a browser or a store download sees them: each file gzipped on its own, the way a
 * host compresses each response, at zlib's default level, which is what most hosts use.
 */
export async function totalSize(files: readonly string[]): Promise<Size> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = await readFile(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}
