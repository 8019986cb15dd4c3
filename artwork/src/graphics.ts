/**
 * Every graphic the app loads from `{mediaBaseUrl}/graphics/`: its file name, what it shows and,
 * where the screens fix one, the size it is drawn at in points.
 */
import type { MilestoneMonth } from '@lullo/contract';

/**
 * Used for the optional `size` of a graphic. Where `size` is absent, the screens fix no drawn
 * size, so code reading it must handle undefined.
 */
export interface PointSize {
  width: number;
  height: number;
}

/** The bracket part of the per-bracket file names, by the bracket's upper bound. */
export const BRACKET_SUFFIX = {
  2: 'month-0-2',
  4: 'month-2-4',
  6: 'month-4-6',
  9: 'month-6-9',
  12: 'month-9-12',
  15: 'month-12-15',
  18: 'month-15-18',
  24: 'month-18-24',
  30: 'month-24-30',
  36: 'month-30-36',
  48: 'year-3-4',
  60: 'year-4-5',
} as const satisfies Record<MilestoneMonth, string>;

/** The age-information pictures name the last two brackets in months. */
export const AGE_INFO_SUFFIX = {
  ...BRACKET_SUFFIX,
  48: 'month-36-48',
  60: 'month-48-60',
} as const satisfies Record<MilestoneMonth, string>;

/**
 * A union of the literal suffixes, which exists because the table is declared `as const`. Had the
 * values widened to `string`, the file names built from them below would accept any text between
 * prefix and extension.
 */
type BracketSuffix = (typeof BRACKET_SUFFIX)[MilestoneMonth];
/**
 * Kept apart from `BracketSuffix` because two values differ: 48 gives `month-36-48` here but
 * `year-3-4` there, and 60 gives `month-48-60` instead of `year-4-5`. The other ten are shared
 * through the spread.
 */
type AgeInfoSuffix = (typeof AGE_INFO_SUFFIX)[MilestoneMonth];

/**
 * Each template expands over its suffix union, so twelve suffixes in three patterns make 36 exact
 * names. `child-age-info-graphic-month-36-48.png` is one of them, while
 * `child-age-info-graphic-year-3-4.png` fails to compile.
 */
export type BracketGraphicName =
  | `child-graphic-${BracketSuffix}.svg`
  | `milestone-child-graphic-${BracketSuffix}.svg`
  | `child-age-info-graphic-${AgeInfoSuffix}.png`;

/**
 * `as const` keeps each `file` as a literal type, and `satisfies` checks the entries' shape
 * without widening them. Annotating the constant with the array type instead would turn `file`
 * into `string`, and `GraphicFileName` would then accept any text.
 */
const SINGLE_GRAPHICS = [
  {
    file: 'intro-animation-logo-1.svg',
    shows: 'the heart mark in orange, turning in at start-up',
    size: { width: 38, height: 38 },
  },
  {
    file: 'intro-animation-logo-2.svg',
    shows: 'the heart mark in white, beside the word mark on the orange gradient',
    size: { width: 42, height: 42 },
  },
  {
    file: 'onboarding-hearts-background.svg',
    shows: 'soft hearts and twinkles around an empty middle, behind onboarding texts',
  },
  {
    file: 'pre-signup-animation-graphic-1.svg',
    shows: 'a sleeping baby held in a big white heart, on the orange gradient',
    size: { width: 132, height: 113 },
  },
  {
    file: 'onboarding-privacy-icon.svg',
    shows: 'a shield keeping a heart safe',
    size: { width: 91, height: 102 },
  },
  {
    file: 'onboarding-trust-screen-divider.svg',
    shows: 'a thin line fading out at both ends',
    size: { width: 320, height: 2 },
  },
  {
    file: 'getting-started-graphic-1.png',
    shows: 'a parent cradling a newborn, their eyes meeting at a short distance',
  },
  {
    file: 'getting-started-graphic-2.png',
    shows: 'a toddler building a tower, a thought cloud full of stars above',
  },
  {
    file: 'getting-started-graphic-3.png',
    shows: 'a parent comforting an upset toddler, a rain cloud turning into a heart',
  },
  {
    file: 'login-screen-graphic.svg',
    shows: 'a parent and a toddler with a growing sprout and hearts',
    size: { width: 313, height: 225 },
  },
  {
    file: 'partner-linked-icon.svg',
    shows: 'two parents side by side under a heart',
    size: { width: 132, height: 113 },
  },
  {
    file: 'notification-permission-graphic.png',
    shows: 'a ringing bell and a phone showing a reminder, a child at play below',
  },
  {
    file: 'onboarding-complete-baby-graphic.svg',
    shows: 'a sitting baby holding a heart balloon',
    size: { width: 175, height: 220 },
  },
  {
    file: 'child-avatar-placeholder-1.svg',
    shows: 'a soft silhouette of a child, standing in for a missing photo',
  },
  {
    file: 'activity-empty-state-image.png',
    shows: 'toys on a play mat, shown blurred while an activity has no picture or video',
  },
  {
    file: 'milestones-empty-state-image.png',
    shows: 'steps up to a flag with stars, shown blurred while a milestone has no picture',
  },
  {
    file: 'milestones-intro-bottom-sheet-graphic.png',
    shows: 'a toddler climbing steps towards a flag',
    size: { width: 108, height: 108 },
  },
  {
    file: 'activities-intro-bottom-sheet-graphic.png',
    shows: 'a ball, a block tower and a teddy with twinkles',
    size: { width: 108, height: 108 },
  },
  {
    file: 'task-completed-background-graphic.svg',
    shows: 'a scalloped orange badge with twinkles, turning behind the check mark',
    size: { width: 120, height: 120 },
  },
  {
    file: 'task-completed-check-mark.svg',
    shows: 'a bold white check mark',
    size: { width: 54, height: 40 },
  },
  {
    file: 'task-completed-title-text.svg',
    shows: 'the words "Well done!" in rounded hand-drawn letters',
    size: { width: 250, height: 32 },
  },
  {
    file: 'leap-details-background-graphic-1.png',
    shows: 'bursts and hearts for a leap at its peak, over the light red header',
  },
  {
    file: 'leap-details-background-graphic-2.png',
    shows: 'little suns and twinkles for an active leap, over the peach header',
  },
  {
    file: 'leap-details-background-graphic-3.png',
    shows: 'clouds, a moon and stars for a leap still ahead, over the light blue header',
  },
  {
    file: 'leap-details-background-graphic-4.png',
    shows: 'quiet rings and dots for a past leap, over the grey header',
  },
  {
    file: 'leaps-intro-graphic.png',
    shows: 'a baby with stars circling its head',
    size: { width: 108, height: 108 },
  },
  {
    file: 'activities-banner-graphic.png',
    shows: 'a toddler playing with blocks and a ball',
    size: { width: 146, height: 108 },
  },
  {
    file: 'link-your-partner-graphic-small.svg',
    shows: 'two parents and their baby under a heart',
    size: { width: 175, height: 110 },
  },
  {
    file: 'link-your-partner-graphic.svg',
    shows: 'two parents and their baby under hearts, on soft shapes (width to height 103 : 77)',
  },
  {
    file: 'made-with-love.svg',
    shows: 'the words "made with" and a heart',
  },
] as const satisfies readonly { file: string; shows: string; size?: PointSize }[];

/**
 * Derived from the list, so adding an entry there extends this type without a second edit, and
 * renaming one makes typed uses of the old name fail to compile.
 */
export type GraphicFileName = (typeof SINGLE_GRAPHICS)[number]['file'] | BracketGraphicName;

/**
 * The common shape of both kinds of entry. `month` tells them apart: the single graphics leave it
 * out, and those made by `bracketGraphics` set it.
 */
export interface Graphic {
  file: GraphicFileName;
  shows: string;
  /** The size the screens draw it at, where they fix one. */
  size?: PointSize;
  /** The bracket, for the pictures drawn once per bracket. */
  month?: MilestoneMonth;
}

/**
 * Object keys come back as strings, hence `Number`; the cast restores the narrower type that this
 * conversion loses. Integer-like keys are listed in ascending order however the table is written,
 * so the brackets run from 2 to 60.
 */
const MONTHS = Object.keys(BRACKET_SUFFIX).map(Number) as MilestoneMonth[];

/**
 * Makes three entries per bracket, 36 in all. For month 48 they are `child-graphic-year-3-4.svg`,
 * `milestone-child-graphic-year-3-4.svg` and `child-age-info-graphic-month-36-48.png`; only the
 * milestone one has a fixed size.
 */
function bracketGraphics(): Graphic[] {
  // The callback's return type has the compiler check each built name against
  // `BracketGraphicName`, so a mistyped prefix or extension is an error here.
  return MONTHS.flatMap((month): Graphic[] => [
    {
      file: `child-graphic-${BRACKET_SUFFIX[month]}.svg`,
      shows: 'the child of this age at play, on the home card and the about-this-age header',
      month,
    },
    {
      file: `milestone-child-graphic-${BRACKET_SUFFIX[month]}.svg`,
      shows: 'the child of this age, small, in its tile on the milestones timeline',
      size: { width: 52, height: 56 },
      month,
    },
    {
      file: `child-age-info-graphic-${AGE_INFO_SUFFIX[month]}.png`,
      shows: 'the child of this age in a scene, below the greeting after the child details',
      month,
    },
  ]);
}

/**
 * Built once when the module loads: 30 single graphics, then 36 bracket ones, youngest first. It
 * has to stay below `MONTHS`, because the call reads that constant at once and would throw if it
 * were not yet initialised.
 */
export const GRAPHICS: readonly Graphic[] = [...SINGLE_GRAPHICS, ...bracketGraphics()];

/**
 * Narrows a plain string to a known name by exact, case-sensitive comparison with the runtime
 * list. A name with a folder in front, an empty string or `child-graphic-month-36-48.svg` gives
 * false. A pattern added to `BracketGraphicName` also needs an entry in `bracketGraphics`, or this
 * rejects names the type allows.
 */
export function isGraphicFileName(name: string): name is GraphicFileName {
  return GRAPHICS.some((graphic) => graphic.file === name);
}
