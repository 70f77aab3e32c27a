/*
 * Runs five list screens, four of profit sources and one of team members, through the same checks
 * of request, row and paging. A table gives each screen its path, its extra request fields, one
 * reply row and the texts expected from it. The paging tests then use one or two of the screens,
 * with ten rows as a full page. They call the bottom hook and read the page numbers sent, because
 * a page that failed must be asked again and a page under way must not be asked twice.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { callHook } from '@/kit/pages/stack';
import { deferred, mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import { flushPromises } from '@vue/test-utils';
import EpParent from './profit/ep_parent/index.vue';
import EpIndirect from './profit/ep_indirect/index.vue';
import SpParent from './profit/sp_parent/index.vue';
import SpIndirect from './profit/sp_indirect/index.vue';
import Team from './child/index.vue';

const T = new Date(2024, 2, 1, 9, 30, 5).getTime();
/**
 * Recharge rows carry a user with a nickname, while the scan rows below carry a shop with a name;
 * each screen must read the right one.
 */
const pay = (extra: Record<string, unknown>) => ({ user: { img: '/u.png', nickname: '李思远' }, cTime: T, ...extra });
const scan = (extra: Record<string, unknown>) => ({ shop: { img: '/s.png', name: '湖畔咖啡' }, cTime: T, ...extra });

/**
 * Each entry holds the title, screen, path, extra request fields, reply row, and then the expected
 * picture, name and figure. Amounts are divided by 1000, so 59_701 reads 59.701 and 5 reads 0.005;
 * the team screen shows level 3 as "三星服务商" instead.
 */
const SCREENS: Array<[string, Component, string, Record<string, unknown>, unknown, string, string, string]> = [
  ['直接服务商充值收益', EpParent, 'employee/employeePay/listForParent', {}, pay({ pPft: 199_000 }), '/u.png', '李思远', '199'],
  ['间接服务商充值收益', EpIndirect, 'employee/employeePay/listForIndirect', {}, pay({ iPft: 59_701 }), '/u.png', '李思远', '59.701'],
  ['直接服务商推荐店铺收益', SpParent, 'employee/scanPay/listForParent', {}, scan({ rs1Money: 1_234 }), '/s.png', '湖畔咖啡', '1.234'],
  ['间接服务商推荐店铺收益', SpIndirect, 'employee/scanPay/listForIndirect', {}, scan({ rs2Money: 5 }), '/s.png', '湖畔咖啡', '0.005'],
  ['下级列表', Team, 'employee/listChild', { order: 2 }, { img: '/c.png', name: '张晓雯', nickname: 'u1', cTime: T, level: 3 }, '/c.png', '张晓雯', '三星服务商'],
];

async function open(screen: Component, script: Script) {
  const s = await mountScreen(screen, { below: ['/pages/extend/index'], script });
  return {
    ...s,
    rows: () => s.w.findAll('[data-test="source-row"]'),
    footer: () => s.w.find('.load-more').text(),
    // The hook is called directly, with no real scrolling, and the helper waits for replies that
    // are ready to settle.
    async bottom() {
      callHook(s.w.vm, 'onReachBottom');
      await flushPromises();
    },
  };
}

describe('the lists of profit sources and the team', () => {
  it.each(SCREENS)('%s: asks its pages and shows picture, name, time and figure', async (_, screen, path, fields, row, img, name, figure) => {
    const s = await open(screen, { [path]: reply(true, '', [row]) });
    // The whole list of requests is compared, so a second request on opening would fail; only the
    // team screen adds an order.
    expect(s.sent(path)).toEqual([{ ...fields, page: 1 }]);
    const [line] = s.rows();
    expect(line!.find('img').attributes('src')).toBe(img);
    expect([line!.find('.source-row__name').text(), line!.find('.source-row__time').text(), line!.find('.source-row__figure').text()]).toEqual([
      name,
      '2024-03-01 09:30:05',
      figure,
    ]);
    // One row is fewer than a full page, so the list is finished after its first reply.
    expect(s.footer()).toBe('没有更多了~');
  });

  it.each([
    [EpParent, 'employee/employeePay/listForParent', '暂无收益'],
    [Team, 'employee/listChild', '暂无下级'],
  ])('an empty first page shows its empty text', async (screen, path, text) => {
    const s = await open(screen, { [path]: reply(true, '', []) });
    expect(s.w.find('.van-empty').text()).toBe(text);
    // The empty text takes the place of the footer; the two must not appear together.
    expect(s.w.find('.load-more').exists()).toBe(false);
  });

  it('a member without a name shows the nickname; a level outside one to four shows no level', async () => {
    // With no name the nickname is used, and level 7 has no label, so the figure is an empty text
    // and not a number.
    const s = await open(Team, { 'employee/listChild': reply(true, '', [{ img: '', nickname: '用户1003', cTime: T, level: 7 }]) });
    expect([s.rows()[0]!.find('.source-row__name').text(), s.rows()[0]!.find('.source-row__figure').text()]).toEqual(['用户1003', '']);
  });

  it.each([
    ['without a reply', 'fail' as const, []],
    ['refused', reply(false, '查询过于频繁'), ['查询过于频繁']],
  ])('a page %s never leaves the footer loading; the same page is asked at the next bottom', async (_, answer, toasts) => {
    // Ten rows fill the first page, which keeps the list open for a second one.
    const full = Array.from({ length: 10 }, () => pay({ pPft: 1 }));
    // The route reads this variable for every page after the first, so the same page can fail once
    // and succeed on the next try.
    let second: unknown = answer;
    const s = await open(EpParent, { 'employee/employeePay/listForParent': (f) => (f.page === 1 ? reply(true, '', full) : (second as 'fail')) });
    expect(s.footer()).toBe('上拉加载更多');
    await s.bottom();
    expect(s.footer()).toContain('加载失败');
    // Here the toast is the server's message alone, without a leading text; a request without a
    // reply shows none.
    expect(s.toasts()).toEqual(toasts);
    second = reply(true, '', []);
    await s.bottom();
    // Page 2 appears twice: the page number moves on only after a success.
    expect(s.sent('employee/employeePay/listForParent').map((f) => f.page)).toEqual([1, 2, 2]);
    expect(s.rows()).toHaveLength(10);
    expect(s.footer()).toBe('没有更多了~');
    // The second page is empty, but the ten rows already shown mean the list is not.
    expect(s.w.find('.van-empty').exists()).toBe(false);
  });

  it('reaching the bottom while a page is on its way asks nothing more', async () => {
    const full = Array.from({ length: 10 }, () => scan({ rs1Money: 1 }));
    const later = deferred();
    // Page 2 hangs on a promise the test settles itself, which holds the list in its loading
    // state.
    const s = await open(SpParent, { 'employee/scanPay/listForParent': (f) => (f.page === 1 ? reply(true, '', full) : later.promise) });
    await s.bottom();
    // This second call arrives while page 2 is still open and must be ignored.
    await s.bottom();
    expect(s.footer()).toBe('正在加载...');
    later.resolve(reply(true, '', full));
    await flushPromises();
    await s.bottom();
    // Page 3 is asked only after page 2 has arrived full; the ignored call was neither queued nor
    // counted as a page.
    expect(s.sent('employee/scanPay/listForParent').map((f) => f.page)).toEqual([1, 2, 3]);
  });
});
