/*
 * Exercises the wallet page: its balances, the two record lists with their paging, and the gate
 * before a withdrawal. `open` mounts the page, fires onShow and waits for the first replies; a
 * script entry replaces a default reply by its route. Amounts arrive as thousandths, and the
 * balances are cut to two decimals. Tests that need a request under way hold it with a deferred
 * promise and settle it later. The store's refreshWallet flag decides whether a later onShow loads
 * again.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/kit/pages/stack';
import { deferred, mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import WalletPage from './index.vue';

const BALANCE = { uid: 2, amount: 12_345, pay: 86_300, withDraw: 15_800, consume: 3_300 };
/**
 * Rows lie one second apart, newest first, and `from` moves the start back by that many seconds.
 */
const consumeRows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ cTime: 1_768_442_400_000 - (from + i) * 1000, amount: 12_345 }));

async function open(script: Script = {}) {
  const s = await mountScreen(WalletPage, {
    below: ['/pages/user/index', '/pages/user/wallet/index'],
    script: {
      'profit/get': reply(true, '', BALANCE),
      'profit/consume/list': reply(true, '', consumeRows(3)),
      'profit/list': reply(true, '', []),
      'gongmall/checkContract': reply(true, '', { contract: 3 }),
      ...script,
    },
  });
  callHook(s.w.vm, 'onShow');
  await flushPromises();
  // The head amount comes first, then the card figures in page order. It is a function because the
  // figures change once the balance arrives.
  const figures = () => [s.w.find('[data-test="head-amount"]'), ...s.w.findAll('.wallet-card__figure')].map((f) => f.text());
  const tab = async (label: string) => {
    await s.w.findAll('[role="tab"]').find((t) => t.text() === label)!.trigger('click');
    await flushPromises();
  };
  return { ...s, figures, tab, go: () => s.tapText('立即提现'), opened: () => s.fake.log.of('pages.navigateTo').map(([u]) => u) };
}

describe('the wallet', () => {
  it('shows the balances and the consumption records, each spent amount uncut', async () => {
    const s = await open();
    // 12_345 is 12.345 yuan and is cut to 12.34; the consumption row further down keeps its third
    // decimal.
    expect(s.figures()).toEqual(['12.34', '86.3', '15.8', '3.3', '12.34']);
    expect(s.w.findAll('[data-test="consume-row"]')).toHaveLength(3);
    expect(s.w.find('.wallet-consume__amount').text()).toBe('-12.345');
    expect(s.w.text()).toContain('没有更多了~');
    // One request proves that mounting and the first onShow do not both load the list.
    expect(s.sent('profit/consume/list')).toEqual([{ page: 1 }]);
  });

  it('every figure reads 0 before the balance arrives, and "立即提现" then says there is nothing', async () => {
    // This promise never settles, which holds the page in its state before the first reply.
    const s = await open({ 'profit/get': () => new Promise(() => undefined) });
    expect(s.figures()).toEqual(['0', '0', '0', '0', '0']);
    await s.go();
    expect(s.toasts()).toEqual(['可提现金额不足']);
    // With a balance of 0 the tap ends before the contract check.
    expect(s.sent('gongmall/checkContract')).toEqual([]);
  });

  it('a refused balance says why and keeps the figures', async () => {
    const s = await open({ 'profit/get': reply(false, '系统繁忙') });
    expect(s.toasts()).toEqual(['获取用户钱包信息失败系统繁忙']);
    expect(s.figures()[0]).toBe('0');
  });

  // A tax of 1_000 thousandths reads ￥1, and a record without tax reads ￥0. The reason from `msg`
  // is looked for on the failed record, state -1.
  it('the withdrawal tab shows its own records with fee and state, and an empty one "暂无记录"', async () => {
    const s = await open({
      'profit/list': reply(true, '', [
        { amount: 12_345, tax: 1_000, state: 2, cTime: 1_768_442_400_000, msg: '' },
        { amount: 10_000, state: -1, cTime: 1_768_442_300_000, msg: '卡号有误' },
      ]),
      'profit/consume/list': reply(true, '', []),
    });
    expect(s.w.text()).toContain('暂无记录');
    await s.tab('提现记录');
    // The empty state asks for records of no particular state; this list is first loaded when its
    // tab is chosen.
    expect(s.sent('profit/list')).toEqual([{ state: '', page: 1 }]);
    const rows = s.w.findAll('[data-test="withdraw-row"]');
    expect(rows.map((r) => r.find('.withdraw-record__fee').text())).toEqual(['(手续费：￥1)', '(手续费：￥0)']);
    expect(rows.map((r) => r.find('.van-tag').text())).toEqual(['待处理', '提现失败']);
    expect(rows[1].text()).toContain('失败原因：卡号有误');
    // tapping the selected tab again reloads it from page 1
    await s.tab('提现记录');
    expect(s.sent('profit/list')).toEqual([{ state: '', page: 1 }, { state: '', page: 1 }]);
  });

  it('a failed page returns the footer to "more"; the retry and the next reach ask that page again', async () => {
    let fail = true;
    // Ten rows leave the list open for another page, while two end it. Both pages start at offset
    // 10, so page 2 repeats two rows of page 1 and they still count: 10 + 2 = 12.
    const s = await open({
      'profit/consume/list': (f) => (Number(f.page) === 2 && fail ? 'fail' : reply(true, '', consumeRows(Number(f.page) === 1 ? 10 : 2, 10))),
    });
    callHook(s.w.vm, 'onReachBottom');
    await flushPromises();
    expect(s.w.text()).toContain('加载失败');
    await s.tapText('重试');
    fail = false;
    await s.tapText('重试');
    // The page number moves on after a success, not after a failure: page 2 is asked by the reach
    // and by both retries. Counting up on failure would skip its rows.
    expect(s.sent('profit/consume/list').map((f) => f.page)).toEqual([1, 2, 2, 2]);
    expect(s.w.findAll('[data-test="consume-row"]')).toHaveLength(12);
    expect(s.w.text()).toContain('没有更多了~');
  });

  // The second reach comes while page 2 is still open. If it were not ignored, a repeated page 2
  // or a page 3 would show up in the list of calls.
  it('a reach of the bottom while a page is on its way asks nothing more', async () => {
    const page2 = deferred();
    const s = await open({ 'profit/consume/list': (f) => (Number(f.page) === 1 ? reply(true, '', consumeRows(10)) : page2.promise) });
    callHook(s.w.vm, 'onReachBottom');
    callHook(s.w.vm, 'onReachBottom');
    await flushPromises();
    expect(s.sent('profit/consume/list').map((f) => f.page)).toEqual([1, 2]);
    page2.resolve(reply(true, '', consumeRows(1)));
    await flushPromises();
    expect(s.w.findAll('[data-test="consume-row"]')).toHaveLength(11);
  });

  // A refused contract check is answered with an offer, not an error toast. Confirming opens the
  // contract page; cancelling stays on the wallet.
  it.each([
    ['confirmed', 'confirm', ['/pages/user/gongmall/index']],
    ['cancelled', 'cancel', []],
  ] as const)('without a card the gate offers the e-contract (%s)', async (_, answer, opened) => {
    const s = await open({ 'gongmall/checkContract': reply(false, '尚未绑定提现银行卡') });
    // Has to be set before the tap, because the modal is answered during it.
    s.fake.feedback.modalAnswer = answer;
    await s.go();
    expect(s.modals()).toEqual([expect.objectContaining({ title: '实名认证', content: '您还未绑定提现银行卡', confirmText: '去绑定' })]);
    expect(s.opened()).toEqual(opened);
  });

  // The gate stays open across both taps, so the second one meets a check under way. The address
  // carries 12345 and not the displayed 12.34, since the withdrawal screen does its own cutting.
  it('past the gate it opens the withdrawal with the amount as received; quick taps open it once', async () => {
    const gate = deferred();
    const s = await open({ 'gongmall/checkContract': () => gate.promise });
    await s.go();
    await s.go();
    gate.resolve(reply(true, '', { contract: 3 }));
    await flushPromises();
    expect(s.sent('gongmall/checkContract')).toHaveLength(1);
    expect(s.opened()).toEqual(['/pages/user/wallet/extract/index?amount=12345']);
  });

  it('shown again with the refresh flag it reloads the balances and the consumption records, and leaves the flag', async () => {
    const s = await open();
    await s.tab('提现记录');
    callHook(s.w.vm, 'onShow');
    await flushPromises();
    // Shown again without the flag, the page keeps what it has: still the one request from
    // opening.
    expect(s.sent('profit/get')).toHaveLength(1);
    s.store.commit('user/setRefreshWallet', true);
    callHook(s.w.vm, 'onShow');
    await flushPromises();
    expect(s.sent('profit/get')).toHaveLength(2);
    // The consumption list starts over at page 1 although the other tab is selected, and the
    // withdrawal list is not asked again.
    expect(s.sent('profit/consume/list')).toEqual([{ page: 1 }, { page: 1 }]);
    expect(s.sent('profit/list')).toHaveLength(1);
    // The page reads the flag without resetting it, so another onShow would still find it set.
    expect(s.store.state.user.refreshWallet).toBe(true);
  });
});
