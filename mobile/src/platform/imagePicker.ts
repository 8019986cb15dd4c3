// A browser needs no sibling file: there the library opens a file input and reports access to the
// photos as granted, asking nothing.
import {
  getMediaLibraryPermissionsAsync,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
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

/** A file the parent picked, as the picker describes it. */
export interface PickedFile {
  /** Its local address (a blob: address in a browser). */
  uri: string;
  /** Its content type, e.g. "image/jpeg", when the system says. */
  mimeType?: string;
  /** Its size in bytes, when the system says. */
  fileSize?: number;
}

/** What came of the picker: a file, nothing (cancelled), or a file that is no picture at all. */
export type PictureChoice =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'notAPicture' };

/** Compression of a picked picture: small enough to upload quickly, still sharp on a card. */
const PICTURE_QUALITY = 0.7;

/**
 * A browser's file dialogue lets any file be chosen whatever it asks for; the library then
 * refuses a file that is neither a picture nor a video with this error rather than an answer.
 */
const UNSUPPORTED_FILE = /^Unsupported file type/;

/**
 * Opens the system photo picker for one still picture, cropped to a square by the parent (on a
 * phone; a browser hands the file over as it is).
 */
export async function pickSquarePicture(): Promise<PictureChoice> {
  let result;
  try {
    result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: PICTURE_QUALITY,
    });
  } catch (error) {
    if (error instanceof Error && UNSUPPORTED_FILE.test(error.message)) {
      return { kind: 'notAPicture' };
    }
    throw error;
  }
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  return isStillPicture(asset)
    ? { kind: 'picked', file: pickedFile(asset) }
    : { kind: 'notAPicture' };
}

/** Kinds of picked file that are pictures; a live photo is one, with its motion left behind. */
const STILL_KINDS: readonly (ImagePickerAsset['type'] | undefined)[] = [
  'image',
  'livePhoto',
  undefined,
  null,
];

/** A video passes the browser's file dialogue and the library just as a picture does. */
function isStillPicture(asset: ImagePickerAsset): boolean {
  if (!STILL_KINDS.includes(asset.type)) return false;
  return asset.mimeType === undefined || asset.mimeType.startsWith('image/');
}

function pickedFile({ uri, mimeType, fileSize }: ImagePickerAsset): PickedFile {
  return {
    uri,
    ...(mimeType ? { mimeType } : {}),
    ...(fileSize !== undefined ? { fileSize } : {}),
  };
}
