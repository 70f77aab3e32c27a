/*
 * Drives the payment result screen through its query and reads back the text, the colour and the
 * kit call behind the button. `open` mounts the screen, then passes the query through the `onLoad`
 * hook, so it relies on the fake kit that `beforeEach` installs first. Query values arrive as
 * text, as in a page URL.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import { hook, mountScreen, screenStore } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import ResultScreen, { appReturnParameter } from './index.vue';

let fake: FakeKit;
/** 2026-01-15 10:00:20 on the phone's own clock */
const PAID_AT = String(new Date(2026, 0, 15, 10, 0, 20).getTime());

async function open(query: Record<string, string>) {
  const w = mountScreen(ResultScreen, screenStore());
  hook(w, 'onLoad', query);
  await w.vm.$nextTick();
  return w;
}

beforeEach(() => {
  fake = useFakeKit();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the payment result', () => {
  it.each([
    [{ result: 'true', amount: '12500', name: encodeURIComponent('老街面馆&小吃'), time: PAID_AT }, ['支付成功', '老街面馆&小吃', '￥12.5', '支付时间：2026-01-15 10:00:20'], []],
    [{ result: 'TRUE', amount: '12500' }, ['支付失败', '￥12.5'], ['支付时间']],
    [{ result: '1' }, ['支付失败'], ['￥']],
    [{ result: 'false', from: 'app' }, ['支付失败'], ['￥', '支付时间']],
    [{ result: 'true', type: 'employee', name: 'x', time: PAID_AT }, ['支付成功', '服务商充值'], ['￥', 'x']],
    [{ result: 'true', amount: '100', time: 'soon' }, ['￥0.1'], ['支付时间']],
  ])('%j shows %j and not %j', async (query, shown, hidden) => {
    // Only the exact text 'true' counts as paid: 'TRUE' and '1' show the failure. Amounts are in
    // thousandths, so 12500 reads ￥12.5 and 100 reads ￥0.1; a time that is no number, 'soon',
    // shows no payment time.
    const w = await open(query);
    for (const t of shown) expect(w.text()).toContain(t);
    for (const t of hidden) expect(w.text()).not.toContain(t);
  });

  it('colours the state green when paid and red when not', async () => {
    expect((await open({ result: 'true' })).get('.pay-result__state').attributes('style')).toContain('#0eab1c');
    expect((await open({})).get('.pay-result__state').attributes('style')).toContain('#FA5151');
  });

  it.each([
    [{}, 'pages.switchTab', '/pages/order/index'],
    [{ type: 'employee' }, 'pages.switchTab', '/pages/user/index'],
    [{ type: 'other' }, 'pages.navigateBack', 1],
    [{ result: 'false', from: 'app' }, 'apps.returnToApp', '{"result":false,"type":"order"}'],
    [{ result: 'true', from: 'app', type: 'order' }, 'apps.returnToApp', '{"result":true,"type":"order"}'],
  ])('"完成" for %j: %s %j', async (query, call, arg) => {
    const w = await open(query);
    await w.get('button').trigger('click');
    // The nested array also proves there was exactly one call, with one argument.
    expect(fake.log.of(call)).toEqual([[arg]]);
  });

  it('the app return parameter has no spaces and keeps its key order', () => {
    // Compared as text, not parsed, because parsing would hide a changed key order or added
    // spaces.
    expect(appReturnParameter(true, 'employee')).toBe('{"result":true,"type":"employee"}');
  });
});
