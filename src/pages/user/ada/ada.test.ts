/*
 * Covers two linked screens: the one that shows the settlement account and the form that binds or
 * changes its card. The helpers account and binding mount them with scripted replies for ada/get
 * and gongmall/getBankList, which tests can override. From there the tests tap and type as a user
 * would, then compare texts, toasts, request bodies and navigation. In the form the bank arrives
 * through the store and the city through a picker event, so both have to be supplied before a
 * submit can pass validation.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import AdaAccountPage from './index.vue';
import BindAdaPage from './bind-ada/index.vue';
import { deferred, mountScreen, reply, typeInto, type Script } from '../login/screen-harness';
import { callHook } from '@/kit/pages/stack';

/**
 * The account holds just a city code. The name on screen is found by looking it up in this tree,
 * so 3301 reads as 杭州市, and the number in the account has to match the string value here.
 */
const AREA = [
  { title: '浙江省', value: '3300', cities: [{ title: '杭州市', value: '3301' }, { title: '宁波市', value: '3302' }] },
  { title: '广东省', value: '4400', cities: [{ title: '深圳市', value: '4403' }] },
];
/**
 * Banks are grouped, so the code 308 has to be searched for inside the groups to get its name.
 */
const BANKS = [{ word: 0, banks: [{ number: '308', name: '招商银行' }] }];
/**
 * A bound account by default. A test overrides the fields it is about, and the rest stays valid.
 */
const info = (over: Record<string, unknown> = {}) => ({
  name: '陈嘉禾',
  identity: '33010619900101107X',
  phone: '13800000002',
  bank: '308',
  bankNo: '6214830571234567',
  city: 3301,
  state: 2,
  bind: 1,
  ...over,
});
const adaReply = (over: Record<string, unknown> = {}) => reply(true, '', { area: AREA, info: info(over) });

/**
 * The mount helper is followed by an explicit onShow, and the flush lets the scripted replies
 * reach the screen before a test reads it. The script is spread last, so a test may replace the
 * bank list too.
 */
async function account(script: Script) {
  const s = await mountScreen(AdaAccountPage, { script: { 'gongmall/getBankList': reply(true, '', BANKS), ...script } });
  callHook(s.w.vm, 'onShow');
  await flushPromises();
  return s;
}

describe('the settlement account screen', () => {
  // The state arrives as a number or as text, and both forms of 2 must lead to the card view, as
  // must -1.
  it.each([2, -1, '2'])('a card in state %j shows the account and offers "修改银行卡"', async (state) => {
    const s = await account({ 'ada/get': adaReply({ state }) });
    const text = s.w.text();
    // The identity keeps its first and last four characters, and the card number its last four:
    // 6214830571234567 ends in 4567. The last part joins the looked-up bank and city names.
    for (const part of ['陈嘉禾', '3301****107X', '13800000002', '●●●●4567', '招商银行 杭州市']) expect(text).toContain(part);
    await s.tapText('修改银行卡');
    expect(s.fake.pages.urls().at(-1)).toBe('/pages/user/ada/bind-ada/index?type=edit');
  });

  it('without a bound card invites to bind one', async () => {
    // The reply still carries a bank and a card number, so the state alone must decide that the
    // invitation is shown.
    const s = await account({ 'ada/get': adaReply({ state: 0 }) });
    expect(s.w.text()).toContain('您还未绑定提现银行卡');
    await s.tapText('绑定银行卡');
    expect(s.fake.pages.urls().at(-1)).toBe('/pages/user/ada/bind-ada/index');
  });

  it.each([
    [reply(false, '用户不存在'), '用户不存在'],
    ['fail' as const, '网络异常，请稍后重试'],
  ])('a failed load %j says so and shows neither card', async (answer, toast) => {
    const s = await account({ 'ada/get': answer });
    expect(s.toasts()).toEqual([toast]);
    // After a failed load the state is unknown, so inviting the user to bind a card could be wrong
    // for someone who already has one.
    expect(s.w.text()).not.toContain('您还未绑定提现银行卡');
  });
});

/**
 * The screens listed in below stand under the form, which gives its step back somewhere to go.
 */
async function binding(query: Record<string, string> = {}, script: Script = {}) {
  const s = await mountScreen(BindAdaPage, {
    query,
    below: ['/pages/index/index', '/pages/user/ada/index', '/pages/user/ada/bind-ada/index'],
    script: { 'ada/get': adaReply(), 'gongmall/getBankList': reply(true, '', BANKS), ...script },
  });
  const value = (placeholder: string) => (s.w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value;
  const fill = async (fields: Record<string, string>) => {
    for (const [placeholder, text] of Object.entries(fields)) await typeInto(s.w, placeholder, text);
  };
  // Neither field is typed into. Committing ada/setSelected stands for the choice of a bank, and
  // the city is delivered by emitting the picker's confirm event. The flush after the commit lets
  // the form react before the picker is looked up.
  const chooseBankAndCity = async () => {
    await s.w.find('input[placeholder="请选择开户行"]').trigger('click');
    s.store.commit('ada/setSelected', '308');
    await flushPromises();
    const picker = s.w.findComponent({ name: 'BankCityPicker' });
    picker.vm.$emit('confirm', { title: '宁波市', value: '3302' });
    await flushPromises();
  };
  return { ...s, value, fill, chooseBankAndCity, submit: () => s.tap('.bind-ada__actions button') };
}

/**
 * The identity ends in a lowercase x, and the form must accept it: the pending-request test
 * submits this card and expects a request to go out.
 */
const CARD = { 请输入姓名: '陈嘉禾', 请输入身份证编号: '33010619900101107x', 请填写银行卡号: '6214830571234567', 请输入手机号码: '13800000002' };

describe('binding a settlement card', () => {
  it('changing keeps the holder, titles the screen "更换银行卡" and sends the new card', async () => {
    const s = await binding({ type: 'edit' }, { 'ada/setSettleInfo': reply(true) });
    expect(s.w.find('.bind-ada__actions').text()).toBe('确认更换');
    expect(s.fake.log.of('pages.setNavigationBarTitle')).toEqual([['更换银行卡']]);
    expect(s.value('请输入姓名')).toBe('陈嘉禾');
    // The card number is the one typed field an edit does not prefill, so the old number cannot be
    // sent again by accident.
    expect(s.value('请填写银行卡号')).toBe('');
    await s.chooseBankAndCity();
    expect(s.store.state.ada.selected).toBe('308');
    expect(s.value('请选择开户行')).toBe('招商银行');
    expect(s.value('请选择开户行所在地')).toBe('宁波市');
    await s.fill({ 请填写银行卡号: '6225880112345678' });
    await s.submit();
    // Holder, phone and identity come from the loaded account, while the card, bank and city are
    // the new choices. The city is 3302 as text, just as the picker delivered it, not the 3301
    // that was loaded.
    expect(s.sent('ada/setSettleInfo')).toEqual([
      { name: '陈嘉禾', phone: '13800000002', identity: '33010619900101107X', card: '6225880112345678', bank: '308', city: '3302' },
    ]);
    expect(s.toasts()).toEqual(['更换成功']);
    expect(s.fake.log.of('pages.navigateBack')).toEqual([[1]]);
  });

  it('binding starts empty; a short card is refused and emptied, an empty form marks every field', async () => {
    const s = await binding();
    expect(s.value('请输入姓名')).toBe('');
    await s.submit();
    expect(s.toasts()).toEqual(['请填写完必填项']);
    // The six are the four typed fields plus the bank and the city.
    expect(s.w.findAll('.van-field--error')).toHaveLength(6);
    await s.chooseBankAndCity();
    // The override has to follow the spread, or CARD's valid number would win. This one has 15
    // digits, one below the lower limit of 16.
    await s.fill({ ...CARD, 请填写银行卡号: '621483057123456' });
    await s.submit();
    expect(s.toasts().at(-1)).toBe('银行卡号长度必须在16到19之间');
    expect(s.value('请填写银行卡号')).toBe('');
    expect(s.sent('ada/setSettleInfo')).toEqual([]);
  });

  it('ignores taps while the binding is under way and shows a refusal in a modal', async () => {
    const later = deferred();
    // The reply is held back, so the second submit falls while the first is still pending and must
    // not add a request.
    const s = await binding({}, { 'ada/setSettleInfo': () => later.promise });
    await s.chooseBankAndCity();
    await s.fill(CARD);
    await s.submit();
    await s.submit();
    expect(s.sent('ada/setSettleInfo')).toHaveLength(1);
    later.resolve(reply(false, '银行卡与身份证不匹配'));
    await flushPromises();
    expect(s.modals()).toEqual([expect.objectContaining({ title: '', content: '银行卡与身份证不匹配', showCancel: false })]);
    // A refusal leaves the user on the form.
    expect(s.fake.log.count('pages.navigateBack')).toBe(0);
  });
});
