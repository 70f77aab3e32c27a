// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { register } from './user-centre';
import { seededEndpoints } from './test-harness';

/**
 * Builds a newly seeded set of the group's endpoints for each test, so messages marked as read in
 * one test stay unread in the next. Because the tests get their `call` from here, the login
 * requirement is checked again on each use. The tests then follow messages, read marks, invited
 * users and invite texts through the replies, with counts taken from the seed.
 */
function endpoints() {
  const e = seededEndpoints(register);
  // every endpoint of the group asks for a login
  for (const { options } of e.endpoints.values()) expect(options).toEqual({ login: true });
  return e;
}

describe('user-centre endpoints', () => {
  it('pages the messages newest first and counts what was not read up to the marked time', async () => {
    const { call } = endpoints();
    const first = await call('userMsg/list', 5, { state: '', page: '1', size: '10' });
    const second = await call('userMsg/list', 5, { state: '', page: '2', size: '10' });
    expect(first.obj).toHaveLength(10);
    expect(second.obj).toHaveLength(2);
    expect(first.obj[0].cTime).toBeGreaterThan(first.obj[1].cTime);
    // The exact key list makes any additional field in a message fail the test.
    expect(Object.keys(first.obj[0]).sort()).toEqual(['cTime', 'msg', 'pushTitle']);
    expect((await call('userMsg/notReadCount', 5)).obj).toBe(12);
    // Marking up to the newest message's time covers all twelve, so the count drops from 12 to 0,
    // while user 1 keeps 3 unread.
    await call('userMsg/read', 5, { time: String(first.obj[0].cTime) });
    expect((await call('userMsg/notReadCount', 5)).obj).toBe(0);
    expect((await call('userMsg/notReadCount', 1)).obj).toBe(3);
    expect((await call('userMsg/list', 3, { page: '1', size: '10' })).obj).toEqual([]);
  });

  // User 2 starts with four unread messages and must still have four after each unusable time.
  it.each([['abc'], ['-5'], ['']])('a read with time %j marks nothing', async (time) => {
    const { call } = endpoints();
    await call('userMsg/read', 2, { time });
    expect((await call('userMsg/notReadCount', 2)).obj).toBe(4);
  });

  it('lists invited users, seed users first by their own inviter, ten to a page', async () => {
    const { call } = endpoints();
    const page1 = await call('user/getChild', 5, { nick: '', phone: '', page: '1' });
    const page2 = await call('user/getChild', 5, { nick: '', phone: '', page: '2' });
    expect(page1.obj).toHaveLength(10);
    expect(page2.obj).toHaveLength(1);
    // Both pages are searched, so the account with an @ in place of a phone number may be on
    // either.
    expect([...page1.obj, ...page2.obj].some((f: { phone: string }) => f.phone.includes('@'))).toBe(true);
    const mine = await call('user/getChild', 2, { page: '1' });
    // Both sides are sorted, so the order of the reply does not matter here.
    expect(mine.obj.map((f: { nickname: string }) => f.nickname).sort()).toEqual(['王记早点', '周若溪'].sort());
    expect(mine.obj[0].profit.pay).toBeGreaterThan(0);
  });

  it('issues an invite text that the home scanner takes for an invite, with or without expiry', async () => {
    const { call } = endpoints();
    const scene = (await call('userScene/get', 5)).obj;
    expect(scene.qr).toContain('weixin');
    expect(scene.expire).toBeGreaterThan(Date.now());
    // An `expire` of 0 stands for an invite without expiry.
    expect((await call('userScene/get', 4)).obj.expire).toBe(0);
  });
});
