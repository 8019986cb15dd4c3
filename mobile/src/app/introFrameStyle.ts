// The intro's timeline, and the page's CSS made from it. In a browser public/index.html draws the
// intro's first frame and plays its start in CSS before any script has arrived; the app's intro
// then takes over from the point the page has reached. Both read the timeline here, so the
// hand-over cannot jump. This file is also run by Node (scripts/generate-intro-frame.mjs), so it
// imports nothing but the palette package.
import { palette } from '@lullo/palette';

/** The first logo's keyframes over progress A. */
export const firstLogoKeyframes = {
  progress: [0, 8, 10, 12, 50, 58, 60, 62, 90, 100],
  rotate: [
    '270deg',
    '365deg',
    '360deg',
    '358deg',
    '360deg',
    '275deg',
    '270deg',
    '268deg',
    '270deg',
    '270deg',
  ],
  scale: [1, 2.1, 2, 1.95, 2, 1.27, 1.24, 1.23, 1.25, 1.25],
  translateY: [0, 0, 0, 0, 0, 0, 0, 0, 0, -51],
  opacity: [1, 1, 1, 1, 1, 1, 1, 1, 1, 0],
};

export const INTRO_TIMELINE = {
  logoDelay: 100,
  logoDuration: 1500,
  gradientDelay: 1500,
  gradientDuration: 350,
  /** How long the finished picture stays before the intro ends. */
  hold: 1000,
} as const;

/** The whole intro, from its first frame to its end. */
export const INTRO_LENGTH_MS =
  INTRO_TIMELINE.gradientDelay + INTRO_TIMELINE.gradientDuration + INTRO_TIMELINE.hold;

export const INTRO_GRADIENT = [palette.primary80, palette.primary] as const;

/** Where the word mark starts, in points left of its place, as the gradient fades in. */
export const WORD_MARK_SHIFT = -16;

/** The first logo's keyframes as CSS, from the same table the app's intro interpolates. */
function logoKeyframes(): string {
  const { progress, rotate, scale, translateY, opacity } = firstLogoKeyframes;
  const frames = progress.map(
    (at, index) => `  ${at}% {
    transform: translateY(${translateY[index]}px) rotate(${rotate[index]}) scale(${scale[index]});
    opacity: ${opacity[index]};
  }`,
  );
  return `@keyframes intro-logo {\n${frames.join('\n')}\n}`;
}

/**
 * The page's own intro frame: its layers, the first logo's spin and the gradient's fade with the
 * word mark's slide, timed as the app's intro is. The sizes, gaps and face are the intro screen's.
 */
export function introFrameCss(): string {
  const { logoDelay, logoDuration, gradientDelay, gradientDuration } = INTRO_TIMELINE;
  const gradientTiming = `${gradientDuration}ms linear ${gradientDelay}ms both`;
  return `#intro-frame {
  position: fixed;
  inset: 0;
  z-index: 1;
  pointer-events: none;
  overflow: hidden;
  background-color: ${palette.white.toLowerCase()};
}
.intro-layer {
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
}
.intro-logo {
  animation: intro-logo ${logoDuration}ms linear ${logoDelay}ms both;
}
.intro-gradient {
  background-image: linear-gradient(${INTRO_GRADIENT.join(', ').toLowerCase()});
  animation: intro-gradient ${gradientTiming};
}
.intro-row {
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 8px;
}
.intro-word {
  margin: 0 0 4px;
  font-family: Quicksand_700Bold, sans-serif;
  font-size: 36px;
  color: ${palette.white.toLowerCase()};
  animation: intro-word ${gradientTiming};
}
${logoKeyframes()}
@keyframes intro-gradient {
  0% {
    opacity: 0;
  }
  100% {
    opacity: 1;
  }
}
@keyframes intro-word {
  0% {
    transform: translateX(${WORD_MARK_SHIFT}px);
  }
  100% {
    transform: translateX(0px);
  }
}
`;
}
