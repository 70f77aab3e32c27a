/*
 * Mounts the two bank list screens over a fake kit and a new store, and checks where the list
 * comes from, how it is drawn and where a choice lands. A test arranges storage or the network
 * answer first and mounts afterwards, because the screens load their list on mounting;
 * flushPromises then lets that load settle before anything is read.
 */
import { createAppStore, storePluginFor } from '@/stores';
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { okReply, type FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import { routerPlugin } from '@/router';
import type { BankGroup } from '@/api/types';
import { BANK_LIST_KEY } from '@/stores/modules/bank-list';
import GongmallBankList from '@/pages/user/gongmall/bank_list/index.vue';
import AdaBankList from '@/pages/user/ada/bank-list/index.vue';

/**
 * Section 0 becomes the hot tiles, the lettered sections become the index list. Bank 308 sits in
 * both 0 and Z, so it must show up once as a tile and once as a line.
 */
const BANKS: BankGroup[] = [
  { word: 0, banks: [{ number: '102', name: '中国工商银行' }, { number: '308', name: '招商银行' }] },
  { word: 'J', banks: [{ number: '105', name: '中国建设银行' }, { number: '301', name: '交通银行' }] },
  { word: 'Z', banks: [{ number: '308', name: '招商银行' }] },
];

let fake: FakeKit;
let store: ReturnType<typeof createAppStore>;

function open(screen: typeof GongmallBankList) {
  return mount(screen, { global: { plugins: [storePluginFor(store), routerPlugin] } });
}
/**
 * Matching on the end of the address keeps other requests out of the count.
 */
const bankRequests = () => fake.network.requests.filter((r) => r.url.endsWith('gongmall/getBankList'));

beforeEach(() => {
  fake = useFakeKit();
  store = createAppStore();
});

describe('bank picker', () => {
  it('shows a stored list without asking the server: hot banks, then one section per letter', async () => {
    fake.storage.setSync(BANK_LIST_KEY, BANKS);
    const w = open(GongmallBankList);
    await flushPromises();
    expect(bankRequests()).toHaveLength(0);
    expect(w.find('h2').text()).toBe('热门银行');
    expect(w.findAll('.bank-picker__tile').map((t) => t.text())).toEqual(['中国工商银行', '招商银行']);
    expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['J', 'Z']);
    expect(w.findAll('.van-index-bar .van-cell').map((c) => c.text())).toEqual(['中国建设银行', '交通银行', '招商银行']);
  });

  it('fetches an empty list once and shows it', async () => {
    fake.network.handler = () => okReply({ flag: true, msg: '', obj: BANKS });
    const w = open(AdaBankList);
    await flushPromises();
    expect(bankRequests()).toHaveLength(1);
    expect(w.findAll('.bank-picker__tile')).toHaveLength(2);
    expect(store.state.ada.bankList).toEqual(BANKS);
  });

  it('stays empty after a refusal, which shows its message', async () => {
    fake.network.handler = () => okReply({ flag: false, msg: '银行列表维护中', obj: null });
    const w = open(GongmallBankList);
    await flushPromises();
    expect(fake.feedback.toast?.title).toBe('银行列表维护中');
    expect(w.find('h2').text()).toBe('热门银行');
    expect(w.findAll('.bank-picker__tile')).toHaveLength(0);
    expect(w.find('.van-index-bar').exists()).toBe(false);
  });

  it.each([
    ['a hot-bank tile', '.bank-picker__tile', 1, '308'],
    ['a line of the index list', '.van-index-bar .van-cell', 1, '301'],
  ])('choosing %s sets the choice of its own registration only and goes back', async (_name, selector, index, code) => {
    fake.storage.setSync(BANK_LIST_KEY, BANKS);
    // The other registration holds a different bank beforehand, so a choice written to the wrong
    // one would show.
    store.commit('gongmall/setSelected', '102');
    const w = open(AdaBankList);
    await flushPromises();
    await w.findAll(selector)[index].trigger('click');
    expect(store.state.ada.selected).toBe(code);
    expect(store.state.gongmall.selected).toBe('102');
    // One call with the single argument 1: the screen goes back one page, once.
    expect(fake.log.of('pages.navigateBack')).toEqual([[1]]);
  });
});
