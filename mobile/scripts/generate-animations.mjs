#!/usr/bin/env node
// Writes the two vector animations of the end of onboarding into assets/animations/ as Lottie
// JSON: a beating heart that loops while the app personalises, and a check mark with sparkles
// that plays once when it is done. Run it by hand with `node scripts/generate-animations.mjs`
// (`npm run animations -w mobile`) after changing a drawing or a palette colour; the output is committed, so builds never depend
// on this script.
//
// Colours are read from src/ui/palette.ts, so the animations stay in the app's palette.

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

const mobileDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(mobileDir, 'assets', 'animations');
const paletteFile = path.join(mobileDir, 'src', 'ui', 'palette.ts');

const FRAME_RATE = 30;

/** The plain colours of the palette, by name: `primary: '#F7884D'` lines at the top level. */
async function readPalette() {
  const source = await readFile(paletteFile, 'utf8');
  const colours = new Map();
  for (const [, name, hex] of source.matchAll(/^ {2}(\w+): '(#[0-9A-Fa-f]{6})',$/gm)) {
    colours.set(name, hex);
  }
  return (name) => {
    const hex = colours.get(name);
    if (!hex) throw new Error(`${name} is not a colour of ${paletteFile}`);
    return hex;
  };
}

/** Lottie colours are RGBA fractions. */
function rgba(hex) {
  const channel = (offset) =>
    Math.round((parseInt(hex.slice(offset, offset + 2), 16) / 255) * 1000) / 1000;
  return [channel(1), channel(3), channel(5), 1];
}

const still = (value) => ({ a: 0, k: value });

/** Eased keyframes from `[frame, value]` pairs; values are arrays. */
function animated(...keys) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => {
      const dimensions = s.length;
      const key = { t, s };
      if (index < keys.length - 1) {
        key.o = { x: Array(dimensions).fill(0.42), y: Array(dimensions).fill(0) };
        key.i = { x: Array(dimensions).fill(0.58), y: Array(dimensions).fill(1) };
      }
      return key;
    }),
  };
}

function groupTransform() {
  return {
    ty: 'tr',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  };
}

function group(name, items) {
  return { ty: 'gr', nm: name, it: [...items, groupTransform()] };
}

function fill(hex) {
  return { ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 };
}

function stroke(hex, width) {
  // Round caps and joins.
  return { ty: 'st', c: still(rgba(hex)), o: still(100), w: still(width), lc: 2, lj: 2 };
}

function ellipse(size) {
  return { ty: 'el', p: still([0, 0]), s: still([size, size]) };
}

/** A path through `vertices`, each `[x, y, inTangent, outTangent]` with tangents relative. */
function pathShape(vertices, closed) {
  return {
    ty: 'sh',
    ks: still({
      v: vertices.map(([x, y]) => [x, y]),
      i: vertices.map(([, , inTangent = [0, 0]]) => inTangent),
      o: vertices.map(([, , , outTangent = [0, 0]]) => outTangent),
      c: closed,
    }),
  };
}

/** A layer transform around the layer's origin, placed at `position`. */
function layerTransform({
  position,
  scale = still([100, 100, 100]),
  opacity = still(100),
  rotation = still(0),
}) {
  return { o: opacity, r: rotation, p: still([...position, 0]), a: still([0, 0, 0]), s: scale };
}

function shapeLayer(index, name, transform, shapes, lastFrame) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: layerTransform(transform),
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

function animation(name, size, lastFrame, layers) {
  return {
    v: '5.7.0',
    fr: FRAME_RATE,
    ip: 0,
    op: lastFrame,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top.
    layers: layers.map((layer, index) => ({ ...layer, ind: index + 1 })),
  };
}

/** A heart about 80 wide and 70 high around its origin, the tip at the bottom. */
const HEART = [
  [0, 38, [10, -10], [-10, -10]],
  [-40, -8, [0, 22], [0, -22]],
  [0, -22, [-18, -22], [18, -22]],
  [40, -8, [0, -22], [0, 22]],
];

/** A check mark about 46 wide around its origin. */
const CHECK = [
  [-22, 2],
  [-6, 18],
  [24, -16],
];

/** A four-pointed sparkle about 20 across. */
const SPARKLE = [
  [0, -10],
  [3, -3],
  [10, 0],
  [3, 3],
  [0, 10],
  [-3, 3],
  [-10, 0],
  [-3, -3],
];

/** Two beats a second, with a soft ring spreading from the heart on each cycle. */
function personalising(colour) {
  const size = 156;
  const lastFrame = 60;
  const centre = [size / 2, size / 2];
  const heart = shapeLayer(
    0,
    'heart',
    {
      position: centre,
      scale: animated(
        [0, [90, 90, 100]],
        [10, [104, 104, 100]],
        [20, [94, 94, 100]],
        [30, [108, 108, 100]],
        [45, [90, 90, 100]],
        [60, [90, 90, 100]],
      ),
    },
    [group('heart', [pathShape(HEART, true), fill(colour('primary'))])],
    lastFrame,
  );
  const ring = shapeLayer(
    0,
    'ring',
    {
      position: centre,
      scale: animated([0, [60, 60, 100]], [60, [150, 150, 100]]),
      opacity: animated([0, [70]], [60, [0]]),
    },
    [group('ring', [ellipse(96), fill(colour('primary80'))])],
    lastFrame,
  );
  return animation('personalising', size, lastFrame, [heart, ring]);
}

/** A disc pops up, the check mark is drawn on it, and sparkles burst around it; plays once. */
function done(colour) {
  const size = 192;
  const lastFrame = 54;
  const centre = size / 2;
  const check = shapeLayer(
    0,
    'check',
    { position: [centre, centre] },
    [
      group('check', [
        pathShape(CHECK, false),
        stroke(colour('white'), 11),
        { ty: 'tm', s: still(0), e: animated([10, [0]], [26, [100]]), o: still(0), m: 1 },
      ]),
    ],
    lastFrame,
  );
  const disc = shapeLayer(
    0,
    'disc',
    {
      position: [centre, centre],
      scale: animated([0, [0, 0, 100]], [9, [112, 112, 100]], [15, [100, 100, 100]]),
    },
    [group('disc', [ellipse(104), fill(colour('primary'))])],
    lastFrame,
  );
  const sparkleColours = ['primary50', 'primary80', 'primary60', 'primary50'];
  const sparkles = [
    [46, 44],
    [150, 40],
    [154, 148],
    [40, 150],
  ].map(([x, y], index) => {
    const start = 18 + index * 3;
    return shapeLayer(
      0,
      `sparkle ${index + 1}`,
      {
        position: [x, y],
        scale: animated(
          [start, [0, 0, 100]],
          [start + 10, [120, 120, 100]],
          [start + 26, [0, 0, 100]],
        ),
        rotation: animated([start, [0]], [start + 26, [90]]),
      },
      [group('sparkle', [pathShape(SPARKLE, true), fill(colour(sparkleColours[index]))])],
      lastFrame,
    );
  });
  return animation('done', size, lastFrame, [check, disc, ...sparkles]);
}

async function writeAnimation(fileName, data) {
  const file = path.join(outDir, fileName);
  const options = (await resolveConfig(file)) ?? {};
  const text = await format(JSON.stringify(data), { ...options, parser: 'json' });
  await writeFile(file, text);
  console.log(`wrote ${path.relative(mobileDir, file)}`);
}

const colour = await readPalette();
await mkdir(outDir, { recursive: true });
await writeAnimation('personalising.json', personalising(colour));
await writeAnimation('onboarding-done.json', done(colour));
