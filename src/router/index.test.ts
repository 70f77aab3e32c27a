/*
 * Drives the router against the fake kit and reads the page stack left after each navigation, then
 * checks the URL and name helpers with plain tables. Each test first relaunches onto
 * /pages/index/index, so the stack starts one deep and every expected length includes that page. A
 * failed navigation is told through the callbacks; the awaited promise still resolves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { router, routeName, urlOf } from './index';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';

const PAY = '/pages/shop/pay/index';
let fake: FakeKit;

/**
 * The pushes are awaited one by one, because push picks between opening and replacing by the stack
 * length it finds. The `sid` tells the otherwise equal pages apart.
 */
async function openMany(n: number) {
  for (let i = 0; i < n; i += 1) await router.push(`${PAY}?sid=${i}`);
}

beforeEach(async () => {
  fake = useFakeKit();
  await fake.pages.reLaunch({ url: '/pages/index/index' });
});

describe('router.push', () => {
  // The start page and 8 pushes make 9. The next push finds 9, below MAX_STACK, and opens the
  // tenth; the one after finds 10 and replaces it, so the message page is gone and back lands on
  // the eighth pay page, `sid=7`.
  it('opens a tenth page on top, then replaces the tenth; back shows the ninth', async () => {
    await openMany(8);
    expect(fake.pages.urls()).toHaveLength(9);
    await router.push('/pages/msg/index?n=10');
    expect(fake.pages.urls()).toHaveLength(10);
    await router.push('/pages/user/edit/index');
    const urls = fake.pages.urls();
    expect(urls).toHaveLength(10);
    expect(urls[9]).toBe('/pages/user/edit/index');
    expect(fake.log.of('pages.redirectTo')).toEqual([['/pages/user/edit/index']]);
    await router.back();
    expect(fake.pages.urls().at(-1)).toBe(`${PAY}?sid=7`);
  });

  // A string skips `queryText`, so nothing is encoded a second time; the page receives `sid` as
  // text.
  it('keeps the query of a text location as written', async () => {
    await router.push(`${PAY}?sid=12`);
    expect(fake.pages.getCurrentPages().at(-1)?.options).toEqual({ sid: '12' });
  });

  it('switches to a tab from a deep stack, leaving only the tab', async () => {
    await openMany(4);
    await router.push({ path: '/pages/order/index', isTab: true });
    expect(fake.pages.urls()).toEqual(['/pages/order/index']);
  });

  it('replace from a page above a tab leaves the tab below the target', async () => {
    await router.push('/pages/agent/index');
    await router.replace('/pages/agent/center/index');
    expect(fake.pages.urls()).toEqual(['/pages/index/index', '/pages/agent/center/index']);
  });

  // The callbacks are positional, in the order complete, fail, success.
  it('opens nothing for an unknown route and hands the failure to the callback', async () => {
    const fail = vi.fn();
    const complete = vi.fn();
    const success = vi.fn();
    await router.push('/pages/nowhere/index', complete, fail, success);
    expect(fake.pages.urls()).toEqual(['/pages/index/index']);
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ ok: false }));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  // The router hands relative paths on unchanged and the kit resolves them against the folder of
  // the top page: from /pages/user/login/reg-phone/, two steps up is /pages/user/.
  it('resolves a relative path against the current page', async () => {
    await router.push('/pages/user/login/index');
    await router.push('./reg-phone/index?isReg=true');
    expect(fake.pages.urls().at(-1)).toBe('/pages/user/login/reg-phone/index?isReg=true');
    await router.push('../../edit/index');
    expect(fake.pages.urls().at(-1)).toBe('/pages/user/edit/index');
  });

  // Four pages less two leaves the start page and the first one pushed.
  it('go(n) closes the top n pages', async () => {
    await openMany(3);
    await router.go(2);
    expect(fake.pages.urls()).toEqual(['/pages/index/index', `${PAY}?sid=0`]);
  });
});

describe('locations and route names', () => {
  it.each([
    ['/pages/a/index', '/pages/a/index'],
    [{ path: '/pages/a/index' }, '/pages/a/index'],
    [{ path: '/pages/a/index', query: {} }, '/pages/a/index'],
    [{ path: '/pages/a/index', query: { sid: 12, name: '小 店' } }, '/pages/a/index?sid=12&name=%E5%B0%8F%20%E5%BA%97'],
  ])('urlOf(%j) is %s', (location, url) => {
    expect(urlOf(location)).toBe(url);
  });

  // Just the character after a slash is raised, so underscores and hyphens stay as they are.
  it.each([
    ['pages/user/index', 'pagesUserIndex'],
    ['pages/user/gongmall/bank_list/index', 'pagesUserGongmallBank_listIndex'],
    ['pages/user/ada/bank-list/index', 'pagesUserAdaBank-listIndex'],
  ])('routeName(%s) is %s', (route, name) => {
    expect(routeName(route)).toBe(name);
  });
});
