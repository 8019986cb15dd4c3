export type Unit = 'bytes';

/** One measured number, compared with the same key in the baseline. */
export interface Figure {
  /** Stable name in baseline.json, e.g. `web.js.gzip`. */
  key: string;
  label: string;
  value: number;
  unit: Unit;
}

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'bytes':
      return formatBytes(value);
  }
}

export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

/** The ratio to the baseline, three places so that a change of a few KiB in MiB still shows. */
export function formatRatio(value: number, baseline: number | undefined): string {
  if (baseline === undefined) return 'new';
  if (baseline === 0) return value === 0 ? '1.000' : 'n/a';
  return (value / baseline).toFixed(3);
}
