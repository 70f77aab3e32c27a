// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { createTextCipher } from '../src/kit/cipher/aes';
import { Sandbox, LOGIN_REPLY } from './server';
import { ok } from './protocol';
import { useKit } from '../src/kit';
import { createFakeKit } from '../src/kit/fake';
import { createBrowserNetwork } from '../src/kit/network/browser';
import { createCiphers } from '../src/kit/cipher';
import { Post, resetHttpForTests } from '../src/api/http';

/**
 * The sandbox, this file's own cipher and the app's kit in the client test must all hold this one
 * key. With differing keys a token would not decipher on the other side, and a logged-in request
 * would be answered as if it carried none.
 */
const HEADER_KEY = randomBytes(32).toString('base64');
const cipher = createTextCipher(HEADER_KEY);
const FORM = 'application/x-www-form-urlencoded';

/**
 * One instance serves the whole file. A reset empties its log, scripts and tokens but keeps the
 * registered endpoints, so registering them once is enough.
 */
const sandbox = new Sandbox({ headerKey: HEADER_KEY });
let server: Server;
let base = '';

/** The `Secret` header the app sends for a token. */
const secretFor = (token: string) => cipher.encrypt(`${token}-${Date.now() + 30000}`);

/**
 * A string body is labelled as a form here. FormData goes out without a content type of ours,
 * because fetch must write that header itself with the boundary that separates the parts.
 */
async function post(path: string, body: string | FormData = '', headers: Record<string, string> = {}) {
  const res = await fetch(`${base}/api/${path}`, {
    method: 'POST',
    headers: typeof body === 'string' ? { 'content-type': FORM, ...headers } : headers,
    body,
  });
  // The body is always read as JSON, so this helper suits API paths only. `secret` is null when
  // the reply has no such header.
  return { status: res.status, secret: res.headers.get('secret'), expose: res.headers.get('access-control-expose-headers'), json: await res.json() };
}

/** Logs user 7 in through the endpoint that issues a token; gives the plain token. */
async function login(): Promise<string> {
  // The reply header holds the bare token enciphered, while a request carries "token-expiry";
  // `secretFor` adds the expiry before the token is sent back.
  const r = await post('user/loginBySms', 'phone=13800000000&code=1234');
  return cipher.decrypt(r.secret ?? '');
}

beforeAll(async () => {
  // Handlers may return a plain reply or an object with a `reply` key that also issues or clears a
  // token. Only `user/get` demands a login; `setting/init` answers anyone, with uid null for a
  // stranger.
  sandbox
    .on('user/loginBySms', (call) => ({ reply: ok({ uid: 7, phone: call.fields.phone }), issueToken: 7 }))
    .on('user/get', (call) => ok({ uid: call.uid }), { login: true })
    .on('user/logout', () => ({ reply: ok(null), clearToken: true }))
    .on('setting/init', (call) => ok({ uid: call.uid }))
    .on('shop/add', (call) => ok({ fields: call.fields, files: call.files }));
  server = createServer((req, res) => {
    void sandbox.handle(req, res).then((handled) => {
      // `handle` leaves the response untouched when it gives false, so it must be ended here or
      // the request would hang.
      if (!handled) res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // has to be built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  sandbox.reset();
});

describe('the sandbox protocol', () => {
  it('answers an endpoint that needs a login with exec "login" when no known token comes', async () => {
    expect((await post('user/get')).json).toEqual(LOGIN_REPLY);
    // This one deciphers properly and has the length of a real token, but the sandbox never issued
    // it, so its uid stays null.
    expect((await post('user/get', '', { Secret: secretFor('x'.repeat(43)) })).json).toEqual(LOGIN_REPLY);
    expect((await post('user/get', '', { Secret: 'not-enciphered-at-all-0123456789abcdef' })).json).toEqual(LOGIN_REPLY);
  });

  it('issues a token in the Secret reply header, readable from another origin, and knows it afterwards', async () => {
    const r = await post('user/loginBySms', 'phone=13800000000&code=1234');
    expect(r.expose).toBe('Secret');
    const token = cipher.decrypt(r.secret ?? '');
    // 32 random bytes make 43 characters in base64url, above the 32 characters up to which the app
    // ignores a token.
    expect(token.length).toBeGreaterThan(32);
    expect((await post('user/get', '', { Secret: secretFor(token) })).json).toEqual(ok({ uid: 7 }));
  });

  it('logs the token each request carried and whose it is', async () => {
    const token = await login();
    await post('setting/init', 'area=1', { Secret: secretFor(token), Ver: '1000', pf: '3' });
    await post('setting/init', 'area=2');
    // The entry is written before the handler runs, so the login call itself is logged with no
    // token and no user.
    expect(sandbox.log.map((e) => [e.path, e.token, e.uid])).toEqual([
      ['user/loginBySms', '', null],
      ['setting/init', token, 7],
      ['setting/init', '', null],
    ]);
    // Node lower-cases incoming header names, so `Ver` is found as `ver`.
    expect(sandbox.log[1]).toMatchObject({ fields: { area: '1' }, headers: { ver: '1000', pf: '3' } });
  });

  it('answers "clear" from a handler and forgets the token', async () => {
    const token = await login();
    const r = await post('user/logout', '', { Secret: secretFor(token) });
    expect(r.secret).toBe('clear');
    expect((await post('user/get', '', { Secret: secretFor(token) })).json).toEqual(LOGIN_REPLY);
  });

  it('answers "clear" on the next reply when a test asks through the control path', async () => {
    const token = await login();
    await fetch(`${base}/api/__sandbox/clear`, { method: 'POST' });
    // The control call does not use up the flag, as it answers without going through `reply`. The
    // first API reply does, and it forgets the token that request carried; hence the token must
    // travel on this call for the last check to hold.
    expect((await post('setting/init', '', { Secret: secretFor(token) })).secret).toBe('clear');
    expect((await post('setting/init')).secret).toBeNull();
    expect((await post('user/get', '', { Secret: secretFor(token) })).json).toEqual(LOGIN_REPLY);
  });

  it('forgets every token on reset', async () => {
    const token = await login();
    sandbox.reset();
    expect((await post('user/get', '', { Secret: secretFor(token) })).json).toEqual(LOGIN_REPLY);
  });

  it('reads the text fields and the files of a multipart filing', async () => {
    const form = new FormData();
    form.append('phone', '13800000000');
    form.append('shop', JSON.stringify({ name: '一号店' }));
    form.append('img', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'door.jpg');
    form.append('elpblPic', new Blob([new Uint8Array(4)], { type: 'image/png' }), 'licence.png');
    const r = await post('shop/add', form);
    // The `shop` field stays the JSON text it was sent as, and files are reported by size, not
    // content.
    expect(r.json.obj).toEqual({
      fields: { phone: '13800000000', shop: '{"name":"一号店"}' },
      files: [
        { field: 'img', filename: 'door.jpg', type: 'image/jpeg', size: 10 },
        { field: 'elpblPic', filename: 'licence.png', type: 'image/png', size: 4 },
      ],
    });
  });

  it('a scripted reply lets its first calls through (skip), answers its times, then the endpoint answers again', async () => {
    const script = { path: 'setting/init', reply: { flag: false, msg: '不行', obj: null }, skip: 1, times: 2 };
    await fetch(`${base}/api/__sandbox/script`, { method: 'POST', body: JSON.stringify(script) });
    const flags = [];
    // The calls run one after another because each changes the script's counters. Call 1 lowers
    // skip from 1 to 0 and reaches the endpoint, call 2 lowers times to 1, call 3 lowers it to 0
    // and removes the script, and call 4 finds none.
    for (let i = 0; i < 4; i += 1) flags.push((await post('setting/init')).json.flag);
    expect(flags).toEqual([true, false, false, true]);
  });

  it('lets a preflight through with the app\'s headers', async () => {
    // A preflight is answered before the login check and the log, so it passes without a token
    // even on an endpoint that needs one.
    const res = await fetch(`${base}/api/user/get`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Secret');
  });
});

describe('the app\'s HTTP client against the sandbox', () => {
  it('takes the token from a login reply and carries it on the next request', async () => {
    const fake = createFakeKit();
    // Network and ciphers are real, the rest of the kit is fake. The header key must be the
    // sandbox's; the storage key has no counterpart there, so a random one will do.
    useKit({ ...fake, network: createBrowserNetwork(), cipher: createCiphers({ headerKey: HEADER_KEY, storageKey: randomBytes(32).toString('base64') }) });
    resetHttpForTests();
    await Post({ api: `${base}/api/user/loginBySms`, params: { phone: '13800000000', code: '1234' }, isLoading: false });
    const res = await Post({ api: `${base}/api/user/get`, isLoading: false });
    expect(res.data).toEqual(ok({ uid: 7 }));
    // The test never handles the token itself, so uid 7 on the second entry shows that the client
    // kept it from the first reply and sent it back.
    expect(sandbox.log.map((e) => e.uid)).toEqual([null, 7]);
    expect(sandbox.log[1].headers).toMatchObject({ ver: '1000', pf: '3' });
  });
});

describe('the agreement pages', () => {
  it.each(['user', 'secret', 'about', 'concat', 'course', 'employee', 'shopAdd'])('%s.html is a short page of its own', async (type) => {
    const res = await fetch(`${base}/agreement/${type}.html`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    // An element with this id is where an app page would mount, so its absence tells a standalone
    // page from the app's own.
    expect(html).not.toContain('id="app"');
  });

  it('an unknown page is a 404, not the app', async () => {
    const res = await fetch(`${base}/agreement/nothing.html`);
    expect(res.status).toBe(404);
  });
});

