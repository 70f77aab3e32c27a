// $upload: one photo from the camera or the album, compressed into the app's private documents area.
import { kit } from '@/kit';
import { oncePlugin } from '@/utils/plugin';

export const SHEET_ITEMS = ['拍照', '从手机相册选择'] as const;
const TAKE_PHOTO = 0;
const FROM_ALBUM = 1;
export const DOC_ROOT = '_doc/';
export const COMPRESS_FOLDER = 'shopImg';
export const DEFAULT_COPY_FOLDER = 'shop';
/** on the compressor's scale of 1 to 100 */
export const COMPRESS_QUALITY = 50;

const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
const failure = (errMsg: string) => ({ errMsg });

/**
 * The folders of "_doc" by the names of the files in them. A browser has no such area, so the record
 * is what keeps a second compression under a taken name from overwriting the first.
 */
class DocFolders {
  private readonly folders = new Map<string, Set<string>>();
  /** opens a folder, creating it when it is missing */
  open(folder: string): Set<string> {
    let names = this.folders.get(folder);
    if (!names) {
      names = new Set();
      this.folders.set(folder, names);
    }
    return names;
  }
}

export function createUpload() {
  const doc = new DocFolders();

  /** Compresses into "_doc/shopImg/" under `name`; fails when a file of that name is already there. */
  async function compressImage(src: string, name: string): Promise<string> {
    const folder = doc.open(COMPRESS_FOLDER);
    if (!name || folder.has(name)) throw failure(`compressImage:fail ${DOC_ROOT}${COMPRESS_FOLDER}/${name} exists`);
    folder.add(name);
    try {
      const r = await kit.images.compressImage({ src, quality: COMPRESS_QUALITY, name });
      return r.tempFilePath;
    } catch (e) {
      folder.delete(name);
      throw e;
    }
  }

  /** A compressed copy when one can be made, else the picture as it came. */
  const compressedOrSame = (path: string): Promise<string> => compressImage(path, fileNameOf(path)).catch(() => path);

  async function getImage(): Promise<string> {
    const shot = await kit.images.chooseImage({ count: 1, sourceType: ['camera'] });
    return compressedOrSame(kit.images.toLocalPath(shot.tempFilePaths[0] ?? ''));
  }

  async function galleryImg(): Promise<string> {
    const picked = await kit.images.chooseImage({ count: 1, sourceType: ['album'] });
    return compressedOrSame(picked.tempFilePaths[0] ?? '');
  }

  /** The sheet's cancel, and a cancelled camera or album, reject. */
  async function appUploadImg(): Promise<string> {
    const { tapIndex } = await kit.feedback.showActionSheet({ itemList: [...SHEET_ITEMS] });
    if (tapIndex === TAKE_PHOTO) return getImage();
    if (tapIndex === FROM_ALBUM) return galleryImg();
    throw failure('appUploadImg:fail no such choice');
  }

  /** Copies a file into a folder of "_doc" under its own name; resolves with the copy's "file://" path. */
  async function copyFile(path: string, folderName: string = DEFAULT_COPY_FOLDER): Promise<string> {
    const name = fileNameOf(path);
    if (!name) throw failure(`copyFile:fail cannot read ${path}`);
    doc.open(folderName).add(name);
    return `file://${DOC_ROOT}${folderName}/${name}`;
  }

  return { appUploadImg, getImage, galleryImg, compressImage, copyFile };
}

export const upload = createUpload();

export type Upload = typeof upload;

export const uploadPlugin = oncePlugin((app) => {
  app.config.globalProperties.$upload = upload;
});
