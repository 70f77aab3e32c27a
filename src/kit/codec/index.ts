import { decompressSync } from 'fflate';
import type { CodecKit } from '../types';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './base64';
import { unpackJson } from './packed';

export function createCodec(): CodecKit {
  const codec: CodecKit = {
    base64Decode: base64ToBytes,
    base64Encode: (bytes) => bytesToBase64(bytes),
    // gzip, zlib or raw deflate, whichever the data is
    inflate: (bytes) => decompressSync(bytes),
    utf8Decode,
    utf8Encode,
    // here on the calling thread; the browser kit hands it to a worker
    unpackJson: (chunks) => Promise.resolve(chunks).then((c) => unpackJson(codec, c)),
  };
  return codec;
}
