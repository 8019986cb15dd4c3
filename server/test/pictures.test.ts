/*
 * Checks that an uploaded picture is recognised by its bytes, decoded and written anew as a JPEG,
 * so that metadata and foreign content do not reach storage. The helpers build the inputs, among
 * them small files that declare huge sizes, and read single pixels back from the results. The
 * first tests call detectPictureType and preparePicture directly. The last ones send pictures
 * through the child form on each database kind and look at the reply, the served file and the
 * media directory. Colours are compared with a tolerance, because JPEG does not keep them exactly.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import type { ChildData } from '@lullo/contract';
import sharp from 'sharp';

import {
  detectPictureType,
  MAX_PICTURE_SIDE,
  PictureRefused,
  preparePicture,
  STORED_PICTURE_SIDE,
} from '../src/media/pictures.ts';
import { databaseKinds, multipart, testServerFor, TINY_PNG } from './helpers.ts';

/**
 * Latin-1 turns each character up to U+00FF into one byte, so text can follow the hex without
 * changing length.
 */
const bytes = (hex: string, text = '') =>
  Buffer.concat([Buffer.from(hex, 'hex'), Buffer.from(text, 'latin1')]);

/** 64 × 48, red on the left half and blue on the right, made with libheif's heif-enc. */
const HEIC = readFileSync(
  path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    'fixtures',
    'pictures',
    'red-and-blue.heic',
  ),
);

const RED = [255, 0, 0];
const BLUE = [0, 0, 255];
const WHITE = [255, 255, 255];

/** A picture of two colours side by side, in the format given. */
async function twoColours(width: number, height: number, format: 'png' | 'jpeg' | 'webp') {
  // The red half is laid over a blue canvas from the left edge, so width has to be even. At width
  // 64 it covers columns 0 to 31.
  const half = await sharp({
    create: { width: width / 2, height, channels: 3, background: '#ff0000' },
  })
    .png()
    .toBuffer();
  return sharp({ create: { width, height, channels: 3, background: '#0000ff' } })
    .composite([{ input: half, left: 0, top: 0 }])
    .toFormat(format, { quality: 95 })
    .toBuffer();
}

/** A PNG chunk: length, type, data and the CRC of type and data. */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A valid PNG file of a few dozen bytes that declares a picture of any size. */
function pngDeclaring(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlacing
  // The compressed data holds just four zero bytes, whatever the header declares. The file stays
  // tiny, and the size in IHDR is the one thing that makes it look large.
  return Buffer.concat([
    bytes('89504e470d0a1a0a'),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(4))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small real JPEG whose frame header is changed to declare the size given. */
async function jpegDeclaring(width: number, height: number): Promise<Buffer> {
  const jpeg = Buffer.from(await twoColours(16, 16, 'jpeg'));
  // FFC0 marks the frame header of a baseline JPEG. Two marker bytes, two length bytes and one
  // precision byte come first, so the height is at offset 5 and the width at offset 7, in that
  // order. Both are 16-bit fields, which limits a declared side to 65535.
  const frame = jpeg.indexOf(bytes('ffc0'));
  jpeg.writeUInt16BE(height, frame + 5);
  jpeg.writeUInt16BE(width, frame + 7);
  return jpeg;
}

/** The HEIC fixture with every image size box changed to declare the size given. */
function heicDeclaring(width: number, height: number): Buffer {
  // A copy, because the fixture is shared and other tests need it unchanged.
  const heic = Buffer.from(HEIC);
  // The four letters of the box type are followed by four bytes of version and flags, so the width
  // is 8 bytes after the match and the height 12. A HEIC can hold several such boxes, for tiles
  // and for the whole picture, and the search goes on behind each match until indexOf gives -1.
  for (let at = heic.indexOf('ispe'); at >= 0; at = heic.indexOf('ispe', at + 4)) {
    heic.writeUInt32BE(width, at + 8);
    heic.writeUInt32BE(height, at + 12);
  }
  return heic;
}

/** The colour at a point, as red, green and blue. */
async function pixel(picture: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(picture).raw().toBuffer({ resolveWithObject: true });
  // Raw pixels lie row by row without padding. The point (2, 24) in a picture 64 wide with 3
  // channels starts at (24 × 64 + 2) × 3 = 4614.
  const at = (y * info.width + x) * info.channels;
  // Three bytes are taken even when the picture has a fourth channel, so alpha is left out of the
  // comparison.
  return [...data.subarray(at, at + 3)];
}

function assertColour(actual: number[], expected: number[], what: string) {
  // Each channel may be off by up to 40: 215 still passes for 255, and 214 does not. Red, blue and
  // white differ by 255 in at least one channel, so they cannot be mistaken for each other.
  const near = actual.every((value, i) => Math.abs(value - (expected[i] ?? 0)) <= 40);
  assert.ok(near, `${what}: ${actual.join(',')} is not near ${expected.join(',')}`);
}

/**
 * Turns the outcome into a string that a table can compare. A picture that gets through gives
 * 'accepted', which then shows up as a plain mismatch with the expected reason.
 */
async function refusal(input: Buffer): Promise<string> {
  try {
    await preparePicture(input);
  } catch (error) {
    // An error of another class fails the test here, so a crash in the decoder does not pass for
    // an orderly refusal.
    assert.ok(error instanceof PictureRefused, `refused as a picture, not ${String(error)}`);
    return error.reason;
  }
  return 'accepted';
}

test('pictures are known by their bytes, not by their name or content type', () => {
  // The samples are bare headers, not whole pictures, since detection is expected to need no more.
  // HEIC and MP4 both begin with a box length and 'ftyp', so the four letters of the brand after
  // it have to decide: 'heic' and 'mif1' are pictures, 'mp42' is not. Short and empty buffers must
  // give undefined and not throw.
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

describe('uploads are decoded and stored anew', () => {
  test('every accepted type comes out a JPEG that fits the stored size, left and right kept', async () => {
    // The last two numbers are the size expected after storing. Pictures within the limit are not
    // enlarged. Larger ones shrink by their longer side: 1000 × 2400 is scaled by 1600 / 2400,
    // which gives 666.7, rounded to 667, by 1600.
    const cases: [string, Buffer, number, number][] = [
      ['a PNG', await twoColours(64, 48, 'png'), 64, 48],
      ['a WebP', await twoColours(64, 48, 'webp'), 64, 48],
      ['a HEIC', HEIC, 64, 48],
      ['a large JPEG', await twoColours(3200, 2400, 'jpeg'), 1600, 1200],
      ['a tall PNG', await twoColours(1000, 2400, 'png'), 667, 1600],
    ];
    for (const [what, input, width, height] of cases) {
      const stored = await preparePicture(input);
      const info = await sharp(stored).metadata();
      assert.equal(info.format, 'jpeg', what);
      assert.deepEqual([info.width, info.height], [width, height], what);
      assert.ok(Math.max(info.width, info.height) <= STORED_PICTURE_SIDE, what);
      // The points are two pixels in from the left and right edges, at half height. The heights in
      // the table are even, so height / 2 is a whole row, as the offset in pixel needs.
      assertColour(await pixel(stored, 2, height / 2), RED, `${what}, left`);
      assertColour(await pixel(stored, width - 3, height / 2), BLUE, `${what}, right`);
    }
  });

  test('a phone photo loses its location and camera details and is turned upright', async () => {
    // Stored sideways, as phones do: the camera notes the turn instead of turning the pixels.
    const photo = await sharp(await twoColours(80, 40, 'png'))
      .jpeg()
      .withExif({
        IFD0: { Make: 'LulloPhone', Model: 'Kid Cam' },
        IFD3: {
          GPSLatitudeRef: 'N',
          GPSLatitude: '52/1 31/1 12/1',
          GPSLongitudeRef: 'E',
          GPSLongitude: '13/1 24/1 36/1',
        },
      })
      .withMetadata({ orientation: 6 })
      .withXmp(
        '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description xmlns:exif="http://ns.adobe.com/exif/1.0/" exif:GPSLatitude="52,31.2N"/></rdf:RDF></x:xmpmeta>',
      )
      .toBuffer();
    const uploaded = await sharp(photo).metadata();
    // The checks on the fixture come first. Without them the later checks for missing metadata
    // would also pass if sharp had never written it.
    assert.equal(uploaded.orientation, 6, 'the fixture is a sideways photo');
    assert.ok(uploaded.exif?.includes('LulloPhone'), 'the fixture carries camera details');
    // The EXIF tag that points to the GPS directory is 0x8825. EXIF may be in either byte order,
    // so it is looked for as 25 88 and as 88 25.
    const gpsDirectory = (exif: Buffer | undefined) =>
      (exif?.includes(bytes('2588')) ?? false) || (exif?.includes(bytes('8825')) ?? false);
    assert.ok(gpsDirectory(uploaded.exif), 'the fixture has a GPS directory');
    assert.ok(uploaded.xmp?.includes('GPSLatitude'), 'the fixture carries XMP');

    const stored = await preparePicture(photo);
    const info = await sharp(stored).metadata();
    assert.equal(info.exif, undefined, 'no EXIF');
    assert.equal(info.xmp, undefined, 'no XMP');
    assert.equal(info.orientation, undefined, 'no orientation left to apply');
    // The raw bytes are searched as well, because metadata() reports just the blocks that sharp
    // recognises.
    for (const text of ['LulloPhone', 'Kid Cam', 'GPS', 'Exif']) {
      assert.equal(stored.includes(text), false, `the stored bytes hold no "${text}"`);
    }
    // Turned a quarter clockwise: what was the left half is now the top.
    assert.deepEqual([info.width, info.height], [40, 80]);
    assertColour(await pixel(stored, 20, 3), RED, 'top');
    assertColour(await pixel(stored, 20, 76), BLUE, 'bottom');
  });

  test('transparency becomes white', async () => {
    // This is black with zero alpha. JPEG has no transparency, so dropping the alpha channel
    // without a white background would give black and fail the check.
    const clear = { width: 4, height: 4, channels: 4 as const, background: '#00000000' };
    const stored = await preparePicture(await sharp({ create: clear }).png().toBuffer());
    assertColour(await pixel(stored, 0, 0), WHITE, 'the transparent pixel');
  });

  test('nothing but the picture survives: no page behind a PNG, no script in a JPEG comment', async () => {
    const page = '<html><script>alert(document.cookie)</script></html>';
    const png = await twoColours(32, 32, 'png');
    const jpeg = await twoColours(32, 32, 'jpeg');
    const comment = Buffer.from(page);
    const length = Buffer.alloc(2);
    // The length field of a JPEG segment counts its own two bytes but not the marker. The page is
    // 52 bytes long, so 54 is written.
    length.writeUInt16BE(comment.length + 2);
    // Both files remain proper pictures: PNG decoders stop at the end chunk, and a comment segment
    // may follow the two-byte start marker of a JPEG. They are therefore expected to be accepted,
    // and it is the output that has to be free of the page.
    const polyglots: [string, Buffer][] = [
      ['HTML after a PNG', Buffer.concat([png, Buffer.from(page)])],
      [
        'HTML in a JPEG comment',
        Buffer.concat([jpeg.subarray(0, 2), bytes('fffe'), length, comment, jpeg.subarray(2)]),
      ],
    ];
    for (const [what, input] of polyglots) {
      const stored = await preparePicture(input);
      assert.equal(detectPictureType(stored), 'jpg', what);
      assert.equal(stored.includes('<script'), false, what);
      assert.equal(stored.includes('<html'), false, what);
    }
  });

  test('what does not decode, or declares too many pixels, is refused before it is decoded', async () => {
    const real = await twoColours(64, 48, 'jpeg');
    // Some builders are async, so the table takes promises too and the loop awaits each one. The
    // cases one pixel over the limit are a single pixel on the other side, which shows that each
    // side is limited by itself and not just the total. GIF and TIFF are intact files that sharp
    // can write, yet they get the same reason as damaged ones, because their type is not accepted.
    const cases: [string, Buffer | Promise<Buffer>, string][] = [
      ['a tiny PNG declaring 100000 × 100000', pngDeclaring(100_000, 100_000), 'too-large'],
      ['a PNG one pixel too wide', pngDeclaring(MAX_PICTURE_SIDE + 1, 1), 'too-large'],
      ['a PNG one pixel too tall', pngDeclaring(1, MAX_PICTURE_SIDE + 1), 'too-large'],
      ['a JPEG declaring 9000 × 9000', jpegDeclaring(9000, 9000), 'too-large'],
      ['a HEIC declaring 100000 × 100000', heicDeclaring(100_000, 100_000), 'too-large'],
      ['a PNG signature and nothing else', bytes('89504e470d0a1a0a'), 'unreadable'],
      ['a JPEG cut in half', real.subarray(0, real.length / 2), 'unreadable'],
      [
        'a JPEG start and noise',
        Buffer.concat([bytes('ffd8ff'), Buffer.alloc(200, 7)]),
        'unreadable',
      ],
      [
        'a WebP header and noise',
        Buffer.concat([
          Buffer.from('RIFF'),
          bytes('24000000'),
          Buffer.from('WEBPVP8 '),
          Buffer.alloc(40, 9),
        ]),
        'unreadable',
      ],
      ['a HEIC cut short', HEIC.subarray(0, 300), 'unreadable'],
      [
        'a HEIC header and noise',
        Buffer.concat([HEIC.subarray(0, 32), Buffer.alloc(400, 3)]),
        'unreadable',
      ],
      ['a GIF', await sharp(TINY_PNG).gif().toBuffer(), 'unreadable'],
      ['a TIFF', await sharp(TINY_PNG).tiff().toBuffer(), 'unreadable'],
      [
        'an SVG',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>'),
        'unreadable',
      ],
    ];
    for (const [what, input, reason] of cases) {
      assert.equal(await refusal(await input), reason, what);
    }
  });
});

for (const kind of databaseKinds()) {
  describe(`pictures through the child form on ${kind}`, () => {
    const server = testServerFor(kind);

    // Sorted, because the order of a directory listing is not guaranteed and the lists are
    // compared as they are.
    const storedFiles = () =>
      readdirSync(path.join(server.dataDir, 'media', 'lullo-child-media')).sort();

    test('the stored and served picture is the re-encoded one, without its location', async () => {
      const { token, childId } = await server.family('photo@example.com', 'Philippa');
      const photo = await sharp(await twoColours(2400, 1800, 'png'))
        .jpeg()
        .withExif({ IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '48/1 8/1 0/1' } })
        .toBuffer();
      const reply = await server.request<ChildData>('PUT', '/api/child', {
        token,
        ...multipart({
          childId,
          childAvatar: { filename: 'IMG_0001.JPG', contentType: 'image/jpeg', data: photo },
        }),
      });
      assert.equal(reply.status, 200, reply.body.message);
      const address = reply.body.value?.avatar ?? '';
      // The name is 32 hex digits with the extension of the stored type, so nothing of the
      // uploaded IMG_0001.JPG is left in the address.
      assert.match(address, /\/[a-f0-9]{32}\.jpg$/);
      const served = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
      assert.equal(served.statusCode, 200);
      // rawPayload gives the bytes of the reply; the string form would damage binary data.
      const info = await sharp(served.rawPayload).metadata();
      // 2400 × 1800 shrinks by 1600 / 2400 to 1600 × 1200, so these are not the uploaded bytes.
      assert.deepEqual([info.format, info.width, info.height], ['jpeg', 1600, 1200]);
      assert.equal(info.exif, undefined);
    });

    test('refused uploads get a 400 that says why, and leave no file behind', async () => {
      const { token, childId } = await server.family('refused@example.com', 'Reginald');
      // Taken after the family is set up, so a difference at the end can come from nothing but the
      // uploads below.
      const before = storedFiles();
      const cases: [string, Buffer, RegExp][] = [
        ['a picture bomb', pngDeclaring(100_000, 100_000), /at most 8000 pixels a side/],
        [
          'a broken JPEG',
          Buffer.concat([bytes('ffd8ff'), Buffer.alloc(64)]),
          /PNG, JPEG, HEIC or WebP/,
        ],
      ];
      for (const [what, data, message] of cases) {
        for (const method of ['POST', 'PUT'] as const) {
          // Apart from the picture the form is filled in, for a new child as well as for a changed
          // one, so the 400 has to come from the picture. The message check confirms it. The
          // declared image/png is wrong for the broken JPEG.
          const form = multipart({
            ...(method === 'PUT'
              ? { childId }
              : { childName: 'Rex', childAge: new Date().toISOString(), childGender: 'Boy' }),
            childAvatar: { filename: 'x.png', contentType: 'image/png', data },
          });
          const reply = await server.request(method, '/api/child', { token, ...form });
          assert.equal(reply.status, 400, `${method} ${what}`);
          assert.equal(reply.body.success, false);
          assert.match(reply.body.message ?? '', message, `${method} ${what}`);
        }
      }
      // Compared once after the four uploads, two pictures by two methods. A file left by any one
      // of them would show.
      assert.deepEqual(storedFiles(), before);
    });
  });
}
