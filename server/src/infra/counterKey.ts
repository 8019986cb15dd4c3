import { createHash } from 'node:crypto';

/** Counter and lock keys carry a digest of an address, never the address itself. */
export function counterKey(prefix: string, value: string): string {
  return `${prefix}:${createHash('sha256').update(value).digest('hex').slice(0, 32)}`;
}
