/*
 * Follows the bridge page that pays inside WeChat for the app. Loading it with the app's query
 * starts a chain: create the payment, log in, fetch the payment info, have WeChat pay, then open
 * the result page. Where a step fails, the chain stops there and the page must offer a button back
 * to the app.
 */
import { describe, expect, it } from 'vitest';
import { flush, hook, mountScreen, screenStore, screenTests, serve, type Route } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import Bridge from './index.vue';

let fake: FakeKit;
/**
 * Query values are texts, and the name comes encoded because it contains "&".
 */
const QUERY = { from: 'app', sid: '12', amount: '50000', isConsume: '1', name: encodeURIComponent('老街面馆&小吃') };

async function open(query: Record<string, string>, routes: Record<string, Route> = {}) {
  const server = serve(fake, {
    'scanPay/createXcxPay': () => ({ flag: true, msg: '', obj: 31 }),
    'scanPay/xcxPayInfo': () => ({ flag: true, msg: '', obj: { id: 31, state: 1, cTime: 5, payInfo: '{"package":"prepay_id=31"}' } }),
    'scanPay/checkPay': () => ({ flag: true, msg: '', obj: { sTime: 9 } }),
    ...routes,
  });
  const w = mountScreen(Bridge, screenStore());
  // The chain starts from onLoad alone; no tap is needed.
  hook(w, 'onLoad', query);
  await flush();
  return { w, server };
}

const backButton = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('button').find((b) => b.text() === '返回APP');

screenTests((f) => (fake = f));

describe('the mini-program payment bridge', () => {
  it.each([{}, { ...QUERY, from: 'web' }])('opened without from "app" (%j) stays busy and sends nothing', async (query) => {
    const { w } = await open(query);
    // Without from "app" there is no app to hand back to, so neither a request nor the button
    // appears.
    expect(fake.network.requests).toEqual([]);
    expect(backButton(w)).toBeUndefined();
  });

  it('creates the payment, logs in, has WeChat pay it and opens the result with the decoded name', async () => {
    const { server } = await open(QUERY);
    expect(server.calls('scanPay/createXcxPay')).toEqual([{ amount: '50000', isConsume: '1', sid: 12 }]);
    // payId 31 is the id that the creation returned, so this request cannot go out before that
    // reply.
    expect(server.calls('scanPay/xcxPayInfo')).toEqual([{ payId: 31, wxCode: 'wx-code-1' }]);
    expect(fake.log.of('apps.requestPayment')).toEqual([[{ provider: 'wxpay', package: 'prepay_id=31' }]]);
    // The name is encoded exactly once here, so the incoming one must be decoded first or its "%"
    // signs would be encoded again. The time 9 is the sTime from checkPay.
    expect(fake.log.of('pages.redirectTo')).toEqual([
      [`/pages/order/add/result/index?result=true&amount=50000&name=${encodeURIComponent('老街面馆&小吃')}&time=9&from=app`],
    ]);
  });

  it('a cancelled WeChat payment leaves "返回APP" alone, which hands the app "wechat"', async () => {
    fake.apps.payFails = 'requestPayment:fail cancel';
    const { w } = await open(QUERY);
    expect(fake.log.count('pages.navigateTo')).toBe(0);
    await backButton(w)!.trigger('click');
    // "wechat" is not JSON; the pay screen gets it as its launch argument and shows no result for
    // it.
    expect(fake.log.of('apps.returnToApp')).toEqual([['wechat']]);
  });

  it('a refused creation shows the modal "提示" and offers the way back', async () => {
    const { w } = await open(QUERY, { 'scanPay/createXcxPay': () => ({ flag: false, msg: '商家不存在' }) });
    expect(fake.log.of('feedback.showModal')).toEqual([[expect.objectContaining({ title: '提示', content: '商家不存在', showCancel: false })]]);
    expect(backButton(w)).toBeDefined();
    // No login follows, as there is no payment to fetch info for.
    expect(fake.log.count('apps.miniProgramLogin')).toBe(0);
  });

  it('a failed login offers the way back rather than spinning for ever', async () => {
    // Makes the login yield no code. The payment already exists by then, but its info is not asked
    // for.
    fake.apps.wechatCode = null;
    const { w, server } = await open(QUERY);
    expect(server.calls('scanPay/xcxPayInfo')).toEqual([]);
    expect(backButton(w)).toBeDefined();
  });
});
