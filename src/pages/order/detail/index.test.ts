/*
 * Feeds the order detail screen an order through its `onLoad` query, as URL-encoded JSON, and
 * reads the labelled cells. `open` encodes an object but passes a string untouched, which lets the
 * last test hand over damaged text. Amounts are in thousandths: 38000 reads ￥38.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import { hook, mountScreen, screenStore } from '@/test/pay-screens';
import OrderDetail from './index.vue';

const base = { id: 'T2026', shop: { id: 3, name: '青柠咖啡', img: '/static/img/logo.png' }, state: 2, cTime: 1_768_442_400_000, sTime: 1_768_442_420_000, amount: 38_000 };

function open(order: unknown) {
  const w = mountScreen(OrderDetail, screenStore());
  hook(w, 'onLoad', { order: typeof order === 'string' ? order : encodeURIComponent(JSON.stringify(order)) });
  return w;
}

/**
 * Gives undefined when no cell has the label, and '' when the cell is there but empty; the tests
 * rely on that difference.
 */
const value = (w: ReturnType<typeof open>, label: string) =>
  w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === label)?.find('.van-cell__value').text();

beforeEach(() => {
  useFakeKit();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the order detail', () => {
  it.each([
    // consume, "使用可消费额", "实付金额"
    [3_000, '-￥3', '￥35'],
    [0, undefined, '￥38'],
    [undefined, undefined, '￥38'],
  ])('with consume %s shows %s and pays %s', async (consume, used, paid) => {
    const w = open({ ...base, consume });
    await w.vm.$nextTick();
    // A consume of 0 or none removes the row; 3000 shows -￥3 and lowers the payment: 38000 - 3000
    // = 35000, ￥35.
    expect(value(w, '使用可消费额')).toBe(used);
    expect(value(w, '实付金额')).toBe(paid);
    expect(value(w, '订单金额')).toBe('￥38');
    expect(value(w, '当前状态')).toBe('支付成功');
    expect(value(w, '交易单号')).toBe('T2026');
    expect(w.text()).toContain('青柠咖啡');
  });

  it('an unpaid order shows an empty "支付时间"', async () => {
    const w = open({ ...base, state: 1, sTime: 0, consume: 0 });
    await w.vm.$nextTick();
    expect(value(w, '支付时间')).toBe('');
    expect(value(w, '当前状态')).toBe('等待支付');
  });

  // In turn: a cut-off percent escape that `decodeURIComponent` throws on, valid JSON that is an
  // array, and JSON that ends too early.
  it.each(['%E0%A4%A', encodeURIComponent('[1,2]'), encodeURIComponent('{"id":')])('an unreadable order %s shows the empty record', async (text) => {
    const w = open(text);
    await w.vm.$nextTick();
    expect(value(w, '交易单号')).toBe('');
    expect(value(w, '实付金额')).toBe('￥0');
  });
});
