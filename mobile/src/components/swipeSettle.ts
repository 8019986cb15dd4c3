import { useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

export type SwipeSettleProps = Pick<ScrollViewProps, 'onScrollBeginDrag' | 'onMomentumScrollEnd'>;

/**
 * Props for a horizontal list that report where it comes to rest after a person swiped it, as
 * its horizontal offset. A list that the app scrolls itself, or that a screen reader or keyboard
 * scrolls to bring the focused item into view, also comes to rest, but nobody chose a page then:
 * only a rest that follows a drag is reported.
 */
export function useSwipeSettle(onSettle: (offsetX: number) => void): SwipeSettleProps {
  const isSwiping = useRef(false);
  return {
    onScrollBeginDrag: () => {
      isSwiping.current = true;
    },
    onMomentumScrollEnd: (event) => {
      if (!isSwiping.current) return;
      isSwiping.current = false;
      onSettle(event.nativeEvent.contentOffset.x);
    },
  };
}
