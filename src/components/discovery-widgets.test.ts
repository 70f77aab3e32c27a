/*
 * Mounts the discovery widgets one at a time with small hand-made data: the district and category
 * pickers, the shop rows and the consent dialog. The pickers are driven by taps on their option
 * rows and judged by the marked rows and the select events; the other two are judged by calls on a
 * mocked router, a mocked commit and the fake kit.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { AreaEntry, CategoryEntry } from '@/api/types';
import { useFakeKit } from '@/test/kit';
import AreaSelect from './area-select.vue';
import CategorySelect from './category-select.vue';
import ShopList from './shop-list.vue';
import DialogConfirm from './dialog-confirm.vue';

const district = (id: number, name: string, parentId: number): AreaEntry => ({ id, name, rootId: 11, parentId, level: 3 });
/**
 * The first province has no cities, so city 1101 has to be found in the second one.
 */
const areas: AreaEntry[] = [
  { id: 10, name: '上海', rootId: 0, parentId: 0, level: 1, child: [] },
  {
    id: 11,
    name: '浙江省',
    rootId: 0,
    parentId: 0,
    level: 1,
    child: [{ id: 1101, name: '杭州市', rootId: 11, parentId: 11, level: 2, child: [district(11011, '西湖区', 1101), district(11012, '上城区', 1101)] }],
  },
];

const rowTexts = (w: ReturnType<typeof mount>) => w.findAll('[role=option]').map((o) => o.text());
const marked = (w: ReturnType<typeof mount>) => w.findAll('[aria-selected=true]').map((o) => o.text());
/**
 * emitted gives undefined for an event that never fired; the empty list lets a test state that
 * nothing was reported.
 */
const selects = (w: ReturnType<typeof mount>) => (w.emitted('select') ?? []).map((e) => e[0]);

describe('district picker', () => {
  it('offers the city with its districts and reports each choice', async () => {
    const w = mount(AreaSelect, { props: { areas, show: true, cityId: 1101 } });
    expect(rowTexts(w)).toEqual(['全城', '西湖区', '上城区']);
    expect(marked(w)).toEqual(['全城']);
    await w.findAll('[role=option]')[1].trigger('click');
    expect(marked(w)).toEqual(['西湖区']);
    await w.findAll('[role=option]')[0].trigger('click');
    expect(marked(w)).toEqual([]);
    // A district is reported by its own id with city 0, the whole city by the city's id with
    // district 0, so one of the two is filled at a time.
    expect(selects(w)).toEqual([
      { result: { city: 0, district: 11011, biz: 0 }, endPoint: true, areaName: '西湖区' },
      { result: { city: 1101, district: 0, biz: 0 }, endPoint: true, areaName: '全城' },
    ]);
    // City 1102 is not in the tree, which leaves just the whole-city row, marked again as on
    // opening.
    await w.setProps({ cityId: 1102 });
    expect(rowTexts(w)).toEqual(['全城']);
    expect(marked(w)).toEqual(['全城']);
    await w.find('.picker-panel__fold').trigger('click');
    expect(w.emitted('close')).toEqual([[false]]);
  });
});

/**
 * A flat list linked by parentId: 111 hangs under 11, and 11 under 1. Entries 2 and 12 have no
 * children.
 */
const cats: CategoryEntry[] = [
  { id: 1, name: '美食', rootId: 0, parentId: 0 },
  { id: 2, name: '休闲娱乐', rootId: 0, parentId: 0 },
  { id: 11, name: '火锅', rootId: 1, parentId: 1 },
  { id: 12, name: '小吃快餐', rootId: 1, parentId: 1 },
  { id: 111, name: '川味火锅', rootId: 1, parentId: 11 },
];

describe('category picker', () => {
  it('with no categories offers and marks only "全部分类"', () => {
    const w = mount(CategorySelect, { props: { categorys: [], show: true } });
    expect(rowTexts(w)).toEqual(['全部分类']);
    expect(marked(w)).toEqual(['全部分类']);
  });

  it('walks the three levels and reports what can be chosen', async () => {
    const w = mount(CategorySelect, { props: { categorys: cats, show: true } });
    // The picker opens on the first category, so the rows of its lower levels are already there.
    expect(marked(w)).toEqual(['美食']);
    // Document order: the first level, then the "全部" row, then each second-level entry followed by
    // its children.
    expect(rowTexts(w)).toEqual(['全部分类', '美食', '休闲娱乐', '全部', '火锅', '川味火锅', '小吃快餐']);
    // Looks the row up again at each tap, since a tap can redraw the rows. The match is on the
    // whole text because "全部" is also the start of "全部分类".
    const tap = (text: string) => w.findAll('[role=option]').find((o) => o.text() === text)!.trigger('click');
    await tap('休闲娱乐');
    await tap('美食');
    // Tapping a first-level category just switches the columns; a report needs a lower row or
    // "全部分类".
    expect(selects(w)).toEqual([]);
    await tap('全部');
    await tap('火锅');
    await tap('小吃快餐');
    await tap('川味火锅');
    await tap('全部分类');
    // endPoint is false for 火锅, which has 川味火锅 below it, and true for 小吃快餐, which has nothing
    // below. "全部" reports the first-level id and name with both lower ids at 0.
    expect(selects(w)).toEqual([
      { result: { firCate: 1, secCate: 0, thCate: 0 }, endPoint: false, cateName: '美食' },
      { result: { firCate: 1, secCate: 11, thCate: 0 }, endPoint: false, cateName: '火锅' },
      { result: { firCate: 1, secCate: 12, thCate: 0 }, endPoint: true, cateName: '小吃快餐' },
      { result: { firCate: 1, secCate: 11, thCate: 111 }, endPoint: true, cateName: '川味火锅' },
      { result: { firCate: 0, secCate: 0, thCate: 0 }, endPoint: true, cateName: '全部分类' },
    ]);
  });
});

describe('shop rows', () => {
  it('shows each shop and opens its page', async () => {
    const push = vi.fn(() => Promise.resolve());
    // 12345 sales read as "1.23万+", in units of ten thousand with two decimals. The second shop
    // has the distance "-1m", which must not reach the screen.
    const list = [
      { id: 7, name: '西湖茶馆', img: 'a.png', score: 4.8, sales: 12345, distance: '523m', cate: '茶馆' },
      { id: 8, name: '无位置', img: 'b.png', score: 0, sales: 0, distance: '-1m', cate: '' },
    ];
    const w = mount(ShopList, { props: { list }, global: { mocks: { $router: { push } } } });
    const rows = w.findAll('li');
    expect(rows[0].text()).toContain('西湖茶馆');
    expect(rows[0].text()).toContain('4.8');
    expect(rows[0].text()).toContain('523m');
    expect(rows[0].text()).toContain('茶馆');
    expect(rows[0].text()).toContain('1.23万+');
    expect(rows[1].text()).not.toContain('-1m');
    await rows[1].trigger('click');
    expect(push).toHaveBeenCalledWith({ path: '/pages/shop/show/index', query: { id: 8 } });
  });

  it('a further page draws its own rows and leaves the ones shown be', async () => {
    // The score equals the id, so the recorded scoreText calls tell which rows were drawn.
    const row = (id: number) => ({ id, name: `shop ${id}`, img: '', score: id, sales: 0, distance: '1.0km', cate: '' });
    const first = [row(1), row(2)];
    const w = mount(ShopList, { props: { list: first } });
    // The spy goes on after the first draw, so it records calls from the update alone. Rows 1 and
    // 2 are passed on as the same objects, and drawing them again would add 1 and 2 to the calls.
    const drawn = vi.spyOn(w.vm, 'scoreText');
    await w.setProps({ list: [...first, row(3), row(4)] });
    expect(w.findAll('li')).toHaveLength(4);
    expect(drawn.mock.calls.map(([score]) => score)).toEqual([3, 4]);
  });
});

describe('consent dialog', () => {
  it('agrees, refuses and opens the two agreements', async () => {
    const fake = useFakeKit();
    const push = vi.fn(() => Promise.resolve());
    const setFirstLoad = vi.fn();
    const w = mount(DialogConfirm, { global: { mocks: { $router: { push }, $commit: { main: { setFirstLoad } } } } });
    expect(w.text()).toContain('用户协议与隐私保护声明');
    await w.findAll('[role=link]')[0].trigger('click');
    await w.findAll('[role=link]')[1].trigger('click');
    expect(push.mock.calls).toEqual([
      [{ path: '/pages/user/webview/mpweixin', query: { type: 'user' } }],
      [{ path: '/pages/user/webview/mpweixin', query: { type: 'secret' } }],
    ]);
    // The refusal comes first in the dialog; the destructuring relies on that order and the text
    // check below confirms it.
    const [refuse, agree] = w.findAll('button');
    expect([refuse.text(), agree.text()]).toEqual(['不同意并退出', '同意使用']);
    await refuse.trigger('click');
    expect(fake.log.count('runtime.quit')).toBe(1);
    // Refusing quits without touching the first-load flag; agreeing is what sets it to false.
    expect(setFirstLoad).not.toHaveBeenCalled();
    await agree.trigger('click');
    expect(setFirstLoad).toHaveBeenCalledWith(false);
  });
});
