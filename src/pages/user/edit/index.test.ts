/*
 * Checks the profile screen: which cells appear for which user and platform, and where their taps
 * lead. The helper open logs a user in through the store before the screen mounts, because the
 * parent field, the review flag and the platform decide what is shown and whether user/show is
 * requested. Most tests set parent to 0, which keeps that request out of the way. Logging out is
 * followed through to the emptied store and the relaunch.
 */
import { describe, expect, it, vi } from 'vitest';
import ProfilePage from './index.vue';
import { mountScreen, reply, type Script } from '../login/screen-harness';
import { check } from '@/services/init';

// vi.mock is hoisted above the imports, so the page and this test get the same stub. It returns a
// promise, so a caller may await it without a real start-up check running.
vi.mock('@/services/init', () => ({ check: vi.fn(() => Promise.resolve()) }));

/**
 * With parent 1 the screen asks for the inviter, so tests using this default have to expect
 * user/show.
 */
const USER = { uid: 2, nickname: '陈嘉禾', img: '/static/img/logo.png', phone: '13800000002', parent: 1 };

async function open(user: Record<string, unknown> = {}, script: Script = {}, o: { isCheck?: boolean; platform?: 'ios' | 'android'; resource?: string } = {}) {
  return mountScreen(ProfilePage, {
    below: ['/pages/user/index', '/pages/user/edit/index'],
    script,
    platform: o.platform,
    prepare: (store, fake) => {
      // The version and the store values are set in prepare, ahead of the mount, so the first
      // render already sees them.
      if (o.resource) fake.runtime.resource = o.resource;
      store.commit('user/setLogin', true);
      store.commit('user/setUserInfo', { ...USER, ...user });
      store.commit('main/setIsCheck', o.isCheck ?? false);
    },
  });
}

/**
 * Returns the whole cell, not just its value, and undefined when no cell has exactly this title.
 * Tests rely on the undefined to check that a cell is hidden.
 */
const cellValue = (s: Awaited<ReturnType<typeof open>>, title: string) =>
  s.w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title);

describe('profile screen', () => {
  it('shows the nickname, the bound phone in full and the inviter from the profile request', async () => {
    const s = await open({}, { 'user/show': reply(true, '', { user: { uid: 2, pUser: { img: '/p.png', nickname: '林小满' } } }) });
    expect(s.sent('user/show')).toHaveLength(1);
    expect(cellValue(s, '昵称')?.text()).toContain('陈嘉禾');
    expect(cellValue(s, '手机号码')?.text()).toContain('13800000002');
    // A phone that is already bound is plain information, so its cell must not react to taps; the
    // phone with an @ below is the opposite case.
    expect(cellValue(s, '手机号码')?.classes()).not.toContain('van-cell--clickable');
    expect(cellValue(s, '我的邀请人')?.text()).toContain('林小满');
  });

  // The parent decides on its own whether the cell exists, and 0 counts as none both as a number
  // and as text. With a parent, an empty profile or a failed request leaves the cell in place with
  // a blank name.
  it.each([
    // parent, the profile reply, inviter cell shown, request sent
    [0, reply(true), false, false],
    ['0', reply(true), false, false],
    [1, reply(true, '', { user: {} }), true, true],
    [1, 'fail' as const, true, true],
  ])('with parent %j and reply %j the inviter cell shows: %s', async (parent, answer, shown, asked) => {
    const s = await open({ parent }, { 'user/show': answer });
    expect(s.sent('user/show').length > 0).toBe(asked);
    const cell = cellValue(s, '我的邀请人');
    expect(!!cell).toBe(shown);
    if (cell) expect(cell.find('.profile__inviter-name').text()).toBe('');
  });

  it('a phone with "@" offers the binding', async () => {
    const s = await open({ phone: 'wx_6@', parent: 0 });
    expect(cellValue(s, '手机号码')?.text()).toContain('绑定手机号');
    await cellValue(s, '手机号码')!.trigger('click');
    expect(s.fake.log.of('pages.navigateTo')).toEqual([['/pages/user/bind/index']]);
  });

  // Review mode hides the cell on either platform; the last row shows that android by itself does
  // not hide it.
  it.each([
    ['ios', true, false],
    ['android', true, false],
    ['android', false, true],
  ] as const)('on %s with review mode %s the version cell shows: %s', async (platform, isCheck, shown) => {
    const s = await open({ parent: 0 }, {}, { platform, isCheck });
    expect(!!cellValue(s, '版本更新')).toBe(shown);
  });

  it('the version cell shows the running version and runs the start-up check by hand', async () => {
    const s = await open({ parent: 0 }, {}, { resource: '1.2.3' });
    expect(cellValue(s, '版本更新')?.text()).toContain('1.2.3');
    await cellValue(s, '版本更新')!.trigger('click');
    // The argument true marks a check started by the user's tap.
    expect(check).toHaveBeenCalledWith(true);
  });

  it('cancelling the logout keeps the user logged in; confirming logs out and relaunches on the login screen', async () => {
    const s = await open({ parent: 0 });
    // The fake modal answers with this value, so it has to be set before the tap that opens the
    // modal.
    s.fake.feedback.modalAnswer = 'cancel';
    await s.tapText('退出登录');
    expect(s.modals()).toEqual([{ title: '退出提示', content: '确定退出登录吗？', confirmText: '确定', cancelText: '取消' }]);
    expect(s.store.state.user.isLogin).toBe(true);
    expect(s.fake.log.count('pages.reLaunch')).toBe(0);
    s.fake.feedback.modalAnswer = 'confirm';
    await s.tapText('退出登录');
    expect(s.store.state.user.isLogin).toBe(false);
    // Logging out puts default user data in place: the role falls back to 000 and the phone is
    // emptied. The missing uid shows that the old record was replaced and not merged with the
    // defaults.
    expect(s.store.state.user.userInfo).toMatchObject({ role: '000', parent: 0, phone: '' });
    expect(s.store.state.user.userInfo).not.toHaveProperty('uid');
    expect(s.fake.log.of('pages.reLaunch')).toEqual([['/pages/user/login/index']]);
  });

  it('the foot links open the two agreements', async () => {
    const s = await open({ parent: 0 });
    await s.tapText('服务协议');
    await s.tapText('隐私政策');
    // The article record travels as JSON in the json parameter. Cutting at that name, decoding and
    // parsing gives the title back for each link in the order tapped.
    const titles = s.fake.log.of('pages.navigateTo').map(([u]) => JSON.parse(decodeURIComponent(String(u).split('json=')[1])).title);
    expect(titles).toEqual(['服务协议', '隐私政策']);
  });
});
