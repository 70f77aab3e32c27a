/*
 * Runs `unpackJson` on one record through the plain codec and through the browser codec, first
 * with no `Worker` and then with one whose constructor throws. Both browser cases end in the
 * fallback to this thread, so no real worker runs here. The last suite checks that `inflate` stays
 * synchronous in the browser codec.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deflateSync } from 'fflate';
import type { CodecKit } from '../types';
import { createCodec } from './index';
import { createBrowserCodec } from './browser';
import { bytesToBase64 } from './base64';

/** A piece of JSON text packed as the data generator packs it. */
const pack = (text: string) => bytesToBase64(deflateSync(new TextEncoder().encode(encodeURIComponent(text))));
const record = { areaVer: 3, area: [{ id: 1, name: '浙江省', child: [{ id: 1001, name: '杭州市' }] }] };
const text = JSON.stringify(record);
// split inside a name: a chunk is text, not a value of its own
const chunks = [pack(text.slice(0, 40)), pack(text.slice(40))];

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `inWorker` catches this throw and rejects with its no-worker mark, which sends the chunks to the
 * calling thread.
 */
const blockedWorker = () => {
  throw new Error('blocked');
};

describe('packed JSON', () => {
  it.each<[string, () => CodecKit]>([
    ['on the calling thread', () => createCodec()],
    ['in a browser without workers', () => (vi.stubGlobal('Worker', undefined), createBrowserCodec())],
    ['in a browser whose worker cannot start', () => (vi.stubGlobal('Worker', vi.fn(blockedWorker)), createBrowserCodec())],
  ])('unpacks the chunks in order into one record %s, and refuses damaged ones', async (_name, codec) => {
    const c = codec();
    await expect(c.unpackJson(chunks)).resolves.toEqual(record);
    // The "!" is outside the base64 alphabet, so decoding throws before anything is inflated.
    await expect(c.unpackJson(['not base64!'])).rejects.toThrow();
    // The first 40 characters end inside the name's quotes, so this chunk unpacks well and
    // `JSON.parse` is what refuses it.
    await expect(c.unpackJson(chunks.slice(0, 1))).rejects.toThrow();
  });
});

describe('the browser inflater', () => {
  it('inflates on this thread from the start, and unpacks here too where there is no worker', async () => {
    vi.stubGlobal('Worker', undefined);
    const c = createBrowserCodec();
    const deflated = deflateSync(new TextEncoder().encode('abc'));
    expect(new TextDecoder().decode(c.inflate(deflated))).toBe('abc');
    await expect(c.unpackJson(chunks)).resolves.toEqual(record);
  });
});
