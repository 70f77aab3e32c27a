/*
 * Checks the pure helpers behind the records screens with tables of values, and mounts the record
 * list once to follow a record from its row into the detail's query and back through `recordOf`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import OrderList from './order-list.vue';
import { consumeLine, recordAmount, recordOf, tabOf } from './records';
import { useFakeKit } from '@/test/kit';
import { appServices } from '@/test/screen';
import { createAppStore } from '@/stores';
import { records } from '../harness';

describe('a record line', () => {
  // The plus depends on state 3 alone, so a share of 0 still reads "+0". Digits past the second
  // decimal are cut: 12_340 reads 12.34 and 999 reads 0.99.
  it.each<[number, number, string]>([
    [3, 999, '+0.99'],
    [2, 999, '0.99'],
    [3, 0, '+0'],
    [2, 0, '0'],
    [-2, 12_340, '12.34'],
    [3, 1_201, '+1.20'],
  ])('state %d with settle %d reads %s', (state, settle, text) => {
    expect(recordAmount({ state, settle })).toBe(text);
  });

  // An empty string becomes 0 and undefined becomes NaN under `Number`; both give no line, as a
  // plain 0 does.
  it.each<[unknown, string | null]>([
    [500, '-0.5'],
    [0, null],
    ['', null],
    [undefined, null],
    [3_000, '-3'],
  ])('使用可消费额 of %j reads %j', (consume, line) => {
    expect(consumeLine(consume)).toBe(line);
  });

  it('shows state, time and amount, and opens the record as its detail', async () => {
    const fake = useFakeKit();
    // The nickname carries `&` and `?`, which have a meaning in URLs and must come back unchanged.
    const [rec] = records(1, 0, { state: 3, settle: 999, cTime: new Date(2026, 11, 30, 9, 5, 7).getTime(), user: { img: '', nickname: '小鹿&乱撞?' } });
    const w = mount(OrderList, { props: { list: [rec] }, global: { plugins: [appServices(createAppStore())] } });
    expect(w.find('.order-list__state').text()).toBe('分账成功');
    expect(w.find('.order-list__time').text()).toBe('2026-12-30 09:05:07');
    expect(w.find('.order-list__amount').text()).toBe('+0.99');
    await w.find('[data-test="record"]').trigger('click');
    const [[url]] = fake.log.of('pages.navigateTo') as string[][];
    expect(url.startsWith('/pages/shop/manage/order/detail/index?order=')).toBe(true);
    expect(recordOf(url.split('?order=')[1])).toEqual(rec);
  });
});

describe('query values', () => {
  // Only a single digit from 0 to 2 matches, so "-1" and "1.5" fall back to 0 instead of being
  // rounded or clamped.
  it.each<[unknown, number]>([
    ['2', 2],
    ['1', 1],
    ['0', 0],
    ['3', 0],
    ['-1', 0],
    ['abc', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('tab %j shows tab %d first', (query, tab) => {
    expect(tabOf(query)).toBe(tab);
  });

  // The second value ends in a cut-off escape. The third is valid JSON but an array, which is no
  // record either.
  it.each<[unknown, unknown]>([
    [encodeURIComponent('{"id":"T1","settle":5}'), { id: 'T1', settle: 5 }],
    ['%E0%A4%A', null],
    [encodeURIComponent('[1,2]'), null],
    ['not-json', null],
    [undefined, null],
  ])('order %j gives %j', (query, record) => {
    expect(recordOf(query)).toEqual(record);
  });
});
