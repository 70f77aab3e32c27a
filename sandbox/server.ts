// The sandbox: an in-memory stand-in for the API server, mounted at /api/.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { createTextCipher } from '../src/kit/cipher/aes.ts';
import type { TextCipher } from '../src/kit/types.ts';
import {
  multipartBoundary,
  ok,
  parseForm,
  parseMultipart,
  readBody,
  refuse,
  sendJson,
  type ApiReply,
  type MultipartBody,
  type UploadedFile,
} from './protocol.ts';
import { seed, type SandboxState } from './state.ts';
import { serveAgreement } from './agreements.ts';

export const API_PREFIX = '/api/';
/** Control paths for tests, beside the API. */
export const CONTROL_PREFIX = '/api/__sandbox/';

/** The header that carries the login token both ways, and the value that drops it. */
export const SECRET_HEADER = 'Secret';
export const CLEAR_TOKEN = 'clear';
/** Tokens are longer than the 32 characters below which the app ignores them. */
export const TOKEN_BYTES = 32;
export const LOGIN_REPLY: ApiReply = { flag: false, msg: '请先登录', obj: null, exec: 'login' };
const ALLOWED_HEADERS = 'content-type, Ver, pf, Secret';

export type Uid = number;

export interface RequestLogEntry {
  at: number;
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
  files: UploadedFile[];
  /** the login token the request carried in `Secret`, "" for none or one that did not decipher */
  token: string;
  /** whose token it is; null when the sandbox did not issue it */
  uid: Uid | null;
}

export interface Call {
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
  files: UploadedFile[];
  token: string;
  uid: Uid | null;
  state: SandboxState;
}

export interface Answer {
  reply: ApiReply;
  status?: number;
  headers?: Record<string, string>;
  /** log this user in: a new token goes out in the `Secret` reply header */
  issueToken?: Uid;
  /** forget the token the request carried and tell the app to drop it */
  clearToken?: boolean;
}

export type Handler = (call: Call) => ApiReply | Answer | Promise<ApiReply | Answer>;

export interface EndpointOptions {
  /** without a token the sandbox issued, the endpoint answers with exec "login" */
  login?: boolean;
}

/** A reply scripted by a test: used for the next calls of one path instead of the handler. */
export interface ScriptedReply {
  path: string;
  status?: number;
  reply?: ApiReply;
  /** how many calls it answers; 0 or absent: every call until reset */
  times?: number;
  /** the first this many calls go to the endpoint as usual before the script answers */
  skip?: number;
  /** hold the answer back this long, in ms */
  delayMs?: number;
}

export interface SandboxOptions {
  /** base64 key of the header cipher, shared with the app */
  headerKey?: string;
}

interface Endpoint {
  handler: Handler;
  options: EndpointOptions;
}

const isAnswer = (x: ApiReply | Answer): x is Answer => 'reply' in x;

/** "token-expiry" → token; the token itself may hold hyphens, the expiry never does. */
function tokenOfSecret(plain: string): string {
  const at = plain.lastIndexOf('-');
  return at > 0 ? plain.slice(0, at) : '';
}

export class Sandbox {
  state: SandboxState = seed();
  readonly log: RequestLogEntry[] = [];
  private scripts: ScriptedReply[] = [];
  private readonly endpoints = new Map<string, Endpoint>();
  /** issued login tokens and their users */
  private readonly tokens = new Map<string, Uid>();
  /** the next API reply carries "clear" */
  private clearNext = false;
  private readonly cipher: TextCipher;

  constructor(readonly options: SandboxOptions = {}) {
    this.cipher = createTextCipher(options.headerKey);
  }

  on(path: string, handler: Handler, options: EndpointOptions = {}): this {
    this.endpoints.set(path, { handler, options });
    return this;
  }

  paths(): string[] {
    return [...this.endpoints.keys()];
  }

  reset(): void {
    this.state = seed();
    this.log.length = 0;
    this.scripts = [];
    this.tokens.clear();
    this.clearNext = false;
  }

  /** A fresh token for the user; the sandbox knows it from now on. */
  issueToken(uid: Uid): string {
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    this.tokens.set(token, uid);
    return token;
  }

  /** Answers a request under /api/ (and the agreement pages under /agreement/); false for anything else. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    if (serveAgreement(url.pathname, res, req)) return true;
    if (!url.pathname.startsWith(API_PREFIX)) return false;
    try {
      if (url.pathname.startsWith(CONTROL_PREFIX)) await this.control(url.pathname.slice(CONTROL_PREFIX.length), req, res);
      else await this.api(url.pathname.slice(API_PREFIX.length), req, res);
    } catch (e) {
      sendJson(res, 500, refuse(`sandbox: ${String(e)}`));
    }
    return true;
  }

  /** The token a request carries in `Secret`, deciphered; "" when there is none or it does not decipher. */
  private tokenOf(headers: Record<string, string>): string {
    const secret = headers[SECRET_HEADER.toLowerCase()];
    return secret ? tokenOfSecret(this.cipher.decrypt(secret)) : '';
  }

  private body(raw: Buffer, contentType: string | undefined): MultipartBody {
    const boundary = multipartBoundary(contentType);
    return boundary ? parseMultipart(raw, boundary) : { fields: parseForm(raw), files: [] };
  }

  private async api(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-expose-headers': SECRET_HEADER,
      });
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, refuse('POST only'));
      return;
    }
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]));
    const { fields, files } = this.body(await readBody(req), req.headers['content-type']);
    const token = this.tokenOf(headers);
    const uid = token ? (this.tokens.get(token) ?? null) : null;
    this.log.push({ at: Date.now(), path, fields, headers, files, token, uid });

    const script = this.takeScript(path);
    if (script) {
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      this.reply(res, token, { reply: script.reply ?? ok(null), status: script.status });
      return;
    }
    const endpoint = this.endpoints.get(path);
    if (!endpoint) {
      this.reply(res, token, { reply: refuse(`sandbox: no endpoint ${path}`), status: 404 });
      return;
    }
    if (endpoint.options.login && uid === null) {
      this.reply(res, token, { reply: LOGIN_REPLY });
      return;
    }
    const out = await endpoint.handler({ path, fields, headers, files, token, uid, state: this.state });
    this.reply(res, token, isAnswer(out) ? out : { reply: out });
  }

  /** Sends an answer with the token header it asks for; the header is readable from another origin too. */
  private reply(res: ServerResponse, carried: string, answer: Answer): void {
    const headers: Record<string, string> = {
      'access-control-allow-origin': '*',
      'access-control-expose-headers': SECRET_HEADER,
      ...answer.headers,
    };
    if (answer.clearToken || this.clearNext) {
      this.clearNext = false;
      if (carried) this.tokens.delete(carried);
      headers[SECRET_HEADER] = CLEAR_TOKEN;
    } else if (answer.issueToken !== undefined) {
      const secret = this.cipher.encrypt(this.issueToken(answer.issueToken));
      if (secret) headers[SECRET_HEADER] = secret;
    }
    sendJson(res, answer.status ?? 200, answer.reply, headers);
  }

  private takeScript(path: string): ScriptedReply | null {
    const i = this.scripts.findIndex((s) => s.path === path);
    if (i < 0) return null;
    const s = this.scripts[i];
    if (s.skip && s.skip > 0) {
      s.skip -= 1;
      return null;
    }
    if (s.times) {
      s.times -= 1;
      if (s.times === 0) this.scripts.splice(i, 1);
    }
    return s;
  }

  private async control(action: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    const json = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    switch (action) {
      case 'reset':
        this.reset();
        return sendJson(res, 200, { ok: true });
      case 'requests':
        return sendJson(res, 200, this.log);
      case 'script':
        this.scripts.push(json as unknown as ScriptedReply);
        return sendJson(res, 200, { ok: true });
      case 'clear':
        this.clearNext = true;
        return sendJson(res, 200, { ok: true });
      case 'state':
        return sendJson(res, 200, this.state);
      default:
        return sendJson(res, 404, { ok: false, error: `no control ${action}` });
    }
  }
}
