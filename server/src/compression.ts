import zlib from 'node:zlib';

import type { FastifyCompressOptions } from '@fastify/compress';

/**
 * API replies above a kilobyte go compressed to clients that accept it (the app's fetch asks for
 * br and gzip); others get them as they are. Brotli at quality 4 compresses about as well as
 * gzip's default in less time; its best qualities cost far more than a phone saves in bytes. A
 * 256 KB window spans every API reply: brotli's default of 4 MB compresses them no better, and
 * each compressor's memory counts towards the runtime's external memory, whose growth sets off
 * full garbage collections, about three times as many under load.
 * Request bodies are never decompressed: the app sends none compressed, and a compressed body
 * would only be a way to make the server inflate more than it was sent.
 */
export const API_COMPRESSION: FastifyCompressOptions = {
  encodings: ['br', 'gzip'],
  threshold: 1024,
  brotliOptions: {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
      [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
    },
  },
  globalDecompression: false,
};
