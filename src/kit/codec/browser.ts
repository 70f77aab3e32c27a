// The browser's codec: packed JSON is unpacked in a worker, so the main thread stays free for the screens.
// The inflater is a library that takes long to evaluate: this thread loads it only when it has to unpack
// itself, never with the entry.
import type { CodecKit } from '../types';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './base64';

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
  let here: CodecKit | null = null;
  const loadHere = async (): Promise<CodecKit> => (here ??= (await import('./index')).createCodec());
  return {
    base64Decode: base64ToBytes,
    base64Encode: (bytes) => bytesToBase64(bytes),
    inflate(bytes) {
      if (!here) throw new Error('inflate: the inflater comes with the first unpacking on this thread');
      return here.inflate(bytes);
    },
    utf8Decode,
    utf8Encode,
    unpackJson: (chunks) =>
      inWorker(chunks).catch(async (e: unknown) => {
        if (e !== NO_WORKER) throw e;
        return (await loadHere()).unpackJson(chunks);
      }),
  };
}
