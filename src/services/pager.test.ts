/*
 * Drives Pager through loadPage with hand-made replies in place of a server. A test typically
 * loads a page, moves the pager with advance, restart or retry, loads again, and then checks the
 * list, the footer status and the page numbers asked for. The order matters: loadPage asks for
 * whatever page the pager stands on, so the move has to come before the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pager, loadPage, PAGE_SIZE, type PageReply } from './pager';

/**
 * Ids count up from `from`, so records(3, 10) gives 10, 11 and 12 and a test can tell the pages
 * apart.
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const reply = (obj: unknown[] | null, flag = true, msg = '') => Promise.resolve({ data: { flag, msg, obj } });

describe('loadPage', () => {
  it('an empty first page marks the list empty and ended', async () => {
    const pager = new Pager<{ id: number }>();
    await loadPage(pager, () => reply([]));
    expect(pager).toMatchObject({ isEmpty: true, loadStatus: 'noMore', list: [] });
  });

  it('a full page leaves "more"; the next, empty page ends the list and adds nothing', async () => {
    const pager = new Pager<{ id: number }>();
    const asked: number[] = [];
    const request = (page: number) => {
      asked.push(page);
      return reply(page === 1 ? records(PAGE_SIZE) : []);
    };
    await loadPage(pager, request);
    expect(pager.loadStatus).toBe('more');
    expect(pager.advance()).toBe(true);
    await loadPage(pager, request);
    // Zero records are fewer than ten, which ends the list; isEmpty stays false because only page
    // 1 can set it.
    expect(pager).toMatchObject({ loadStatus: 'noMore', isEmpty: false });
    expect(pager.list).toHaveLength(PAGE_SIZE);
    expect(pager.advance()).toBe(false);
    expect(asked).toEqual([1, 2]);
  });

  it('page 1 again starts the list over', async () => {
    const pager = new Pager<{ id: number }>();
    await loadPage(pager, () => reply(records(10)));
    pager.advance();
    // Three records end the list here. restart leaves that status alone; the next loadPage sets it
    // back to "loading", so an ended list can still be reloaded.
    await loadPage(pager, () => reply(records(3, 10)));
    pager.restart();
    await loadPage(pager, () => reply(records(2, 100)));
    expect(pager.list.map((r) => r.id)).toEqual([100, 101]);
  });

  it('a refused page keeps what is shown, returns to "more" and passes the message on', async () => {
    const pager = new Pager<{ id: number }>();
    await loadPage(pager, () => reply(records(10)));
    pager.advance();
    const onRefused = vi.fn();
    await loadPage(pager, () => reply(null, false, '系统繁忙'), { onRefused });
    expect(onRefused).toHaveBeenCalledWith('系统繁忙');
    // Settling also moved the counter from 2 back to 1, so the next advance reaches page 2 again.
    expect(pager).toMatchObject({ loadStatus: 'more' });
    expect(pager.list).toHaveLength(10);
  });

  it('a failed request returns to "more" and shows nothing', async () => {
    const pager = new Pager<{ id: number }>();
    const onRefused = vi.fn();
    await loadPage(pager, () => Promise.reject({ errMsg: 'request:fail' }), { onRefused });
    expect(pager.loadStatus).toBe('more');
    expect(onRefused).not.toHaveBeenCalled();
  });
  it('a page that arrives after the list restarted is dropped, not taken for page 1', async () => {
    const pager = new Pager<{ id: number }>();
    await loadPage(pager, () => reply(records(10)));
    pager.advance();
    let lateReply: (v: { data: PageReply<{ id: number }> }) => void = () => undefined;
    const onPage = vi.fn();
    // loadPage calls the request before its first await, so lateReply already holds the resolver
    // when this line is done, and the test decides when page 2 answers.
    const late = loadPage(pager, () => new Promise((r) => (lateReply = r)), { onPage });
    pager.restart();
    lateReply({ data: { flag: true, msg: '', obj: records(10, 10) } });
    await late;
    expect(onPage).not.toHaveBeenCalled();
    // The ticket carries run 0 while restart has moved the pager to run 1. Judged by the pager's
    // own page, which is 1 again, these rows would have replaced the list.
    expect(pager.list.map((r) => r.id)).toEqual(records(10).map((r) => r.id));
    await loadPage(pager, () => reply(records(4, 50)));
    expect(pager.list.map((r) => r.id)).toEqual([50, 51, 52, 53]);
  });
  // The third case settles without counting as a failure, yet the page counter steps back just as
  // in the other two.
  it.each([
    ['refused', () => reply(null, false, '系统繁忙')],
    ['failed', () => Promise.reject({ errMsg: 'request:fail' })],
    ['accepted without a page', () => reply(null)],
  ])('a %s page 2 is asked again on the next advance, not skipped', async (_, end) => {
    const pager = new Pager<{ id: number }>();
    await loadPage(pager, () => reply(records(10)));
    const asked: number[] = [];
    pager.advance();
    // The comma expression notes the page asked for and then returns the reply.
    await loadPage(pager, (page) => (asked.push(page), end()));
    pager.advance();
    await loadPage(pager, (page) => (asked.push(page), reply(records(2, 10))));
    expect(asked).toEqual([2, 2]);
    expect(pager.list).toHaveLength(12);
  });

  // The second column holds the sizes of the pages loaded beforehand: none, so page 1 fails, or
  // one full page, so page 2 does.
  it.each([
    ['page 1', [], 1],
    ['page 2', [10], 2],
  ])('a retry after a failed %s asks that page again', async (_, before, again) => {
    const pager = new Pager<{ id: number }>();
    for (const size of before) {
      await loadPage(pager, () => reply(records(size)));
      pager.advance();
    }
    expect(pager.retry()).toBe(false);
    await loadPage(pager, () => Promise.reject({ errMsg: 'request:fail' }));
    // For page 2 the failure had set the counter to 1; retry puts it on the remembered failed
    // page, 2, without an advance.
    expect(pager.retry()).toBe(true);
    const asked: number[] = [];
    await loadPage(pager, (page) => (asked.push(page), reply(records(3))));
    expect(asked).toEqual([again]);
    // Asking again cleared the failure mark, and the successful page did not set it.
    expect(pager.retry()).toBe(false);
  });

  it('an empty first page can leave the list open, and rows can be prepared on arrival', async () => {
    const pager = new Pager<{ id: number; label: string }>({ emptyEnds: false });
    await loadPage(pager, () => reply([]));
    // With emptyEnds false, receive returns before the short-page check, which would otherwise end
    // the list at 0 of 10 records.
    expect(pager).toMatchObject({ isEmpty: true, loadStatus: 'more' });
    expect(pager.advance()).toBe(true);
    await loadPage(pager, () => reply(records(1, 7)), { prepare: (r: { id: number }) => ({ ...r, label: `#${r.id}` }) });
    expect(pager.list).toEqual([{ id: 7, label: '#7' }]);
  });

  it('a retry after a failed reload asks page 1 again, not the page after the rows still shown', async () => {
    const pager = new Pager<{ id: number }>();
    await loadPage(pager, () => reply(records(10)));
    pager.restart();
    await loadPage(pager, () => Promise.reject({ errMsg: 'request:fail' }));
    expect(pager.list).toHaveLength(10);
    // The failed page is remembered as 1. Working it out from the ten rows still shown would give
    // page 2 and append to the old list.
    expect(pager.retry()).toBe(true);
    const asked: number[] = [];
    await loadPage(pager, (p) => (asked.push(p), reply(records(10, 100))));
    expect(asked).toEqual([1]);
    expect(pager.list.map((r) => r.id)[0]).toBe(100);
  });

  it('a retry while the page is on its way changes nothing', async () => {
    const pager = new Pager<{ id: number }>();
    await loadPage(pager, () => Promise.reject({ errMsg: 'request:fail' }));
    // This promise never settles, which keeps the pager at "loading"; awaiting it would hang the
    // test.
    const pending = loadPage(pager, () => new Promise(() => undefined));
    expect(pager.retry()).toBe(false);
    void pending;
  });
});
