import type { LeapStatus } from '@/domain';
import { leapBadgeInk, leapInk, leapNumberGlow, leapPillInk, palette } from '@/ui';

/** How one status colours the leap widgets. */
export interface LeapStatusColors {
  /**
   * The status pill's ground and its ink (text, clock, default trailing icon), dark enough for
   * its small text to read; none: no pill.
   */
  pill?: { background: string; ink: string };
  /** The details screen's progress bar track. */
  progressTrack: string;
  /** The dot of the progress marker; none: no marker. */
  progressDot?: string;
  /** The leap graphic's squares, outer to inner. */
  graphic: readonly [outer: string, middle: string, inner: string];
  /** The graphic's words, on its inner square. */
  graphicInk: string;
  /** The glow under the graphic's number; none: no glow. */
  numberShadow?: string;
}

/** The orange pill of an active leap, which a completed one keeps. */
const orangePill = { background: palette.primary90, ink: leapPillInk.orange };

/** What is still to come: blue squares, the inner one given, and blue words with a blue glow. */
function blueGraphic(
  inner: string,
): Pick<LeapStatusColors, 'graphic' | 'graphicInk' | 'numberShadow'> {
  return {
    graphic: [palette.blue1, palette.blue2, inner],
    graphicInk: leapBadgeInk.blue,
    numberShadow: leapNumberGlow.blue,
  };
}

/** A leap still to come that has a date: the blue pill on a blue track. */
const bluePillAndTrack = {
  pill: { background: palette.blue2, ink: leapPillInk.blue },
  progressTrack: palette.blue2,
};

/**
 * Red tones mark the peak, orange an active leap, blue what is still to come (a deeper inner blue
 * for a leap starting within three days) and neutral tones a completed one, which keeps the
 * orange pill.
 */
export const leapStatusColors: Readonly<Record<LeapStatus, LeapStatusColors>> = {
  peak: {
    pill: { background: palette.error95, ink: leapPillInk.peak },
    progressTrack: palette.error95,
    progressDot: palette.error60,
    graphic: [palette.error98, palette.error90, palette.error80],
    graphicInk: leapBadgeInk.peak,
    numberShadow: leapNumberGlow.peak,
  },
  active: {
    pill: orangePill,
    progressTrack: palette.primary90,
    progressDot: leapInk.orange,
    graphic: [palette.primary95, palette.primary80, palette.primary60],
    graphicInk: leapBadgeInk.orange,
    numberShadow: leapNumberGlow.active,
  },
  commingSoon: { ...bluePillAndTrack, ...blueGraphic(palette.blue3) },
  upcoming: { ...bluePillAndTrack, ...blueGraphic(palette.blue4) },
  past: {
    pill: orangePill,
    progressTrack: palette.neutral95,
    graphic: [palette.neutral98, palette.neutral90, palette.neutral80],
    graphicInk: palette.neutral30,
  },
  future: { progressTrack: palette.neutral95, ...blueGraphic(palette.blue4) },
};
