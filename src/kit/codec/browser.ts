// The browser's codec: packed JSON is unpacked in a worker, so the main thread stays free for the screens.
import type { CodecKit } from '../types';
import { createCodec } from './index';

type Answer = { value: unknown } | { error: string };

/** a worker that could not start: the work falls back to this thread */
const NO_WORKER = Symbol('no worker');

function inWorker(chunks: string[]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (typeof Worker === 'undefined') return reject(NO_WORKER);
    let worker: Worker;
    try {
      worker = new Worker(new URL('./unpack.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return reject(NO_WORKER);
    }
    worker.onmessage = (e: MessageEvent<Answer>) => {
      worker.terminate();
      if ('error' in e.data) reject(new Error(e.data.error));
      else resolve(e.data.value);
    };
    worker.onerror = (e) => {
      e.preventDefault();
      worker.terminate();
      reject(NO_WORKER);
    };
    worker.postMessage(chunks);
  });
}

export function createBrowserCodec(): CodecKit {
  const codec = createCodec();
  const here = codec.unpackJson;
  return {
    ...codec,
    unpackJson: (chunks) => inWorker(chunks).catch((e: unknown) => (e === NO_WORKER ? here(chunks) : Promise.reject(e))),
  };
}
