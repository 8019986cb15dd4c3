/** Which drawing each graphic of the catalogue is. */
import { palette } from '../colors.ts';
import type { Graphic, GraphicFileName } from '../graphics.ts';
import {
  activitiesBanner,
  activitiesIntroGraphic,
  activityEmptyState,
  milestonesEmptyState,
  milestonesIntroGraphic,
} from './areas.ts';
import type { Artwork } from './art.ts';
import { pngArt, svgArt } from './art.ts';
import { logo, madeWithLove } from './brand.ts';
import { celebrationBadge, checkMark, wellDone } from './celebration.ts';
import { ageInfoGraphic, childGraphic, milestoneChildGraphic } from './childGraphics.ts';
import { gettingStarted1, gettingStarted2, gettingStarted3 } from './gettingStarted.ts';
import { leapBackground, leapsIntroGraphic } from './leaps.ts';
import {
  avatarPlaceholder,
  completeBabyGraphic,
  DIVIDER_GRADIENT,
  dividerLine,
  heartsBackground,
  loginGraphic,
  notificationGraphic,
  preSignupGraphic,
  privacyIcon,
} from './onboarding.ts';
import { linkPartnerLarge, linkPartnerSmall, partnerLinkedIcon } from './partner.ts';

/**
 * The first pattern drops both the child-graphic and the milestone-child-graphic names, since its
 * leading string part may be empty. What remains are the pictures drawn once, not once for each
 * month bracket.
 */
type SingleGraphicName = Exclude<
  GraphicFileName,
  `${string}child-graphic-${string}` | `child-age-info-graphic-${string}`
>;

/**
 * The Record type asks for an entry for each remaining name, so a new single graphic needs its
 * drawing here before the code type-checks. The drawing functions are passed uncalled and run when
 * draw() is called; leapBackground is wrapped because it needs its kind. Sizes are in points, so a
 * 325 by 340 PNG at scale 2 comes to 650 by 680 pixels. Many drawings use fixed coordinates, so a
 * new size here doesn't rescale them.
 */
const SINGLE_ART: Record<SingleGraphicName, Artwork> = {
  'intro-animation-logo-1.svg': logo(palette.primary, palette.white, 38),
  'intro-animation-logo-2.svg': logo(palette.white, palette.primary, 42),
  'onboarding-hearts-background.svg': svgArt({ width: 360, height: 440 }, heartsBackground),
  'pre-signup-animation-graphic-1.svg': svgArt({ width: 132, height: 113 }, preSignupGraphic),
  'onboarding-privacy-icon.svg': svgArt({ width: 91, height: 102 }, privacyIcon),
  'onboarding-trust-screen-divider.svg': svgArt(
    { width: 320, height: 2 },
    dividerLine,
    DIVIDER_GRADIENT,
  ),
  'getting-started-graphic-1.png': pngArt({ width: 325, height: 340 }, 2, gettingStarted1),
  'getting-started-graphic-2.png': pngArt({ width: 325, height: 340 }, 2, gettingStarted2),
  'getting-started-graphic-3.png': pngArt({ width: 325, height: 340 }, 2, gettingStarted3),
  'login-screen-graphic.svg': svgArt({ width: 313, height: 225 }, loginGraphic),
  'partner-linked-icon.svg': svgArt({ width: 132, height: 113 }, partnerLinkedIcon),
  'notification-permission-graphic.png': pngArt(
    { width: 375, height: 400 },
    2,
    notificationGraphic,
  ),
  'onboarding-complete-baby-graphic.svg': svgArt({ width: 175, height: 220 }, completeBabyGraphic),
  'child-avatar-placeholder-1.svg': svgArt({ width: 372, height: 372 }, avatarPlaceholder),
  'activity-empty-state-image.png': pngArt({ width: 240, height: 320 }, 2, activityEmptyState),
  'milestones-empty-state-image.png': pngArt({ width: 320, height: 320 }, 2, milestonesEmptyState),
  'milestones-intro-bottom-sheet-graphic.png': pngArt(
    { width: 108, height: 108 },
    3,
    milestonesIntroGraphic,
  ),
  'activities-intro-bottom-sheet-graphic.png': pngArt(
    { width: 108, height: 108 },
    3,
    activitiesIntroGraphic,
  ),
  'task-completed-background-graphic.svg': svgArt({ width: 120, height: 120 }, celebrationBadge),
  'task-completed-check-mark.svg': svgArt({ width: 54, height: 40 }, checkMark),
  'task-completed-title-text.svg': svgArt({ width: 250, height: 32 }, wellDone),
  'leap-details-background-graphic-1.png': pngArt({ width: 375, height: 272 }, 2, () =>
    leapBackground(1),
  ),
  'leap-details-background-graphic-2.png': pngArt({ width: 375, height: 272 }, 2, () =>
    leapBackground(2),
  ),
  'leap-details-background-graphic-3.png': pngArt({ width: 375, height: 272 }, 2, () =>
    leapBackground(3),
  ),
  'leap-details-background-graphic-4.png': pngArt({ width: 375, height: 272 }, 2, () =>
    leapBackground(4),
  ),
  'leaps-intro-graphic.png': pngArt({ width: 108, height: 108 }, 3, leapsIntroGraphic),
  'activities-banner-graphic.png': pngArt({ width: 146, height: 108 }, 3, activitiesBanner),
  'link-your-partner-graphic-small.svg': svgArt({ width: 175, height: 110 }, linkPartnerSmall),
  'link-your-partner-graphic.svg': svgArt({ width: 309, height: 231 }, linkPartnerLarge),
  'made-with-love.svg': svgArt({ width: 132, height: 28 }, madeWithLove),
};

/** The drawing of one catalogue entry. */
export function artworkFor(graphic: Graphic): Artwork {
  // Only graphics with a month can reach the bracket drawings. One whose file matches none of the
  // three prefixes falls through to the table below.
  if (graphic.month !== undefined) {
    // The tests compare the start of the name, so their order doesn't matter: a
    // milestone-child-graphic name contains child-graphic but doesn't begin with it. A looser
    // search inside the name would make the order count.
    if (graphic.file.startsWith('milestone-child-graphic-'))
      return milestoneChildGraphic(graphic.month);
    if (graphic.file.startsWith('child-graphic-')) return childGraphic(graphic.month);
    if (graphic.file.startsWith('child-age-info-graphic-')) return ageInfoGraphic(graphic.month);
  }
  // The prefix tests don't narrow the type of the file name, so the cast is needed to index the
  // table. It also silences the compiler, which is why the result is still checked at run time.
  const art = SINGLE_ART[graphic.file as SingleGraphicName];
  // A bracket file that arrives without its month ends here too, as the table has no entry for it,
  // and fails by name instead of returning undefined.
  if (art === undefined) throw new Error(`no drawing for ${graphic.file}`);
  return art;
}
