/*
 * Follows the invite screen from fetching the code, through the template sheet and the composing
 * of two posters, to saving or sharing the chosen one. Time is faked throughout because a poster
 * is exported only after EXPORT_DELAY_MS, so each test moves the clock to decide whether the
 * posters are ready. Failures are injected at one stage at a time, and the toasts and the download
 * log show how far the screen got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import InvitePage, { templateUrl } from './index.vue';
import { EXPORT_DELAY_MS } from './poster';
import { answer, mountScreen, testStore, useFakeKit } from '../test-setup';

const SCENE = { qr: 'https://weixin.qq.com/q/02abc', expire: new Date(2026, 1, 14).getTime(), scene: 's', type: 1, uid: 5 };
/**
 * Runs pending promises and timers already due without moving the clock, so posters waiting for
 * their export stay unfinished.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Addresses listed in failing answer with status 404 rather than a rejected call. Passing
 * undefined as the scene keeps the valid default.
 */
function open(scene: unknown = { flag: true, msg: '', obj: SCENE }, failing: string[] = []) {
  const fake = useFakeKit();
  answer(fake, { 'userScene/get': scene });
  fake.network.download = async (o: { url: string }) => {
    fake.log.add('network.download', o.url);
    // Keeps the last part of the address, so the avatar ends up at _doc/download/5.png.
    return { statusCode: failing.includes(o.url) ? 404 : 200, tempFilePath: `_doc/download/${o.url.split('/').pop()}` };
  };
  const s = mountScreen(InvitePage, testStore({ user: { isLogin: true, userInfo: { nickname: '周若溪', img: 'http://img.example.com/u/5.png', role: '111', type: 1 } } }));
  s.hook('onLoad', {});
  const button = (text: string) => s.w.findAll('button').find((b) => b.text() === text);
  const click = async (text: string) => {
    await button(text)!.trigger('click');
    await flush();
  };
  const toasts = () => fake.log.of('feedback.showToast').map((a) => (a[0] as { title: string }).title);
  return { fake, ...s, click, button, toasts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('invite poster', () => {
  it.each([
    ['a refused code', { flag: false, msg: '邀请码不存在', obj: null }, ['邀请码不存在']],
    ['a failed request', () => { throw new Error('offline'); }, []],
  ])('after %s each select answers that the code is missing and opens no sheet', async (_, scene, first) => {
    const t = open(scene);
    await flush();
    await t.click('微信分享邀请');
    await t.click('保存图片到手机');
    // A refusal adds its own message first, a failed request adds none; after that each of the two
    // taps gives one toast.
    expect(t.toasts()).toEqual([...first, '分享码生成失败，请稍后重试', '分享码生成失败，请稍后重试']);
    expect(t.w.text()).not.toContain('选择模板');
    expect(t.fake.log.of('network.download')).toEqual([]);
  });

  it('composes both posters from the https avatar and templates, and saves the chosen one once exported', async () => {
    const t = open();
    await flush();
    // This canvas exists before any button is tapped, so it comes from loading the screen and not
    // from opening the sheet.
    expect(t.fake.log.of('canvas.create')).toHaveLength(1);
    await t.click('保存图片到手机');
    expect(t.w.text()).toContain('选择模板');
    expect(t.button('保存二维码到手机')).toBeTruthy();
    expect(t.w.text()).toContain('有效期：30天');
    // The avatar is stored with http and fetched with https. It is downloaded once for both
    // posters, ahead of the templates.
    expect(t.fake.log.of('network.download').map((a) => a[0])).toEqual(['https://img.example.com/u/5.png', templateUrl(1), templateUrl(2)]);
    expect(t.w.findAll('.invite-card__loading').map((e) => e.text())).toEqual(['加载中...', '加载中...']);

    await t.click('保存二维码到手机');
    // The downloads are done, but the export delay has not passed, so there is no file to save
    // yet.
    expect(t.toasts()).toEqual(['请稍后再试']);

    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    expect(t.w.findAll('.invite-card__img')).toHaveLength(2);
    await t.click('保存二维码到手机');
    // Sharing template 2 expects this same path in the next test, so the path proves that an
    // export was saved, not which poster it was.
    expect(t.fake.log.of('images.saveImageToPhotosAlbum')).toEqual([['_doc/canvas/poster.png']]);
    expect(t.toasts()).toEqual(['请稍后再试', '保存成功']);
    expect(t.w.text()).toContain('选择模板');
  });

  it('shares the chosen poster to a WeChat chat, then a save reopens with action 2 and composes again', async () => {
    const t = open();
    await flush();
    await t.click('微信分享邀请');
    // The choice is made while both posters are still being composed and must survive their
    // completion.
    await t.w.find('[aria-label="模板2"]').trigger('click');
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    await t.click('微信分享好友');
    expect(t.fake.log.of('apps.wechatShare')).toEqual([[{ scene: 'WXSceneSession', type: 'image', imageUrl: '_doc/canvas/poster.png' }]]);
    expect(t.toasts()).toEqual([]);

    await t.click('保存图片到手机');
    expect(t.button('保存二维码到手机')).toBeTruthy();
    expect(t.w.find('.invite-card--chosen').text()).toContain('模板2');
    // Two openings at three downloads each make 6: nothing is reused from the first sheet.
    expect(t.fake.log.of('network.download')).toHaveLength(6);
  });

  it('a failed save shows the album wrapper\'s text only', async () => {
    const t = open();
    t.fake.images.saveFails = true;
    await flush();
    await t.click('保存图片到手机');
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    await t.click('保存二维码到手机');
    expect(t.toasts()).toEqual(['保存至相册失败']);
  });

  it('a failed template download shows its failure and leaves only that poster out', async () => {
    const t = open(undefined, [templateUrl(1)]);
    await flush();
    await t.click('保存图片到手机');
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    // Template 1 fails alone. It is also the one chosen at first, so saving asks the user to wait
    // until template 2 is picked.
    expect(t.toasts()).toEqual(['downloadFile:fail 404']);
    await t.click('保存二维码到手机');
    expect(t.toasts().at(-1)).toBe('请稍后再试');
    await t.w.find('[aria-label="模板2"]').trigger('click');
    await t.click('保存二维码到手机');
    expect(t.toasts().at(-1)).toBe('保存成功');
  });

  it('a failed avatar download shows nothing and composes nothing', async () => {
    const t = open(undefined, ['https://img.example.com/u/5.png']);
    await flush();
    await t.click('微信分享邀请');
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    // Both posters need the avatar, so its failure stops the templates from being requested at
    // all.
    expect(t.fake.log.of('network.download')).toHaveLength(1);
    await t.click('微信分享好友');
    expect(t.toasts()).toEqual(['请稍后再试']);
  });

  it('a code without expiry shows no validity line', async () => {
    // Only the expiry changes; the code itself is still valid, so the sheet opens as usual.
    const t = open({ flag: true, msg: '', obj: { ...SCENE, expire: 0 } });
    await flush();
    await t.click('保存图片到手机');
    expect(t.w.text()).toContain('选择模板');
    expect(t.w.text()).not.toContain('有效期');
  });
});
