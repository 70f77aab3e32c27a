// Store module user: the login state, the user record, the profit summary and the account actions
// that several screens share.
import type { ActionContext, Module } from 'vuex';
import { kit } from '@/kit';
import { api } from '@/api';
import { show } from '@/utils/show';
import { dropToken } from '@/api/http';
import { deepClone } from '@/utils/clone';
import type { ApiReply, FormFields, LocationRecord, UserInfo, UserProfit } from '@/api/types';
import { SHOP_INFO_KEY } from './shop';

export interface UserState {
  /** the start-up check's `init` has succeeded */
  isInit: boolean;
  isLogin: boolean;
  userInfo: UserInfo;
  /** the last WeChat authorisation code; a registration after a WeChat login sends it */
  wxCode: string;
  /** money in thousandths; `consume` is absent until the first load */
  userProfit: UserProfit;
  /** the app's WeChat open-platform app id */
  appId: string;
  /** the platform's WeChat mini-program, the target of mini-program launches */
  originId: string;
  /** a withdrawal was accepted; the "我的" tab reloads the profit summary */
  refreshWallet: boolean;
  /** messages were marked read; the "我的" tab recounts the unread ones */
  isReadUserMsg: boolean;
}

export interface SmsLogin {
  phone: string;
  code: string;
}

export type LoginPayload = SmsLogin | { force: true };

export interface RegPayload {
  phone: string;
  code: string;
  /** the registration follows a WeChat login: the last WeChat code goes with it */
  isReg?: boolean;
}

export const REG_OK = '恭喜注册成功啦';
export const REG_FAILED_TITLE = '注册失败';
export const WX_LOGIN_FAILED = '登录失败';
const WEIXIN = 'weixin' as const;

const env = import.meta.env;
/** WeChat identifiers of the platform; a build may set its own */
export const WX_APP_ID: string = env.VITE_WX_APP_ID || 'wx5f2d9c71a0b3e468';
export const WX_ORIGIN_ID: string = env.VITE_WX_ORIGIN_ID || 'gh_7c1e4a9d2b60';

export function emptyUserInfo(): UserInfo {
  return { seller: 0, type: 1, vipTime: 0, agent: 0, extend: 0, parent: 0, role: '000', phone: '', img: '', nickname: '', wxqr: '' };
}

export function zeroProfit(): UserProfit {
  return { amount: 0, pay: 0, withDraw: 0, uTime: '', uid: '' };
}

type UserContext = ActionContext<UserState, unknown>;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** The reply shows its own message; the caller's continuation must not run. */
const pending = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** `area` goes with a login or registration only when the last located area is a real one. */
function withArea(ctx: UserContext, fields: FormFields): FormFields {
  const last = ctx.rootGetters['main/getHistoryArea'] as LocationRecord | undefined;
  const id = isRecord(last) && isRecord(last.area) ? Number(last.area.id) : NaN;
  return id > 0 ? { ...fields, area: last!.area.id } : fields;
}

function settle(ctx: UserContext, reply: ApiReply<UserInfo>): ApiReply<UserInfo> {
  ctx.commit('setLogin', reply.flag);
  if (reply.flag) ctx.commit('setUserInfo', reply.obj);
  return reply;
}

async function loginByWechat(ctx: UserContext): Promise<ApiReply<UserInfo>> {
  let code: string;
  try {
    code = ((await ctx.dispatch('getAppWxCode')) as { code: string }).code;
  } catch {
    // a cancelled or failed authorisation ends the attempt quietly
    return pending();
  }
  try {
    return settle(ctx, (await api.User.loginByAppWx<UserInfo>({ code })).data);
  } catch (failure) {
    const data = isRecord(failure) && isRecord(failure.data) ? failure.data : null;
    if (data?.exec === 'reg') throw failure;
    show.showToast(WX_LOGIN_FAILED);
    return pending();
  }
}

export const user: Module<UserState, unknown> = {
  namespaced: true,
  state: (): UserState => ({
    isInit: false,
    isLogin: false,
    userInfo: emptyUserInfo(),
    wxCode: '',
    userProfit: zeroProfit(),
    appId: WX_APP_ID,
    originId: WX_ORIGIN_ID,
    refreshWallet: false,
    isReadUserMsg: false,
  }),
  getters: {},
  actions: {
    async login(ctx, payload: LoginPayload): Promise<ApiReply<UserInfo>> {
      if (isRecord(payload) && payload.force === true) return loginByWechat(ctx);
      const sms = payload as Partial<SmsLogin> | undefined;
      if (!sms?.phone || !sms.code) throw new Error('login needs a phone and a code');
      const reply = (await api.User.loginBySms<UserInfo>(withArea(ctx, { phone: sms.phone, code: sms.code }))).data;
      return settle(ctx, reply);
    },
    async getAppWxCode({ commit }): Promise<{ code: string }> {
      // without WeChat there is nothing to authorise with; the caller must not wait for ever
      if (!kit.apps.isInstalled(WEIXIN)) throw { errMsg: 'getAppWxCode:fail weixin is not installed' };
      const result = await kit.apps.wechatLogin();
      commit('setWxCode', result.code);
      return result;
    },
    async regBySms(ctx, payload: RegPayload): Promise<ApiReply<UserInfo>> {
      const fields = withArea(ctx, { phone: payload.phone, code: payload.code });
      if (payload.isReg === true) fields.wxCode = ctx.state.wxCode;
      const reply = (await api.User.regBySms<UserInfo>(fields)).data;
      ctx.commit('setLogin', reply.flag);
      if (!reply.flag) {
        void show.showModalNoCancel(REG_FAILED_TITLE, reply.msg);
        return pending();
      }
      show.showToastOk(REG_OK);
      ctx.commit('setUserInfo', reply.obj);
      // not awaited: the registration is done whatever the reload brings
      ctx.dispatch('refresh').catch(() => undefined);
      return reply;
    },
    async refresh({ commit }): Promise<ApiReply<UserInfo>> {
      const reply = (await api.User.get<UserInfo>()).data;
      if (!reply.flag) show.showToastErr(reply.msg);
      else if (isRecord(reply.obj)) commit('setUserInfo', reply.obj);
      return reply;
    },
    /**
     * Ends the login: the one road for an explicit logout and for a session the server ended
     * (`exec` "login", `Secret` "clear"), so both leave the same logged-out app. Everything a
     * login leaves behind is emptied here; a module that keeps something of the user adds its
     * own step below (a root commit, a storage removal), not at the call sites.
     */
    leaveLogin({ commit }): void {
      commit('clearLogin');
    },
    async getUserProfit({ commit }): Promise<UserProfit> {
      // a failed request shows nothing but still settles, so no caller waits for ever
      const reply = (await api.Profit.get<UserProfit>()).data;
      if (!reply.flag) {
        show.showToastErr(reply.msg);
        throw reply;
      }
      const record = isRecord(reply.obj) ? reply.obj : zeroProfit();
      commit('setUserProfit', record);
      // the caller may rewrite its copy for display; the state stays in thousandths
      return deepClone(record);
    },
  },
  mutations: {
    setLogin(s, value: boolean) {
      s.isLogin = value;
    },
    setInit(s, value: boolean) {
      s.isInit = value;
    },
    setUserInfo(s, record: Partial<UserInfo>) {
      if (isRecord(record)) Object.assign(s.userInfo, record);
    },
    setWxCode(s, code: string) {
      s.wxCode = code;
    },
    setUserProfit(s, record: UserProfit) {
      s.userProfit = record;
    },
    setRefreshWallet(s, value: boolean) {
      s.refreshWallet = value;
    },
    setReadUserMsg(s, value: boolean) {
      s.isReadUserMsg = value;
    },
    /** This module's part of ending a login (see `leaveLogin`, which every road takes). */
    clearLogin(s) {
      s.isLogin = false;
      s.userInfo = emptyUserInfo();
      s.userProfit = zeroProfit();
      s.wxCode = '';
      void dropToken();
      // a half-filed shop holds a merchant's ID and card numbers
      kit.storage.removeSync(SHOP_INFO_KEY);
    },
  },
};
