import type { PushKit } from '../types';

/** A browser has no push client: no client id, and no message ever arrives. */
export function createBrowserPush(): PushKit {
  return {
    getClientInfo: () => ({ clientid: '' }),
    onClick: () => undefined,
    onReceive: () => undefined,
    createMessage: () => undefined,
    clear: () => undefined,
  };
}
