/**
 * JSON text put together from pieces: texts encoded once and shared between replies, and the
 * values of one request, each through JSON.stringify. The result is the text JSON.stringify
 * would give for the whole, so a client cannot tell how it was made.
 */
export class JsonChunks {
  private readonly chunks: Buffer[] = [];
  private length = 0;

  /** A piece that is JSON text already: shared content, punctuation, a member's name. */
  raw(chunk: Buffer): this {
    this.chunks.push(chunk);
    this.length += chunk.length;
    return this;
  }

  /** A value of this request. */
  value(value: JsonValue): this {
    return this.raw(Buffer.from(JSON.stringify(value)));
  }

  /** A fresh buffer: the shared pieces are copied, never handed out. */
  toBuffer(): Buffer {
    return Buffer.concat(this.chunks, this.length);
  }
}

/** What JSON.stringify turns into text (rather than leaving out). */
export type JsonValue = string | number | boolean | null | object;

const CLOSE_BRACE = '}'.charCodeAt(0);

export const COMMA = Buffer.from(',');

/**
 * The text of an object that has members, up to and not including its closing brace, so more
 * members can follow as `{ ...item, more }` would place them.
 */
export function openObject(item: object): Buffer {
  const text = Buffer.from(JSON.stringify(item));
  // `{}` would need no comma before the next member; no object that gets one is empty.
  if (text.length < 3 || text[text.length - 1] !== CLOSE_BRACE) {
    throw new Error('not the text of a JSON object with members');
  }
  return text.subarray(0, text.length - 1);
}

/** `"name":`, after a comma unless it is the object's first member. */
export function memberName(name: string, first = false): Buffer {
  return Buffer.from(`${first ? '' : ','}${JSON.stringify(name)}:`);
}

/**
 * The end of an object whose last member is `name`, as `{ ...item, [name]: value }` gives it:
 * `,"name":value}`, or only `}` when the value is undefined, which JSON.stringify leaves out.
 * Values that recur (`known`) are encoded once.
 */
export function lastMember<T extends JsonValue>(
  name: string,
  known: readonly T[],
): (value: T | undefined) => Buffer {
  const close = Buffer.from('}');
  const encode = (value: T) => Buffer.from(`,${JSON.stringify(name)}:${JSON.stringify(value)}}`);
  const encoded = new Map(known.map((value) => [value, encode(value)]));
  return (value) => (value === undefined ? close : (encoded.get(value) ?? encode(value)));
}
