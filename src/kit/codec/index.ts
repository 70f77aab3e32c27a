import { decompressSync } from 'fflate';
import type { CodecKit } from '../types';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './base64';

export function createCodec(): CodecKit {
  return {
    base64Decode: base64ToBytes,
    base64Encode: (bytes) => bytesToBase64(bytes),
    // gzip, zlib or raw deflate, whichever the data is
    inflate: (bytes) => decompressSync(bytes),
    utf8Decode,
    utf8Encode,
  };
}
