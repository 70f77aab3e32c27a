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

/** A file of a multipart request, as far as the sandbox looks at it. */
export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** The boundary of a multipart content type, or "" for any other type. */
export function multipartBoundary(contentType: string | undefined): string {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return '';
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : '';
}

function partHeaders(head: string): { name: string; filename: string | null; type: string } {
  const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
  const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? '';
  return { name, filename, type };
}

/** Text fields and file descriptions of a multipart/form-data body. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const out: MultipartBody = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  const headEnd = Buffer.from('\r\n\r\n');
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // without the CRLF after the delimiter and before the next
    const split = part.indexOf(headEnd);
    if (split >= 0) {
      const { name, filename, type } = partHeaders(part.subarray(0, split).toString('utf8'));
      const content = part.subarray(split + headEnd.length);
      if (filename === null) out.fields[name] = content.toString('utf8');
      else out.files.push({ field: name, filename, type, size: content.length });
    }
    at = next;
  }
  return out;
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
