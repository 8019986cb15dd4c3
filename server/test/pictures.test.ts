import assert from 'node:assert/strict';
import { test } from 'node:test';

import { detectPictureType } from '../src/media/pictures.ts';
import { TINY_PNG } from './helpers.ts';

const bytes = (hex: string, text = '') =>
  Buffer.concat([Buffer.from(hex, 'hex'), Buffer.from(text, 'latin1')]);

test('pictures are known by their bytes, not by their name or content type', () => {
  const cases: [string, Buffer, string | undefined][] = [
    ['PNG', TINY_PNG, 'png'],
    ['JPEG', bytes('ffd8ffe000104a464946'), 'jpg'],
    [
      'WebP',
      Buffer.concat([Buffer.from('RIFF'), bytes('24000000'), Buffer.from('WEBPVP8 ')]),
      'webp',
    ],
    [
      'HEIC',
      Buffer.concat([bytes('00000018'), Buffer.from('ftypheic'), bytes('00000000')]),
      'heic',
    ],
    [
      'HEIF (mif1)',
      Buffer.concat([bytes('0000001c'), Buffer.from('ftypmif1'), bytes('00000000')]),
      'heic',
    ],
    [
      'MP4 video',
      Buffer.concat([bytes('00000018'), Buffer.from('ftypmp42'), bytes('00000000')]),
      undefined,
    ],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), undefined],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['a PNG signature cut short', TINY_PNG.subarray(0, 5), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ];
  for (const [name, data, type] of cases) assert.equal(detectPictureType(data), type, name);
});
