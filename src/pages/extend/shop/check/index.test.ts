/*
 * Mounts the list of shop checks and tests its rows, its two tabs and its reload after a
 * re-submission. Each tab has its own panel and its own pages, so the helpers take the tab's
 * index. A re-submission is signalled by a flag in the store: the page reacts by reloading the
 * shown tab and lowering the flag. The order of the sent requests is the main evidence of which
 * tab was loaded and when.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import { areaTree } from '@/stores/fixtures';
import FiledChecksPage from './index.vue';

const C = new Date(2024, 2, 1, 9, 0, 0).getTime();
/**
 * The update time differs from the creation time, so a row shows which of the two it used.
 */
const U = new Date(2024, 2, 2, 15, 30, 0).getTime();
const check = (id: number, type: number, state: number, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  state,
  msg: '',
  cTime: C,
  uTime: U,
  shop: { name: `店${id}`, img: `/s${id}.png`, addr: '北山街 9 号', district: 33011 },
  ...extra,
});
/**
 * Resolves after three animation frames in a row, giving the tab switch time to show its panel
 * before the rows are read.
 */
const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

async function open(script: Script) {
  const s = await mountScreen(FiledChecksPage, {
    below: ['/pages/extend/index', '/pages/extend/shop/check/index'],
    script,
    // The area tree must be in the store before the page mounts, since the rows look up the names
    // of district 33011 there.
    prepare: (store) => store.commit('area/setArea', areaTree()),
  });
  const panel = (i: number) => s.w.findAll('.van-tab__panel')[i]!;
  return {
    ...s,
    panel,
    rows: (i = 0) => panel(i).findAll('[data-test="filed-check"]'),
    async tab(i: number) {
      await s.w.findAll('.van-tab')[i]!.trigger('click');
      await frames();
      await flushPromises();
    },
    async refiled() {
      // Only the flag is raised; no page is opened or closed, so any reload that follows comes
      // from the flag.
      s.store.commit('shop/setRefreshCheck', true);
      await flushPromises();
    },
  };
}

describe('the reviews of the filed shops', () => {
  it('rows read type, state, address and update time; only a rejected new filing offers "重新申请"', async () => {
    const s = await open({
      'shop/check/listByEmployee': reply(true, '', [
        check(1, 1, -1, { msg: '门头照片不清晰' }),
        check(2, 2, -1, { msg: '店名不符' }),
        check(3, 1, -1, { msg: '' }),
        check(4, 3, 1, { uTime: null }),
      ]),
    });
    // The first tab sends no state at all, which asks for checks in every state.
    expect(s.sent('shop/check/listByEmployee')).toEqual([{ page: 1, order: 2, size: 10 }]);
    const rows = s.rows();
    expect(rows.map((r) => r.findAll('.van-tag').map((t) => t.text()))).toEqual([['新增', '未通过'], ['修改店铺信息', '未通过'], ['新增', '未通过'], ['修改认证信息', '待审核']]);
    expect(rows[0]!.text()).toContain('地址：浙江省,杭州市,西湖区北山街 9 号');
    // A row without a reason gives false, otherwise its text and whether it is red. The rejected
    // check with an empty msg still gets a line, "无", but not in red; the pending one gets none.
    expect(rows.map((r) => r.find('[data-test="reason"]').exists() && [r.find('[data-test="reason"]').text(), r.find('.filed-row__reason--red').exists()])).toEqual([
      ['回执信息：门头照片不清晰', true],
      ['回执信息：店名不符', true],
      ['回执信息：无', false],
      false,
    ]);
    // Row 2 is rejected too, but it is a change of type 2, so only rows 1 and 3, both type 1, can
    // be filed again.
    expect(rows.map((r) => r.text().includes('重新申请'))).toEqual([true, false, true, false]);
    expect(rows[0]!.text()).toContain('更新时间：2024-03-02 15:30:00');
    // This check has no update time, so its creation time is shown under the same label.
    expect(rows[3]!.text()).toContain('更新时间：2024-03-01 09:00:00');
  });

  it('"未通过" asks state -1 with size 10; "重新申请" opens the filing in its re-edit mode', async () => {
    const s = await open({ 'shop/check/listByEmployee': (f) => reply(true, '', f.state === -1 ? [check(9001, 1, -1)] : []) });
    await s.tab(1);
    expect(s.sent('shop/check/listByEmployee').at(-1)).toEqual({ page: 1, order: 2, size: 10, state: -1 });
    await s.rows(1)[0]!.find('button').trigger('click');
    expect(s.fake.log.of('pages.navigateTo').map(([u]) => u)).toEqual(['/pages/shop/add/base/index?type=reEdit&id=9001']);
  });

  it('every re-submission reloads the shown tab, lowers the flag, and starts the other tab over', async () => {
    // The route reads this list at each request, so replacing it changes what the next reload
    // finds.
    let rejected = [check(1, 1, -1), check(2, 1, -1)];
    // Ten rows match the asked size of 10, so the first page counts as full and a second one can
    // be asked.
    const full = Array.from({ length: 10 }, (_, i) => check(100 + i, 4, 2));
    const s = await open({ 'shop/check/listByEmployee': (f) => reply(true, '', f.state === -1 ? rejected : f.page === 1 ? [check(1, 1, -1), ...full.slice(1)] : []) });
    // the first tab went past its first page: shown again it would keep its rows
    await s.w.findAll('[data-test="tab-scroll"]')[0]!.trigger('scroll');
    await flushPromises();
    await s.tab(1);
    expect(s.rows(1)).toHaveLength(2);

    rejected = [check(2, 1, -1)];
    await s.refiled();
    expect(s.rows(1)).toHaveLength(1);
    // The flag has to go down again: raising a flag that is already up is no change, and the next
    // re-submission would go unnoticed.
    expect(s.store.state.shop.refreshCheck).toBe(false);
    // The hidden tab is emptied at once but asks nothing until it is shown.
    expect(s.rows(0)).toHaveLength(0);

    rejected = [];
    await s.refiled();
    expect(s.panel(1).find('.van-empty').text()).toBe('暂无审核记录');

    await s.tab(0);
    const asked = s.sent('shop/check/listByEmployee').map((f) => [f.state ?? 'all', f.page]);
    // In order: the first tab's pages 1 and 2, the rejected tab on opening, its two reloads, then
    // the first tab again from page 1 and not from page 3.
    expect(asked).toEqual([['all', 1], ['all', 2], [-1, 1], [-1, 1], [-1, 1], ['all', 1]]);
  });

  it('a refusal shows "获取审核商品失败，" with the message', async () => {
    const s = await open({ 'shop/check/listByEmployee': reply(false, '服务繁忙') });
    expect(s.toasts()).toEqual(['获取审核商品失败，服务繁忙']);
  });
});
