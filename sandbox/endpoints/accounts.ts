// Sandbox endpoints: SMS codes, login, registration, phone binding and the profile.
import type { Answer, Call, Sandbox } from '../server.ts';
import { ok, refuse, type ApiReply } from '../protocol.ts';
import type { SandboxState } from '../state.ts';
import type { SeedUser } from '../seed/users.ts';

/** The one SMS code the sandbox accepts; every code request says so in its message. */
export const SANDBOX_SMS_CODE = '123456';
export const SMS_SENT_MSG = `验证码已发送（沙盒验证码 ${SANDBOX_SMS_CODE}）`;
/** A WeChat code "wx-<uid>" stands for that user's WeChat; any other code is a WeChat account without a phone account. */
export const WX_CODE_PREFIX = 'wx-';

const PHONE_PATTERN = /^1\d{10}$/;
const login = { login: true };

export const BAD_PHONE = '手机号格式不正确';
export const BAD_CODE = '验证码错误';
export const UNKNOWN_PHONE = '该手机号尚未注册';
export const TAKEN_PHONE = '该手机号已注册';
export const BOUND_ELSEWHERE = '该手机号已被其他账号绑定';
export const UNKNOWN_WECHAT = '该微信尚未绑定手机号码';
const NO_USER = '用户不存在';

/** WeChat codes linked to users by a registration, per sandbox state (a reset forgets them). */
const wechatLinks = new WeakMap<SandboxState, Map<string, number>>();

function linksOf(state: SandboxState): Map<string, number> {
  let links = wechatLinks.get(state);
  if (!links) {
    links = new Map();
    wechatLinks.set(state, links);
  }
  return links;
}

/** The user record as the server sends it: the sandbox's own bookkeeping stays behind. */
export function publicUser(u: SeedUser): Record<string, unknown> {
  const { profit: _profit, contract: _contract, ...record } = u;
  return record;
}

const byPhone = (state: SandboxState, phone: string): SeedUser | undefined => state.users.find((u) => u.phone === phone);
const byUid = (state: SandboxState, uid: number | null): SeedUser | undefined => state.users.find((u) => u.uid === uid);

/** Refusal text for a bad phone or code, or "" when both may pass. */
function checkPhoneAndCode(fields: Record<string, string>): string {
  if (!PHONE_PATTERN.test(fields.phone ?? '')) return BAD_PHONE;
  return fields.code === SANDBOX_SMS_CODE ? '' : BAD_CODE;
}

const loggedIn = (u: SeedUser, msg = ''): Answer => ({ reply: ok(publicUser(u), msg), issueToken: u.uid });

function wechatUser(state: SandboxState, code: string): SeedUser | undefined {
  const linked = linksOf(state).get(code);
  if (linked !== undefined) return byUid(state, linked);
  if (!code.startsWith(WX_CODE_PREFIX)) return undefined;
  return byUid(state, Number(code.slice(WX_CODE_PREFIX.length)));
}

function newUser(state: SandboxState, phone: string): SeedUser {
  const uid = state.users.reduce((max, u) => Math.max(max, u.uid), 0) + 1;
  const now = Date.now();
  const u: SeedUser = {
    uid,
    nickname: `用户${phone.slice(-4)}`,
    img: '/static/img/logo.png',
    phone,
    role: '000',
    seller: 0,
    type: 1,
    vipTime: 0,
    agent: 0,
    extend: 0,
    parent: 0,
    wxqr: '',
    profit: { uid, amount: 0, pay: 0, withDraw: 0, consume: 0, cTime: now, uTime: now },
  };
  state.users.push(u);
  return u;
}

function sendSms({ fields }: Call): ApiReply {
  return PHONE_PATTERN.test(fields.phone ?? '') ? ok(null, SMS_SENT_MSG) : refuse(BAD_PHONE);
}

export function register(sandbox: Sandbox): void {
  sandbox.on('user/sendLoginSms', sendSms);

  sandbox.on('user/loginBySms', ({ fields, state }) => {
    const wrong = checkPhoneAndCode(fields);
    if (wrong) return refuse(wrong);
    const u = byPhone(state, fields.phone);
    return u ? loggedIn(u) : { ...refuse(UNKNOWN_PHONE), exec: 'reg' };
  });

  sandbox.on('user/loginByAppWx', ({ fields, state }) => {
    const u = wechatUser(state, fields.code ?? '');
    return u ? loggedIn(u) : { ...refuse(UNKNOWN_WECHAT), exec: 'reg' };
  });

  sandbox.on('user/regBySms', ({ fields, state }) => {
    const wrong = checkPhoneAndCode(fields);
    if (wrong) return refuse(wrong);
    const wxCode = fields.wxCode ?? '';
    const known = byPhone(state, fields.phone);
    // an existing phone account may only take on a WeChat login; it is not registered twice
    if (known && !wxCode) return refuse(TAKEN_PHONE);
    const u = known ?? newUser(state, fields.phone);
    if (wxCode) linksOf(state).set(wxCode, u.uid);
    return loggedIn(u);
  });

  sandbox.on(
    'user/sendBindPhoneSms',
    (call) => {
      const other = byPhone(call.state, call.fields.phone ?? '');
      if (other && other.uid !== call.uid) return refuse(BOUND_ELSEWHERE);
      return sendSms(call);
    },
    login,
  );

  sandbox.on(
    'user/setNewPhone',
    ({ fields, state, uid }) => {
      const wrong = checkPhoneAndCode(fields);
      if (wrong) return refuse(wrong);
      const u = byUid(state, uid);
      if (!u) return refuse(NO_USER);
      const other = byPhone(state, fields.phone);
      if (other && other.uid !== u.uid) return refuse(BOUND_ELSEWHERE);
      u.phone = fields.phone;
      return ok(null);
    },
    login,
  );

  sandbox.on(
    'user/show',
    ({ state, uid }) => {
      const u = byUid(state, uid);
      if (!u) return refuse(NO_USER);
      const parent = u.parent ? byUid(state, u.parent) : undefined;
      const pUser = parent ? { uid: parent.uid, img: parent.img, nickname: parent.nickname } : null;
      return ok({ user: { ...publicUser(u), pUser } });
    },
    login,
  );
}
