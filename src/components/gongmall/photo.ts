// One ID photo slot of the e-contract: a JPEG or PNG from the album or the camera, compressed and
// read as a data URL.
import { api } from '@/api';
import { kit } from '@/kit';
import { show } from '@/utils/show';
import { FORMAT_TEXT, isPickable } from './steps';

export const PHOTO_WIDTH = 1500;
/** on the compressor's scale of 1 to 100 */
export const PHOTO_QUALITY = 40;

/** The photo as a data URL; null when nothing was picked, the file was refused or cannot be read. */
export async function pickIdPhoto(slot: string): Promise<string | null> {
  let path: string;
  try {
    path = (await api.chooseImage({ count: 1 })).tempFilePaths[0] ?? '';
  } catch {
    return null;
  }
  if (!isPickable(path)) {
    show.showToast(FORMAT_TEXT);
    return null;
  }
  let compressed: string | null = null;
  try {
    // each slot has a file of its own, so a second slot never overwrites the first one's
    compressed = (await kit.images.compressImage({ src: path, width: PHOTO_WIDTH, quality: PHOTO_QUALITY, name: `gongmall-${slot}.jpg` }))
      .tempFilePath;
  } catch {
    compressed = null;
  }
  try {
    return await kit.images.readAsDataURL(compressed ?? path);
  } catch (failure) {
    console.warn('id photo cannot be read', failure);
    return null;
  } finally {
    if (compressed) kit.images.removeTempFile(compressed).catch(() => undefined);
  }
}
