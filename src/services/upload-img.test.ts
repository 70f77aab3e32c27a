/*
 * Checks the way from action sheet to compressed picture against a fake kit, and the record of
 * names that keeps one compressed picture from replacing another. That record lives in the closure
 * of createUpload, so each test gets an uploader of its own; the shared one appears only in the
 * plugin test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';
import { createUpload, upload as sharedUpload, uploadPlugin, type Upload } from './upload-img';

let fake: FakeKit;
let upload: Upload;

beforeEach(() => {
  fake = useFakeKit();
  upload = createUpload();
});

describe('appUploadImg', () => {
  // Only the camera's path goes through toLocalPath, hence the "/local/" in its source. In both
  // rows the name is what follows the last slash.
  it.each([
    [0, 'camera', '/local/_doc/temp/photo.jpg'],
    [1, 'album', '_doc/temp/photo.jpg'],
  ])('row %i of the sheet takes one picture from the %s and compresses it', async (row, source, src) => {
    fake.feedback.sheetAnswer = row;
    await expect(upload.appUploadImg()).resolves.toBe('_doc/compressed/photo.jpg');
    expect(fake.log.of('feedback.showActionSheet')).toEqual([[{ itemList: ['拍照', '从手机相册选择'] }]]);
    expect(fake.log.of('images.chooseImage')).toEqual([[{ count: 1, sourceType: [source] }]]);
    expect(fake.log.of('images.compressImage')).toEqual([[{ src, quality: 50, name: 'photo.jpg' }]]);
  });

  it('rejects when the sheet is cancelled, opening neither camera nor album', async () => {
    fake.feedback.sheetAnswer = null;
    await expect(upload.appUploadImg()).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' });
    expect(fake.log.count('images.chooseImage')).toBe(0);
  });
});

describe('compression into "_doc/shopImg/"', () => {
  it('never overwrites: a second picture of the same name comes back uncompressed', async () => {
    await expect(upload.galleryImg()).resolves.toBe('_doc/compressed/photo.jpg');
    // The first call left photo.jpg in the folder's record, so compressImage throws and the picked
    // path comes back. getImage arrives at the same name and falls back too: three calls, one
    // compression.
    await expect(upload.galleryImg()).resolves.toBe('_doc/temp/photo.jpg');
    await expect(upload.getImage()).resolves.toBe('/local/_doc/temp/photo.jpg');
    expect(fake.log.count('images.compressImage')).toBe(1);
    // Called directly, compressImage has no fallback, and the name argument decides, not the
    // source's own name.
    await expect(upload.compressImage('_doc/temp/other.jpg', 'photo.jpg')).rejects.toMatchObject({ errMsg: expect.stringContaining('exists') });
  });

  it('hands back the picked path when the picture cannot be compressed, and keeps its name free', async () => {
    fake.images.compressFails = true;
    await expect(upload.galleryImg()).resolves.toBe('_doc/temp/photo.jpg');
    fake.images.compressFails = false;
    // Works only because the failed attempt took its name out of the record again.
    await expect(upload.galleryImg()).resolves.toBe('_doc/compressed/photo.jpg');
  });

  it('rejects a cancelled camera', async () => {
    fake.images.picked = null;
    await expect(upload.getImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
  });
});

describe('copyFile', () => {
  it.each([
    [undefined, 'file://_doc/shop/licence.png'],
    ['ada', 'file://_doc/ada/licence.png'],
  ])('copies into folder %s under the file\'s own name', async (folder, copy) => {
    await expect(upload.copyFile('_doc/temp/licence.png', folder)).resolves.toBe(copy);
  });

  it('rejects a path without a file name', async () => {
    await expect(upload.copyFile('_doc/temp/')).rejects.toMatchObject({ errMsg: expect.stringContaining('copyFile:fail') });
  });
});

it('installs $upload once on every screen', () => {
  const app = createApp(defineComponent({ render: () => h('div') }));
  uploadPlugin.install(app);
  expect(app.config.globalProperties.$upload).toBe(sharedUpload);
  // A different uploader makes a second assignment visible: had install run again, $upload would
  // be the shared one.
  app.config.globalProperties.$upload = upload;
  uploadPlugin.install(app);
  expect(app.config.globalProperties.$upload).toBe(upload);
});
