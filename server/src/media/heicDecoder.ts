/**
 * Decodes one HEIC picture in a worker thread and ends. The HEVC decoder is WebAssembly: a phone
 * photo takes it most of a second of CPU, which on the main thread would stall every other
 * request, and the memory it grows to is only returned when its thread ends.
 */
import { createRequire } from 'node:module';
import { parentPort, workerData } from 'node:worker_threads';

/** What the worker is given: the file and the largest side it may decode. */
export interface HeicJob {
  bytes: Uint8Array;
  maxSide: number;
}

/** RGBA pixels, four bytes a pixel, row after row; or why there are none. */
export type HeicResult =
  | { ok: true; width: number; height: number; rgba: Uint8Array }
  | { ok: false; reason: 'unreadable' | 'too-large' };

/** The part of libheif-js this decoder uses (the package ships no types for it). */
interface HeifImage {
  get_width(): number;
  get_height(): number;
  is_primary(): boolean;
  display(
    target: { data: Uint8ClampedArray; width: number; height: number },
    done: (result: { data: Uint8ClampedArray } | null) => void,
  ): void;
}

interface LibHeif {
  HeifDecoder: new () => { decode(bytes: Uint8Array): HeifImage[] };
}

async function decode(job: HeicJob): Promise<HeicResult> {
  const libheif = createRequire(import.meta.url)('libheif-js/wasm-bundle') as LibHeif;
  // Reading the file parses its boxes only; pixels are decoded by `display`.
  const images = new libheif.HeifDecoder().decode(job.bytes);
  const image = images.find((candidate) => candidate.is_primary()) ?? images[0];
  if (image === undefined) return { ok: false, reason: 'unreadable' };
  // The size the file declares, rotation applied, checked before a single pixel is decoded.
  const width = image.get_width();
  const height = image.get_height();
  if (!(width > 0 && height > 0)) return { ok: false, reason: 'unreadable' };
  if (width > job.maxSide || height > job.maxSide) return { ok: false, reason: 'too-large' };
  const data = new Uint8ClampedArray(width * height * 4);
  const decoded = await new Promise<boolean>((resolve) => {
    image.display({ data, width, height }, (result) => resolve(result !== null));
  });
  if (!decoded) return { ok: false, reason: 'unreadable' };
  return { ok: true, width, height, rgba: new Uint8Array(data.buffer) };
}

if (parentPort !== null) {
  const port = parentPort;
  decode(workerData as HeicJob).then(
    (result) => port.postMessage(result, result.ok ? [result.rgba.buffer as ArrayBuffer] : []),
    () => port.postMessage({ ok: false, reason: 'unreadable' } satisfies HeicResult),
  );
}
