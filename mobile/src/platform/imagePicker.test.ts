import {
  getMediaLibraryPermissionsAsync,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
  type MediaLibraryPermissionResponse,
} from 'expo-image-picker';

import {
  getMediaLibraryPermission,
  pickSquarePicture,
  requestMediaLibraryPermission,
} from './imagePicker';

jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const launch = jest.mocked(launchImageLibraryAsync);

function picked(...uris: string[]): ImagePickerResult {
  return { canceled: false, assets: uris.map((uri) => ({ uri, width: 800, height: 800 })) };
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

  test.each<[string, ImagePickerResult, string | undefined]>([
    ['the first picked picture', picked('file:///a.jpg', 'file:///b.jpg'), 'file:///a.jpg'],
    ['nothing when the parent cancelled', { canceled: true, assets: null }, undefined],
    ['nothing when no picture came back', picked(), undefined],
  ])('gives %s', async (_case, result, expected) => {
    launch.mockResolvedValue(result);
    await expect(pickSquarePicture()).resolves.toBe(expected);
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
    expect(requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    await expect(requestMediaLibraryPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
  });
});
