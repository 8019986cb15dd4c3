/*
 * Runs the browser variant against a hand-made document, so no real page is needed. Each test
 * installs a fake page, calls the functions that look the frame up in it, and the original
 * document is put back afterwards.
 */
import { introFramePlayedMs, releaseIntroFrame } from './introFrame.web';

/** The page as the browser variant reads it: the frame element, its animations and the clock. */
function fakePage(clockMs: number, animationStarts: (number | null)[] | undefined) {
  // Without a list of starts, getAnimations is itself undefined, as in a browser lacking it; an
  // empty list would still give a function.
  const frame = {
    getAnimations: animationStarts && (() => animationStarts.map((startTime) => ({ startTime }))),
    remove: jest.fn(),
  };
  (globalThis as { document?: unknown }).document = {
    timeline: { currentTime: clockMs },
    getElementById: (id: string) => (id === 'intro-frame' ? frame : null),
  };
  return frame;
}

const originalDocument = (globalThis as { document?: unknown }).document;
afterEach(() => {
  (globalThis as { document?: unknown }).document = originalDocument;
});

describe("the page's own intro frame (browser)", () => {
  // The time played is the clock minus the start, 2600 - 40 = 2560. Null starts are skipped, which
  // leaves 0.
  test.each<[string, number, (number | null)[] | undefined, number]>([
    // A finished animation holds its own time at its end; the page's clock goes on.
    [
      'from its animations’ start on the page clock, long after they finished',
      2600,
      [40, 40],
      2560,
    ],
    ['while the animations are still waiting to start', 30, [null, null], 0],
    ['in a browser that cannot list animations', 500, undefined, 0],
  ])('has played %s', (_case, clockMs, starts, expected) => {
    fakePage(clockMs, starts);

    expect(introFramePlayedMs()).toBe(expected);
  });

  test('is taken away when released, and a page without one is left as it is', () => {
    const frame = fakePage(100, [0]);

    releaseIntroFrame();
    expect(frame.remove).toHaveBeenCalledTimes(1);

    // This page has no timeline either, so the clock must be read without assuming one.
    (globalThis as { document?: unknown }).document = { getElementById: () => null };
    expect(() => releaseIntroFrame()).not.toThrow();
    expect(introFramePlayedMs()).toBe(0);
  });
});
