// Network in the browser: fetch with a time-out, form encoding, multipart upload and download.
import type { HttpResponse, KitFailure, NetworkKit } from '../types';
import { takeEarlyReply } from '../early';

/**
 * Stands in when a call gives no timeout of its own, for plain requests, uploads and downloads
 * alike.
 */
export const NETWORK_TIMEOUT_MS = 60000;

/**
 * Undefined values are left out, null becomes an empty value and objects go as JSON text: { a: 1,
 * b: null, c: undefined, d: [1, 2] } gives a=1&b=&d=%5B1%2C2%5D.
 */
export function formEncode(data: Record<string, unknown> | undefined): string {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined) continue;
    body.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  return body.toString();
}

/**
 * Headers iterates with lower-cased names, so callers must look up 'content-type', whatever case
 * the server wrote.
 */
export function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/**
 * Text that is not JSON, an empty body included, comes back as it is; the text 12 becomes the
 * number 12, so callers cannot count on a string.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A fetch that gives up after `timeout`, failing as the kit fails: `<what>:fail <reason>`. */
export async function send(url: string, init: RequestInit, timeout: number, what: string, fetcher: typeof fetch = fetch): Promise<Response> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeout);
  try {
    // The await keeps a rejection inside this try; a bare return would skip the catch and clear
    // the timer at once. An HTTP error status is not a rejection: it returns as a normal Response.
    return await fetcher(url, { ...init, signal: ctrl.signal });
  } catch (e) {
    // The signal's own flag tells a time-out from a network error, so the wording of the thrown
    // error does not matter.
    const failure: KitFailure = { errMsg: `${what}:fail ${ctrl.signal.aborted ? 'timeout' : String(e)}` };
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

async function fileBlob(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  return res.blob();
}

/** `win` holds what the page's head sent early; without one (outside a page) every request goes out. */
export function createBrowserNetwork(win: Window | undefined = globalThis.window): NetworkKit {
  return {
    async request(o) {
      const header = { ...(o.header ?? {}) };
      const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
      const method = o.method ?? 'POST';
      // fetch throws on a GET with a body, so GET sends none. For other methods the content type
      // picks the encoding, form encoding being the default.
      const body = method === 'GET' ? undefined : type.includes('json') ? JSON.stringify(o.data ?? {}) : formEncode(o.data);
      // the same request may have left from the page's head already, before the app's code came
      const early = body === undefined || !win ? null : await takeEarlyReply(win, { url: o.url, method, header, body });
      // Parsed like a fetched body, so the caller cannot tell which way the reply came.
      if (early) return { statusCode: early.statusCode, header: early.header, data: parseBody(early.text) };
      const res = await send(o.url, { method, headers: header, body }, o.timeout ?? NETWORK_TIMEOUT_MS, 'request');
      const text = await res.text();
      const reply: HttpResponse = { statusCode: res.status, header: headersOf(res), data: parseBody(text) };
      return reply;
    },
    async upload(o) {
      const form = new FormData();
      for (const [k, v] of Object.entries(o.formData ?? {})) {
        // Same value rules as formEncode: undefined skipped, null empty, objects as JSON.
        if (v !== undefined) form.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
      }
      // A non-empty files list wins over filePath; with neither, the form carries just its fields.
      const files = o.files?.length ? o.files : o.filePath ? [{ name: o.name ?? 'file', uri: o.filePath }] : [];
      // Awaited one by one, so the parts keep the list's order. The file name is the last path
      // segment, or the field name when the uri ends in a slash.
      for (const f of files) form.append(f.name, await fileBlob(f.uri), f.uri.split('/').pop() || f.name);
      // the browser writes the multipart boundary itself
      const header = Object.fromEntries(Object.entries(o.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'));
      const res = await send(o.url, { method: 'POST', headers: header, body: form }, o.timeout ?? NETWORK_TIMEOUT_MS, 'uploadFile');
      // Unlike request, the body stays text here and is not parsed.
      return { statusCode: res.status, header: headersOf(res), data: await res.text() };
    },
    async download(o) {
      const res = await send(o.url, { method: 'GET' }, o.timeout ?? NETWORK_TIMEOUT_MS, 'downloadFile');
      const blob = await res.blob();
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) };
    },
  };
}
