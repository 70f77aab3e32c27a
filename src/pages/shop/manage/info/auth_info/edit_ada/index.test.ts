/*
 * Covers the form that changes a shop's payee account: what it fills in from the loaded record,
 * what it refuses and what it sends. `open` serves the record, city list and bank list, then
 * returns finders by label and `save`, which submits and lets the replies settle. `sentAda` parses
 * the JSON text inside each request, so tests compare fields and not their order in the text.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import EditAda from './index.vue';
import { ok, openManage, type Route } from '../../../harness';

const DOC = (name: string) => `http://img.host/doc/5/${name}.svg`;
const AREA = [{ title: '浙江省', value: '3300', cities: [{ title: '杭州市', value: '3301' }] }];
const BANKS = [{ word: 0, banks: [{ number: '308', name: '招商银行' }] }];
const ADA = {
  suid: 3,
  sid: 7,
  name: '李秀兰',
  phone: '13900000007',
  identity: '33010619900308562X',
  bank: '308',
  bankNo: '6217001540098765432',
  city: '3301',
  idFrontPic: DOC('id-front'),
  idBackPic: DOC('id-back'),
  agentLicense: DOC('letter'),
};

/**
 * The legal person and the payee in this data have different names, which makes the letter of
 * authority required unless a test changes the name.
 */
async function open(ada: Record<string, unknown> = ADA, routes: Record<string, Route> = {}) {
  const t = await openManage(EditAda, {
    query: { sid: '7' },
    routes: {
      'ada/get': () => ok({ area: AREA, info: {} }),
      'shop/getAuthInfo': () => ok({ shopAuth: { juridical: '王建国' }, shopAda: ada }),
      'shop/setAdaInfo': () => ok(null),
      ...routes,
    },
    // The bank list must be in the store before the page mounts; the form needs it to show number
    // 308 as a bank name.
    prepare: (store) => store.commit('ada/setBankList', BANKS),
  });
  const field = (label: string) => t.w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!;
  const input = (label: string) => field(label).find('input');
  const slot = (label: string) => t.w.find(`[role="group"][aria-label="${label}"]`);
  const save = async () => {
    await t.w.find('.change-form__submit .van-button').trigger('click');
    await flushPromises();
  };
  const sent = () => t.sent('shop/setAdaInfo').map((f) => ({ ...f, adaStr: JSON.parse(String(f.adaStr)) }));
  return { ...t, field, input, slot, save, sentAda: sent };
}

describe('payee change form', () => {
  it('shows the loaded account and sends it back with its suid, no photo unchanged', async () => {
    const t = await open();
    expect(t.input('开户行').element.value).toBe('招商银行');
    expect(t.input('开户所在地').element.value).toBe('杭州市');
    await t.save();
    // Photos are absent when unchanged. The `sid` is the text '7' from the page's query, not the
    // number 7 of the loaded record.
    expect(t.sentAda()).toEqual([
      { adaStr: { suid: 3, name: '李秀兰', phone: '13900000007', identity: '33010619900308562X', bank: '308', bankNo: '6217001540098765432', city: '3301', sid: '7' } },
    ]);
    expect(t.fake.log.of('feedback.showModal')[0][0]).toMatchObject({ title: '提示', content: '修改提现信息提交成功，等待后台审核' });
  });

  it('a letter removed while legal person and payee share a name goes as an empty text', async () => {
    // With equal names the letter may be missing.
    const t = await open({ ...ADA, name: '王建国' });
    await t.slot('授权委托书').find('[aria-label="删除"]').trigger('click');
    await t.save();
    // The empty text tells the server that the letter was removed; an absent field would mean it
    // is unchanged.
    expect(t.sent('shop/setAdaInfo')).toEqual([{ adaStr: expect.any(String), agentLicenseStr: '' }]);
  });

  // Both cases end with the same toast, so the marked slot is what shows which item was missing.
  it.each<[string, (t: Awaited<ReturnType<typeof open>>) => Promise<unknown>, string, string]>([
    ['a letter removed for another payee', (t) => t.slot('授权委托书').find('[aria-label="删除"]').trigger('click'), '授权委托书', '请填写完必填项'],
    ['a removed ID photo', (t) => t.slot('收款人身份证（正）').find('[aria-label="删除"]').trigger('click'), '收款人身份证（正）', '请填写完必填项'],
  ])('%s marks its slot and says 请填写完必填项', async (_n, act, label, toast) => {
    const t = await open();
    await act(t);
    await t.save();
    expect(t.toasts()).toEqual([toast]);
    expect(t.slot(label).find('.upload-img__box--error').exists()).toBe(true);
    expect(t.sent('shop/setAdaInfo')).toEqual([]);
  });

  it('an ID number ending in a lowercase x is tested and sent with an upper-case X', async () => {
    const t = await open();
    await t.input('身份证号码').setValue('33010619900308562x');
    await t.save();
    expect(t.sentAda()[0].adaStr.identity).toBe('33010619900308562X');
  });

  it('a card number of 15 digits is refused and emptied', async () => {
    const t = await open();
    // Fifteen digits are one short of the lower limit of 16, which tests the edge of the range.
    await t.input('银行卡号').setValue('621700154009876');
    await t.save();
    expect(t.toasts()).toEqual(['银行卡号长度必须在16到19之间']);
    expect(t.input('银行卡号').element.value).toBe('');
    expect(t.sent('shop/setAdaInfo')).toEqual([]);
  });

  it('a replaced ID photo goes as base64 text', async () => {
    const t = await open();
    // The old photo has to be removed before its slot offers the upload button.
    await t.slot('收款人身份证（背）').find('[aria-label="删除"]').trigger('click');
    await t.slot('收款人身份证（背）').find('[aria-label="上传收款人身份证（背）"]').trigger('click');
    await flushPromises();
    await t.save();
    // Only the replaced photo travels beside the account text; the front photo and the letter stay
    // out.
    expect(t.sent('shop/setAdaInfo')).toEqual([{ adaStr: expect.any(String), idBackPicStr: 'aW1hZ2U=' }]);
  });
});
