import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

/** The longest side a picture keeps: as large as the backend stores it. */
export const SHRUNK_PICTURE_SIDE = 1600;
/** JPEG quality of a shrunk picture: a photo looks the same at a fraction of the bytes. */
export const SHRUNK_PICTURE_QUALITY = 0.8;
/** Transparent parts are drawn on white, as the backend does: JPEG has no transparency. */
const BACKGROUND = '#ffffff';

/** A picture drawn anew on the device, ready to upload. */
export interface ShrunkPicture {
  /** Its local address (a blob: address in a browser). */
  uri: string;
  width: number;
  height: number;
}

/**
 * The picture at `uri` drawn anew as a JPEG of at most SHRUNK_PICTURE_SIDE a side, on white,
 * so that a camera's photo of many megabytes uploads as a few hundred kilobytes. A smaller picture
 * keeps its size. The picture is decoded at that size, never whole, so a large photo fits in a
 * phone's memory; in a browser the work is done on a canvas. Rejects when the device cannot read
 * the file as a picture (a browser cannot draw HEIC, say).
 */
export async function shrinkPicture(uri: string): Promise<ShrunkPicture> {
  const loaded = await render(
    ImageManipulator.manipulate(uri, {
      maxWidth: SHRUNK_PICTURE_SIDE,
      maxHeight: SHRUNK_PICTURE_SIDE,
    }),
  );
  try {
    const { width, height } = loaded;
    const flattened = await render(
      ImageManipulator.manipulate(loaded).extent({ backgroundColor: BACKGROUND, width, height }),
    );
    try {
      const saved = await flattened.saveAsync({
        format: SaveFormat.JPEG,
        compress: SHRUNK_PICTURE_QUALITY,
      });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      flattened.release();
    }
  } finally {
    loaded.release();
  }
}

/** Renders a context's work and lets the context go, whatever came of it. */
async function render(context: ReturnType<typeof ImageManipulator.manipulate>): Promise<ImageRef> {
  try {
    return await context.renderAsync();
  } finally {
    context.release();
  }
}

/**
 * How many bytes the file at a local address holds, or undefined when that cannot be read (the
 * backend then judges the upload itself).
 */
export async function localFileSize(uri: string): Promise<number | undefined> {
  try {
    const response = await fetch(uri);
    return (await response.blob()).size;
  } catch {
    return undefined;
  }
}
