/*
 * Checks what choosePicture answers for a picked file, with the picker and the shrinking mocked so
 * that no device is needed. Each table row gives the pick, what shrinking does with it and the
 * expected outcome; the test body turns the first two into mock answers and compares the result.
 * Access is granted before every test, so the rows start at the picker.
 */
import {
  getMediaLibraryPermission,
  pickSquarePicture,
  type PictureChoice,
} from '@/platform/imagePicker';
import { localFileSize, shrinkPicture } from '@/platform/pictureShrink';

import {
  choosePicture,
  NOT_A_PICTURE_MESSAGE,
  PICTURE_TOO_LARGE_MESSAGE,
  type PictureOutcome,
} from './choosePicture';

// No factory is passed, so the answers come from beforeEach and the test body. The mocks sit on
// the modules that hold the functions, while choosePicture imports them through '@/platform'.
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/pictureShrink');

/**
 * Counted as choosePicture counts it, so 10 * MB is exactly its limit of 10485760 bytes, and 10 *
 * MB + 1 is the smallest size refused.
 */
const MB = 1024 * 1024;
/**
 * Differs from the picked file's 'blob:picked', so the expected address shows whether the shrunk
 * file or the original was chosen.
 */
const SHRUNK = 'file:///cache/ImageManipulator/shrunk.jpg';

/** What the device does with the picked file: shrinks it to so many bytes, or cannot read it. */
type Shrinking = { bytes: number | undefined } | 'unreadable';

/**
 * Leaves out a key that was not given instead of setting it to undefined: picked() yields a file
 * with nothing but its uri, as from a device that tells neither type nor size.
 */
function picked(mimeType?: string, fileSize?: number): PictureChoice {
  return {
    kind: 'picked',
    file: {
      uri: 'blob:picked',
      ...(mimeType === undefined ? {} : { mimeType }),
      ...(fileSize === undefined ? {} : { fileSize }),
    },
  };
}

const chosen = (uri: string): PictureOutcome => ({ kind: 'chosen', uri });
const refused = (message: string): PictureOutcome => ({ kind: 'refused', message });

beforeEach(() => {
  // With access missing, choosePicture would return "none" before it ever reached the picker.
  jest.mocked(getMediaLibraryPermission).mockResolvedValue({ granted: true, canAskAgain: true });
});

describe('choosePicture', () => {
  // The texts are written out in full, so a change to the limit, which the second message is built
  // from, fails here until the wording is confirmed.
  test('the error messages name what the backend takes and its limit', () => {
    expect(NOT_A_PICTURE_MESSAGE).toBe(
      'This file is not a picture. Choose a photo (JPEG, PNG, HEIC or WebP).',
    );
    expect(PICTURE_TOO_LARGE_MESSAGE).toBe(
      'This picture is too large. Choose a photo of at most 10 MB.',
    );
  });

  // The picked size matters only when shrinking fails: the 25 MB JPEG passes because its shrunk
  // 0.8 MB is measured, while the unreadable 12 MB HEIC is judged by its own size and refused. In
  // the last two rows "unreadable" has no effect, since choosePicture returns before shrinking.
  test.each<[string, PictureChoice, Shrinking, PictureOutcome]>([
    [
      'a 25 MB photo goes shrunk',
      picked('image/jpeg', 25 * MB),
      { bytes: 0.8 * MB },
      chosen(SHRUNK),
    ],
    [
      'a shrunk photo of unknown size goes',
      picked('image/png'),
      { bytes: undefined },
      chosen(SHRUNK),
    ],
    [
      'a photo still over the limit once shrunk is refused',
      picked('image/png', 40 * MB),
      { bytes: 10 * MB + 1 },
      refused(PICTURE_TOO_LARGE_MESSAGE),
    ],
    [
      'a HEIC photo the device cannot draw goes as it is',
      picked('image/heic', 3 * MB),
      'unreadable',
      chosen('blob:picked'),
    ],
    [
      'a HEIC photo the device cannot draw, over the limit, is refused',
      picked('image/heic', 12 * MB),
      'unreadable',
      refused(PICTURE_TOO_LARGE_MESSAGE),
    ],
    [
      'a picture of a kind the backend does not take, which the device cannot draw, is refused',
      picked('image/x-icon', 1000),
      'unreadable',
      refused(NOT_A_PICTURE_MESSAGE),
    ],
    [
      'a file the device cannot draw and says nothing of goes, for the backend to judge',
      picked(),
      'unreadable',
      chosen('blob:picked'),
    ],
    [
      'a file that is no picture is refused',
      { kind: 'notAPicture' },
      'unreadable',
      refused(NOT_A_PICTURE_MESSAGE),
    ],
    ['a cancelled pick changes nothing', { kind: 'cancelled' }, 'unreadable', { kind: 'none' }],
  ])('%s', async (_case, choice, shrinking, expected) => {
    jest.mocked(pickSquarePicture).mockResolvedValue(choice);
    if (shrinking === 'unreadable') {
      // The rejection sends choosePicture into its fallback, which goes by the picked type and
      // size. The shrunk file's size is not asked for there, so it gets no answer here.
      jest.mocked(shrinkPicture).mockRejectedValue(new Error('Failed to load the image'));
    } else {
      // The width and height just complete the result; choosePicture uses the uri alone.
      jest.mocked(shrinkPicture).mockResolvedValue({ uri: SHRUNK, width: 1600, height: 1200 });
      jest.mocked(localFileSize).mockResolvedValue(shrinking.bytes);
    }

    await expect(choosePicture()).resolves.toEqual(expected);
  });
});
