import type { CipherKit, TextCipher } from '../types';

type Keys = { storageKey?: string; headerKey?: string };

/**
 * Keys come from the build settings; none is ever written in the source. The cipher code loads on the
 * first `ready`: only a login needs it, and the first screen does not wait for it.
 */
export function createCiphers(env: Keys): CipherKit {
  let loaded: { storage: TextCipher; header: TextCipher } | null = null;
  let loading: Promise<void> | null = null;
  // before `ready` has resolved nothing deciphers, as with a key that does not fit
  const late = (pick: 'storage' | 'header'): TextCipher => ({
    encrypt: (text) => loaded?.[pick].encrypt(text) ?? '',
    decrypt: (text) => loaded?.[pick].decrypt(text) ?? '',
  });
  return {
    storage: late('storage'),
    header: late('header'),
    ready() {
      loading ??= import('./aes').then(({ createTextCipher }) => {
        loaded = { storage: createTextCipher(env.storageKey), header: createTextCipher(env.headerKey) };
      });
      return loading;
    },
  };
}
