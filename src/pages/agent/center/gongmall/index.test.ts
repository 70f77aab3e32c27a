/*
 * Mounts the list of an agency's payees against a scripted server and checks paging, masking, the
 * card-change popup and reloading. The page shares two store values with other screens: the chosen
 * bank, and a flag that asks for a reload. `open` sets both to leftover values so that the tests
 * can see them cleared. Much of the proof lies in the sequence of page numbers requested, which
 * shows what was loaded, retried or started over.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/kit/pages/stack';
import type { BankGroup } from '@/api/types';
import { deferred, mountScreen, reply, typeInto, type Script } from '@/pages/user/login/screen-harness';
import AgencyPayeesPage from './index.vue';

const BANKS: BankGroup[] = [{ word: 0, banks: [{ number: '308', name: '招商银行' }, { number: '105', name: '中国建设银行' }] }];
/**
 * Builds payee n with values that can be told apart after masking. For n = 1 the ID is
 * 33010619900100001X, shown as 3301****001X, and the card is 6217001540010001, shown by its last
 * four digits, 0001.
 */
const payee = (n: number, over: Record<string, unknown> = {}) => ({
  aid: 501,
  name: `收款人${n}`,
  identity: `3301061990010${String(n).padStart(4, '0')}X`,
  phone: `1390000${String(n).padStart(4, '0')}`,
  bank: '105',
  bankNo: `621700154001${String(n).padStart(4, '0')}`,
  ...over,
});
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => payee(from + i));

/**
 * By default the server holds 23 payees: page 1 starts at 1 * 10 - 9 = 1, page 2 at 11, and page 3
 * returns the last three from 21. That short page is what ends the list.
 */
async function open(script: Script = {}) {
  const s = await mountScreen(AgencyPayeesPage, {
    below: ['/pages/agent/center/index', '/pages/agent/center/gongmall/index'],
    query: { aid: '501' },
    script: {
      'agent/gongmall/listByAid': (f) => reply(true, '', Number(f.page) < 3 ? pageOf(Number(f.page) * 10 - 9, 10) : pageOf(21, 3)),
      'gongmall/getBankList': reply(true, '', BANKS),
      'agent/gongmall/syncBankAccount': reply(true),
      ...script,
    },
    // A bank left over from elsewhere and a flag already raised. Opening has to clear both, and
    // the raised flag must not cause a second request for page 1.
    prepare: (store) => {
      store.commit('gongmall/setSelected', '105');
      store.commit('agent/setRefreshGongmall', true);
    },
  });
  const names = () => s.w.findAll('[data-test="payee"] .van-cell:first-child').map((c) => c.text().replace('姓名', ''));
  // Calls the page's hook directly, since nothing really scrolls in the test.
  const bottom = async () => {
    callHook(s.w.vm, 'onReachBottom');
    await flushPromises();
  };
  // The index counts from 0 over the rows loaded so far, so a row on page 3 needs two calls of
  // `bottom` first.
  const edit = async (i: number) => {
    await s.w.findAll('.payee-card__edit')[i]!.trigger('click');
    await flushPromises();
  };
  return { ...s, names, bottom, edit };
}

describe('the agency payees', () => {
  it('opens on page 1 with the flag lowered and no bank chosen; rows masked, no card row for a short card', async () => {
    // Payee 2 has an ID and a card too short to mask: the ID shows empty and the card row is
    // dropped. Payee 3 has a bank number missing from the bank list, so its row keeps the masked
    // card without a bank name.
    const s = await open({
      'agent/gongmall/listByAid': reply(true, '', [payee(1), payee(2, { bankNo: '6217001', identity: '12345' }), payee(3, { bank: '999' })]),
    });
    expect(s.sent('agent/gongmall/listByAid')).toEqual([{ aid: '501', contract: 3, page: 1, size: 10 }]);
    expect(s.store.state.agent.refreshGongmall).toBe(false);
    expect(s.store.state.gongmall.selected).toBe('');
    const cards = s.w.findAll('[data-test="payee"]').map((c) => c.findAll('.van-cell').map((x) => x.text()));
    expect(cards).toEqual([
      ['姓名收款人1', '身份证号3301****001X', '手机号码13900000001', '银行卡中国建设银行(●●●●0001)'],
      ['姓名收款人2', '身份证号', '手机号码13900000002'],
      ['姓名收款人3', '身份证号3301****003X', '手机号码13900000003', '银行卡(●●●●0003)'],
    ]);
    expect(s.w.text()).toContain('没有更多了~');
  });

  it('pages to the end, and a failed page is asked again rather than skipped', async () => {
    // The script reads this on each request, so flipping it lets the same page fail first and then
    // succeed.
    let failPage2 = true;
    const base = (f: Record<string, unknown>) => reply(true, '', Number(f.page) < 3 ? pageOf(Number(f.page) * 10 - 9, 10) : pageOf(21, 3));
    const s = await open({ 'agent/gongmall/listByAid': (f) => (Number(f.page) === 2 && failPage2 ? 'fail' : base(f)) });
    await s.bottom();
    expect(s.w.text()).toContain('加载失败');
    failPage2 = false;
    await s.bottom();
    await s.bottom();
    // Page 2 appears twice because the failure must not advance the page number. Had it advanced,
    // payees 11 to 20 would be missing and the count below would be 13 instead of 23.
    expect(s.sent('agent/gongmall/listByAid').map((f) => f.page)).toEqual([1, 2, 2, 3]);
    expect(s.names()).toHaveLength(23);
    expect(s.w.text()).toContain('没有更多了~');
  });

  it('a card change from page 3 sends the payee, says "修改成功" and lists page 1 again without doubles', async () => {
    const s = await open();
    await s.bottom();
    await s.bottom();
    await s.edit(22);
    await typeInto(s.w, '请填写银行卡号', '6214830000000023');
    s.store.commit('gongmall/setSelected', '308');
    // Gives the page time to take over the bank from the store before the change is confirmed.
    await flushPromises();
    await s.tapText('确认修改');
    expect(s.sent('agent/gongmall/syncBankAccount')).toEqual([
      { bank: '308', bankNo: '6214830000000023', aid: 501, identity: payee(23).identity },
    ]);
    expect(s.modals()).toEqual([expect.objectContaining({ title: '提示', content: '修改成功' })]);
    expect(s.sent('agent/gongmall/listByAid').map((f) => f.page)).toEqual([1, 2, 3, 1]);
    // The reloaded page replaces the 23 rows; appending it would leave 33, with the first ten
    // doubled.
    expect(s.names()).toEqual(pageOf(1, 10).map((p) => p.name));
  });

  it('the popup reopened for another payee starts empty; a refusal keeps what was typed', async () => {
    const s = await open({ 'agent/gongmall/syncBankAccount': reply(false, '卡号有误') });
    await s.edit(0);
    s.store.commit('gongmall/setSelected', '308');
    await typeInto(s.w, '请填写银行卡号', '1');
    await s.tapText('确认修改');
    expect(s.toasts()).toEqual(['卡号有误']);
    expect((s.w.find('input[placeholder="请填写银行卡号"]').element as HTMLInputElement).value).toBe('1');
    // Opening the popup for another payee has to drop both the typed number and the bank, which
    // the refusal had left in place.
    await s.edit(1);
    expect((s.w.find('input[placeholder="请填写银行卡号"]').element as HTMLInputElement).value).toBe('');
    expect((s.w.find('input[placeholder="请选择开户行"]').element as HTMLInputElement).value).toBe('');
  });

  it('reaching the bottom again while a page is on its way asks nothing more', async () => {
    // Page 2 is held open until the test resolves it, so the second `bottom` arrives while the
    // first request is still pending.
    const page2 = deferred();
    const s = await open({ 'agent/gongmall/listByAid': (f) => (Number(f.page) === 1 ? reply(true, '', pageOf(1, 10)) : page2.promise) });
    await s.bottom();
    await s.bottom();
    expect(s.sent('agent/gongmall/listByAid').map((f) => f.page)).toEqual([1, 2]);
    page2.resolve(reply(true, '', pageOf(11, 10)));
    await flushPromises();
    expect(s.names()).toHaveLength(20);
  });

  it('the bank picker starts from no choice, so a second payee can take the bank the first got', async () => {
    const s = await open();
    const bankField = () => (s.w.find('input[placeholder="请选择开户行"]').element as HTMLInputElement).value;
    for (const i of [0, 1]) {
      await s.edit(i);
      await s.w.find('input[placeholder="请选择开户行"]').trigger('click');
      // The choice has to be empty again in the second round. If 308 were still stored, committing
      // it once more would be no change, a Vue watcher would not fire, and the field could stay
      // blank.
      expect(s.store.state.gongmall.selected).toBe('');
      s.store.commit('gongmall/setSelected', '308');
      await flushPromises();
      expect(bankField()).toBe('招商银行');
    }
    expect(s.fake.log.of('pages.navigateTo').map(([u]) => u)).toEqual(Array(2).fill('/pages/user/gongmall/bank_list/index'));
  });

  it('a raised flag reloads page 1 once, even while the list is covered', async () => {
    const s = await open();
    await s.bottom();
    // No show hook is called here: the page has to react to the flag itself. Lowering it again
    // must not start another load, hence a single extra 1 in the requests, and the 20 rows shrink
    // to 10.
    s.store.commit('agent/setRefreshGongmall', true);
    await flushPromises();
    expect(s.sent('agent/gongmall/listByAid').map((f) => f.page)).toEqual([1, 2, 1]);
    expect(s.store.state.agent.refreshGongmall).toBe(false);
    expect(s.names()).toHaveLength(10);
  });
});
