/*
 * Drives the refresh list from outside as a screen does: the list asks for a page through onUp,
 * and the test answers with endSuccess(row count) or endErr. The helper records the asked pages
 * and replaces the scroller's measures with numbers the test sets. That lets the cases cover
 * paging near the end, failures and retries, the empty state, pull to refresh and the button back
 * to the top.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import RefreshList from './refresh-list.vue';
import { useFakeKit } from '@/test/kit';
import { appServices } from '@/test/screen';
import { createAppStore } from '@/stores';

type ListVm = InstanceType<typeof RefreshList>;

function open(up: Record<string, unknown> = { size: 10, noMoreText: '没有更多了~' }) {
  useFakeKit();
  const asked: number[] = [];
  const Holder = defineComponent({
    // The list is rendered inside a holder so that its up settings, its onUp handler and its slot
    // come from a parent, as on a real screen.
    render: () => h(RefreshList, { ref: 'list', up, onUp: (p: number) => asked.push(p) }, () => h('ul', { class: 'rows' })),
  });
  const w = mount(Holder, { global: { plugins: [appServices(createAppStore())] } });
  const list = () => w.findComponent(RefreshList).vm as ListVm;
  const scroller = w.find('.refresh-list__scroller');
  const el = scroller.element as HTMLElement;
  // With 500 px visible of 2000, a top of 1500 is exactly the end of the list.
  const metrics = { top: 0, client: 500, height: 2000 };
  // The test DOM does no layout, so the measures are defined on the element. The scrollTop setter
  // writes to metrics, which lets a test read where the widget scrolled to.
  Object.defineProperties(el, {
    scrollTop: { get: () => metrics.top, set: (v: number) => void (metrics.top = v) },
    clientHeight: { get: () => metrics.client },
    scrollHeight: { get: () => metrics.height },
  });
  const scrollTo = async (top: number) => {
    metrics.top = top;
    await scroller.trigger('scroll');
  };
  const foot = () => w.find('.refresh-list__foot').text();
  return { w, list, asked, scrollTo, foot, metrics };
}

describe('refresh list', () => {
  it('asks page after page near the end, never while one is on its way, and ends on a short page', async () => {
    const t = open();
    t.list().reload();
    await t.w.vm.$nextTick();
    expect(t.foot()).toBe('加载中 ...');
    // This is the very end, but page 1 has not been answered yet, so no second request may go out.
    await t.scrollTo(1500);
    expect(t.asked).toEqual([1]);
    t.list().endSuccess(10);
    // Two scroll events near the end, and page 2 is still asked just once because it stays
    // unanswered.
    await t.scrollTo(1499);
    await t.scrollTo(1500);
    expect(t.asked).toEqual([1, 2]);
    // Zero rows on page 2 end the list with the end text; the empty state belongs to a first page
    // without rows.
    t.list().endSuccess(0);
    await t.w.vm.$nextTick();
    expect(t.foot()).toBe('没有更多了~');
    await t.scrollTo(1500);
    expect(t.asked).toEqual([1, 2]);
    expect(t.w.text()).not.toContain('~ 空空如也 ~');
  });

  it('a first page without rows shows the empty state and no end text', async () => {
    const t = open();
    t.list().reload();
    t.list().endSuccess(0);
    await t.w.vm.$nextTick();
    expect(t.w.text()).toContain('~ 空空如也 ~');
    expect(t.w.text()).not.toContain('没有更多了~');
  });

  it('after a failed page offers 重试, which asks that page again; the end of the list does too', async () => {
    const t = open();
    t.list().reload();
    t.list().endSuccess(10);
    await t.scrollTo(1500);
    // Page 2 fails, so the page number must not move on: the retry has to ask 2 again, not 3.
    t.list().endErr();
    await t.w.vm.$nextTick();
    expect(t.w.find('.load-more--failed').text()).toContain('加载失败');
    await t.w.find('.load-more__retry').trigger('click');
    expect(t.asked).toEqual([1, 2, 2]);
    t.list().endErr();
    // Moving away and down to the end again works as a retry too, which makes this the third
    // request for page 2.
    await t.scrollTo(1400);
    await t.scrollTo(1500);
    expect(t.asked).toEqual([1, 2, 2, 2]);
    // 3 rows are fewer than the page size of 10, so the list ends here.
    t.list().endSuccess(3);
    await t.w.vm.$nextTick();
    expect(t.foot()).toBe('没有更多了~');
  });

  it('answers outside a page on its way change nothing', async () => {
    const t = open();
    // No page has been asked at this point, so neither answer may bring up the empty state or the
    // retry.
    t.list().endSuccess(0);
    t.list().endErr();
    await t.w.vm.$nextTick();
    expect(t.w.text()).not.toContain('~ 空空如也 ~');
    expect(t.w.find('.load-more--failed').exists()).toBe(false);
  });

  it('asks the next page at once when a full page does not fill the list', async () => {
    const t = open();
    // 400 px of content in a 500 px view cannot be scrolled, so no scroll event would ever ask for
    // page 2; the list has to do it when the full page arrives.
    t.metrics.height = 400;
    t.list().reload();
    t.list().endSuccess(10);
    await t.w.vm.$nextTick();
    expect(t.asked).toEqual([1, 2]);
  });

  it('a pull reloads page 1 and says how it went', async () => {
    const t = open();
    const pull = t.w.findComponent(PullRefresh);
    expect(pull.props()).toMatchObject({ pullingText: '下拉刷新', loosingText: '释放更新', loadingText: '加载中 ...' });
    // Both events are emitted by hand in place of a pull gesture: the first turns the spinner on,
    // the second starts the reload.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await t.w.vm.$nextTick();
    expect(t.asked).toEqual([1]);
    t.list().endErr();
    await t.w.vm.$nextTick();
    // A failed reload also has to drop modelValue to false, or the spinner would stay; the result
    // text is what tells failure from success.
    expect(pull.props()).toMatchObject({ modelValue: false, successText: '加载失败' });
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    t.list().endSuccess(4);
    await t.w.vm.$nextTick();
    expect(pull.props()).toMatchObject({ modelValue: false, successText: '加载成功' });
  });

  it('offers 回到顶部 from 1000 px down, and it scrolls back', async () => {
    const t = open();
    // 999 and 1000 pin the boundary: the button shows from exactly 1000 px.
    await t.scrollTo(999);
    expect(t.w.find('[aria-label="回到顶部"]').exists()).toBe(false);
    await t.scrollTo(1000);
    await t.w.find('[aria-label="回到顶部"]').trigger('click');
    expect(t.metrics.top).toBe(0);
    expect(t.w.find('[aria-label="回到顶部"]').exists()).toBe(false);
  });
});
