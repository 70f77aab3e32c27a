/*
 * Covers the form that changes a shop's certification: it is filled from the loaded record,
 * checked on saving and sent as JSON text with the licence picture beside it. `open` mounts it for
 * shop 6 and returns a field finder by label, `save`, and `sentAuth`, which parses the sent text
 * for comparison.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import EditAuth from './index.vue';
import { ok, openManage, refused, type Route } from '../../../harness';

const LICENCE = 'http://img.host/doc/5/licence.svg';
const AUTH = { juridical: '王建国', phone: '13800000003', elpblId: '91330106MA2H7Q3K5X', elpblPic: LICENCE, identity: '330106198507151234' };

async function open(routes: Record<string, Route> = {}) {
  const t = await openManage(EditAuth, {
    query: { sid: '6' },
    routes: { 'shop/getAuthInfo': () => ok({ shopAuth: AUTH, shopAda: {} }), 'shop/setAuthInfo': () => ok(null), ...routes },
  });
  const input = (label: string) => t.w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!.find('input');
  const save = async () => {
    await t.w.find('.change-form__submit .van-button').trigger('click');
    await flushPromises();
  };
  const sent = () => t.sent('shop/setAuthInfo').map((f) => ({ ...f, authStr: JSON.parse(String(f.authStr)) }));
  return { ...t, input, save, sentAuth: sent };
}

describe('certification change form', () => {
  it('sends back the loaded ID number it does not show; the licence only when it changed', async () => {
    const t = await open();
    expect(t.sent('shop/getAuthInfo')).toEqual([{ sid: '6' }]);
    await t.input('营业执照').setValue('91330106MA2H7Q9W2L');
    await t.save();
    // The ID number has no field in the form, so it must be carried over from the load or the save
    // would lose it. No picture field appears, since the licence is unchanged.
    expect(t.sentAuth()).toEqual([
      { authStr: { sid: '6', phone: '13800000003', juridical: '王建国', identity: '330106198507151234', elpblId: '91330106MA2H7Q9W2L' } },
    ]);
    expect(t.fake.log.of('feedback.showModal')[0][0]).toMatchObject({ title: '提示', content: '认证信息提交成功，等待后台审核' });

    await t.w.find('[aria-label="删除"]').trigger('click');
    await t.w.find('[aria-label="上传营业执照图片"]').trigger('click');
    await flushPromises();
    await t.save();
    // Index 1 is the second save on the same page, the first one to carry a picture.
    expect(t.sent('shop/setAuthInfo')[1].elpblPicStr).toBe('aW1hZ2U=');
  });

  // The last column is the phone field after the save: a missing licence leaves it alone, while a
  // number that fails the check is cleared.
  it.each<[string, (t: Awaited<ReturnType<typeof open>>) => Promise<void>, string, string]>([
    ['a removed licence', (t) => t.w.find('[aria-label="删除"]').trigger('click'), '请上传营业执照图片', '13800000003'],
    ['a wrong phone, which is emptied', (t) => t.input('法人手机号').setValue('12345'), '请输入正确的手机号', ''],
  ])('%s stops the save', async (_n, act, toast, phoneAfter) => {
    const t = await open();
    await act(t);
    await t.save();
    expect(t.toasts()).toEqual([toast]);
    expect(t.sent('shop/setAuthInfo')).toEqual([]);
    expect(t.input('法人手机号').element.value).toBe(phoneAfter);
  });

  it('a refused load says so and leaves the fields empty', async () => {
    // After a refusal the page still opens, with nothing filled in.
    const t = await open({ 'shop/getAuthInfo': () => refused('店铺不存在') });
    expect(t.toasts()).toEqual(['店铺不存在']);
    expect(t.input('法人姓名').element.value).toBe('');
  });
});
