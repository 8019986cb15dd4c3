/**
 * Just enough of the source map format (version 3) to say which original file each byte of a
 * generated bundle came from.
 */

/** A source map with its mappings decoded: the sources and, per generated line, its segments. */
export interface SourceMap {
  sources: readonly (string | null)[];
  lines: Segment[][];
}

/**
 * Reads a version 3 source map, plain or indexed. An indexed map (the bundler writes one when it
 * joins separately mapped parts) is flattened: each section's lines move down by its offset, the
 * first of them right by its column, and its source indices past those of the sections before.
 */
export function parseSourceMap(text: string): SourceMap {
  const record = asRecord(JSON.parse(text), 'a source map');
  if (record.version !== 3) throw new Error(`source map version ${String(record.version)}`);
  if (!('sections' in record)) return readPlainMap(record);
  if (!Array.isArray(record.sections)) throw new Error('"sections" of a source map is a list');

  const sources: (string | null)[] = [];
  const lines: Segment[][] = [];
  for (const entry of record.sections as unknown[]) {
    const section = asRecord(entry, 'a source map section');
    const offset = asRecord(section.offset, 'the offset of a source map section');
    const line = offset.line;
    const column = offset.column;
    if (!Number.isInteger(line) || !Number.isInteger(column)) {
      throw new Error('a source map section needs a whole line and column offset');
    }
    const map = asRecord(section.map, 'the map of a source map section');
    if ('sections' in map) throw new Error('a source map section cannot itself have sections');
    const part = readPlainMap(map);
    const sourceOffset = sources.length;
    sources.push(...part.sources);
    part.lines.forEach((segments, index) => {
      const at = (line as number) + index;
      const shift = index === 0 ? (column as number) : 0;
      const moved = segments.map((segment) => ({
        column: segment.column + shift,
        source: segment.source === undefined ? undefined : segment.source + sourceOffset,
      }));
      const merged = [...(lines[at] ?? []), ...moved].sort((a, b) => a.column - b.column);
      lines[at] = merged;
    });
  }
  for (let i = 0; i < lines.length; i++) lines[i] ??= [];
  return { sources, lines };
}

function readPlainMap(record: Record<string, unknown>): SourceMap {
  if (!Array.isArray(record.sources) || typeof record.mappings !== 'string') {
    throw new Error('a source map needs "sources" and "mappings"');
  }
  return {
    sources: record.sources as (string | null)[],
    lines: decodeMappings(record.mappings),
  };
}

function asRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** One mapping segment: where it starts on its generated line and which source it came from. */
export interface Segment {
  column: number;
  /** Index into `sources`; undefined for a segment that maps to no source. */
  source: number | undefined;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char.charCodeAt(0), index]));

/** Decodes one segment's fields: base64 VLQ numbers, five bits each, lowest bit the sign. */
export function decodeVlqFields(field: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (let i = 0; i < field.length; i++) {
    const digit = BASE64_VALUE.get(field.charCodeAt(i));
    if (digit === undefined) throw new Error(`"${field[i]}" is not a base64 digit`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`"${field}" ends inside a number`);
  return values;
}

/**
 * The segments of each generated line, in column order. Columns restart on each line; the
 * source index carries on from segment to segment across lines, as the format has it.
 */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const line: Segment[] = [];
    let column = 0;
    for (const field of lineText.split(',')) {
      if (field === '') continue;
      const values = decodeVlqFields(field);
      column += values[0] ?? 0;
      if (values.length >= 4) {
        source += values[1] ?? 0;
        line.push({ column, source });
      } else {
        line.push({ column, source: undefined });
      }
    }
    lines.push(line.sort((a, b) => a.column - b.column));
  }
  return lines;
}

/** Bytes of generated code that no source accounts for, such as the bundle's prelude. */
export const UNMAPPED = Symbol('unmapped');

export type ByteOwner = string | typeof UNMAPPED;

/**
 * Splits the generated code's UTF-8 bytes among the sources that produced them. Each segment
 * owns the text from its column up to the next segment on the line, or to the line's end.
 * Columns count UTF-16 units, the same as JavaScript string indices.
 *
 * The bundler writes each module on a line of its own, wrapped in a `__d(function(...){`
 * ... `},id,[dependencies])` call that maps to no source. That wrapper is part of what a module
 * costs, so text without a source of its own (before the first segment, in segments without a
 * source, the line break, lines with no segment at all) counts for the source beside it: the one
 * before it on the line, else the first one on the line, else the one the previous line ended
 * with.
 */
export function bytesBySource(code: string, map: SourceMap): Map<ByteOwner, number> {
  const totals = new Map<ByteOwner, number>();
  const add = (owner: ByteOwner | undefined, bytes: number) => {
    if (bytes > 0) totals.set(owner ?? UNMAPPED, (totals.get(owner ?? UNMAPPED) ?? 0) + bytes);
  };
  const sourceOf = (segment: Segment): string | undefined =>
    segment.source === undefined ? undefined : (map.sources[segment.source] ?? undefined);

  const codeLines = code.split('\n');
  const segmentLines = map.lines;
  let carried: string | undefined;
  codeLines.forEach((lineText, lineIndex) => {
    const bytesBetween = byteCounter(lineText);
    const segments = segmentLines[lineIndex] ?? [];
    let current = firstSource(segments, sourceOf) ?? carried;
    add(current, bytesBetween(0, segments[0]?.column ?? lineText.length));
    segments.forEach((segment, index) => {
      current = sourceOf(segment) ?? current;
      add(current, bytesBetween(segment.column, segments[index + 1]?.column ?? lineText.length));
    });
    if (lineIndex < codeLines.length - 1) add(current, 1);
    carried = current;
  });
  return totals;
}

function firstSource(
  segments: readonly Segment[],
  sourceOf: (segment: Segment) => string | undefined,
): string | undefined {
  for (const segment of segments) {
    const source = sourceOf(segment);
    if (source !== undefined) return source;
  }
  return undefined;
}

function byteCounter(lineText: string): (start: number, end: number) => number {
  const ascii = Buffer.byteLength(lineText) === lineText.length;
  return (start, end) => {
    const from = Math.min(start, lineText.length);
    const to = Math.min(Math.max(end, from), lineText.length);
    return ascii ? to - from : Buffer.byteLength(lineText.slice(from, to));
  };
}
