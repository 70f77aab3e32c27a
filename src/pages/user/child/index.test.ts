/*
 * Checks the friends list: paging, retry after an error, the phone and profit lines of a friend,
 * and the bar that changes on scroll. The helper open scripts user/getChild, mounts the screen and
 * fires onLoad, which starts the first page request. It does not wait for the reply, so a test
 * calls settle before reading, and again after each hook or click. Whether another page is
 * requested depends on how many rows the last one brought.
 */
import { describe, expect, it } from 'vitest';
import FriendsPage from './index.vue';
import { answer, mountScreen, sentTo, settle, useFakeKit, type Replies } from '../test-setup';

/**
 * The phone always comes out with 11 digits for small i, since the prefix has 7 and 1000 + i has
 * 4. The date is built in local time: friend(1) gets 3 January 2026, the day the profit test
 * reads.
 */
const friend = (i: number, extra: Record<string, unknown> = {}) => ({
  img: `/f${i}.png`,
  nickname: `好友${i}`,
  phone: `1390000${String(1000 + i)}`,
  cTime: new Date(2026, 0, 2 + i).getTime(),
  ...extra,
});
const page = (obj: unknown, flag = true, msg = '') => ({ flag, msg, obj });

/**
 * The argument is either one fixed reply or a function of the request body, which lets a test
 * answer by page number. The reply is registered before onLoad, because that hook sends the first
 * request. names and footer are functions, so they read the DOM at the moment of the call.
 */
function open(getChild: Replies[string]) {
  const fake = useFakeKit();
  answer(fake, { 'user/getChild': getChild });
  const s = mountScreen(FriendsPage);
  s.hook('onLoad', {});
  return { fake, ...s, names: () => s.w.findAll('.friend__name').map((e) => e.text()), footer: () => s.w.find('.load-more').text() };
}

describe('friends list', () => {
  it('asks page by page with empty nick and phone, and ends on an empty page after a full one', async () => {
    const t = open((f: Record<string, unknown>) => page(f.page === 1 ? Array.from({ length: 10 }, (_, i) => friend(i)) : []));
    await settle();
    expect(t.names()).toHaveLength(10);
    expect(t.footer()).toBe('上拉加载更多');
    // A full page of ten does not tell whether more follow, so a second request is needed to find
    // the end.
    t.hook('onReachBottom');
    await settle();
    expect(t.names()).toHaveLength(10);
    expect(t.footer()).toBe('没有更多了~');
    // The end has been reached, so this hook must send nothing; the expected list stops at page 2.
    t.hook('onReachBottom');
    await settle();
    expect(sentTo(t.fake, 'user/getChild')).toEqual([
      { nick: '', phone: '', page: 1 },
      { nick: '', phone: '', page: 2 },
    ]);
  });

  it('an empty first page shows 暂无好友 and no footer', async () => {
    const t = open(page([]));
    await settle();
    expect(t.w.text()).toContain('暂无好友');
    expect(t.w.find('.load-more').exists()).toBe(false);
  });

  it.each([
    ['a refusal', page(null, false, '请稍后再试'), ['请稍后再试']],
    ['a failure', () => { throw new Error('offline'); }, []],
  ])('%s keeps the list and offers a retry that asks that page again', async (_, reply, toasts) => {
    // Holds the answer for later pages and is read on each request. A stored function is called at
    // that moment, so its error is thrown inside the request and not while the table is built.
    let second: unknown = null;
    const asked: unknown[] = [];
    const t = open((f: Record<string, unknown>) => {
      asked.push(f.page);
      return f.page === 1 ? page(Array.from({ length: 10 }, (_, i) => friend(i))) : typeof second === 'function' ? second() : second;
    });
    await settle();
    second = reply;
    t.hook('onReachBottom');
    await settle();
    expect(t.names()).toHaveLength(10);
    expect(t.footer()).toBe('加载失败重试');
    // A refusal shows its message, while a thrown error adds no toast; in both cases the footer
    // carries the retry.
    expect(t.fake.log.of('feedback.showToast').map((a) => (a[0] as { title: string }).title)).toEqual(toasts);
    second = page([friend(10)]);
    await t.w.get('.load-more__retry').trigger('click');
    await settle();
    // The failed page must not count as loaded: the retry asks for 2 again. Its single row makes
    // 11 names and, being fewer than ten, also ends the list.
    expect(asked).toEqual([1, 2, 2]);
    expect(t.names()).toHaveLength(11);
    expect(t.footer()).toBe('没有更多了~');
  });

  it('a reach of the bottom while a page is loading asks for nothing more', async () => {
    // This promise never settles, so the first request stays under way for the whole test.
    const t = open(() => new Promise(() => undefined));
    await settle();
    t.hook('onReachBottom');
    await settle();
    expect(sentTo(t.fake, 'user/getChild')).toHaveLength(1);
  });

  it.each([
    [{ phone: '13912345678' }, '手机号：139****5678复制', '13912345678'],
    [{ phone: 'wx_9@' }, '手机号：未添加手机', null],
    [{ phone: '1391234' }, '手机号：复制', '1391234'],
  ])('a friend with %j reads %s and copies %j', async (extra, line, copied) => {
    const t = open(page([friend(1, extra)]));
    await settle();
    const phone = t.w.find('.friend__phone');
    expect(phone.text().replace(/\s/g, '')).toBe(line);
    // The click copies the stored phone, not the text on screen: 139****5678 still yields the full
    // 13912345678. The wx_9@ row counts as having no phone, so neither the clipboard nor a toast
    // is used.
    await phone.trigger('click');
    await settle();
    expect(t.fake.log.of('device.setClipboardData')).toEqual(copied ? [[copied]] : []);
    expect(t.fake.log.of('feedback.showToast').map((a) => (a[0] as { title: string }).title)).toEqual(copied ? ['复制成功'] : []);
  });

  it.each([
    [{ pay: 1201, withDraw: 2000, amount: 999, consume: 0 }, ['交易金额：￥1.20', '总收益：￥2', '可提现金额：￥0.99', '可消费额：￥0']],
    [{ pay: 0, withDraw: 5000, amount: 1, consume: 1 }, []],
    [null, []],
  ])('profit %j shows %j', async (profit, lines) => {
    const t = open(page([friend(1, { profit })]));
    await settle();
    expect(t.w.findAll('.friend__profit span').map((e) => e.text())).toEqual(lines);
    expect(t.w.find('.friend__date').text()).toBe('2026-01-03');
  });

  it('the bar turns yellow past 20 px, and 邀请好友 opens the invite poster', async () => {
    const t = open(page([]));
    const bar = () => t.w.find('.friends-bar').attributes('style') ?? '';
    t.hook('onPageScroll', { scrollTop: 20 });
    await settle();
    expect(bar()).toContain('transparent');
    t.hook('onPageScroll', { scrollTop: 21 });
    await settle();
    // Both spellings are the same colour, so the check holds whichever form the DOM returns: f9,
    // de and 4a are 249, 222 and 74.
    expect(bar()).toMatch(/249, 222, 74|#f9de4a/);
    await t.w.find('.friends-card__invite').trigger('click');
    expect(t.fake.log.of('pages.navigateTo')).toEqual([['/pages/user/qrcode/index']]);
  });
});
