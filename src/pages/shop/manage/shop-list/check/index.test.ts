/*
 * Exercises the merchant's list of review requests: what a row shows, which rows can be revoked,
 * and how replies and reloads find the right tab. `open` answers each tab by the `state` it asks
 * for and fills the store with areas and categories, from which the rows take their names. Tabs 0,
 * 1 and 2 ask for states 1, 2 and -1: pending, passed and rejected. Timeouts are faked, so the
 * delayed reload after a revocation runs only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import CheckList from './index.vue';
import { later, ok, openManage, refused, type Route } from '../../harness';
import { areaTree, categoryList } from '@/stores/fixtures';

beforeEach(() => {
  // Animation frames stay real, because `frames` below waits for them and would hang if they were
  // faked too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Resolves after three animation frames in a row, which gives a tab switch time to show its panel.
 */
const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
/**
 * A review in the shape the server lists it. `thCate` is 0, so the category text stops at the
 * second level: 购物-超市.
 */
const check = (id: number, type: number, state: number, msg = '') => ({
  id,
  type,
  state,
  msg,
  cTime: 1,
  uTime: 1,
  shop: { name: `店${id}`, img: `http://img.host/shop/2/5/s${id}.png`, addr: '黄龙路 5 号', province: 33, city: 3301, district: 33011, firCate: 2, secCate: 21, thCate: 0 },
});

async function open(byState: Record<string, Route>, cancelCheck: Route = () => ok(null)) {
  // A state missing from `byState` gets an empty list, so a test names only the tabs it cares
  // about.
  const t = await openManage(CheckList, {
    routes: { 'shop/check/listByUser': (f) => (byState[String(f.state)] ?? (() => ok([])))(f), 'shop/cancelCheck': cancelCheck },
    prepare: (store) => {
      store.commit('area/setArea', areaTree());
      store.commit('categorys/setCategorys', categoryList());
    },
  });
  await flushPromises();
  const panel = (i: number) => t.w.findAll('.van-tab__panel')[i]!;
  const rows = (i = 0) => panel(i).findAll('[data-test="check-row"]');
  const tab = async (i: number) => {
    await t.w.findAll('.van-tab')[i]!.trigger('click');
    await frames();
    await flushPromises();
  };
  const asked = () => t.sent('shop/check/listByUser');
  return { ...t, panel, rows, tab, asked };
}

describe('the merchant’s review list', () => {
  it('names the kind of change in a tag coloured by the kind, the shop’s place, and offers 取消审核 on pending ones', async () => {
    const t = await open({ '1': () => ok([check(1, 2, 1), check(2, 3, 1)]) });
    // Opening the screen asks for the pending tab alone.
    expect(t.asked()).toEqual([{ state: 1, size: 10, order: 2, page: 1 }]);
    const [base, cert] = t.rows();
    expect(base!.find('.van-tag').text()).toBe('修改店铺信息');
    expect(base!.find('.van-tag').classes()).toContain('van-tag--warning');
    expect(cert!.find('.van-tag').classes()).toContain('van-tag--danger');
    expect(base!.find('img').attributes('src')).toBe('http://img.host/shop/2/5/s1.png');
    expect(base!.text()).toContain('地址：浙江省,杭州市,西湖区黄龙路 5 号');
    expect(base!.text()).toContain('分类：购物-超市');
    expect(base!.findAll('.van-button').map((b) => b.text())).toEqual(['取消审核']);
  });

  it('a rejected review shows its reason only when it has one; passed and rejected ones offer no button', async () => {
    const t = await open({ '-1': () => ok([check(3, 2, -1, '门店电话无法接通'), check(4, 3, -1)]), '2': () => ok([check(5, 4, 2)]) });
    await t.tab(2);
    // `exists() && text()` gives false for a row without a reason, where reading the text of a
    // missing element would throw. The expected list therefore mixes a string and false.
    expect(t.rows(2).map((r) => r.find('[data-test="reason"]').exists() && r.find('[data-test="reason"]').text())).toEqual(['回执信息：门店电话无法接通', false]);
    expect(t.rows(2)[0]!.findAll('.van-button')).toHaveLength(0);
    await t.tab(1);
    expect(t.rows(1)[0]!.findAll('.van-button')).toHaveLength(0);
  });

  it('a reply lands in the tab that asked, though another is shown by then', async () => {
    // The pending tab's first reply is held back until tab 1 is on screen; its row must still go
    // to panel 0, and panel 1 must keep its own.
    const pending = later();
    const t = await open({ '1': () => pending.reply, '2': () => ok([check(5, 4, 2)]) });
    await t.tab(1);
    await pending.give(ok([check(1, 2, 1)]));
    expect(t.rows(0).map((r) => r.find('.manage-row__name').text())).toEqual(['店1']);
    expect(t.rows(1).map((r) => r.find('.manage-row__name').text())).toEqual(['店5']);
  });

  it('a revocation reloads the pending tab a second later, also after a switch to another tab', async () => {
    // The cancel route removes the revoked entry from this list, so the reload answers as a server
    // would after the change: with review 2 only.
    let pending = [check(1, 2, 1), check(2, 3, 1)];
    const t = await open({ '1': () => ok(pending), '2': () => ok([]) }, (f) => {
      pending = pending.filter((c) => c.id !== f.id);
      return ok(null);
    });
    await t.rows()[0]!.find('.van-button').trigger('click');
    await flushPromises();
    expect(t.fake.log.of('feedback.showModal')[0]![0]).toMatchObject({ title: '提示', content: '确定撤销申请审核？' });
    expect(t.sent('shop/cancelCheck')).toEqual([{ id: 1 }]);
    expect(t.toasts()).toEqual(['撤销申请成功']);
    // Leaves the pending tab before the second is over, so the reload must aim at the tab that was
    // acted on, not at the one shown.
    await t.tab(1);
    await vi.advanceTimersByTimeAsync(1000);
    // Page 1 twice: once on opening and once from the delayed reload.
    expect(t.asked().filter((f) => f.state === 1).map((f) => f.page)).toEqual([1, 1]);
    expect(t.rows(0).map((r) => r.find('.manage-row__name').text())).toEqual(['店2']);
  });

  it('a refused revocation shows the server’s message and keeps the entry', async () => {
    const t = await open({ '1': () => ok([check(1, 2, 1)]) }, () => refused('该申请已审核，无法撤销'));
    await t.rows()[0]!.find('.van-button').trigger('click');
    await flushPromises();
    // Lets the same second pass as after a successful revocation, to show that a refusal has
    // scheduled no reload: the single request below is the one from opening.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.toasts()).toEqual(['该申请已审核，无法撤销']);
    expect(t.asked()).toHaveLength(1);
    expect(t.rows()).toHaveLength(1);
  });

  it('an empty tab shows 暂无记录', async () => {
    const t = await open({});
    expect(t.panel(0).find('.van-empty').text()).toBe('暂无记录');
  });
});
