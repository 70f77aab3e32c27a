// AES-256-GCM text cipher: base64url (no padding) of nonce, ciphertext and tag; UTF-8 plaintext.
// Any failure gives "" so a bad key or a damaged text never throws into the caller.
import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from '../codec/base64.ts';
import type { TextCipher } from '../types';

export const NONCE_BYTES = 12;
export const KEY_BYTES = 32;

/** A key given as base64 text; null when it is not 32 bytes. */
export function readKey(base64: string | undefined): Uint8Array | null {
  if (!base64) return null;
  try {
    const key = base64ToBytes(base64);
    return key.length === KEY_BYTES ? key : null;
  } catch {
    return null;
  }
}

export function createTextCipher(keyBase64: string | undefined): TextCipher {
  const key = readKey(keyBase64);
  return {
    encrypt(text) {
      if (!key || typeof text !== 'string') return '';
      try {
        const nonce = randomBytes(NONCE_BYTES);
        const sealed = gcm(key, nonce).encrypt(utf8Encode(text));
        const out = new Uint8Array(nonce.length + sealed.length);
        out.set(nonce, 0);
        out.set(sealed, nonce.length);
        return bytesToBase64(out, true);
      } catch {
        return '';
      }
    },
    decrypt(text) {
      if (!key || typeof text !== 'string' || !text) return '';
      try {
        const raw = base64ToBytes(text);
        if (raw.length < NONCE_BYTES + 16) return '';
        const plain = gcm(key, raw.subarray(0, NONCE_BYTES)).decrypt(raw.subarray(NONCE_BYTES));
        return utf8Decode(plain);
      } catch {
        return '';
      }
    },
  };
}
