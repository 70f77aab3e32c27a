// The sandbox: an in-memory stand-in for the API server, mounted at /api/.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ok, parseForm, readBody, refuse, sendJson, type ApiReply } from './protocol';
import { seed, type SandboxState } from './state';

export const API_PREFIX = '/api/';
/** Control paths for tests, beside the API. */
export const CONTROL_PREFIX = '/api/__sandbox/';

export interface RequestLogEntry {
  at: number;
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
}

export interface Call {
  path: string;
  fields: Record<string, string>;
  headers: Record<string, string>;
  state: SandboxState;
}

export interface Answer {
  reply: ApiReply;
  status?: number;
  headers?: Record<string, string>;
}

export type Handler = (call: Call) => ApiReply | Answer | Promise<ApiReply | Answer>;

/** A reply scripted by a test: used for the next calls of one path instead of the handler. */
export interface ScriptedReply {
  path: string;
  status?: number;
  reply?: ApiReply;
  /** how many calls it answers; 0 or absent: every call until reset */
  times?: number;
  /** hold the answer back this long, in ms */
  delayMs?: number;
}

export interface SandboxOptions {
  /** base64 key of the header cipher, shared with the app */
  headerKey?: string;
}

const isAnswer = (x: ApiReply | Answer): x is Answer => 'reply' in x;

export class Sandbox {
  state: SandboxState = seed();
  readonly log: RequestLogEntry[] = [];
  private scripts: ScriptedReply[] = [];
  private readonly handlers = new Map<string, Handler>();

  constructor(readonly options: SandboxOptions = {}) {}

  on(path: string, handler: Handler): this {
    this.handlers.set(path, handler);
    return this;
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }

  reset(): void {
    this.state = seed();
    this.log.length = 0;
    this.scripts = [];
  }

  /** Answers a request under /api/; returns false for anything else. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    if (!url.pathname.startsWith(API_PREFIX)) return false;
    try {
      if (url.pathname.startsWith(CONTROL_PREFIX)) await this.control(url.pathname.slice(CONTROL_PREFIX.length), req, res);
      else await this.api(url.pathname.slice(API_PREFIX.length), req, res);
    } catch (e) {
      sendJson(res, 500, refuse(`sandbox: ${String(e)}`));
    }
    return true;
  }

  private async api(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, refuse('POST only'));
      return;
    }
    const body = await readBody(req);
    const fields = parseForm(body);
    const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]));
    this.log.push({ at: Date.now(), path, fields, headers });

    const script = this.takeScript(path);
    if (script) {
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      sendJson(res, script.status ?? 200, script.reply ?? ok(null));
      return;
    }
    const handler = this.handlers.get(path);
    if (!handler) {
      sendJson(res, 404, refuse(`sandbox: no endpoint ${path}`));
      return;
    }
    const out = await handler({ path, fields, headers, state: this.state });
    const answer = isAnswer(out) ? out : { reply: out };
    sendJson(res, answer.status ?? 200, answer.reply, answer.headers);
  }

  private takeScript(path: string): ScriptedReply | null {
    const i = this.scripts.findIndex((s) => s.path === path);
    if (i < 0) return null;
    const s = this.scripts[i];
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
      case 'state':
        return sendJson(res, 200, this.state);
      default:
        return sendJson(res, 404, { ok: false, error: `no control ${action}` });
    }
  }
}
