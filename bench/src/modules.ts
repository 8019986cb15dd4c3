import type { ByteOwner } from './sourceMap.ts';
import { UNMAPPED } from './sourceMap.ts';

/**
 * The name a bundle's bytes are counted under: a package for anything under node_modules
 * (`react-native-web`, `@sentry/core`), the path from the repository root for our own files,
 * and one name for the bundler's own runtime, which has no file of its own.
 */
export function moduleGroup(source: ByteOwner, repoRoot: string): string {
  if (source === UNMAPPED) return '(unmapped)';
  const normalised = source.replace(/\\/g, '/');
  const inPackage = packageName(normalised);
  if (inPackage) return inPackage;
  if (!normalised.startsWith('/')) return '(bundler runtime)';
  const root = repoRoot.replace(/\\/g, '/').replace(/\/$/, '');
  return normalised.startsWith(`${root}/`)
    ? normalised.slice(root.length + 1)
    : normalised.replace(/^\/+/, '');
}

/** The package a path is in, the innermost when packages nest; undefined outside node_modules. */
export function packageName(sourcePath: string): string | undefined {
  const marker = '/node_modules/';
  const at = sourcePath.lastIndexOf(marker);
  const inside = at >= 0 ? sourcePath.slice(at + marker.length) : undefined;
  if (!inside)
    return sourcePath.startsWith('node_modules/') ? packageName(`/${sourcePath}`) : undefined;
  const [first, second] = inside.split('/');
  if (!first) return undefined;
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

export interface ModuleShare {
  name: string;
  bytes: number;
}

/** Sums bytes per group, largest first. */
export function groupBytes(bySource: Map<ByteOwner, number>, repoRoot: string): ModuleShare[] {
  const totals = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const name = moduleGroup(source, repoRoot);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}
