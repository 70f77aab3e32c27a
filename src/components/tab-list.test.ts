/*
 * Tests the tab list with a Pager per tab and a request function whose replies each case scripts.
 * The helper mounts the widget in a host, logs every [tab, page] request and every event, and
 * gives shortcuts for tapping a tab and reaching a pane's end. The cases compare that log with the
 * rows shown, which reveals both needless requests and replies landing in the wrong tab. A reply
 * of 10 rows counts as a full page and a smaller one ends the tab.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { useFakeKit } from '@/test/kit';
import { appServices } from '@/test/screen';
import { createAppStore } from '@/stores';
import { Pager, type PageReply } from '@/services/pager';
import TabList from './tab-list.vue';

type Row = { n: number };
type Answer = PageReply<Row> | 'fail' | Promise<PageReply<Row>>;

/**
 * Numbers the rows from a start value, so a row tells which tab and page it came from: rows(100,
 * 3) gives 100, 101, 102.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ n: from + i }));
const page = (obj: Row[] | null, flag = true, msg = ''): PageReply<Row> => ({ flag, msg, obj });
/** lets the tabs' sideways track settle, as it does between two taps of a hand */
const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
/**
 * A reply the test releases by hand, for looking at the list while a page is still on its way. The
 * promise callback runs at once, so resolve is set before it is returned.
 */
function later() {
  let resolve!: (r: PageReply<Row>) => void;
  const promise = new Promise<PageReply<Row>>((r) => (resolve = r));
  return { promise, resolve };
}

/** the tabs list, asked pages and events of one mounted widget; `answer` gives each tab's page */
function open(answer: (tab: number, page: number) => Answer, props: Record<string, unknown> = {}) {
  useFakeKit();
  const asked: Array<[number, number]> = [];
  const events: unknown[][] = [];
  // as a screen's data holds them
  const tabs = reactive([
    { title: '全部', pager: new Pager<Row>() },
    { title: '未通过', pager: new Pager<Row>() },
  ]);
  const request = async (tab: number, p: number) => {
    // Logged before the answer is awaited, so a request still pending counts as asked.
    asked.push([tab, p]);
    const out = await answer(tab, p);
    // A thrown error stands for no reply at all, in contrast to a reply whose flag is false.
    if (out === 'fail') throw new Error('offline');
    return { data: out };
  };
  const Host = defineComponent({
    setup: () => () =>
      h(TabList, {
        tabs,
        request,
        ...props,
        onRefused: (...a: unknown[]) => events.push(['refused', ...a]),
        'onNo-more': (...a: unknown[]) => events.push(['no-more', ...a]),
        ref: 'list',
      }, { default: ({ rows: r, index }: { rows: Row[]; index: number }) => r.map((x) => h('p', { class: `row-${index}` }, String(x.n))) }),
  });
  const w = mount(Host, { global: { plugins: [appServices(createAppStore())] } });
  // Queried afresh on each use, since a pane's content changes as tabs are shown and pages arrive.
  const panes = () => w.findAll('[data-test="tab-scroll"]');
  return {
    w,
    asked,
    events,
    tabs,
    shown: (tab: number) => w.findAll(`.row-${tab}`).map((e) => Number(e.text())),
    footer: (tab: number) => panes()[tab]!.find('.load-more').text(),
    // The track has to settle before the promises are flushed; otherwise the assertions could run
    // before the newly shown tab has loaded.
    async tap(tab: number) {
      await w.findAll('.van-tab')[tab]!.trigger('click');
      await frames();
      await flushPromises();
    },
    // No scroll position is set: without layout the measures leave no distance to the end, so a
    // bare scroll event is enough.
    async scrollEnd(tab: number) {
      await panes()[tab]!.trigger('scroll');
      await flushPromises();
    },
  };
}

describe('tab-list', () => {
  it('loads the shown tab, the other on its first showing; each tab pages at its own end until a short page', async () => {
    // Page 1 is full with 10 rows and page 2 short with 3, so tab 1 shows 100 to 112 and then
    // ends.
    const t = open((tab, p) => page(p === 1 ? rows(tab * 100, 10) : rows(tab * 100 + 10, 3)));
    await flushPromises();
    expect(t.asked).toEqual([[0, 1]]);
    await t.tap(1);
    await t.scrollEnd(1);
    // the first tab's end is no concern of the second's
    await t.scrollEnd(0);
    expect(t.asked).toEqual([[0, 1], [1, 1], [1, 2]]);
    expect(t.shown(1)).toEqual([...rows(100, 13).map((r) => r.n)]);
    expect(t.footer(1)).toBe('没有更多了~');
    // Scrolling on after the end asks no page 3; the log holds a single no-more with the tab's
    // index.
    await t.scrollEnd(1);
    expect(t.events).toEqual([['no-more', 1]]);
    await t.tap(0);
    // without reloadFirstPage a tab that loaded is kept as it is
    expect(t.asked).toHaveLength(3);
  });

  it('a reply lands in the tab that asked, though another tab is shown by then', async () => {
    const first = later();
    const t = open((tab) => (tab === 0 ? first.promise : page(rows(500, 2))));
    await flushPromises();
    await t.tap(1);
    // Tab 1 is on screen when the first tab's reply arrives, so the rows must go by the tab that
    // asked and not by the one shown.
    first.resolve(page(rows(0, 4)));
    await flushPromises();
    expect([t.shown(0), t.shown(1)]).toEqual([[0, 1, 2, 3], [500, 501]]);
  });

  it('reaching the end while a page is on its way asks nothing more', async () => {
    const second = later();
    const t = open((_tab, p) => (p === 1 ? page(rows(0, 10)) : second.promise));
    await flushPromises();
    await t.scrollEnd(0);
    // The second scroll comes while page 2 is pending and must neither repeat it nor skip to page
    // 3.
    await t.scrollEnd(0);
    expect(t.asked).toEqual([[0, 1], [0, 2]]);
    expect(t.footer(0)).toBe('正在加载...');
    // A full page reopens paging, so the next scroll asks page 3.
    second.resolve(page(rows(10, 10)));
    await flushPromises();
    await t.scrollEnd(0);
    expect(t.asked).toEqual([[0, 1], [0, 2], [0, 3]]);
  });

  // Both failures look alike to the user, but a refusal also sends its message and tab index to
  // the screen; a lost request sends no event.
  it.each([
    ['fails without a reply', 'fail' as const, []],
    ['is refused', page(null, false, '系统繁忙'), [['refused', '系统繁忙', 0]]],
  ])('a page that %s leaves the rows, offers a retry and asks the same page again', async (_, answer, events) => {
    let broken = true;
    // The flag is read on every request, so turning it off later makes the retry of page 2 succeed
    // with rows 10 to 19.
    const t = open((_tab, p) => (p === 2 && broken ? answer : page(rows((p - 1) * 10, 10))));
    await flushPromises();
    await t.scrollEnd(0);
    expect(t.footer(0)).toContain('加载失败');
    expect(t.shown(0)).toHaveLength(10);
    expect(t.events).toEqual(events);
    broken = false;
    await t.w.find('.load-more__retry').trigger('click');
    await flushPromises();
    expect(t.asked).toEqual([[0, 1], [0, 2], [0, 2]]);
    expect(t.shown(0)).toHaveLength(20);
  });

  it('an empty first page shows the empty text in place of the footer; an empty later page only ends the list', async () => {
    const t = open((tab, p) => page(tab === 0 ? [] : p === 1 ? rows(0, 10) : []), { emptyText: '暂无店铺' });
    await flushPromises();
    expect(t.w.findAll('.van-empty')).toHaveLength(1);
    expect(t.w.text()).toContain('暂无店铺');
    // Tab 1 has 10 rows before its empty page 2, so it keeps them and shows the end text; the one
    // empty state still belongs to tab 0.
    await t.tap(1);
    await t.scrollEnd(1);
    expect(t.w.findAll('.van-empty')).toHaveLength(1);
    expect(t.footer(1)).toBe('没有更多了~');
  });

  it('with reloadFirstPage a tab still on its first page loads it again when shown; one that went further keeps its rows', async () => {
    const t = open((tab, p) => page(tab === 0 && p === 1 ? rows(0, 10) : rows(50, 10)), { reloadFirstPage: true });
    await flushPromises();
    await t.tap(1);
    await t.tap(0);
    expect(t.asked).toEqual([[0, 1], [1, 1], [0, 1]]);
    // This takes tab 0 to page 2. Coming back to it afterwards asks nothing, while tab 1, still on
    // page 1, is asked again.
    await t.scrollEnd(0);
    await t.tap(1);
    await t.tap(0);
    expect(t.asked).toEqual([[0, 1], [1, 1], [0, 1], [0, 2], [1, 1]]);
    expect(t.shown(0)).toHaveLength(20);
  });

  it('reload asks page 1 of the shown tab; reset empties a tab that then starts over when shown', async () => {
    const t = open((tab, p) => page(rows(tab * 100 + (p - 1) * 10, 10)));
    await flushPromises();
    await t.tap(1);
    await t.scrollEnd(1);
    const list = t.w.findComponent(TabList).vm as InstanceType<typeof TabList>;
    // Tab 0 is hidden here, so the reset sends no request; its page 1 is asked when it is tapped
    // at the end.
    list.reset(0);
    await list.reload();
    await flushPromises();
    // Tab 1 had 20 rows before the reload and has 10 after it: page 1 replaces the rows instead of
    // being added to them.
    expect(t.shown(1)).toEqual(rows(100, 10).map((r) => r.n));
    expect(t.shown(0)).toEqual([]);
    await t.tap(0);
    expect(t.asked).toEqual([[0, 1], [1, 1], [1, 2], [1, 1], [0, 1]]);
  });
});
