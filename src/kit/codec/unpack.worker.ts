// Unpacks packed JSON off the main thread: gets the chunks, answers { value } or { error }.
import { createCodec } from './index';
import { unpackJson } from './packed';

const codec = createCodec();

self.onmessage = (e: MessageEvent<string[]>) => {
  let answer: { value: unknown } | { error: string };
  try {
    answer = { value: unpackJson(codec, e.data) };
  } catch (error) {
    answer = { error: String(error) };
  }
  self.postMessage(answer);
};
