/*
 * Checks the message list against scripted endpoint replies: paging, the footer text, the empty
 * state, and the read report that follows the first page. Opening the screen fires onLoad but does
 * not wait for the reply, so each test settles before it looks at the page. The read report and
 * the list fail in different ways: the first silently, the second through the footer and sometimes
 * a toast.
 */
import { describe, expect, it } from 'vitest';
import MessagePage from './index.vue';
import { answer, mountScreen, sentTo, settle, testStore, useFakeKit, type Replies } from '../test-setup';

/**
 * Message i is i seconds older than message 0, so the newest comes first. The date is built in
 * local time, so the formatted text is the same in every time zone.
 */
const message = (i: number) => ({ pushTitle: `标题${i}`, msg: `内容${i}`, cTime: new Date(2026, 0, 15, 10, 0, 0).getTime() - i * 1000 });
const reply = (obj: unknown, flag = true, msg = '') => ({ flag, msg, obj });

function open(replies: Replies) {
  const fake = useFakeKit();
  // The replies must be in place before onLoad, which sends the first list request.
  answer(fake, replies);
  const s = mountScreen(MessagePage, testStore({ user: { isLogin: true } }));
  s.hook('onLoad', {});
  return { fake, ...s, titles: () => s.w.findAll('.message__title').map((e) => e.text()) };
}

describe('user messages', () => {
  it('marks the first page read with the newest time and raises the flag', async () => {
    // Page 1 is full with 10 of 10 messages; page 2 brings one, fewer than the size asked for, and
    // so ends the list.
    const t = open({ 'userMsg/list': (f: Record<string, unknown>) => reply(f.page === 1 ? Array.from({ length: 10 }, (_, i) => message(i)) : [message(10)]) });
    await settle();
    expect(t.titles()).toHaveLength(10);
    expect(t.w.find('.message__time').text()).toBe('2026-01-15 10:00:00');
    expect(sentTo(t.fake, 'userMsg/read')).toEqual([{ time: message(0).cTime }]);
    expect(t.store.state.user.isReadUserMsg).toBe(true);
    expect(t.w.find('.load-more').text()).toBe('上拉加载更多');

    t.hook('onReachBottom');
    await settle();
    expect(t.titles()).toHaveLength(11);
    expect(t.w.find('.load-more').text()).toBe('没有更多了~');
    expect(sentTo(t.fake, 'userMsg/list')).toEqual([
      { state: '', size: 10, page: 1 },
      { state: '', size: 10, page: 2 },
    ]);
    // Loading the older page sends no second read, since the newest time was already reported.
    expect(sentTo(t.fake, 'userMsg/read')).toHaveLength(1);
  });

  it('without messages shows 暂无用户消息 and sends no read', async () => {
    const t = open({ 'userMsg/list': reply([]) });
    await settle();
    expect(t.w.text()).toContain('暂无用户消息');
    expect(t.w.find('.load-more').exists()).toBe(false);
    expect(sentTo(t.fake, 'userMsg/read')).toEqual([]);
  });

  it.each([
    ['refused', reply(null, false, '登录过期')],
    ['failed', () => { throw new Error('offline'); }],
  ])('a %s read leaves the flag down', async (_, read) => {
    const t = open({ 'userMsg/list': reply([message(0)]), 'userMsg/read': read });
    await settle();
    expect(t.store.state.user.isReadUserMsg).toBe(false);
    // The user did not ask for the read report, and its failure shows no toast.
    expect(t.fake.log.count('feedback.showToast')).toBe(0);
  });

  // The last row has no list at all, which differs from an empty one: no empty-state text appears
  // and the footer still offers more.
  it.each([
    ['a refused page', reply(null, false, '系统繁忙'), ['获取用户消息失败，系统繁忙'], '加载失败重试'],
    ['a failed page', () => { throw new Error('offline'); }, [], '加载失败重试'],
    ['an accepted reply without a page', reply(undefined), [], '上拉加载更多'],
  ])('%s shows its toast and the footer that follows', async (_, list, toasts, footer) => {
    const t = open({ 'userMsg/list': list });
    await settle();
    expect(t.w.find('.load-more').text()).toBe(footer);
    expect(t.w.text()).not.toContain('暂无用户消息');
    expect(sentTo(t.fake, 'userMsg/read')).toEqual([]);
    expect(t.fake.log.of('feedback.showToast').map((a) => (a[0] as { title: string }).title)).toEqual(toasts);
  });
});
