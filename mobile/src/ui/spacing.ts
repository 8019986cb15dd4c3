/**
 * The spacing and corner scales every style sheet takes its sizes from, in points. A screen that
 * needs a size between two steps is a sign its layout differs from the others: pick a step.
 */
export const spacing = {
  none: 0,
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 44,
} as const;

export type SpacingName = keyof typeof spacing;

/**
 * The side margin of every screen's content, so moving from one step to the next never shifts the
 * progress bar, the title or the buttons sideways.
 */
export const screenSideMargin = spacing.lg;

/** Corner radii: fields and small cards, chips and sheets, and fully rounded ends. */
export const radius = {
  xs: 3,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 24,
  /** Rounds both ends of anything up to this tall into a half circle. */
  pill: 100,
} as const;

export type RadiusName = keyof typeof radius;
