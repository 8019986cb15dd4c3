/**
 * The page's own intro frame: public/index.html draws the intro's first frame and plays its first
 * part in CSS before any script has arrived (the browser's counterpart of a phone's splash
 * screen), over the app's root. The app's intro picks the timeline up where the frame has got to,
 * so the intro keeps its length from the moment the page was first drawn, and the frame is taken
 * away once the app's intro shows the same picture.
 */
const INTRO_FRAME_ID = 'intro-frame';

function introFrame(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(INTRO_FRAME_ID);
}

/**
 * How long the page's intro frame has been playing, in milliseconds; 0 where there is none. Read
 * from its animations' start on the page's clock: a finished animation holds its own time at
 * its end, the clock does not.
 */
export function introFramePlayedMs(): number {
  const frame = introFrame();
  const now = document.timeline?.currentTime;
  if (!frame || typeof frame.getAnimations !== 'function' || typeof now !== 'number') return 0;
  let played = 0;
  for (const animation of frame.getAnimations({ subtree: true })) {
    const started = animation.startTime;
    if (typeof started === 'number') played = Math.max(played, now - started);
  }
  return played;
}

/** Takes the page's intro frame away, once the app's own intro is drawn over the same picture. */
export function releaseIntroFrame(): void {
  introFrame()?.remove();
}
