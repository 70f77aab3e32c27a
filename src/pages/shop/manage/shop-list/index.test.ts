/*
 * Covers the merchant's shop list: its rows, its paging, choosing the managed shop, and opening or
 * closing a shop. `open` answers list requests by their `state`; requests with state "" read the
 * owner's shops for the managed record, the others fill the tabs. Several tests change the answer
 * between two requests, imitating a server whose data moves while the screen is open. Timeouts are
 * faked and animation frames are real, so delays are stepped by hand while tab switches run
 * normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import ShopList from './index.vue';
import { SHOP_A, SHOP_B, noReply, ok, openManage, refused, type Route } from '../harness';
import { areaTree, categoryList } from '@/stores/fixtures';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
/**
 * These codes are looked up in the area and category fixtures, which turn them into names such as
 * 餐饮-中餐-川菜 for 1, 11 and 111.
 */
const PLACE = { province: 33, city: 3301, district: 33011, addr: '黄龙路 5 号', firCate: 1, secCate: 11, thCate: 111 };
/**
 * `extra` comes last, so it can override a default such as the empty `msg`.
 */
const shop = (id: number, state: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `店${id}`,
  img: `http://img.host/shop/2/5/s${id}.png`,
  state,
  msg: '',
  ...PLACE,
  ...extra,
});
/**
 * Ids run upwards from `from`: 20 shops are 100 to 119, and a 21st is 120.
 */
const many = (n: number, from = 100) => Array.from({ length: n }, (_, i) => shop(from + i, 1));

/** the owner's shops by state; `byState` may answer a state's pages itself */
async function open(byState: Record<string, Route> = {}, changeState: Route = () => ok(null)) {
  // Default answers for each state; `byState` is spread last and replaces them one by one.
  const lists: Record<string, Route> = {
    '': () => ok([SHOP_A, SHOP_B]),
    '1': () => ok([shop(6, 1), shop(7, 1)]),
    '-1': () => ok([shop(11, -1)]),
    '-2': () => ok([shop(23, -2, { msg: '因卫生检查暂停营业' })]),
    ...byState,
  };
  const t = await openManage(ShopList, {
    routes: { 'shop/listByUser': (f) => (lists[String(f.state)] ?? (() => ok([])))(f), 'shop/changeState': changeState },
    prepare: (store) => {
      store.commit('area/setArea', areaTree());
      store.commit('categorys/setCategorys', categoryList());
    },
  });
  await flushPromises();
  const panel = (i: number) => t.w.findAll('.van-tab__panel')[i]!;
  const rows = (i = 0) => panel(i).findAll('[data-test="shop-row"]');
  const names = (i = 0) => rows(i).map((r) => r.find('.manage-row__name').text());
  // Gives undefined when the row has no button with exactly this label, which the tests use to
  // check for presence as well as to click.
  const button = (i: number, row: number, label: string) => rows(i)[row]!.findAll('.van-button').find((b) => b.text() === label);
  const tab = async (i: number) => {
    await t.w.findAll('.van-tab')[i]!.trigger('click');
    await frames();
    await flushPromises();
  };
  // Only fires the scroll event and sets no position, then waits for the page this may ask.
  const scrollEnd = async (i: number) => {
    await t.w.findAll('[data-test="tab-scroll"]')[i]!.trigger('scroll');
    await flushPromises();
  };
  // Leaves out the reads for the managed record, so that only the tabs' own pages are compared.
  const asked = () => t.sent('shop/listByUser').filter((f) => f.state !== '');
  return { ...t, panel, rows, names, button, tab, scrollEnd, asked };
}

describe('the merchant’s shop list', () => {
  it('lists the open shops with small pictures, address and category; the managed shop is tagged and has no 设为管理', async () => {
    const t = await open();
    expect(t.asked()).toEqual([{ state: 1, order: 2, page: 1 }]);
    const [first, second] = t.rows();
    // The stored path holds `2/5` and the row shows `2/2`, the small picture of the same shop.
    expect(first!.find('img').attributes('src')).toBe('http://img.host/shop/2/2/s6.png');
    expect(first!.text()).toContain('地址：浙江省,杭州市,西湖区黄龙路 5 号');
    expect(first!.text()).toContain('分类：餐饮-中餐-川菜');
    expect(first!.find('.van-tag').text()).toBe('当前管理');
    expect(first!.findAll('.van-button').map((b) => b.text())).toEqual(['关店']);
    expect(second!.findAll('.van-button').map((b) => b.text())).toEqual(['关店', '设为管理']);
  });

  it('the system-closed tab has no buttons and shows the platform’s note', async () => {
    const t = await open();
    await t.tab(2);
    const [row] = t.rows(2);
    expect(row!.findAll('.van-button')).toHaveLength(0);
    expect(row!.find('[data-test="reason"]').text()).toBe('回执信息：因卫生检查暂停营业');
  });

  it('20 shops keep "more"; an empty page 2 ends the list without 暂无记录; the end then says 没有更多了', async () => {
    // A full page of 20 leaves the end open, so only the empty page 2 settles it. That empty page
    // must not be taken for an empty tab.
    const t = await open({ '1': (f) => ok(f.page === 1 ? many(20) : []) });
    expect(t.panel(0).find('.load-more').text()).toBe('上拉加载更多');
    await t.scrollEnd(0);
    expect(t.asked().map((f) => f.page)).toEqual([1, 2]);
    expect(t.panel(0).find('.load-more').text()).toBe('没有更多了~');
    expect(t.panel(0).text()).not.toContain('暂无记录');
    await t.scrollEnd(0);
    expect(t.toasts()).toEqual(['没有更多了']);
  });

  it.each<[string, Route]>([
    ['a refused page', () => refused('系统繁忙')],
    ['a page without reply', noReply],
  ])('%s says 获取店铺失败 and the footer offers the same page again', async (_n, route) => {
    // Page 2 fails while this is true; the route reads it at each request, so clearing it lets the
    // next attempt succeed.
    let broken = true;
    const t = await open({ '1': (f) => (f.page === 2 && broken ? route(f) : ok(f.page === 1 ? many(20) : [])) });
    await t.scrollEnd(0);
    expect(t.toasts()).toEqual(['获取店铺失败']);
    expect(t.rows()).toHaveLength(20);
    broken = false;
    await t.scrollEnd(0);
    // The failed page does not move the counter on: page 2 is asked twice and none is skipped.
    expect(t.asked().map((f) => f.page)).toEqual([1, 2, 2]);
  });

  it('设为管理 makes the shop managed at once and reads its album 300 ms later', async () => {
    const t = await open();
    await t.button(0, 1, '设为管理')!.trigger('click');
    expect(t.toasts()).toEqual(['设置成功']);
    expect(t.store.state.shop.manageShop.id).toBe(7);
    expect(t.rows()[1]!.find('.van-tag').text()).toBe('当前管理');
    // Shop 6 is no longer the managed one, so its row offers the button again.
    expect(t.button(0, 0, '设为管理')).toBeDefined();
    expect(t.sent('shop/get')).toEqual([]);
    // The album request waits on a timer; the check before this line shows that none was sent at
    // the click.
    await vi.advanceTimersByTimeAsync(300);
    expect(t.sent('shop/get')).toEqual([{ id: 7 }]);
  });

  it('关店 moves the shop: it leaves this tab, and 已关门 loads afresh and lists it', async () => {
    const closed = [shop(11, -1)];
    // Hands out a copy, so the later `push` changes the next reply and not an array the screen may
    // already hold.
    const t = await open({ '-1': () => ok([...closed]) });
    await t.tab(1);
    expect(t.names(1)).toEqual(['店11']);
    await t.tab(0);
    // Clears what was logged so far, so that the first dialog found below belongs to this click
    // and the final toast check covers only what follows.
    t.fake.log.clear();
    await t.button(0, 1, '关店')!.trigger('click');
    await flushPromises();
    expect(t.fake.log.of('feedback.showModal')[0]![0]).toMatchObject({ title: '提示', content: '是否关店门店?' });
    expect(t.sent('shop/changeState')).toEqual([{ id: 7, state: -1 }]);
    // The route for state 1 still lists shop 7, so its absence shows that the row was taken out on
    // the spot and not by a reload.
    expect(t.names(0)).toEqual(['店6']);
    closed.push(shop(7, -1));
    await t.tab(1);
    expect(t.names(1)).toEqual(['店11', '店7']);
    expect(t.toasts()).toEqual([]);
  });

  // With 21 shops, page 1 holds 100 to 119. Once 100 is closed, 20 remain, so asking for page 2
  // would slice from index 20, get nothing and miss shop 120. Restarting at page 1 brings 101 to
  // 120.
  it('an entry leaving a tab that goes on restarts that tab, so its next page skips no shop', async () => {
    let open20 = many(21);
    const t = await open({ '1': (f) => ok(open20.slice((Number(f.page) - 1) * 20, Number(f.page) * 20)) });
    await t.button(0, 0, '关店')!.trigger('click');
    open20 = open20.slice(1);
    await flushPromises();
    expect(t.asked().filter((f) => f.state === 1).map((f) => f.page)).toEqual([1, 1]);
    await t.scrollEnd(0);
    expect(t.rows()).toHaveLength(20);
    expect(t.names().slice(-1)).toEqual(['店120']);
  });

  it('opening or closing the managed shop reads the shops again for the managed record', async () => {
    const t = await open();
    // Counted before the click, because opening the screen has already read the shops for the
    // managed record.
    const before = t.sent('shop/listByUser').filter((f) => f.state === '').length;
    await t.button(0, 0, '关店')!.trigger('click');
    await flushPromises();
    expect(t.sent('shop/listByUser').filter((f) => f.state === '')).toHaveLength(before + 1);
  });

  // A refusal and a lost reply end alike: the server's own message is not shown, and the shop
  // stays in its tab.
  it.each<[string, Route]>([
    ['a refusal', () => refused('店铺已被系统关闭')],
    ['no reply', noReply],
  ])('%s says 修改失败 and leaves the entry', async (_n, route) => {
    const t = await open({}, route);
    await t.button(0, 1, '关店')!.trigger('click');
    await flushPromises();
    expect(t.toasts()).toEqual(['修改失败']);
    expect(t.names()).toEqual(['店6', '店7']);
  });
});
