import { useEffect, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';

export interface SwipeSettleProps {
  onPointerDown: () => void;
  /** A trackpad's sideways swipe; the browser list passes it on to its element. */
  onWheel: () => void;
  onFocus: () => void;
  onScroll: (event: { nativeEvent: Pick<NativeScrollEvent, 'contentOffset'> }) => void;
}

/** How long the list must stay still before it counts as at rest. */
export const SETTLE_QUIET_MS = 150;

/**
 * Props for a horizontal list that report where it comes to rest after a person swiped it, as
 * its horizontal offset. A browser tells of neither drags nor the end of a scroll's momentum, so
 * a swipe is a press or a wheel turn on the list, and the rest is the list's last scroll position
 * once it has stayed still for a moment. Moving the keyboard focus scrolls the focused chip into
 * view; that is not a choice, so a focus cancels the swipe.
 */
export function useSwipeSettle(onSettle: (offsetX: number) => void): SwipeSettleProps {
  const isSwiping = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latestOnSettle = useRef(onSettle);
  useEffect(() => {
    latestOnSettle.current = onSettle;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const startSwipe = () => {
    isSwiping.current = true;
  };
  return {
    onPointerDown: startSwipe,
    onWheel: startSwipe,
    onFocus: () => {
      isSwiping.current = false;
    },
    onScroll: (event) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (!isSwiping.current) return;
        isSwiping.current = false;
        latestOnSettle.current(offsetX);
      }, SETTLE_QUIET_MS);
    },
  };
}
