// Packed text: base64 of deflated ASCII whose characters percent-encode UTF-8 text; a packed JSON value is
// a list of such chunks whose texts, joined in order, read as one JSON text.
import type { CodecKit } from '../types';

/** bytes turned into text per step: string building in one go can exhaust memory on a phone */
const TEXT_SLICE = 32768;

type Unpacker = Pick<CodecKit, 'base64Decode' | 'inflate' | 'utf8Decode'>;

/** One chunk: base64 → inflate → text → percent-decoded. Damaged data throws. */
export function unpackText(codec: Unpacker, text: string): string {
  const bytes = codec.inflate(codec.base64Decode(text));
  const slices: string[] = [];
  for (let i = 0; i < bytes.length; i += TEXT_SLICE) slices.push(codec.utf8Decode(bytes.subarray(i, i + TEXT_SLICE)));
  return decodeURIComponent(slices.join(''));
}

/** Every chunk unpacked, the texts joined in order, the whole read as one JSON value. Damaged data throws. */
export function unpackJson(codec: Unpacker, chunks: string[]): unknown {
  return JSON.parse(chunks.map((c) => unpackText(codec, c)).join(''));
}
