/*
 * Tests one picture slot of the upload form, from showing an image to picking a new one. The
 * helper mounts it on a fake kit, where each case sets the picked path or makes the picker, the
 * file read or the clipboard fail. The outcome is read from the events sent to the parent, the
 * toasts and the kit's call log. The slot keeps no picture itself: it sends the choice up, and the
 * img prop decides what it shows.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import UploadImg, { FORMAT_WRONG_TEXT, LETTER_TEMPLATE_URL } from './upload-img.vue';
import { useFakeKit } from '@/test/kit';
import { appServices, toastsOf } from '@/test/screen';
import { createAppStore } from '@/stores';

/**
 * Defaults describe an empty slot named img; a case overrides what it needs.
 */
function slot(props: Record<string, unknown> = {}) {
  const fake = useFakeKit();
  const w = mount(UploadImg, {
    props: { label: '门店logo', tips: '请上传门店LOGO', type: 'img', ...props },
    global: { plugins: [appServices(createAppStore())] },
  });
  // The tap target is the empty box, so this works while no img is given. The flush lets picking,
  // checking and reading finish before the assertions.
  const tapBox = async () => {
    await w.find('.upload-img__box--empty').trigger('click');
    await flushPromises();
  };
  return { fake, w, tapBox, toasts: () => toastsOf(fake) };
}

describe('upload-img', () => {
  // Web, file, app-document and blob addresses go to the image unchanged; anything else is taken
  // for base64.
  it.each([
    ['https://img.example.cn/2/5/logo.jpg'],
    ['file:///storage/emulated/0/logo.jpg'],
    ['_doc/shopImg/logo.jpg'],
    ['blob:http://127.0.0.1:5173/4f1c#logo.png'],
  ])('shows the address %j directly, without the red frame', (img) => {
    const { w } = slot({ img });
    expect(w.find('img').attributes('src')).toBe(img);
    expect(w.find('.upload-img__box--data').exists()).toBe(false);
  });

  // The second text has "http" in its middle, so an address must be recognised by how it begins
  // and not by what it contains.
  it.each([['aW1hZ2U='], ['iVBORw0httpKGgo']])('shows base64 %j as a JPEG inside the red frame', (img) => {
    const { w } = slot({ img });
    expect(w.find('img').attributes('src')).toBe(`data:image/jpg;base64,${img}`);
    expect(w.find('.upload-img__box--data').exists()).toBe(true);
  });

  it('empty: "+" and the tips, red with error, the required star; filled: a labelled clear icon that sends del', async () => {
    const { w } = slot({ error: true, required: true });
    expect(w.find('.upload-img__box--error').text()).toBe('+请上传门店LOGO');
    expect(w.find('.upload-img__label').text()).toBe('*门店logo');
    await w.setProps({ img: 'https://img.example.cn/a.jpg' });
    await w.find('[aria-label="删除"]').trigger('click');
    // The event carries the slot's type, so a parent with several slots knows which one to clear.
    expect(w.emitted('del')).toEqual([['img']]);
  });

  // The extension is compared without regard to case, so JPG and Png pass. The check event is sent
  // for refused formats too, since it comes before the format is looked at.
  it.each([
    ['_doc/temp/photo.JPG', true],
    ['_doc/temp/photo.Png', true],
    ['_doc/temp/photo.gif', false],
    ['_doc/temp/photo.HEIC', false],
  ])('a picked %j: check first, then upload with the path, or the format toast', async (path, ok) => {
    const s = slot();
    s.fake.images.picked = [path];
    await s.tapBox();
    expect(s.w.emitted('check')).toHaveLength(1);
    expect(s.fake.log.of('images.chooseImage')[0]?.[0]).toMatchObject({ count: 1 });
    expect(s.w.emitted('upload')).toEqual(ok ? [['img', path]] : undefined);
    expect(s.toasts()).toEqual(ok ? [] : [FORMAT_WRONG_TEXT]);
  });

  it('in re-edit mode sends the picture as base64 without the data-URL prefix', async () => {
    const s = slot({ uType: 'reEdit', type: 'elpblPic' });
    s.fake.images.picked = ['_doc/temp/licence.png'];
    await s.tapBox();
    // The parent gets the bare base64 text, the same form the slot accepts back through img.
    expect(s.w.emitted('upload')).toEqual([['elpblPic', 'aW1hZ2U=']]);
  });

  it('in re-edit mode a file that cannot be read sends nothing and says nothing', async () => {
    const s = slot({ uType: 'reEdit' });
    // The picking itself succeeds here; it is the later read into base64 that fails.
    s.fake.images.unreadable.add('_doc/temp/photo.jpg');
    await s.tapBox();
    expect(s.w.emitted('upload')).toBeUndefined();
    expect(s.toasts()).toEqual([]);
  });

  // Cancelling is the user's own choice and a rejection without a value has no text to show, so
  // both stay silent; another errMsg is shown as it is.
  it.each([
    [{ errMsg: 'chooseImage:fail cancel' }, []],
    [undefined, []],
    [{ errMsg: '文件读取失败' }, ['文件读取失败']],
  ])('a failing picker %j shows %j', async (failure, toasts) => {
    const s = slot();
    // Replaced after mounting, which works because the slot reaches the picker at the time of the
    // tap.
    s.fake.images.chooseImage = () => Promise.reject(failure);
    await s.tapBox();
    expect(s.w.emitted('upload')).toBeUndefined();
    expect(s.toasts()).toEqual(toasts);
  });

  // The type must match exactly: agentLicenseStr begins the same way but gets no link.
  it.each([
    ['agentLicense', true],
    ['agentLicenseStr', false],
    ['img', false],
  ])('slot %j offers the template link: %s', (type, shown) => {
    expect(slot({ type }).w.text().includes('下载授权书模板')).toBe(shown);
  });

  it('the template link copies the address and, read back, says so in a one-button modal', async () => {
    const s = slot({ type: 'agentLicense' });
    await s.w.find('.upload-img__template').trigger('click');
    await flushPromises();
    expect(s.fake.device.clipboard).toBe(LETTER_TEMPLATE_URL);
    // The modal follows a successful read of the clipboard, so the user is not told of a copy that
    // could not be confirmed.
    expect(s.fake.log.of('feedback.showModal')).toEqual([[expect.objectContaining({ title: '复制模板成功', content: '粘贴到浏览器打开下载', showCancel: false })]]);
  });

  it('a clipboard that cannot be read back shows nothing', async () => {
    const s = slot({ type: 'agentLicense' });
    // The copy is still attempted; just reading it back fails, and that alone must hold back the
    // modal.
    s.fake.device.readFails = true;
    await s.w.find('.upload-img__template').trigger('click');
    await flushPromises();
    expect(s.fake.log.count('feedback.showModal')).toBe(0);
  });
});
