/*
 * Checks in two halves that an intro begun by a static page and finished by the app runs as one
 * animation. The first reads the HTML page as text, strips formatting differences, and compares
 * its style, inline artwork and element order with the app's timeline, keyframes and colours. The
 * second calls introTimelineAfter with the milliseconds already played and checks what is left of
 * the logo, the gradient and the hold. Nothing is rendered: every check is on strings or numbers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { palette } from '@/ui';

import { introTimelineAfter } from './IntroAnimationScreen';
import {
  firstLogoKeyframes,
  INTRO_GRADIENT,
  INTRO_LENGTH_MS,
  INTRO_TIMELINE,
  introFrameCss,
} from './introFrameStyle';

/**
 * In a browser public/index.html draws the intro's first frame and plays its start in CSS before
 * the app has arrived; the app's intro then takes over from the same point. The two must show the
 * same picture at every moment, or the hand-over jumps: these tests hold the page's copy to the
 * app's timeline, keyframes, colours and artwork.
 */

const MOBILE_DIR = path.resolve(__dirname, '..', '..');
const page = readFileSync(path.join(MOBILE_DIR, 'public', 'index.html'), 'utf8');

/** Whitespace and letter case do not matter to CSS or SVG; the formatter changes both. */
function normalised(text: string): string {
  // Order matters: spaces around punctuation go first, so that a last semicolon touches its brace
  // and can be dropped. "A { Opacity: 1; }" becomes "A{Opacity:1;}", then "a{opacity:1}". Spaces
  // inside parentheses are not removed, so both sides must agree on those.
  return text
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/\s*\/>/g, '/>')
    .replace(/;}/g, '}')
    .toLowerCase()
    .trim();
}

function pageStyle(): string {
  // The match is lazy, to stop at the first closing tag. A missing or empty style throws here,
  // which names the cause better than a failed comparison would.
  const style = /<style id="intro-frame-style">([\s\S]*?)<\/style>/.exec(page);
  if (!style?.[1]) throw new Error('public/index.html has no intro-frame-style');
  return normalised(style[1]);
}

/** The first logo's keyframes as CSS, from the same table the app's intro interpolates. */
function logoKeyframesCss(): string {
  const { progress, rotate, scale, translateY, opacity } = firstLogoKeyframes;
  // The arrays are parallel: one index picks one keyframe from each. Progress is in percent and
  // translateY in bare pixels, while rotate must carry its own unit, since none is added here.
  const frames = progress.map(
    (at, index) =>
      `${at}%{transform:translateY(${translateY[index]}px) rotate(${rotate[index]}) ` +
      `scale(${scale[index]});opacity:${opacity[index]}}`,
  );
  return `@keyframes intro-logo{${frames.join('')}}`;
}

describe("the page's own intro frame", () => {
  test("is the style written from the intro's timeline (run `npm run intro-frame -w mobile`)", () => {
    expect(pageStyle()).toBe(normalised(introFrameCss()));
  });

  test('plays the first logo with the keyframes and timing of the app', () => {
    const { logoDelay, logoDuration } = INTRO_TIMELINE;

    // Built here from the keyframe table rather than by introFrameCss, so a mistake in that
    // generator shows up even when the page matches its output.
    expect(pageStyle()).toContain(normalised(logoKeyframesCss()));
    expect(pageStyle()).toContain(
      normalised(`.intro-logo{animation:intro-logo ${logoDuration}ms linear ${logoDelay}ms both}`),
    );
  });

  test('fades the gradient and slides the word mark in with the timing and colours of the app', () => {
    const { gradientDelay, gradientDuration } = INTRO_TIMELINE;
    // "both" holds the first keyframe through the delay and the last one after the end, so neither
    // the gradient nor the word jumps.
    const timing = `${gradientDuration}ms linear ${gradientDelay}ms both`;
    const style = pageStyle();

    expect(style).toContain(
      normalised(
        `.intro-gradient{background-image:linear-gradient(${INTRO_GRADIENT.join(',')});` +
          `animation:intro-gradient ${timing}}`,
      ),
    );
    expect(style).toContain(normalised('@keyframes intro-gradient{0%{opacity:0}100%{opacity:1}}'));
    expect(style).toContain(normalised(`animation:intro-word ${timing}`));
    expect(style).toContain(
      normalised(
        '@keyframes intro-word{0%{transform:translateX(-16px)}100%{transform:translateX(0px)}}',
      ),
    );
    expect(style).toContain(normalised(`background-color:${palette.white}`));
  });

  test.each(['intro-animation-logo-1.svg', 'intro-animation-logo-2.svg'])(
    'draws %s exactly as the media host serves it',
    (file) => {
      const artwork = readFileSync(
        path.join(MOBILE_DIR, '..', 'server', 'media', 'graphics', file),
        'utf8',
      );
      // SVG inside HTML needs no xmlns, so the attribute is dropped from both sides before
      // comparing.
      const svg = normalised(artwork.replace(/ xmlns="[^"]*"/, ''));

      expect(normalised(page.replace(/ xmlns="[^"]*"/g, ''))).toContain(svg);
    },
  );

  test('is hidden from screen readers, takes no presses, and sits over the root before any script', () => {
    const frame = page.indexOf('<div id="intro-frame" aria-hidden="true">');
    // This also fails when the frame is missing, as indexOf then gives -1, which is never greater.
    expect(frame).toBeGreaterThan(page.indexOf('<div id="root">'));
    expect(page.lastIndexOf('<script', frame)).toBe(-1);
    expect(pageStyle()).toMatch(/#intro-frame\{[^}]*pointer-events:none/);
  });
});

describe('the rest of the intro after the page has played part of it', () => {
  const { logoDelay, logoDuration, gradientDelay, gradientDuration, hold } = INTRO_TIMELINE;

  // "from" is the percentage already done: 300 ms giving 20 means a spin of 1500 ms, with 1200
  // left.
  test.each([
    ['nothing played', 0, { from: 0, delay: logoDelay, duration: logoDuration }],
    ['inside the delay', 60, { from: 0, delay: logoDelay - 60, duration: logoDuration }],
    ['a fifth of the spin', logoDelay + 300, { from: 20, delay: 0, duration: logoDuration - 300 }],
    ['past the spin', 1700, { from: 100, delay: 0, duration: 0 }],
  ])('the logo, %s', (_case, played, expected) => {
    expect(introTimelineAfter(played).logo).toEqual(expected);
  });

  // Half the fade is 175 ms, so the whole is 350. At 2350 ms a hold of 500 remains, putting the
  // end at 2850; by 4000 everything left is clamped to zero.
  test.each([
    ['nothing played', 0, { from: 0, delay: gradientDelay, duration: gradientDuration }, hold],
    ['half the fade', gradientDelay + 175, { from: 50, delay: 0, duration: 175 }, hold],
    ['into the hold', 2350, { from: 100, delay: 0, duration: 0 }, 500],
    ['past the end', 4000, { from: 100, delay: 0, duration: 0 }, 0],
  ])('the gradient and the hold, %s', (_case, played, gradient, holdLeft) => {
    expect(introTimelineAfter(played)).toMatchObject({ gradient, hold: holdLeft });
  });

  // Each value lies before the end of the intro; beyond it the remainders are zero and the sum
  // would just be the time played.
  test.each([0, 80, 900, 1600, 1800, 2500])(
    'after %i ms played it ends INTRO_LENGTH_MS after its first frame',
    (played) => {
      const { gradient, hold: holdLeft } = introTimelineAfter(played);

      expect(played + gradient.delay + gradient.duration + holdLeft).toBe(INTRO_LENGTH_MS);
    },
  );
});
