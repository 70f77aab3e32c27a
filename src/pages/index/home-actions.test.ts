/*
 * Tables of menu entries and scanned texts, each with the target or the kind of code they must
 * give.
 */
import { describe, expect, it } from 'vitest';
import { menuTarget, scannedCode } from './home-actions';

describe('home menu entries', () => {
  // A tab route drops its param, as the first row shows, while another page appends it as the
  // query, or opens bare if it is empty.
  it.each([
    [{ type: 'page', url: '/pages/order/index', param: 'a=1' }, { tab: true, url: '/pages/order/index' }],
    [{ type: 'page', url: '/pages/shop/search/index', param: 'firCate=1&secCate=0&thCate=0' }, { tab: false, url: '/pages/shop/search/index?firCate=1&secCate=0&thCate=0' }],
    [{ type: 'page', url: '/pages/user/qrcode/index', param: '' }, { tab: false, url: '/pages/user/qrcode/index' }],
    [
      { type: 'url', title: '活动', url: 'https://a.b/c?d=1' },
      { tab: false, url: `/pages/user/webview/mpweixin?json=${encodeURIComponent('{"name":"活动","url":"https://a.b/c?d=1"}')}` },
    ],
    [{ type: 'other', page: 'pages/user/index' }, { tab: false, url: '/pages/user/index' }],
    [{ type: 'other', page: '' }, null],
    [null, null],
  ])('%j opens %j', (item, target) => {
    expect(menuTarget(item as never)).toEqual(target);
  });
});

describe('scanned codes', () => {
  // The parameter name matches in either case but its value must be exactly "pay". The pay test
  // runs before the "weixin" test, so the second row is a payment although its text contains the
  // invite mark.
  it.each([
    ['http://h/api/scanPay/toGzhPay?type=pay&sid=12', { kind: 'pay', sid: '12' }],
    ['http://weixin.qq.com/x?TYPE=pay&sid=7', { kind: 'pay', sid: '7' }],
    ['http://h/scanPay?type=pay', { kind: 'pay', sid: '' }],
    ['http://h/scanPay?type=PAY&sid=7', { kind: 'unknown' }],
    ['http://weixin.qq.com/q/02abc', { kind: 'invite', qr: 'http://weixin.qq.com/q/02abc' }],
    ['hello', { kind: 'unknown' }],
    ['', { kind: 'unknown' }],
    [undefined, { kind: 'unknown' }],
  ])('%j is %j', (text, code) => {
    expect(scannedCode(text)).toEqual(code);
  });
});
