// Device wrappers: the kit's platform operations as plain functions and promises, the root members of $api.
import {
  kit,
  type ChooseImageOptions,
  type ChooseLocationOptions,
  type ChooseImageResult,
  type DownloadResult,
  type ImageInfo,
  type Place,
  type Position,
  type ScanResult,
  type StoredValue,
  type SystemInfo,
} from '@/kit';
import { show } from '@/utils/show';

export const LOCATION_FAILED_TEXT = '获得位置信息失败，请检测手机定位功能是否打开';
export const LOCATION_TOAST_MS = 3000;
export const SAVE_FAILED_TEXT = '保存至相册失败';
export const IMAGE_WORKING_TEXT = '图片处理中';
/** the Android compressor keeps full quality and only narrows the picture */
export const ANDROID_COMPRESS_WIDTH = 960;
export const ANDROID_COMPRESS_QUALITY = 100;
const DOWNLOAD_OK = 200;

const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export function getStorage(key: string): StoredValue {
  return kit.storage.getSync(key);
}

export function setStorage(key: string, value: StoredValue): void {
  kit.storage.setSync(key, value);
}

export function removeStorage(key: string): void {
  kit.storage.removeSync(key);
}

export function getSystemInfo(): SystemInfo {
  return kit.system.getSystemInfoSync();
}

export function scanCode(): Promise<ScanResult> {
  return kit.scanner.scanCode();
}

/** All or nothing, as the native compressor answers: the list of output files, or a failure. */
function compressAll(paths: string[]): Promise<string[]> {
  return Promise.all(
    paths.map((path) => {
      const src = kit.images.toLocalPath(path);
      return kit.images
        .compressImage({ src, width: ANDROID_COMPRESS_WIDTH, quality: ANDROID_COMPRESS_QUALITY, name: fileNameOf(src) })
        .then((r) => r.tempFilePath);
    }),
  );
}

/** Android hands back compressed copies; the record's `tempFiles` still describe the picked images. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const android = getSystemInfo().platform === 'android';
  const picked = await kit.images.chooseImage({
    ...options,
    sourceType: ['album', 'camera'],
    sizeType: android ? ['original'] : ['original', 'compressed'],
  });
  if (!android) return picked;
  kit.feedback.showLoading({ title: IMAGE_WORKING_TEXT, mask: false });
  let compressed: string[];
  try {
    compressed = await compressAll(picked.tempFilePaths);
  } catch {
    kit.feedback.hideLoading();
    // the compressor's failure carries nothing the callers could use
    return Promise.reject();
  }
  kit.feedback.hideLoading();
  return { ...picked, tempFilePaths: compressed };
}

export function getImageInfo(src: string): Promise<ImageInfo> {
  return kit.images.getImageInfo(src);
}

/** A place picked on a map, starting at the given position when there is one. */
export function chooseLocation(o?: ChooseLocationOptions): Promise<Place> {
  return kit.location.chooseLocation(o);
}

export async function getLocation(): Promise<Position> {
  try {
    return await kit.location.getLocation({ type: 'gcj02' });
  } catch (failure) {
    show.showToast(LOCATION_FAILED_TEXT, false, LOCATION_TOAST_MS);
    throw failure;
  }
}

export function openLocation(place: Place): Promise<void> {
  return kit.location.openLocation(place);
}

export function makePhoneCall(phoneNumber: string): void {
  kit.device.makePhoneCall(phoneNumber);
}

export function setNavigationBarTitle(title: string): void {
  kit.pages.setNavigationBarTitle(title);
}

export function stopPullDownRefresh(): void {
  kit.pages.stopPullDownRefresh();
}

export function navigateTo(url: string): void {
  void kit.pages.navigateTo({ url });
}

export function redirectTo(url: string): void {
  void kit.pages.redirectTo({ url });
}

/** Resolves only for status 200; any other status rejects with the record. */
export async function downloadFile(options: { url: string }): Promise<DownloadResult> {
  const result = await kit.network.download(options);
  if (result.statusCode !== DOWNLOAD_OK) throw result;
  return result;
}

/** The failure of a download, as a toast can show it. */
export function downloadFailureText(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const f = failure as { errMsg?: unknown; statusCode?: unknown };
    if (typeof f.errMsg === 'string') return f.errMsg;
    if (f.statusCode !== undefined) return `downloadFile:fail ${String(f.statusCode)}`;
  }
  return String(failure);
}

export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  try {
    await kit.images.saveImageToPhotosAlbum(filePath);
  } catch (failure) {
    show.showToastErr(SAVE_FAILED_TEXT);
    throw failure;
  }
}

/** WeChat login inside the mini-program host: `code` is the one-time login code. */
export function login(): Promise<{ code: string }> {
  return kit.apps.miniProgramLogin();
}

/** WeChat payment inside the mini-program host; the failure's `errMsg` tells a cancel. */
export function requestPayment(options: Record<string, unknown>): Promise<void> {
  return kit.apps.requestPayment(options);
}

export const wxApi = {
  getStorage,
  setStorage,
  removeStorage,
  getSystemInfo,
  scanCode,
  chooseImage,
  getImageInfo,
  chooseLocation,
  getLocation,
  openLocation,
  makePhoneCall,
  setNavigationBarTitle,
  stopPullDownRefresh,
  navigateTo,
  redirectTo,
  downloadFile,
  saveImageToPhotosAlbum,
  login,
  requestPayment,
};

export type WxApi = typeof wxApi;
