// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seed, type SandboxState } from '../state';
import { register, SANDBOX_SMS_CODE, BAD_CODE, BAD_PHONE, BOUND_ELSEWHERE, TAKEN_PHONE, UNKNOWN_PHONE } from './accounts';
import { answerOf, endpointsOf } from './test-harness';

/**
 * The handlers are registered once and hold no user data; each call passes in the state to work
 * on.
 */
const endpoints = endpointsOf(register);

let state: SandboxState;

/**
 * A uid stands for a logged-in caller and brings a token with it; null, the default, calls without
 * one.
 */
const call = (path: string, fields: Record<string, string> = {}, uid: number | null = null) => answerOf(endpoints, path, { fields, token: uid ? 't' : '', uid, state });

const CODE = SANDBOX_SMS_CODE;

beforeEach(() => {
  // Tests add users and change phones, so each gets a new seed. WeChat links are keyed by the
  // state object and therefore vanish with the old one.
  state = seed();
});

describe('accounts in the sandbox', () => {
  it('a code request names the accepted code; a bad phone is refused', async () => {
    expect((await call('user/sendLoginSms', { phone: '13800000001' })).reply).toMatchObject({ flag: true, msg: expect.stringContaining(CODE) });
    // Ten digits starting with 2, while a valid phone is a 1 followed by ten digits.
    expect((await call('user/sendLoginSms', { phone: '2380000000' })).reply).toMatchObject({ flag: false, msg: BAD_PHONE });
  });

  it.each([
    // phone, code, flag, msg or token holder, exec
    ['13800000002', CODE, true, 2, undefined],
    ['13800000002', '654321', false, BAD_CODE, undefined],
    ['1380000000', CODE, false, BAD_PHONE, undefined],
    ['13900000009', CODE, false, UNKNOWN_PHONE, 'reg'],
  ])('SMS login %s with %s', async (phone, code, flag, expected, exec) => {
    // `expected` has two meanings: the uid the token is issued for when `flag` is true, the
    // refusal message otherwise.
    const out = await call('user/loginBySms', { phone, code });
    expect(out.reply.flag).toBe(flag);
    // Just the unknown phone carries `reg`; a wrong code or a malformed phone must leave `exec`
    // unset.
    expect(out.reply.exec).toBe(exec);
    if (flag) {
      expect(out.issueToken).toBe(expected);
      expect(out.reply.obj).toMatchObject({ uid: 2, phone });
      // The user record goes through `publicUser`, which strips the sandbox's own profit figures.
      expect(out.reply.obj).not.toHaveProperty('profit');
    } else {
      expect(out.reply.msg).toBe(expected);
      expect(out.issueToken).toBeUndefined();
    }
  });

  it('an unknown WeChat asks for registration; the registration links it, and it logs in after', async () => {
    // No link exists for this code, so the prefix rule applies: what follows `wx-` is read as uid
    // 6.
    expect((await call('user/loginByAppWx', { code: 'wx-6' })).issueToken).toBe(6);
    // Starts with `wx-` too, but `code-1` is not a number, so it matches no uid and counts as
    // unknown.
    const unknown = await call('user/loginByAppWx', { code: 'wx-code-1' });
    expect(unknown.reply).toMatchObject({ flag: false, exec: 'reg' });
    const reg = await call('user/regBySms', { phone: '13900000009', code: CODE, wxCode: 'wx-code-1' });
    expect(reg.reply).toMatchObject({ flag: true, obj: { phone: '13900000009', role: '000', parent: 0 } });
    // The same code now works because the registration stored a link, and links are looked up
    // before the prefix rule.
    const again = await call('user/loginByAppWx', { code: 'wx-code-1' });
    expect(again.issueToken).toBe(reg.issueToken);
  });

  it('a phone is registered once; a WeChat registration takes over the existing phone account', async () => {
    expect((await call('user/regBySms', { phone: '13800000001', code: CODE })).reply).toMatchObject({ flag: false, msg: TAKEN_PHONE });
    // With a `wxCode` the taken phone is no refusal: the account that holds it, uid 1, gets the
    // link and is logged in.
    expect((await call('user/regBySms', { phone: '13800000001', code: CODE, wxCode: 'wx-new' })).issueToken).toBe(1);
    expect(state.users.filter((u) => u.phone === '13800000001')).toHaveLength(1);
  });

  it('binds a phone to the logged-in account, never one that another account holds', async () => {
    expect((await call('user/sendBindPhoneSms', { phone: '13800000001' }, 6)).reply).toMatchObject({ flag: false, msg: BOUND_ELSEWHERE });
    // The code is checked before the phone's holder, so a wrong code is reported first.
    expect((await call('user/setNewPhone', { phone: '13900000006', code: '1' }, 6)).reply.msg).toBe(BAD_CODE);
    expect((await call('user/setNewPhone', { phone: '13800000001', code: CODE }, 6)).reply.msg).toBe(BOUND_ELSEWHERE);
    expect((await call('user/setNewPhone', { phone: '13900000006', code: CODE }, 6)).reply.flag).toBe(true);
    // Reads the state itself, as the reply to a successful binding carries no user.
    expect(state.users.find((u) => u.uid === 6)?.phone).toBe('13900000006');
  });

  it('the profile names the inviter in pUser, or null without one', async () => {
    const withParent = (await call('user/show', {}, 2)).reply.obj as { user: Record<string, unknown> };
    expect(withParent.user).toMatchObject({ uid: 2, pUser: { uid: 1, nickname: '林小满' } });
    expect(withParent.user).not.toHaveProperty('profit');
    // A parent of 0 means no inviter, and `pUser` is then sent as an explicit null instead of
    // being left out.
    expect(((await call('user/show', {}, 1)).reply.obj as { user: { pUser: unknown } }).user.pUser).toBeNull();
  });
});
