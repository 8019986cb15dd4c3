/**
 * The page's own intro frame, drawn before any script runs. A phone has none: its native splash
 * screen stands still until the app hides it, and the intro starts when it is drawn.
 */

/** How long the page's intro frame has been playing, in milliseconds; 0 where there is none. */
export function introFramePlayedMs(): number {
  return 0;
}

/** Takes the page's intro frame away, once the app's own intro is drawn over the same picture. */
export function releaseIntroFrame(): void {}
