/*
 * Checks the order of work when a picture is shrunk, and that what was taken is released again.
 * Fake contexts and images stand in for the native library and write each call to one shared list
 * of steps, which the tests compare as a whole. The file size helper is tested apart, with a
 * replaced fetch.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { localFileSize, shrinkPicture } from './pictureShrink';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** What the fake manipulator was asked, in order, and what it let go. */
let steps: string[];

interface FakeImage {
  uri: string;
  width: number;
  height: number;
  saveAsync: jest.Mock;
  release: () => void;
}

/**
 * Saving gives the same address whichever image is saved, so the recorded step is what shows which
 * one it was.
 */
function fakeImage(uri: string, width: number, height: number): FakeImage {
  return {
    uri,
    width,
    height,
    saveAsync: jest.fn(async (options: unknown) => {
      steps.push(`save ${uri} ${JSON.stringify(options)}`);
      return { uri: 'file:///cache/shrunk.jpg', width, height };
    }),
    release: () => steps.push(`release ${uri}`),
  };
}

interface FakeContext {
  extent: (options: unknown) => FakeContext;
  renderAsync: () => Promise<FakeImage>;
  release: () => void;
}

/** A context that renders `image`, or fails to read its source when there is none. */
function fakeContext(image: FakeImage | undefined): FakeContext {
  const context: FakeContext = {
    extent: (options) => {
      steps.push(`extent ${JSON.stringify(options)}`);
      // Returns the same context, so calls can be chained as on the library's own.
      return context;
    },
    renderAsync: async () => {
      if (!image) throw new Error('Failed to load the image');
      return image;
    },
    release: () => steps.push('release context'),
  };
  return context;
}

/** The address a source is read from: its own, or the image's it was rendered to. */
function sourceName(source: unknown): string {
  return typeof source === 'string' ? source : (source as FakeImage).uri;
}

const manipulate = jest.mocked(ImageManipulator.manipulate);

beforeEach(() => {
  // A fresh list for each test, since the steps are compared in full.
  steps = [];
});

describe('shrinkPicture', () => {
  test('reads the picture at most 1600 pixels a side, draws it on white and saves a JPEG', async () => {
    const loaded = fakeImage('blob:loaded', 1600, 1067);
    const flattened = fakeImage('blob:flattened', 1600, 1067);
    // The first read gives the loaded image; reading that one again gives the flattened image, so
    // the two passes can be told apart.
    manipulate.mockImplementation((source, options) => {
      steps.push(`read ${sourceName(source)} ${JSON.stringify(options ?? {})}`);
      // The mock stands in for the library's context; only the calls above are made on it.
      return fakeContext(sourceName(source) === loaded.uri ? flattened : loaded) as never;
    });

    await expect(shrinkPicture('file:///IMG_4000.jpg')).resolves.toEqual({
      uri: 'file:///cache/shrunk.jpg',
      width: 1600,
      height: 1067,
    });
    // Options are compared as JSON text, so the order of their keys counts too. JPEG has no
    // transparency, hence the white ground of the picture's own 1600 by 1067. Each context goes
    // once its image is rendered, but both images are held until the save is done.
    expect(steps).toEqual([
      'read file:///IMG_4000.jpg {"maxWidth":1600,"maxHeight":1600}',
      'release context',
      'read blob:loaded {}',
      'extent {"backgroundColor":"#ffffff","width":1600,"height":1067}',
      'release context',
      'save blob:flattened {"format":"jpeg","compress":0.8}',
      'release blob:flattened',
      'release blob:loaded',
    ]);
  });

  test('a file the device cannot read as a picture rejects, and nothing is left held', async () => {
    manipulate.mockImplementation(() => fakeContext(undefined) as never);

    await expect(shrinkPicture('blob:heic')).rejects.toThrow('Failed to load the image');
    // No image was ever rendered, so the context is the only thing to release.
    expect(steps).toEqual(['release context']);
  });
});

describe('localFileSize', () => {
  test('gives the bytes the file holds, or nothing when it cannot be read', async () => {
    global.fetch = jest.fn(async () => ({ blob: async () => ({ size: 812_345 }) }) as Response);
    await expect(localFileSize('blob:shrunk')).resolves.toBe(812_345);

    // A failed read gives undefined rather than a rejection, so an unknown size does not look like
    // an error.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(localFileSize('file:///gone.jpg')).resolves.toBeUndefined();
  });
});
