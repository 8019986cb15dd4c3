// A browser needs no sibling file: there the library opens a file input and reports access to the
// photos as granted, asking nothing.
import {
  getMediaLibraryPermissionsAsync,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

/** Whether the app may read the photo library, and whether the system would still ask. */
export interface MediaLibraryPermission {
  granted: boolean;
  /** False once the parent refused for good: only the system settings can allow it then. */
  canAskAgain: boolean;
}

/** What the system says now about the photo library, without asking the parent. */
export async function getMediaLibraryPermission(): Promise<MediaLibraryPermission> {
  const { granted, canAskAgain } = await getMediaLibraryPermissionsAsync();
  return { granted, canAskAgain };
}

/** Asks the parent, with the system's own prompt, for the photo library. */
export async function requestMediaLibraryPermission(): Promise<MediaLibraryPermission> {
  const { granted, canAskAgain } = await requestMediaLibraryPermissionsAsync();
  return { granted, canAskAgain };
}

/** Compression of a picked picture: small enough to upload quickly, still sharp on a card. */
const PICTURE_QUALITY = 0.7;

/**
 * Opens the system photo picker for one still picture, cropped to a square by the parent. The
 * result is the picture's local address, or undefined when the parent cancelled.
 */
export async function pickSquarePicture(): Promise<string | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PICTURE_QUALITY,
  });
  if (result.canceled) return undefined;
  return result.assets[0]?.uri || undefined;
}
