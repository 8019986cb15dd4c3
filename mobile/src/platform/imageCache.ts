import { Image } from 'expo-image';

/** Empties the pictures cached on disk, so nothing of the last account stays on the device. */
export async function clearImageCache(): Promise<void> {
  await Image.clearDiskCache();
  await Image.clearMemoryCache();
}
