import { Alert } from 'react-native';

import {
  getMediaLibraryPermission,
  localFileSize,
  openAppSettings,
  pickSquarePicture,
  requestMediaLibraryPermission,
  shrinkPicture,
  type PickedFile,
} from '@/platform';

export const PERMISSION_ALERT_TITLE = 'Permission Required';
export const PERMISSION_ALERT_MESSAGE = 'Please allow media permission from settings';

/** The most megabytes one uploaded picture may have: the backend refuses anything larger. */
export const MAX_PICTURE_MB = 10;
const MAX_PICTURE_BYTES = MAX_PICTURE_MB * 1024 * 1024;

/** Names the kinds of picture the backend takes. */
export const NOT_A_PICTURE_MESSAGE =
  'This file is not a picture. Choose a photo (JPEG, PNG, HEIC or WebP).';
export const PICTURE_TOO_LARGE_MESSAGE = `This picture is too large. Choose a photo of at most ${MAX_PICTURE_MB} MB.`;

/**
 * The kinds the backend takes as they are, for a picture the device cannot draw anew (a browser
 * cannot draw HEIC, say): such a file goes as it was picked.
 */
const BACKEND_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
]);

/** What a press of the picture button came to. */
export type PictureOutcome =
  /** A picture to show and upload: its local address. */
  | { kind: 'chosen'; uri: string }
  /** Nothing changes: the parent cancelled, or was only asked for access. */
  | { kind: 'none' }
  /** The file cannot be the child's picture; the message says why and what would do. */
  | { kind: 'refused'; message: string };

const NONE: PictureOutcome = { kind: 'none' };

/**
 * The picture choice behind the picture button. Without access yet, the press only asks for it
 * (the system's prompt); once access is given, the next press opens the picker. When the parent
 * refused for good, only the system settings can give access, and an alert leads there. A picked
 * picture is made smaller on the device before it is used, so a camera's photo uploads whatever
 * its size; a file that is no picture, or one still over the backend's limit, is refused.
 */
export async function choosePicture(): Promise<PictureOutcome> {
  const current = await getMediaLibraryPermission();
  if (!current.granted) {
    const answer = await requestMediaLibraryPermission();
    // A grant can also come back as "may not ask again": only a refusal needs the settings.
    if (!answer.granted && !answer.canAskAgain) showPermissionAlert();
    return NONE;
  }
  const choice = await pickSquarePicture();
  if (choice.kind === 'cancelled') return NONE;
  if (choice.kind === 'notAPicture') return refused(NOT_A_PICTURE_MESSAGE);
  return uploadablePicture(choice.file);
}

/**
 * The picked file shrunk for upload. One the device cannot draw goes as it is when it is of a
 * kind the backend takes and within its limit; the backend has the last word on it.
 */
async function uploadablePicture(file: PickedFile): Promise<PictureOutcome> {
  let shrunkUri: string;
  try {
    shrunkUri = (await shrinkPicture(file.uri)).uri;
  } catch {
    const type = file.mimeType?.toLowerCase();
    if (type !== undefined && !BACKEND_TYPES.has(type)) return refused(NOT_A_PICTURE_MESSAGE);
    return withinLimit(file.fileSize) ? { kind: 'chosen', uri: file.uri } : tooLarge();
  }
  return withinLimit(await localFileSize(shrunkUri))
    ? { kind: 'chosen', uri: shrunkUri }
    : tooLarge();
}

/** An unknown size passes: the backend then judges it. */
function withinLimit(bytes: number | undefined): boolean {
  return bytes === undefined || bytes <= MAX_PICTURE_BYTES;
}

function refused(message: string): PictureOutcome {
  return { kind: 'refused', message };
}

function tooLarge(): PictureOutcome {
  return refused(PICTURE_TOO_LARGE_MESSAGE);
}

/** Cannot be dismissed beside its buttons: the parent says whether to go to the settings. */
function showPermissionAlert(): void {
  Alert.alert(
    PERMISSION_ALERT_TITLE,
    PERMISSION_ALERT_MESSAGE,
    [
      { text: 'Cancel', style: 'destructive' },
      { text: 'Open Settings', onPress: () => void openAppSettings() },
    ],
    { cancelable: false },
  );
}
