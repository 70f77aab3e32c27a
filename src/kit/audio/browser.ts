// Audio in a browser: each player is a hidden <audio> element in the page, gone again once destroyed.
import type { AudioError, AudioKit, AudioPlayer } from '../types';

/** a play() the browser refuses without a user's tap; other refusals end in the element's error event */
const NOT_ALLOWED = 'NotAllowedError';

export function createBrowserAudio(doc: Document = document): AudioKit {
  return {
    create(src: string): AudioPlayer {
      const el = doc.createElement('audio');
      el.preload = 'auto';
      el.hidden = true;
      el.dataset.kit = 'audio';
      el.src = src;
      doc.body.appendChild(el);
      const ended: Array<() => void> = [];
      const failed: Array<(e: AudioError) => void> = [];
      let alive = true;
      const fail = (e: AudioError) => {
        if (alive) failed.forEach((fn) => fn(e));
      };
      el.addEventListener('ended', () => {
        if (alive) ended.forEach((fn) => fn());
      });
      el.addEventListener('error', () => fail({ errMsg: el.error?.message ?? '', errCode: el.error?.code }));
      return {
        src,
        play() {
          if (!alive) return;
          const started = el.play() as Promise<void> | undefined;
          started?.catch((e: { name?: string; message?: string }) => {
            if (e?.name === NOT_ALLOWED) fail({ errMsg: e.message ?? '' });
          });
        },
        pause() {
          if (alive) el.pause();
        },
        destroy() {
          if (!alive) return;
          alive = false;
          el.pause();
          el.removeAttribute('src');
          el.remove();
          ended.length = 0;
          failed.length = 0;
        },
        onEnded(listener) {
          ended.push(listener);
        },
        onError(listener) {
          failed.push(listener);
        },
      };
    },
  };
}
