/*
 * Pins down the text cipher by round trips and by damage: a sealed text is URL-safe base64 of
 * nonce, ciphertext and tag, and a text or key that can't be used gives '' instead of an
 * exception. Callers therefore can't tell a failure from a sealed empty text by the result alone.
 */
import { describe, expect, it } from 'vitest';
import { createTextCipher, NONCE_BYTES } from './aes';
import { base64ToBytes, bytesToBase64 } from '../codec/base64';

/**
 * `fill` sets every byte, so 7 and 8 give two different keys of equal length; `length` is there to
 * make keys of a wrong size.
 */
const keyOf = (fill: number, length = 32) => bytesToBase64(new Uint8Array(length).fill(fill));
const KEY = keyOf(7);
const OTHER_KEY = keyOf(8);
const TOKEN = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8-1700000030000';

describe('the AES text cipher', () => {
  it.each(['', TOKEN, '登录令牌：余额不足 ✓'])('deciphers what it enciphered: %j', (text) => {
    const cipher = createTextCipher(KEY);
    const sealed = cipher.encrypt(text);
    expect(sealed).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(cipher.decrypt(sealed)).toBe(text);
  });

  it('lays out nonce, ciphertext and tag', () => {
    const sealed = createTextCipher(KEY).encrypt('abc');
    // 'abc' is 3 bytes and its ciphertext is as long, so with the 16 bytes of the tag the whole is
    // NONCE_BYTES + 19.
    expect(base64ToBytes(sealed)).toHaveLength(NONCE_BYTES + 3 + 16);
  });

  it('takes a fresh nonce on every call', () => {
    const cipher = createTextCipher(KEY);
    const a = cipher.encrypt(TOKEN);
    const b = cipher.encrypt(TOKEN);
    expect(a).not.toBe(b);
    expect(base64ToBytes(a).subarray(0, NONCE_BYTES)).not.toEqual(base64ToBytes(b).subarray(0, NONCE_BYTES));
  });

  it('gives "" for a text sealed under another key', () => {
    expect(createTextCipher(OTHER_KEY).decrypt(createTextCipher(KEY).encrypt(TOKEN))).toBe('');
  });

  it.each([
    ['a flipped byte', (s: string) => {
      const raw = base64ToBytes(s);
      // The first byte after the nonce belongs to the ciphertext; nonce, tag and length stay
      // whole, so it is the tag check that has to notice.
      raw[NONCE_BYTES] ^= 1;
      return bytesToBase64(raw, true);
    }],
    ['a cut tag', (s: string) => s.slice(0, -4)],
    ['too short a text', (s: string) => s.slice(0, 20)],
    ['characters outside base64', (s: string) => `${s.slice(0, 10)}*${s.slice(11)}`],
    ['the empty text', () => ''],
  ])('gives "" for %s', (_what, damage) => {
    const cipher = createTextCipher(KEY);
    expect(cipher.decrypt(damage(cipher.encrypt(TOKEN)))).toBe('');
  });

  it.each([
    ['16 bytes', keyOf(7, 16)],
    ['33 bytes', keyOf(7, 33)],
    ['no key', undefined],
    ['text that is not base64', 'not a key!'],
  ])('gives "" both ways with a key of %s', (_what, key) => {
    const cipher = createTextCipher(key);
    expect(cipher.encrypt(TOKEN)).toBe('');
    // The text is sealed under the good key, so the '' comes from the bad key and not from an
    // input that was empty already.
    expect(cipher.decrypt(createTextCipher(KEY).encrypt(TOKEN))).toBe('');
  });

  it('gives "" for what is not a text', () => {
    const cipher = createTextCipher(KEY);
    expect(cipher.encrypt(42 as unknown as string)).toBe('');
    expect(cipher.decrypt(null as unknown as string)).toBe('');
  });
});
