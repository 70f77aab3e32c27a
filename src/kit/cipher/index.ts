import type { CipherKit } from '../types';
import { createTextCipher } from './aes';

/** Keys come from the build settings; none is ever written in the source. */
export function createCiphers(env: { storageKey?: string; headerKey?: string }): CipherKit {
  return { storage: createTextCipher(env.storageKey), header: createTextCipher(env.headerKey) };
}
