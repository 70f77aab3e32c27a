// The HTTP client: the app's one way to the API server. Owns the login token and the request overlay.
import { kit, type HttpResponse, type UploadFile } from '@/kit';
import { appConfig } from '@/config/app';
import { show } from '@/utils/show';
import type { ApiReply, ApiResponse, FormFields } from './types';
import { apiUrl, baseHeader, FORM_TYPE, holdsToken, TOKEN_KEY, TOKEN_MIN_LENGTH } from './request-head';

export { TOKEN_KEY };
/** how far ahead of the device clock the `Secret` header's expiry lies */
export const SECRET_TTL_MS = 30000;
export const LOADING_TEXT = '加载中..';
export const LOGIN_PAGE = '/pages/user/login/index';
/** the reply header value by which the server drops the token */
export const CLEAR_TOKEN = 'clear';
/** the field under which the kit also gets the first file of an upload */
export const UPLOAD_FIELD = 'upload';

const MULTIPART_TYPE = 'multipart/form-data';
const STATUS_OK_FIRST = 200;
const STATUS_OK_LAST = 399;
const UPLOAD_STATUS_OK = 200;

export interface PostOptions {
  /** endpoint path under the API base, or a full URL */
  api: string;
  params?: FormFields;
  /** turns the request into a multipart upload */
  files?: UploadFile[];
  /** absent or null counts as true */
  isLoading?: boolean | null;
  /** the overlay's text; a caller that sets one hides the overlay itself */
  loadingMsg?: string;
}

interface ClientState {
  /** the login token in plain text */
  sessionToken: string;
  /** the stored token has been read in this run */
  tokenLoaded: boolean;
}

const state: ClientState = { sessionToken: '', tokenLoaded: false };

/** What the client asks of the signed-in session; the store and router answer it (connected at start). */
export interface HttpSession {
  /** the login screen is already on its way; no second one opens */
  isLoginPending(): boolean;
  /** a reply said `exec` "login": clear the login and open the login screen once */
  requireLogin(): void;
  /** an upload reply said `exec` "login": open the login screen, leaving the login state alone */
  openLogin(): void;
  /** the server dropped the token (`Secret` "clear") */
  tokenCleared(): void;
}

const detached: HttpSession = {
  isLoginPending: () => false,
  requireLogin: () => undefined,
  openLogin: () => undefined,
  tokenCleared: () => undefined,
};

let session: HttpSession = detached;

export function connectSession(s: HttpSession): void {
  session = s;
}

export function resetHttpForTests(): void {
  state.sessionToken = '';
  state.tokenLoaded = false;
}

function secretHeader(): Record<string, string> {
  if (state.sessionToken.length <= TOKEN_MIN_LENGTH) return {};
  const secret = kit.cipher.header.encrypt(`${state.sessionToken}-${Date.now() + SECRET_TTL_MS}`);
  return secret ? { Secret: secret } : {};
}

async function readStoredToken(): Promise<string> {
  try {
    const stored = await kit.storage.get(TOKEN_KEY);
    return holdsToken(stored) ? kit.cipher.storage.decrypt(stored) : '';
  } catch {
    // a failed read counts as no token
    return '';
  }
}

/** The token header when this run knows the token already: the request then leaves at once, before the screen that asked redraws. */
function knownTokenHeader(): Record<string, string> | null {
  return state.sessionToken || state.tokenLoaded ? secretHeader() : null;
}

/** The token header of the next request; the first request of a run reads the stored token. */
async function tokenHeader(): Promise<Record<string, string>> {
  const known = knownTokenHeader();
  if (known) return known;
  const stored = await readStoredToken();
  // requests that raced for the first read all find the same text; a token that arrived meanwhile is newer
  if (!state.tokenLoaded) {
    state.sessionToken = stored;
    state.tokenLoaded = true;
  }
  return secretHeader();
}

/** Forgets the login token in memory at once and in storage; the next request reads storage again. */
export function dropToken(): Promise<void> {
  state.sessionToken = '';
  return kit.storage.set(TOKEN_KEY, '').then(
    () => {
      state.tokenLoaded = false;
    },
    () => undefined,
  );
}

function takeReplyToken(header: Record<string, string> | undefined): void {
  const value = header?.Secret ?? header?.secret;
  if (typeof value !== 'string') return;
  if (value === CLEAR_TOKEN) {
    void dropToken();
    session.tokenCleared();
    return;
  }
  if (value.length <= TOKEN_MIN_LENGTH) return;
  const token = kit.cipher.header.decrypt(value);
  if (token.length < TOKEN_MIN_LENGTH) return;
  state.sessionToken = token;
  kit.storage.set(TOKEN_KEY, kit.cipher.storage.encrypt(token)).catch(() => undefined);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function asksForLogin(data: unknown): boolean {
  return isRecord(data) && data.exec === 'login';
}

/** A promise that never settles: the caller's continuation must not run over the login screen. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

function sendToLogin(): void {
  // whatever overlay is up, its owner never regains control to hide it
  show.hideLoading();
  session.requireLogin();
}

async function postForm<T>(o: PostOptions, url: string, header: Record<string, string>, isLoading: boolean): Promise<ApiResponse<T>> {
  let res: HttpResponse;
  try {
    res = await kit.network.request({ url, method: 'POST', header, data: o.params, timeout: appConfig.networkTimeout.request });
  } catch (failure) {
    show.hideLoading();
    throw failure;
  }
  if (isLoading && !o.loadingMsg) show.hideLoading();
  takeReplyToken(res.header);
  if (res.statusCode < STATUS_OK_FIRST || res.statusCode > STATUS_OK_LAST) throw res;
  if (asksForLogin(res.data) && !session.isLoginPending()) {
    sendToLogin();
    return never();
  }
  return res as ApiResponse<T>;
}

/** An upload body that is not a JSON reply counts as a refusal without a message. */
function uploadReply<T>(body: unknown): ApiReply<T> {
  if (isRecord(body)) return body as unknown as ApiReply<T>;
  if (typeof body === 'string' && body) {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isRecord(parsed)) return parsed as unknown as ApiReply<T>;
    } catch {
      // fall through
    }
  }
  return { flag: false, msg: '', obj: null as T };
}

async function postFiles<T>(o: PostOptions, files: UploadFile[], url: string, header: Record<string, string>): Promise<ApiResponse<T>> {
  let res: HttpResponse<string>;
  try {
    res = await kit.network.upload({
      url,
      files,
      filePath: files[0]?.uri,
      name: UPLOAD_FIELD,
      formData: o.params,
      header,
      timeout: appConfig.networkTimeout.uploadFile,
    });
  } catch (failure) {
    show.hideLoading();
    throw failure;
  }
  show.hideLoading();
  if (res.statusCode !== UPLOAD_STATUS_OK) throw res;
  const data = uploadReply<T>(res.data);
  if (!data.flag && data.msg) show.showToastErr(data.msg);
  takeReplyToken(res.header);
  if (data.exec === 'login') session.openLogin();
  return { ...res, data };
}

/** Posts to the API server; resolves with the response record for statuses 200 to 399, whatever `flag` says. */
export async function Post<T = unknown>(o: PostOptions): Promise<ApiResponse<T>> {
  const url = apiUrl(o.api);
  const isLoading = o.isLoading ?? true;
  if (isLoading) show.showLoading(o.loadingMsg || LOADING_TEXT);
  const token = knownTokenHeader() ?? (await tokenHeader());
  if (o.files) return postFiles<T>(o, o.files, url, { ...baseHeader(MULTIPART_TYPE), ...token });
  return postForm<T>(o, url, { ...baseHeader(FORM_TYPE), ...token }, isLoading);
}
