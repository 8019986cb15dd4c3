import type { LeapData } from '@lullo/contract';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import {
  getLeapTimeline,
  getLeapTimelineFocus,
  leapReferenceDate,
  type LeapStatus,
  type TimelineLeap,
} from '@/domain';
import { selectAccount, selectChild, useAppSelector } from '@/store';
import { trackLeapsScreenView } from '@/telemetry';
import { AppLayout, palette, screenSideMargin, spacing } from '@/ui';

import type { MainScreenProps, ShownLeap } from '../routes';
import { LeapCardComponent } from './LeapCardComponent';
import { LeapsHeaderComponent } from './LeapsHeaderComponent';

export type LeapsScreenProps = MainScreenProps<'LeapsScreen'>;

/** How long the list is given to lay its cards out before it is asked to scroll again. */
export const SCROLL_RETRY_MS = 500;

/** Whose leaps these are, while the child's name has not reached the store. */
const NAMELESS_CHILD = 'Your baby';

/**
 * The cards of the timeline and where it opens. A leap whose status cannot be told (no date to
 * count from) is drawn as one still ahead, without a pill, rather than left out: its content is
 * still worth reading. Such a leap is never where the timeline opens.
 */
function leapTimelineCards(
  leaps: readonly LeapData[],
  date: string | null,
): { cards: ShownLeap[]; focus: number | undefined } {
  const timeline = date === null ? timelineWithoutStatuses(leaps) : getLeapTimeline(leaps, date);
  const cards = timeline.map(({ leap, type }) => ({ leap, type: type ?? 'future' }));
  return { cards, focus: getLeapTimelineFocus(timeline) };
}

/** With no date to count from, the leaps keep their order but have no status. */
function timelineWithoutStatuses(leaps: readonly LeapData[]): TimelineLeap<LeapData>[] {
  return [...leaps].sort((a, b) => a.leap - b.leap).map((leap) => ({ leap, type: undefined }));
}

/** All ten leaps, the one that matters now centred when the timeline opens. */
export function LeapsScreen({ navigation }: LeapsScreenProps) {
  const child = useAppSelector(selectChild);
  const { leaps } = useAppSelector(selectAccount);
  // Statuses follow the clock, so they are worked out on every drawing.
  const { cards, focus } = leapTimelineCards(leaps, leapReferenceDate(child));
  const listRef = useRef<FlatList<ShownLeap>>(null);
  const { retryLater } = useCentredOnFirstShow(listRef, focus);

  const openLeap = (leap: LeapData, type: LeapStatus) =>
    navigation.push('LeapDetailsScreen', { leap, type, from: 'leapsScreen' });
  const renderCard: ListRenderItem<ShownLeap> = ({ item }) => (
    <LeapCardComponent leap={item.leap} type={item.type} onPress={openLeap} />
  );

  return (
    // The list runs on under the home indicator and keeps its last card clear of it itself.
    <AppLayout testID="leaps-screen" ground={palette.white} edges={['right', 'left']}>
      {(open) => (
        <>
          <LeapsHeaderComponent
            childName={child.name ?? NAMELESS_CHILD}
            onInfoPress={() => navigation.push('LeapsIntroScreen', { from: 'leapsScreen' })}
          />
          <FlatList
            ref={listRef}
            data={cards}
            keyExtractor={(card) => card.leap._id}
            renderItem={renderCard}
            showsVerticalScrollIndicator={false}
            onScrollToIndexFailed={retryLater}
            contentContainerStyle={[styles.list, { paddingBottom: open.bottom + spacing.lg }]}
            testID="leaps-timeline"
          />
        </>
      )}
    </AppLayout>
  );
}

interface Centring {
  /** Asks the list to put the card in its vertical middle. */
  scroll: () => void;
  /** The list could not yet scroll there: asks again a little later. */
  retryLater: () => void;
  cancel: () => void;
}

/**
 * Scrolling to a card needs the cards before it laid out; until then the list reports that it
 * cannot, and is asked again after a pause, as often as it reports it.
 */
function createCentring(list: RefObject<FlatList<ShownLeap> | null>, index: number): Centring {
  let retry: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => clearTimeout(retry);
  const retryLater = () => {
    cancel();
    retry = setTimeout(scroll, SCROLL_RETRY_MS);
  };
  function scroll() {
    // No list: the timeline has closed, and there is nothing left to centre.
    if (!list.current) return;
    try {
      list.current.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch {
      // The list throws only for a card it no longer has (the leaps changed meanwhile): asking
      // again would not help, and the timeline simply stays where it is.
    }
  }
  return { scroll, retryLater, cancel };
}

const NO_CENTRING: Centring = { scroll: () => {}, retryLater: () => {}, cancel: () => {} };

/**
 * Once, as the timeline first shows: centre the leap it opens on (none when every leap is past),
 * then report the view. Later drawings leave the list where the parent scrolled it.
 */
function useCentredOnFirstShow(
  list: RefObject<FlatList<ShownLeap> | null>,
  focus: number | undefined,
): Centring {
  const [firstFocus] = useState(focus);
  const centring = useMemo(
    () => (firstFocus === undefined ? NO_CENTRING : createCentring(list, firstFocus)),
    [list, firstFocus],
  );
  useEffect(() => {
    centring.scroll();
    trackLeapsScreenView();
    return centring.cancel;
  }, [centring]);
  return centring;
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.md,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.lg,
  },
});
