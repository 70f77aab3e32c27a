import { createAppStore } from '@/stores';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, type FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import type { BankGroup } from '@/api/types';
import { BANK_LIST_KEY } from './bank-list';

const BANKS: BankGroup[] = [
  { word: 0, banks: [{ number: '102', name: '中国工商银行' }, { number: '999', name: '只在热门' }] },
  { word: 'J', banks: [{ number: '105', name: '中国建设银行' }] },
  { word: 'Z', banks: [{ number: '102', name: '中国工商银行' }, { number: '308', name: '招商银行' }] },
];

let fake: FakeKit;
let store: ReturnType<typeof createAppStore>;
const answer = (obj: unknown, flag = true, msg = '') => () => okReply({ flag, msg, obj });
const get = (reg: string, getter: string, arg?: unknown) => {
  const value = store.getters[`${reg}/${getter}`];
  return arg === undefined ? value : value(arg);
};

beforeEach(() => {
  fake = useFakeKit();
  store = createAppStore();
});

describe('the two registrations', () => {
  it('keep separate selections', () => {
    store.commit('gongmall/setSelected', '105');
    store.commit('ada/setSelected', '308');
    expect([store.state.gongmall.selected, store.state.ada.selected]).toEqual(['105', '308']);
  });

  it('share the stored list but keep their own lists', async () => {
    const older: BankGroup[] = [{ word: 'A', banks: [{ number: '1', name: '旧银行' }] }];
    store.commit('gongmall/setBankList', older);
    fake.network.handler = answer(BANKS);
    await store.dispatch('ada/getBankList');
    expect(fake.storage.getSync(BANK_LIST_KEY)).toEqual(BANKS);
    expect(store.state.gongmall.bankList).toEqual(older);
    expect(get('gongmall', 'getBank')).toEqual(older);
    expect(get('gongmall', 'getBankName', '308')).toBe('招商银行');
    expect(get('gongmall', 'getBankName', '1')).toBeUndefined();
  });
});

describe('bank getters', () => {
  it('read the stored list while the state is empty, and the state without one', () => {
    expect(get('gongmall', 'getBank')).toEqual([]);
    expect(get('gongmall', 'getHotBank')).toEqual([]);
    fake.storage.setSync(BANK_LIST_KEY, BANKS);
    const next = createAppStore();
    expect(next.getters['gongmall/getBank']).toEqual(BANKS);
    expect(next.getters['gongmall/getHotBank'].map((b: { name: string }) => b.name)).toEqual(['中国工商银行', '只在热门']);
    expect(next.state.gongmall.bankList).toEqual([]);
  });

  it('follow a list stored through the other registration', async () => {
    expect(get('gongmall', 'getHotBank')).toEqual([]);
    fake.network.handler = answer(BANKS);
    await store.dispatch('ada/getBankList');
    expect(get('gongmall', 'getBank')).toEqual(BANKS);
    expect(get('gongmall', 'getHotBank')).toHaveLength(2);
  });

  it.each<[unknown, string | undefined]>([
    ['308', '招商银行'],
    [308, '招商银行'],
    ['999', '只在热门'],
    ['', undefined],
    [undefined, undefined],
    ['777', undefined],
  ])('getBankName(%j) gives %j', (code, name) => {
    store.commit('ada/setBankList', BANKS);
    expect(store.getters['ada/getBankName'](code)).toBe(name);
  });

  it('give no hot banks for a list without a hot group', () => {
    store.commit('ada/setBankList', BANKS.slice(1));
    expect(get('ada', 'getHotBank')).toEqual([]);
    expect(get('ada', 'getBank')).toHaveLength(2);
  });
});

describe('bank actions', () => {
  it('getBankList stores the list and resolves with the reply', async () => {
    fake.network.handler = answer(BANKS);
    await expect(store.dispatch('gongmall/getBankList')).resolves.toMatchObject({ flag: true, obj: BANKS });
    expect(store.state.gongmall.bankList).toEqual(BANKS);
    expect(store.state.ada.bankList).toEqual([]);
  });

  it('getBankList shows a refusal and settles with a rejection, the list unchanged', async () => {
    fake.network.handler = answer(null, false, '服务繁忙');
    await expect(store.dispatch('gongmall/getBankList')).rejects.toMatchObject({ flag: false, msg: '服务繁忙' });
    expect(fake.feedback.toast?.title).toBe('服务繁忙');
    expect(store.state.gongmall.bankList).toEqual([]);
    expect(fake.storage.getSync(BANK_LIST_KEY)).toBe('');
  });

  it.each<[string, string, string | null]>([
    ['getBankList', 'gongmall/getBankList', null],
    ['getAdaInfo', 'ada/getAdaInfo', null],
    ['checkContract', 'gongmall/checkContract', '获取信息失败'],
  ])('%s rejects a failed request', async (_name, key, toast) => {
    fake.network.handler = () => Promise.reject({ errMsg: 'request:fail' });
    await expect(store.dispatch(key)).rejects.toEqual({ errMsg: 'request:fail' });
    expect(fake.feedback.toast?.title ?? null).toBe(toast);
  });

  it.each([
    ['gongmall/checkContract', 'gongmall/checkContract'],
    ['ada/getAdaInfo', 'ada/get'],
  ])('%s resolves with the reply whatever its flag', async (key, path) => {
    fake.network.handler = answer(null, false, '尚未绑定');
    await expect(store.dispatch(key)).resolves.toEqual({ flag: false, msg: '尚未绑定', obj: null });
    expect(fake.network.requests[0].url.endsWith(path)).toBe(true);
    expect(fake.feedback.toast).toBeNull();
  });
});
