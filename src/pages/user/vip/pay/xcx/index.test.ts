/*
 * Runs the bridge page that pays for a package inside the mini-program. One onLoad starts the
 * whole chain: create the payment, fetch its details with a WeChat login code, request the
 * payment, check it and redirect to the result. Each step feeds the next, so a refusal ends the
 * chain with a modal and the button back to the app. The tests read the order from the fake
 * server's calls and the fake kit's log.
 */
import { describe, expect, it } from 'vitest';
import { flush, hook, mountScreen, screenTests, serve, type Route } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import { vipStore } from '../../test-store';
import Bridge from './index.vue';

let fake: FakeKit;
/**
 * Query values arrive as strings, and type and area are passed on to the server unconverted.
 */
const QUERY = { from: 'app', type: '102', area: '33011' };

/**
 * The replies fit together: create answers the id E31, which comes back as payId in the next call,
 * and payInfo is a JSON string, not an object.
 */
async function open(query: Record<string, string>, routes: Record<string, Route> = {}) {
  const server = serve(fake, {
    'employeePay/createXcxPay': () => ({ flag: true, msg: '', obj: 'E31' }),
    'employeePay/xcxPayInfo': () => ({ flag: true, msg: '', obj: { id: 'E31', state: 1, cTime: 5, payInfo: '{"package":"prepay_id=E31"}' } }),
    'employeePay/checkPay': () => ({ flag: true, msg: '', obj: { sTime: 9 } }),
    ...routes,
  });
  const w = mountScreen(Bridge, vipStore().store);
  hook(w, 'onLoad', query);
  await flush();
  return { w, server };
}

/**
 * Gives undefined while the button is not shown, which the first test relies on.
 */
const backButton = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('button').find((b) => b.text() === '返回APP');

screenTests((f) => (fake = f));

describe('the package bridge in the mini-program', () => {
  it('opened without from "app" sends nothing and keeps its loading picture', async () => {
    const { w } = await open({ type: '102', area: '33011' });
    expect(fake.network.requests).toEqual([]);
    expect(backButton(w)).toBeUndefined();
  });

  it('creates the payment, logs in, has WeChat pay it and replaces itself by the result', async () => {
    const { w, server } = await open(QUERY);
    expect(server.calls('employeePay/createXcxPay')).toEqual([{ type: '102', area: '33011' }]);
    expect(server.calls('employeePay/xcxPayInfo')).toEqual([{ payId: 'E31', wxCode: 'wx-code-1' }]);
    // The parsed payInfo is merged with the provider into one flat object.
    expect(fake.log.of('apps.requestPayment')).toEqual([[{ provider: 'wxpay', package: 'prepay_id=E31' }]]);
    expect(fake.log.of('pages.redirectTo')).toEqual([['/pages/order/add/result/index?result=true&type=employee&from=app&time=9']]);
    // The fake redirect is just logged, so the page is still mounted and its button can be tapped.
    await backButton(w)!.trigger('click');
    expect(fake.log.of('apps.returnToApp')).toEqual([['wechat']]);
  });

  // Either refusal has to stop the chain before WeChat is asked for money.
  it.each([
    ['createXcxPay', { 'employeePay/createXcxPay': () => ({ flag: false, msg: '您已开通该等级或更高等级的服务商' }) }],
    ['xcxPayInfo', { 'employeePay/xcxPayInfo': () => ({ flag: false, msg: '订单不存在' }) }],
  ])('a refused %s shows the modal "提示" and offers the way back', async (_name, routes) => {
    const { w } = await open(QUERY, routes);
    expect(fake.log.of('feedback.showModal')).toEqual([[expect.objectContaining({ title: '提示', showCancel: false })]]);
    expect(backButton(w)).toBeDefined();
    expect(fake.log.count('apps.requestPayment')).toBe(0);
  });
});
