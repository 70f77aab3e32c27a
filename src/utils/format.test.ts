/*
 * Exercises the format object on a controlled clock, environment and app kit. Before each test a
 * new fake kit is put in place and Date is faked; afterwards the real clock and the environment
 * settings return, so tests do not depend on their order. Calendar cases first set today and then
 * compare texts, and parsing cases compare with dates built from local fields. Money cases set
 * three similar functions side by side, since they differ in result type, sign and cut. The
 * remaining groups feed links, scene codes, packed data and versions, including damaged ones, to
 * fix what counts as missing and what throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { gzipSync } from 'fflate';
import { createFakeKit, type FakeKit } from '@/kit/fake';
import { useKit, type RouteDef } from '@/kit';
import { bytesToBase64, utf8Encode } from '@/kit/codec/base64';
import { formatPrice as priceFilter, formatPercision } from './filters';
import { DEFAULT_SCENE_ALPHABET, format, formatPlugin } from './format';

/**
 * Taking the functions off the object also shows that they work as plain calls, without a
 * receiver.
 */
const {
  formatTime,
  parseTime,
  intervalDay,
  monthFirstDay,
  monthLastDay,
  preMonthDate,
  nowMonth,
  formatNumber,
  formatPrice,
  toDecimal2,
  numberToUnit,
  formatBank,
  getUrlParam,
  formatSceneParam,
  string64to10,
  rpx2px,
  getPages,
  unzip1,
  decodeVer,
} = format;

/** Dates are built with the local-time constructor, so no case depends on the machine's zone. */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms);
/**
 * The default of 10:30 lies well away from midnight, so a clock change of an hour between two days
 * cannot move intervalDay to a neighbouring date.
 */
const setToday = (y: number, m: number, d: number, h = 10) => vi.setSystemTime(at(y, m, d, h, 30));

let fake: FakeKit;
beforeEach(() => {
  // A new kit for each test matters because cases below change its window width and fill its page
  // stack.
  fake = createFakeKit();
  useKit(fake);
  // Only Date is replaced. Timers stay real, so the awaited navigations in the getPages test do
  // not depend on someone advancing a fake clock.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Without this, a stubbed VITE_SCENE_ALPHABET would carry over and change how later tests read
  // scene codes.
  vi.unstubAllEnvs();
});

describe('formatTime', () => {
  const morning = at(2026, 3, 1, 9, 5, 7, 45).getTime();
  const evening = at(2026, 11, 30, 21, 45, 9).getTime();
  // The hour 21 is printed as 9 by "h", yet noon stays 12 and midnight is 00, because only hours
  // above 12 are reduced. The quarter comes from the zero-based month: November gives floor((10 +
  // 3) / 3) = 4 and March floor((2 + 3) / 3) = 1.
  it.each([
    [morning, 'yyyy-MM-dd HH:mm:ss', '2026-03-01 09:05:07'],
    [morning, 'yyyy-MM-dd', '2026-03-01'],
    [morning, 'yyyy-MM', '2026-03'],
    [morning, 'yyyy.MM.dd', '2026.03.01'],
    [morning, 'yyyyMMdd', '20260301'],
    [morning, 'M月d日', '3月1日'],
    [morning, 'yy q S', '26 1 45'],
    [evening, 'yy/M/d H h:m:s q', '26/11/30 21 9:45:9 4'],
    [at(2026, 5, 2, 0, 0).getTime(), 'hh', '00'],
    [at(2026, 5, 2, 12, 0).getTime(), 'h', '12'],
    // only the first run of each letter is replaced
    [morning, 'MM/MM dd', '03/MM 01'],
  ])('%s with %s gives %s', (time, pattern, text) => {
    expect(formatTime(time, pattern)).toBe(text);
  });

  it('reads a numeric text as ms and gives "" for a time that is no date', () => {
    expect(formatTime(String(morning), 'yyyy-MM-dd')).toBe('2026-03-01');
    expect(formatTime('soon', 'yyyy')).toBe('');
  });
});

describe('parseTime', () => {
  // 31 February 2026 lies three days past the 28th and so reads as 3 March. The expected date for
  // year 99 is built with setFullYear, as the Date constructor would take 99 for 1999.
  it.each([
    ['20270228 23:59:59', 'yyyyMMdd HH:mm:ss', at(2027, 2, 28, 23, 59, 59)],
    ['20270228 00:00:00', 'yyyyMMdd HH:mm:ss', at(2027, 2, 28)],
    ['2026-11-30 08:15', 'yyyy-MM-dd HH:mm', at(2026, 11, 30, 8, 15, 0)],
    // no "dd": day 0 is the last day of the month before
    ['2026-03', 'yyyy-MM', at(2026, 2, 28)],
    // out-of-range fields roll over as the calendar does
    ['20260231', 'yyyyMMdd', at(2026, 3, 3)],
    ['0099-01-05', 'yyyy-MM-dd', (() => { const d = at(2000, 1, 5); d.setFullYear(99); return d; })()],
  ])('%s read as %s', (text, pattern, date) => {
    expect(parseTime(text, pattern)).toBe(date.getTime());
  });

  // Today is put on a 31st because February and April lack that day: a parser that started from
  // the current date and set the month first would roll into the next month.
  it.each([[2027, 1, 31], [2026, 3, 31], [2026, 12, 31]])('does not depend on today (%i-%i-%i)', (y, m, d) => {
    setToday(y, m, d);
    expect(parseTime('20270228 23:59:59', 'yyyyMMdd HH:mm:ss')).toBe(at(2027, 2, 28, 23, 59, 59).getTime());
    expect(parseTime('20260430 00:00:00', 'yyyyMMdd HH:mm:ss')).toBe(at(2026, 4, 30).getTime());
  });
});

describe('calendar texts', () => {
  it('intervalDay counts days from now; a text in the first place is the pattern', () => {
    setToday(2026, 3, 5);
    expect(intervalDay()).toBe('20260305');
    // 5 minus 13 is -8, counted back from the 28 days of February 2026, which gives the 20th.
    expect(intervalDay(-13)).toBe('20260220');
    expect(intervalDay(30)).toBe('20260404');
    expect(intervalDay(null)).toBe('20260305');
    expect(intervalDay('yyyy-MM-dd')).toBe('2026-03-05');
    expect(intervalDay(1, 'MM.dd')).toBe('03.06');
  });

  // 2028 is a leap year and 2027 is not, so the last day is tested as both the 29th and the 28th.
  // December checks that asking for month 13, day 0 stays within the year.
  it.each([
    [2028, 2, 10, '20280201', '20280229', '202802'],
    [2027, 2, 28, '20270201', '20270228', '202702'],
    [2026, 12, 31, '20261201', '20261231', '202612'],
    [2026, 11, 30, '20261101', '20261130', '202611'],
  ])('month of %i-%i-%i', (y, m, d, first, last, month) => {
    setToday(y, m, d);
    expect([monthFirstDay(), monthLastDay(), nowMonth()]).toEqual([first, last, month]);
  });

  it.each([
    [2027, 1, 31, '20261201', '20261231'],
    [2027, 1, 1, '20261201', '20261231'],
    [2028, 3, 31, '20280201', '20280229'],
    [2026, 5, 31, '20260401', '20260430'],
  ])('preMonthDate on %i-%i-%i', (y, m, d, first, last) => {
    setToday(y, m, d);
    // An absent flag and 0 both ask for the first day; the number 1 and the text "1" both ask for
    // the last.
    expect([preMonthDate(0), preMonthDate(), preMonthDate(1), preMonthDate('1')]).toEqual([first, first, last, last]);
  });
});

describe('numbers', () => {
  // Long values are not shortened: 123 stays "123", whereas the two-digit date fields keep only
  // the last two characters.
  it.each([[5, '05'], [0, '00'], ['7', '07'], [12, '12'], [123, '123']])('formatNumber(%s) = %s', (v, text) => {
    expect(formatNumber(v)).toBe(text);
  });

  // the three money forms side by side: filter formatPrice, $format.formatPrice, filter formatPercision
  it.each([
    [1201, '1.20', 1.2, 1.201],
    [1, '0.00', 0, 0.001],
    [1200, 1.2, 1.2, 1.2],
    [1234, '1.23', 1.23, 1.234],
    [1009, '1.00', 1, 1.009],
    [99999, '99.99', 99.99, 99.999],
    [5000, 5, 5, 5],
    ['1230', 1.23, 1.23, 1.23],
    [0, 0, '', 0],
    [-500, 0, '', -0.5],
    ['abc', 0, '', 0],
    ['', 0, '', 0],
    [null, 0, '', 0],
  ])('%s thousandths: filter %s, $format %s, formatPercision %s', (amount, filter, service, percision) => {
    // All three start from amount / 1000. For 1201 the filter keeps the cut text "1.20", $format
    // turns that text back into the number 1.2, and formatPercision leaves 1.201 uncut.
    expect(priceFilter(amount)).toBe(filter);
    expect(formatPrice(amount)).toBe(service);
    expect(formatPercision(amount)).toBe(percision);
  });

  // The text is matched from its start, so trailing letters are dropped, but a minus sign matches
  // nothing and gives null. The number 1e-7 needs its own path, since its text "1e-7" would
  // otherwise be cut to "1".
  it.each([
    [12.345, '12.34'],
    [0.5, '0.5'],
    [12, '12'],
    ['9.999', '9.99'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['12abc', '12'],
    [1e-7, '0.00'],
    [-3, null],
    ['-3.5', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('toDecimal2(%s) = %s', (v, text) => {
    expect(toDecimal2(v)).toBe(text);
  });

  // 12001 / 10000 is 1.2001 and is cut to "1.20" with its zero kept, while 150000 / 10000 is
  // simply 15. Counts under the threshold come back with their type unchanged, so "12" stays a
  // text.
  it.each([
    [12345, '1.23万+'],
    [150000, '15万+'],
    [1234567, '123.45万+'],
    [1000000, '100万+'],
    [10000, '1万+'],
    [12001, '1.20万+'],
    ['56789', '5.67万+'],
    [9999, 9999],
    ['12', '12'],
  ])('numberToUnit(%s) = %s', (count, text) => {
    expect(numberToUnit(count)).toBe(text);
  });

  it('numberToUnit takes another unit', () => {
    expect(numberToUnit(25000, 'w')).toBe('2.5w+');
  });

  // The limit is 11 characters: the 11-digit number is masked and the 10-digit one gives
  // undefined, which differs from the "" of an empty card.
  it.each([
    ['6222021234567890123', '●●●●0123'],
    ['12345678901', '●●●●8901'],
    ['1234567890', undefined],
    ['1234', undefined],
    ['', ''],
    [null, ''],
  ])('formatBank(%s) = %s', (card, text) => {
    expect(formatBank(card)).toBe(text);
  });
});

describe('getUrlParam', () => {
  const pay = 'https://m.example.cn/api/scanPay/toGzhPay?type=pay&sid=12';
  // Keys are lower-cased on both sides, so "SID" finds "sid". A text without "?" is read as a
  // query from its start. Pairs live in a Map, which is why "constructor" finds no inherited
  // value, and a repeated key keeps its last value.
  it.each([
    [pay, 'type', 'pay'],
    [pay, 'sid', '12'],
    [pay, 'SID', '12'],
    ['https://x.cn/a?TYPE=pay&Sid=7', 'type', 'pay'],
    ['type=pay&sn=LD0042', 'sn', 'LD0042'],
    ['https://x.cn/a?sid=1&sid=2', 'sid', '2'],
    ['https://x.cn/a?x=1&flag&y=', 'flag', ''],
    ['https://x.cn/a?x=1', 'y', ''],
    ['https://x.cn/a?x=1', 'constructor', ''],
    ['https://x.cn/a?n=%E5%BA%97%20A', 'n', '店 A'],
    // the escapes of reserved characters stay, and a plus stays a plus
    ['https://x.cn/a?u=a%2Fb%3Dc%26d&p=1+1', 'u', 'a%2Fb%3Dc%26d'],
    ['https://x.cn/a?u=a%2Fb%3Dc%26d&p=1+1', 'p', '1+1'],
    // a malformed escape is a missing value, not an exception
    ['https://x.cn/a?n=%E5%BA&sid=3', 'n', ''],
    ['https://x.cn/a?n=100%&sid=3', 'n', ''],
    ['https://x.cn/a?n=%zz&sid=3', 'sid', '3'],
    ['', 'sid', ''],
  ])('%s: %s = %s', (url, name, value) => {
    expect(getUrlParam(url, name)).toBe(value);
  });
});

describe('formatSceneParam', () => {
  it('reads one value or the whole map of a scene code', () => {
    // Encoding turns "@" and "$" into escapes, so the whole text has to be decoded before it can
    // be split; the plain form below reads the same because it contains no escapes. Unlike link
    // keys, these keys are matched with case.
    const scene = encodeURIComponent('id@1Bx$t@2');
    expect(formatSceneParam(scene, 'id')).toBe('1Bx');
    expect(formatSceneParam(scene, 't')).toBe('2');
    expect(formatSceneParam('id@1Bx$t@2', 't')).toBe('2');
    expect(formatSceneParam(scene, 'ID')).toBe('');
    expect(formatSceneParam(scene, 'x')).toBe('');
    expect(formatSceneParam(scene)).toEqual({ id: '1Bx', t: '2' });
    // An item is split at its first "@" only, so the value keeps the second one, and an item
    // without "@" becomes a key with an empty value.
    expect(formatSceneParam('id@a@b$lone')).toEqual({ id: 'a@b', lone: '' });
  });

  it('decodes a value once more, keeping reserved escapes', () => {
    // The outer encoding turns "%E5" into "%25E5". The first decoding restores "%E5%BA%97", and
    // the second, applied to the single value, yields 店 but leaves "%2F" alone.
    expect(formatSceneParam(encodeURIComponent('n@%E5%BA%97$u@a%2Fb'), 'n')).toBe('店');
    expect(formatSceneParam(encodeURIComponent('n@%E5%BA%97$u@a%2Fb'), 'u')).toBe('a%2Fb');
  });

  it('gives nothing for an empty scene and missing values for a damaged one', () => {
    expect(formatSceneParam('', 'id')).toBeUndefined();
    expect(formatSceneParam(undefined)).toBeUndefined();
    // Damage is contained at two levels. A bad escape in the outer text makes the whole scene
    // unreadable and the map empty, while one inside a single value loses only that value, so "id"
    // still reads "abc" in the last case.
    expect(formatSceneParam('id%40abc%E5', 'id')).toBe('');
    expect(formatSceneParam('id%40abc%E5')).toEqual({});
    expect(formatSceneParam(encodeURIComponent('id@abc$n@%E5'), 'n')).toBe('');
    expect(formatSceneParam(encodeURIComponent('id@abc$n@%E5'), 'id')).toBe('abc');
  });
});

describe('string64to10', () => {
  // In "1Bx" the digits are 1, 37 and 33, because "A" starts at 36 and "x" is 10 + 23, giving 4096
  // + 2368 + 33 = 6497. Twelve "_" fill 72 bits, and 8 followed by ten zeros is 2^63; a plain
  // number could not hold the first exactly, so the result is a text.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['9', '9'],
    ['a', '10'],
    ['z', '35'],
    ['A', '36'],
    ['Z', '61'],
    ['-', '62'],
    ['_', '63'],
    ['10', '64'],
    ['1Bx', String(1 * 64 * 64 + 37 * 64 + 33)],
    // beyond 2^53: exact
    ['____________', (2n ** 72n - 1n).toString()],
    ['80000000000', (8n * 64n ** 10n).toString()],
  ])('%s is %s', (code, id) => {
    expect(string64to10(code)).toBe(id);
  });

  // One foreign character rejects the whole code. Skipping it would produce the id of a different
  // number, and a leading space is not trimmed either.
  it.each(['1B*', ' 12', '12.', '店', '1+2'])('a character outside the alphabet makes %s unreadable', (code) => {
    expect(string64to10(code)).toBe('');
  });

  it('follows the alphabet setting', () => {
    // In the reversed alphabet "_" is digit 0 and "-" is digit 1, so "-_" is 1 * 64 + 0 = 64. The
    // digit table is cached by the alphabet's text, and this case also proves that a changed
    // setting replaces the cached one.
    vi.stubEnv('VITE_SCENE_ALPHABET', [...DEFAULT_SCENE_ALPHABET].reverse().join(''));
    expect(string64to10('_')).toBe('0');
    expect(string64to10('0')).toBe('63');
    expect(string64to10('-_')).toBe('64');
  });

  // The first setting has only 63 characters. The second has 64 but holds "0" twice, so its length
  // alone would pass and just the count of distinct characters betrays it.
  it.each([DEFAULT_SCENE_ALPHABET.slice(1), DEFAULT_SCENE_ALPHABET.replace('a', '0')])(
    'reads no code when the alphabet setting is not 64 distinct characters',
    (alphabet) => {
      // The spy keeps the expected message out of the test output. Since a rejected alphabet is
      // cached as well, the message appears only when the setting's text changes, which it does in
      // both cases.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.stubEnv('VITE_SCENE_ALPHABET', alphabet);
      expect(string64to10('1')).toBe('');
      expect(error).toHaveBeenCalled();
    },
  );
});

describe('the app kit', () => {
  // On a window of 414 pixels, 30 units are 30 * 414 / 750 = 16.56. At 1280 the width is capped to
  // 750, so units and pixels are equal.
  it.each([
    [375, 750, 375],
    [375, 100, 50],
    [414, 30, 16.56],
    // the layout caps the screen at 750px, as the stylesheets' --rpx does
    [1280, 100, 100],
  ])('rpx2px on a %ipx window: %i rpx = %s px', (windowWidth, rpx, px) => {
    fake.system.info.windowWidth = windowWidth;
    expect(rpx2px(rpx)).toBeCloseTo(px, 10);
  });

  it('getPages gives the stack, the current page last', async () => {
    const route = (path: string): RouteDef => ({ path, title: '', tab: false, customBar: false, pullDown: false, noScroll: false });
    // The fake is built again with the two routes the navigation visits, and has to be installed
    // anew, because getPages asks the current kit and not this variable.
    fake = createFakeKit([route('/pages/index/index'), route('/pages/shop/index')]);
    useKit(fake);
    await fake.pages.navigateTo({ url: '/pages/index/index' });
    await fake.pages.navigateTo({ url: '/pages/shop/index?scene=x' });
    // Routes come back without the leading slash, and the query is split off into options, which
    // is an empty record for a page opened without one.
    expect(getPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/index/index', {}],
      ['pages/shop/index', { scene: 'x' }],
    ]);
  });
});

describe('unzip1', () => {
  // Builds a chunk in the reverse order of unzip1. Percent-encoding comes first so that the
  // compressed text is pure ASCII, one byte for each character, whatever the source contains.
  const pack = (source: string) => bytesToBase64(gzipSync(utf8Encode(encodeURIComponent(source))));

  it('unpacks a chunk of the built-in data, also one far longer than a slice', () => {
    const small = JSON.stringify({ area: [{ id: 110000, name: '北京市' }], ver: 3 });
    expect(unzip1(pack(small))).toBe(small);
    const rows = Array.from({ length: 4000 }, (_, i) => ({ id: i, name: `朝阳区${i}`, s: '%&+ é' }));
    const large = JSON.stringify(rows);
    // Guards the sample itself: if the rows were shortened below four times 32768 = 131072
    // characters, the large case would no longer test long data.
    expect(encodeURIComponent(large).length).toBeGreaterThan(4 * 32768);
    expect(unzip1(pack(large))).toBe(large);
  });

  it('throws on damaged data, for the start-up check to handle', () => {
    // The two inputs fail at different stages: the first is not valid base64, while the second
    // decodes well but its bytes are not gzip data.
    expect(() => unzip1('not base64!')).toThrow();
    expect(() => unzip1(bytesToBase64(utf8Encode('plain')))).toThrow();
  });
});

describe('decodeVer', () => {
  // The expected numbers fit first part * 1000 + second * 100 + third, so 2.0.10 is 2000 + 0 + 10
  // = 2010. Anything other than a text of three numeric parts gives 0, including the number 1108.
  it.each([
    ['1.1.8', 1108],
    ['2.0.10', 2010],
    ['0.0.0', 0],
    ['10.2.3', 10203],
    ['1.2', 0],
    ['1.2.3.4', 0],
    ['1..3', 0],
    ['1.x.3', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [1108, 0],
  ])('%s gives %i', (text, n) => {
    expect(decodeVer(text)).toBe(n);
  });
});

describe('formatPlugin', () => {
  it('installs $format once', () => {
    const app = createApp({});
    app.use(formatPlugin);
    expect(app.config.globalProperties.$format).toBe(format);
    // Clearing the property makes a second installation visible. The plugin's install is called
    // directly because app.use skips a plugin it already knows, which would hide whether the
    // plugin itself guards against repetition.
    app.config.globalProperties.$format = undefined as never;
    formatPlugin.install(app);
    expect(app.config.globalProperties.$format).toBeUndefined();
    expect(formatPlugin.isInstalled(app)).toBe(true);
  });
});
