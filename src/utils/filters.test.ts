/*
 * Runs the template filters against tables of inputs and expected results. The cases reach most
 * filters by name through the module namespace, so a table row is enough to cover a further filter
 * or code. Expected values are compared with toBe, which keeps the number 1.2 apart from the text
 * "1.20" and undefined apart from "". Formatting filters get one row per call, while code-table
 * filters share a grid of codes that is flattened into single cases.
 */
import { describe, expect, it } from 'vitest';
import * as filters from './filters';
import { formatTime as formatTimeOf } from './format';

/**
 * Takes the month as 1 to 12 and builds a local time. The filters read local fields too, so the
 * expected texts hold in whichever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime();

describe('the filter module', () => {
  it('exports the 30 filters and nothing else, so each export is one template filter', () => {
    const names = Object.keys(filters);
    // A helper or table exported by accident raises this count and fails here; exported types do
    // not count, since they leave no key at run time.
    expect(names).toHaveLength(30);
    for (const name of names) expect(typeof (filters as Record<string, unknown>)[name]).toBe('function');
  });
});

describe('formatting filters', () => {
  const time = at(2026, 3, 1, 9, 5, 7);
  // An empty pattern must act like an absent one, and a time given as digits like the number. The
  // time 0 counts as absent and does not print 1970.
  it.each([
    [time, undefined, '2026-03-01 09:05:07'],
    [time, '', '2026-03-01 09:05:07'],
    [time, 'yyyy-MM-dd', '2026-03-01'],
    [String(time), 'yyyy.MM.dd', '2026.03.01'],
    [0, undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('formatTime(%s, %s) = %s', (t, pattern, text) => {
    expect(filters.formatTime(t, pattern)).toBe(text);
  });

  it('formatTime is $format.formatTime with the default pattern', () => {
    expect(filters.formatTime(time)).toBe(formatTimeOf(time, 'yyyy-MM-dd HH:mm:ss'));
  });

  // The masking filters have two kinds of no result: "" for an empty value and undefined for one
  // under 11 characters, such as the 10-digit phone. For formatWan, 10050 / 100 is 100.5, rounded
  // to 101 and shown as 1.01, while "156789" gives 1567.89, then 1568, then 15.68.
  it.each([
    ['formatDateSep', ['20260301'], '2026-03-01'],
    ['formatDateSep', ['20260301', '.'], '2026.03.01'],
    ['formatDateSep', [20261130, '/'], '2026/11/30'],
    ['formatDateSep', [''], ''],
    ['dateFormat', ['20260301'], '03.01'],
    ['dateFormat', [''], ''],
    ['formatDateTime', ['20260301'], '03月01日'],
    ['formatDateTime', [null], ''],
    ['formatPhone', ['13812345678'], '138****5678'],
    ['formatPhone', [13812345678], '138****5678'],
    ['formatPhone', ['wx_8812@wx'], ''],
    ['formatPhone', ['1381234567'], undefined],
    ['formatPhone', [''], ''],
    ['formatBank', ['6222021234567890123'], '●●●●0123'],
    ['formatBank', ['1234'], undefined],
    ['formatBank', [''], ''],
    ['formatIdcard', ['110105199001011234'], '1101****1234'],
    ['formatIdcard', ['1101051990'], undefined],
    ['formatIdcard', [undefined], ''],
    ['formatWan', [9999], 9999],
    ['formatWan', [10000], '1.00万'],
    ['formatWan', [12345], '1.23万'],
    ['formatWan', [10050], '1.01万'],
    ['formatWan', ['156789'], '15.68万'],
  ])('%s(%j) = %s', (name, args, text) => {
    // The cast gives every filter one loose signature, because the rows differ in argument count
    // and type. A misspelt name yields undefined and fails at the call.
    const filter = (filters as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
    expect(filter(...args)).toBe(text);
  });

  // formatPrice and formatPercision side by side with $format.formatPrice: see format.test.ts
  it.each([
    [1201, '1.20'],
    [1, '0.00'],
    [1234, '1.23'],
    [1200, 1.2],
    [5000, 5],
    [1230, 1.23],
    [-100, 0],
    [0, 0],
    ['x', 0],
  ])('formatPrice(%s) = %s', (amount, shown) => {
    // The type of the result is part of the rule: 1201 / 1000 has three decimals and is cut to the
    // text "1.20", while 1200 / 1000 needs no cut and stays the number 1.2.
    expect(filters.formatPrice(amount)).toBe(shown);
  });

  it.each([
    [1234, 1.234],
    [-1234, -1.234],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('formatPercision(%s) = %s', (amount, yuan) => {
    // Unlike formatPrice, this filter keeps the sign and the third decimal, so -1234 becomes
    // -1.234 where formatPrice would give 0.
    expect(filters.formatPercision(amount)).toBe(yuan);
  });
});

describe('code tables', () => {
  type CodeFilter = (code: unknown) => unknown;
  const f = filters as unknown as Record<string, CodeFilter>;
  // columns: the filters; rows: codes; the last rows are codes without an entry
  const table = (names: string[], rows: [unknown, ...unknown[]][]) =>
    rows.flatMap(([code, ...results]) => names.map((name, i) => [name, code, results[i]] as const));

  // Results in a row stand in the order of the names above it, so reordering one means reordering
  // the other. The row for code 2 under the two order filters becomes two cases, one expecting
  // 付款成功 and one 支付成功.
  it.each([
    ...table(
      ['orderStateFilter', 'orderUserStateFilter'],
      [
        [1, '等待支付', '等待支付'],
        [2, '付款成功', '支付成功'],
        [3, '分账成功', '支付成功'],
        [-1, '订单取消', '订单取消'],
        [-2, '支付退款', '支付退款'],
        [0, '', ''],
        [undefined, '', ''],
      ],
    ),
    // the two withdrawal tables read code 2 differently
    ...table(
      ['profitStateFilter', 'profitStateTagFilter', 'employeeWithdrawState', 'employeeWithdrawStateTag'],
      [
        [-1, '提现失败', 'danger', '提现失败', 'danger'],
        [1, '提现中', 'warning', '提现中', 'primary'],
        [2, '待处理', 'primary', '提现成功', 'success'],
        ['2', '待处理', 'primary', '提现成功', 'success'],
        [3, '提现成功', 'success', '', ''],
        [0, '', '', '', ''],
      ],
    ),
    ...table(
      ['shopCheckStateFilter', 'shopCheckStateFilterTag', 'shopCheckType', 'shopCheckTypeTag'],
      [
        [-1, '未通过', 'danger', '', ''],
        [1, '待审核', 'warning', '新增', 'primary'],
        [2, '通过', 'success', '修改店铺信息', 'warning'],
        [3, '', '', '修改认证信息', 'danger'],
        [4, '', '', '修改提现信息', 'default'],
        [null, '', '', '', ''],
      ],
    ),
    ...table(
      ['shopStateFilter', 'shopStateTag'],
      [
        [-2, '系统关闭', 'danger'],
        [-1, '已关门', 'warning'],
        ['-1', '已关门', 'warning'],
        [1, '营业中', 'success'],
        [0, '', ''],
        [undefined, '', ''],
        [5, '', ''],
        ['constructor', '', ''],
      ],
    ),
    ...table(
      ['employeePayType', 'employeePayTypeN'],
      [
        [1, '一星服务商', '一星\n服务商'],
        [4, '四星服务商', '四星\n服务商'],
        [5, '', ''],
      ],
    ),
    ...table(
      ['employeeTypeFilter'],
      [[1, '服务商推荐收益'], [2, '服务商间推收益'], [5, '店铺三级流水收益'], [8, '代理商推荐收益'], [9, '']],
    ),
    ...table(['deviceType', 'orderPayType'], [[1, '联迪', '汇付阿里'], [2, '', '汇付微信公众号'], [0, '', '']]),
    // the unknown-code labels of the two tables that have one
    ...table(
      ['profitState', 'profitExtractState'],
      [
        [-1, '提现失败', '提现失败'],
        [1, '统计中', '提现中'],
        [2, '待提交', '提现成功'],
        [4, '提现完成', '未知'],
        [9, '未知状态', '未知'],
        [0, '未知状态', '未知'],
        [undefined, '未知状态', '未知'],
      ],
    ),
    ...table(
      ['resellStatusTag'],
      [[1, 'primary'], [2, 'warning'], [3, 'success'], [-1, 'danger'], [-2, 'danger'], [4, '']],
    ),
  ])('%s(%j) = %j', (name, code, result) => {
    expect(f[name](code)).toBe(result);
  });
});
