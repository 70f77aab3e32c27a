// The app's wire protocol as the sandbox speaks it: form-encoded POSTs answered with ApiReply records.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ApiReply<T = unknown> {
  flag: boolean;
  msg: string;
  obj: T;
  exec?: string;
}

export const ok = <T>(obj: T, msg = ''): ApiReply<T> => ({ flag: true, msg, obj });
export const refuse = (msg: string, obj: unknown = null): ApiReply => ({ flag: false, msg, obj });

/** The most a request body may carry (an album of base64 photos fits). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseForm(body: Buffer): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}
