/*
 * Checks how the adapter turns the picker library's answers and errors into the app's own small
 * results. The library is mocked whole: a test first sets what it gives back, then calls the
 * adapter and compares the outcome. Two helpers build library answers from a minimal asset, so a
 * case states only the fields it depends on.
 */
import {
  getMediaLibraryPermissionsAsync,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
  type MediaLibraryPermissionResponse,
} from 'expo-image-picker';

import {
  getMediaLibraryPermission,
  pickSquarePicture,
  requestMediaLibraryPermission,
  type PictureChoice,
} from './imagePicker';

// Jest lifts this call above the imports, so the adapter loads with the mocked functions already
// in place.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const launch = jest.mocked(launchImageLibraryAsync);

/**
 * With no arguments this is an answer that was not cancelled but holds an empty list, so the
 * adapter finds no first asset and reports cancelled.
 */
function picked(...assets: ImagePickerAsset[]): ImagePickerResult {
  return { canceled: false, assets };
}

/**
 * Leaves out type, mimeType and fileSize by default; a missing type or content type still counts
 * as a still picture.
 */
function asset(overrides: Partial<ImagePickerAsset> = {}): ImagePickerAsset {
  return { uri: 'file:///a.jpg', width: 800, height: 800, ...overrides };
}

describe('pickSquarePicture', () => {
  test('opens the library for still pictures, cropped square and compressed', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickSquarePicture();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
  });

  // The kind is checked before the content type: the video is refused for its type alone, while
  // the PDF has no type and is refused because application/pdf does not start with image/. In the
  // first case b.jpg is ignored, as only the first asset is read.
  test.each<[string, ImagePickerResult, PictureChoice]>([
    [
      'the first picked picture, with what the system says of it',
      picked(
        asset({ mimeType: 'image/jpeg', fileSize: 25_000_000, type: 'image' }),
        asset({ uri: 'file:///b.jpg' }),
      ),
      {
        kind: 'picked',
        file: { uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileSize: 25_000_000 },
      },
    ],
    [
      'a picture the system says little of',
      picked(asset()),
      {
        kind: 'picked',
        file: { uri: 'file:///a.jpg' },
      },
    ],
    [
      'a live photo, as its still picture',
      picked(asset({ type: 'livePhoto' })),
      {
        kind: 'picked',
        file: { uri: 'file:///a.jpg' },
      },
    ],
    ['nothing when the parent cancelled', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['nothing when no picture came back', picked(), { kind: 'cancelled' }],
    [
      'a refusal for a video chosen in a browser',
      picked(asset({ uri: 'blob:clip', type: 'video', mimeType: 'video/mp4' })),
      { kind: 'notAPicture' },
    ],
    [
      'a refusal for a file whose type is no picture',
      picked(asset({ uri: 'blob:doc', mimeType: 'application/pdf' })),
      { kind: 'notAPicture' },
    ],
  ])('gives %s', async (_case, result, expected) => {
    launch.mockResolvedValue(result);
    await expect(pickSquarePicture()).resolves.toEqual(expected);
  });

  test("a browser's file of any other kind is refused as no picture", async () => {
    // Only the start of the message is matched, so the file type named after it may vary.
    launch.mockRejectedValue(
      new Error('Unsupported file type: text/plain. Only images and videos are supported.'),
    );
    await expect(pickSquarePicture()).resolves.toEqual({ kind: 'notAPicture' });
  });

  test('any other failure of the picker is passed on', async () => {
    const failure = new Error('photo library gone');
    launch.mockRejectedValue(failure);
    // Compares identity, so wrapping the error in a new one would fail here.
    await expect(pickSquarePicture()).rejects.toBe(failure);
  });
});

describe('the photo library permission', () => {
  const answer = {
    status: 'denied',
    expires: 'never',
    granted: false,
    canAskAgain: false,
  } as MediaLibraryPermissionResponse;

  test('is read without asking, and asked for, as granted and whether it may be asked again', async () => {
    jest
      .mocked(getMediaLibraryPermissionsAsync)
      .mockResolvedValue({ ...answer, canAskAgain: true });
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValue(answer);

    await expect(getMediaLibraryPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: true,
    });
    // Has to stand before the request below, which calls this same mock.
    expect(requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    await expect(requestMediaLibraryPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
  });
});
