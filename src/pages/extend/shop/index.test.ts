/*
 * Mounts the list of filed shops and checks its two tabs, the request behind each and the lines of
 * a row. The scripted route answers by the asked state, so one script serves both tabs and their
 * contents cannot be mixed up. Switching a tab waits for animation frames and pending promises
 * before the panel is read.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import { areaTree } from '@/stores/fixtures';
import FiledShopsPage from './index.vue';

const T = new Date(2024, 2, 1, 9, 0, 0).getTime();
/**
 * The defaults describe a shop in business; the extra fields come last, so a test can turn it into
 * a rejected one.
 */
const shop = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `店${id}`, img: `/s${id}.png`, state: 1, status: 1, addr: '北山街 9 号', district: 33011, cTime: T, msg: '', ...extra });

async function open(script: Script) {
  const s = await mountScreen(FiledShopsPage, {
    below: ['/pages/extend/index', '/pages/extend/shop/index'],
    script,
    // The rows turn district 33011 into names through the store, so the tree has to be there
    // before the page mounts.
    prepare: (store) => store.commit('area/setArea', areaTree()),
  });
  return {
    ...s,
    // This finds the rows of the whole page, not of one tab; after a switch the test reads inside
    // the second panel instead.
    rows: () => s.w.findAll('[data-test="filed-shop"]'),
    async tab(i: number) {
      await s.w.findAll('.van-tab')[i]!.trigger('click');
      // Three nested frames let the tab switch finish drawing its panel.
      await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
      await flushPromises();
    },
  };
}

describe('the filed shops', () => {
  it('"全部店铺" asks page and order only; "未通过" adds state -3; rows show tag, address, time and the receipt of a rejection', async () => {
    const s = await open({
      'shop/listByEmployee': (f) =>
        reply(true, '', f.state === -3 ? [shop(2, { status: -3, state: -1, msg: '门头照片不清晰' }), shop(3, { status: -3, state: -1 })] : [shop(1)]),
    });
    const first = s.rows()[0]!;
    expect(first.find('.van-tag').text()).toBe('营业中');
    expect(first.text()).toContain('地址：浙江省,杭州市,西湖区北山街 9 号');
    expect(first.text()).toContain('创建时间：2024-03-01 09:00:00');
    // A shop in business has no receipt line at all, not even an empty one.
    expect(first.find('[data-test="reason"]').exists()).toBe(false);

    await s.tab(1);
    // The first tab sends no state, and the second adds -3 while starting at its own page 1.
    // Neither sends a size.
    expect(s.sent('shop/listByEmployee')).toEqual([{ page: 1, order: 2 }, { page: 1, order: 2, state: -3 }]);
    const reasons = s.w.findAll('.van-tab__panel')[1]!.findAll('[data-test="reason"]');
    // Both shops are rejected, but only the one with a message is marked red; an empty message
    // reads "无".
    expect(reasons.map((r) => [r.text(), r.find('.filed-row__reason--red').exists()])).toEqual([
      ['回执信息：门头照片不清晰', true],
      ['回执信息：无', false],
    ]);
  });

  it('a refusal shows "获取审核失败，" with the message; an empty list "暂无店铺"', async () => {
    // The first tab is refused and the second gets an empty list, so one mount covers both
    // outcomes and shows that the refusal does not block the other tab.
    const s = await open({ 'shop/listByEmployee': (f) => (f.state === -3 ? reply(true, '', []) : reply(false, '登录已过期')) });
    expect(s.toasts()).toEqual(['获取审核失败，登录已过期']);
    await s.tab(1);
    expect(s.w.findAll('.van-tab__panel')[1]!.find('.van-empty').text()).toBe('暂无店铺');
  });
});
