/*
 * The detail screen is mounted with a record written as JSON into its `order` query, and the
 * rendered cells are read back as title and value pairs. The screen draws from that query alone,
 * so a broken value leaves it with an empty record and a share of ￥0.
 */
import { describe, expect, it } from 'vitest';
import Detail from './index.vue';
import { openManage, records } from '../../harness';

const lines = (w: Awaited<ReturnType<typeof openManage>>['w']) =>
  w.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]);

describe('record detail', () => {
  it.each([
    [0, null],
    [500, '-0.5'],
  ])('shows the payer, the share and the lines; 使用可消费额 of %d reads %j', async (consume, line) => {
    // Amounts count 1000 to the yuan and are cut, not rounded: a settle of 999 reads ￥0.99.
    const [rec] = records(1, 0, { id: '2026123066000001', state: 2, settle: 999, amount: 1_200, consume, sTime: new Date(2026, 11, 30, 9, 5, 7).getTime(), user: { img: '/u.png', nickname: '晴天' } });
    const t = await openManage(Detail, { query: { order: encodeURIComponent(JSON.stringify(rec)) } });
    expect(t.w.find('.record-detail__nick').text()).toBe('晴天');
    expect(t.w.find('[data-test="settle"]').text()).toBe('￥0.99');
    expect(lines(t.w)).toEqual([
      ['当前状态', '付款成功'],
      ['收款时间', '2026-12-30 09:05:07'],
      ['订单金额', '￥1.2'],
      ...(line ? [['使用可消费额', line]] : []),
      ['交易单号', '2026123066000001'],
    ]);
    // Guards that the record comes from the query and is not fetched again.
    expect(t.fake.network.requests).toEqual([]);
  });

  it('a query that is no record shows an empty detail', async () => {
    const t = await openManage(Detail, { query: { order: '%7Bbroken' } });
    expect(t.w.find('[data-test="settle"]').text()).toBe('￥0');
  });
});
