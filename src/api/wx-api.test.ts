/*
 * Exercises the wx-api wrappers against a fake kit instead of a device. A test first sets the
 * fake's state, such as the platform, the picked files or a failure, then calls the wrappers and
 * compares what they return or reject with. Where the call to the kit itself matters, the test
 * also reads the fake's log, which keeps the arguments of each recorded call by name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';
import * as wx from './wx-api';

let fake: FakeKit;

beforeEach(() => {
  // Every test must start from default state and an empty log: some expect a count of 0 or the
  // complete list of calls, and a leftover "android" or failure flag would change later results.
  fake = useFakeKit();
});

describe('storage and system information', () => {
  it('reads a key never written as the empty text, and gives back what was stored with its type', () => {
    expect(wx.getStorage('city-history')).toBe('');
    const history = [{ id: 330100, name: '杭州市' }, { id: 330200, name: '宁波市' }];
    wx.setStorage('city-history', history);
    // False is the telling value here: a read that fell back to the empty text for anything falsy
    // would still return the list but fail on this key.
    wx.setStorage('resell-first', false);
    expect(wx.getStorage('city-history')).toEqual(history);
    expect(wx.getStorage('resell-first')).toBe(false);
    wx.removeStorage('city-history');
    expect(wx.getStorage('city-history')).toBe('');
  });

  it('reports the system information of the kit', () => {
    // Only the model is set; "ios" and the width 375 are the fake's defaults, which is why the iOS
    // picker test below sets no platform.
    fake.system.info.model = 'iPhone X';
    expect(wx.getSystemInfo()).toMatchObject({ platform: 'ios', model: 'iPhone X', windowWidth: 375 });
  });
});

describe('chooseImage', () => {
  it('on iOS asks for album and camera in either size, and hands back the picker record as it came', async () => {
    fake.images.picked = ['_doc/temp/a.JPG', '_doc/temp/b.png'];
    // The narrower request is deliberate: camera only and compressed only go in, yet the log must
    // show both sources and both sizes, while the count of 2 passes through.
    const r = await wx.chooseImage({ count: 2, sourceType: ['camera'], sizeType: ['compressed'] });
    expect(fake.log.of('images.chooseImage')).toEqual([
      [{ count: 2, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }],
    ]);
    expect(r.tempFilePaths).toEqual(['_doc/temp/a.JPG', '_doc/temp/b.png']);
    expect(fake.log.count('images.compressImage')).toBe(0);
  });

  it('on Android compresses the full-size pictures to 960 wide under a non-blocking indicator', async () => {
    fake.system.info.platform = 'android';
    fake.images.picked = ['_doc/temp/a.jpg', '_doc/temp/b.png'];
    const r = await wx.chooseImage({ count: 2 });
    expect(fake.log.of('images.chooseImage')[0][0]).toMatchObject({ sizeType: ['original'] });
    // Each picked path is compressed separately and in picking order: "_doc/temp/a.jpg" becomes
    // the source "/local/_doc/temp/a.jpg", and its last segment "a.jpg" becomes the output name.
    expect(fake.log.of('images.compressImage').map(([o]) => o)).toEqual([
      { src: '/local/_doc/temp/a.jpg', width: 960, quality: 100, name: 'a.jpg' },
      { src: '/local/_doc/temp/b.png', width: 960, quality: 100, name: 'b.png' },
    ]);
    // One indicator covers the whole batch, so two pictures still give a single logged call; null
    // on the next line means it was closed again.
    expect(fake.log.of('feedback.showLoading')).toEqual([[{ title: '图片处理中', mask: false }]]);
    expect(fake.feedback.loading).toBeNull();
    expect(r.tempFilePaths).toEqual(['_doc/compressed/a.jpg', '_doc/compressed/b.png']);
    // the records of the picked files still describe the pictures before compression
    expect(r.tempFiles.map((f) => f.path)).toEqual(['_doc/temp/a.jpg', '_doc/temp/b.png']);
  });

  it('on Android rejects without a value when the compressor fails, the indicator gone', async () => {
    fake.system.info.platform = 'android';
    fake.images.compressFails = true;
    // The rejection carries undefined, so a caller's catch must not read errMsg from it without a
    // check, unlike the cancel case below.
    await expect(wx.chooseImage({ count: 1 })).rejects.toBeUndefined();
    expect(fake.feedback.loading).toBeNull();
  });

  it('rejects with the picker failure when the user cancels', async () => {
    fake.system.info.platform = 'android';
    fake.images.picked = null;
    await expect(wx.chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
    // The indicator starts only after the picker has delivered files, so a cancel leaves nothing
    // to close.
    expect(fake.log.count('feedback.showLoading')).toBe(0);
  });
});

describe('location', () => {
  it('asks for the position in GCJ-02', async () => {
    await expect(wx.getLocation()).resolves.toEqual({ latitude: 30.2741, longitude: 120.1551 });
    expect(fake.log.of('location.getLocation')).toEqual([[{ type: 'gcj02' }]]);
  });

  it('without a position shows the 3000 ms plain toast, then rejects with the failure', async () => {
    fake.location.position = null;
    await expect(wx.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail' });
    expect(fake.feedback.toast).toMatchObject({
      title: '获得位置信息失败，请检测手机定位功能是否打开',
      icon: 'none',
      image: undefined,
      duration: 3000,
    });
  });

  it('hands the map picker and the map on unchanged', async () => {
    await expect(wx.chooseLocation()).resolves.toMatchObject({ name: '西湖文化广场' });
    const place = { latitude: 30.1, longitude: 120.2, name: '一号店', address: '文三路 1 号' };
    await wx.openLocation(place);
    expect(fake.log.of('location.openLocation')).toEqual([[place]]);
  });
});

describe('files and the album', () => {
  it('resolves a download answered with 200', async () => {
    await expect(wx.downloadFile({ url: 'https://img.example.test/p/poster.png' })).resolves.toEqual({
      statusCode: 200,
      tempFilePath: '_doc/download/poster.png',
    });
  });

  it('rejects a download answered with 404, so the caller\'s next step does not run', async () => {
    // A 404 is still a finished transfer with a record; the wrapper has to turn it into a
    // rejection, and statusCode stays readable there.
    fake.network.downloadStatus = 404;
    let saved = false;
    await expect(wx.downloadFile({ url: 'https://img.example.test/p/gone.png' }).then(() => (saved = true))).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(saved).toBe(false);
  });

  it('shows "保存至相册失败" and rejects when the album refuses', async () => {
    // The failure goes two ways: a toast for the user and the unchanged kit error for the caller.
    fake.images.saveFails = true;
    await expect(wx.saveImageToPhotosAlbum('_doc/canvas/poster.png')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' });
    expect(fake.feedback.toast).toMatchObject({ title: '保存至相册失败', image: '/static/img/err.png' });
  });

  it('reads the picture information of the kit', async () => {
    await expect(wx.getImageInfo('https://img.example.test/a.jpg')).resolves.toMatchObject({ path: 'https://img.example.test/a.jpg' });
  });
});

describe('pages, phone and the mini-program host', () => {
  it('passes page operations and dialling to the kit', () => {
    wx.setNavigationBarTitle('用户协议');
    wx.stopPullDownRefresh();
    wx.navigateTo('/pages/order/add/result/index?result=false');
    wx.redirectTo('/pages/order/index');
    wx.makePhoneCall('057188888888');
    // Compares the entire log, so order counts and an extra call fails; stopPullDownRefresh must
    // arrive without arguments, leaving just its name.
    expect(fake.log.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['pages.setNavigationBarTitle', '用户协议'],
      ['pages.stopPullDownRefresh'],
      ['pages.navigateTo', '/pages/order/add/result/index?result=false'],
      ['pages.redirectTo', '/pages/order/index'],
      ['device.makePhoneCall', '057188888888'],
    ]);
  });

  it('reads the one-time login code and pays, telling a cancel by errMsg', async () => {
    await expect(wx.login()).resolves.toEqual({ code: 'wx-code-1' });
    // The text set here becomes the errMsg of the rejection, which is how a caller tells a cancel
    // from other failures. The attempt is logged all the same.
    fake.apps.payFails = 'requestPayment:fail cancel';
    await expect(wx.requestPayment({ provider: 'wxpay', timeStamp: '1' })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' });
    expect(fake.log.of('apps.requestPayment')).toEqual([[{ provider: 'wxpay', timeStamp: '1' }]]);
  });

  it('scans and rejects a cancelled scan', async () => {
    fake.scanner.result = 'https://pay.example.test/api/scanPay/toGzhPay?type=pay&sid=12';
    await expect(wx.scanCode()).resolves.toMatchObject({ result: 'https://pay.example.test/api/scanPay/toGzhPay?type=pay&sid=12' });
    // Null makes the fake scanner act as cancelled, like null for the picked images.
    fake.scanner.result = null;
    await expect(wx.scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' });
  });
});
