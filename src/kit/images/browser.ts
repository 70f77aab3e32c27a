// Images in the browser: a file input stands in for the album and the camera; a canvas compresses.
import type { ChooseImageResult, ImageInfo, ImagesKit } from '../types';

function pickFiles(win: Window, count: number, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = win.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count);
      input.remove();
      if (files.length) resolve(files);
      else reject({ errMsg: 'chooseImage:fail cancel' });
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject({ errMsg: 'chooseImage:fail cancel' });
    });
    win.document.body.appendChild(input);
    input.click();
  });
}

/** Object URLs keep no file name, so the name rides in the fragment for callers that test the ending. */
function fileUrl(file: Blob, name: string): string {
  return `${URL.createObjectURL(file)}#${name}`;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail image cannot be read' });
    img.src = src;
  });
}

/** A blob's data URL; a file picked before a reload (its object URL gone) cannot be read. */
async function readDataUrl(path: string): Promise<string> {
  let blob: Blob;
  try {
    blob = await (await fetch(path)).blob();
  } catch {
    throw { errMsg: 'readFile:fail file cannot be read' };
  }
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject({ errMsg: 'readFile:fail' });
    reader.readAsDataURL(blob);
  });
}

const loadPreview = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([viewer]) => viewer.showImagePreview);

export function createBrowserImages(win: Window = window): ImagesKit {
  // the compressor's own files, which removeTempFile may drop
  const compressed = new Set<string>();
  return {
    async chooseImage(o = {}): Promise<ChooseImageResult> {
      const camera = (o.sourceType ?? ['album']).length === 1 && o.sourceType?.[0] === 'camera';
      const files = await pickFiles(win, o.count ?? 9, camera);
      return {
        tempFilePaths: files.map((f) => fileUrl(f, f.name)),
        tempFiles: files.map((f) => ({ path: fileUrl(f, f.name), size: f.size })),
      };
    },
    async compressImage(o) {
      const img = await loadImage(o.src);
      const width = o.width && img.naturalWidth > o.width ? o.width : img.naturalWidth;
      const height = Math.round((img.naturalHeight * width) / Math.max(1, img.naturalWidth));
      const canvas = win.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(img, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', (o.quality ?? 80) / 100));
      if (!blob) throw { errMsg: 'compressImage:fail' };
      const tempFilePath = fileUrl(blob, o.name ?? 'compressed.jpg');
      compressed.add(tempFilePath);
      return { tempFilePath };
    },
    async getImageInfo(src): Promise<ImageInfo> {
      const img = await loadImage(src);
      return { width: img.naturalWidth, height: img.naturalHeight, path: src };
    },
    // object URLs are readable as they are
    toLocalPath: (path) => path,
    previewImage(o) {
      const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''));
      // the viewer loads with its first use: the first screen has no need of it
      void loadPreview().then((show) => show({ images: o.urls, startPosition: start }));
    },
    async saveImageToPhotosAlbum(filePath) {
      // the album of a browser is its downloads
      const a = win.document.createElement('a');
      a.href = filePath;
      a.download = filePath.split('#')[1] || `talvenor-${Date.now()}.png`;
      win.document.body.appendChild(a);
      a.click();
      a.remove();
    },
    async readAsBase64(path) {
      const dataUrl = await readDataUrl(path);
      return dataUrl.slice(dataUrl.indexOf(',') + 1);
    },
    readAsDataURL: readDataUrl,
    async removeTempFile(path) {
      if (!compressed.delete(path)) return;
      URL.revokeObjectURL(path.split('#')[0]);
    },
  };
}
