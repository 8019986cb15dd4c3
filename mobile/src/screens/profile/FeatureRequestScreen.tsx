import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { callFeaturebaseApi, resultValue } from '@/api';
import { config } from '@/config';
import { WebPage } from '@/platform';
import { selectUser, useAppSelector } from '@/store';
import { captureAppError } from '@/telemetry';
import {
  AppLayout,
  AppLoading,
  palette,
  screenSideMargin,
  spacing,
  typography,
  UNDER_HEADER,
} from '@/ui';

import type { ProfileScreenProps } from '../routes';

export type FeatureRequestScreenProps = ProfileScreenProps<'FeatureRequestScreen'>;

/** The token is asked for at most this many times per opening of the screen. */
export const MAX_BOARD_FETCHES = 4;
/** Seconds between a failed request and the next one. */
export const RETRY_COUNTDOWN_SECONDS = 5;
const COUNTDOWN_STEP_MS = 1000;

const BOARD_TITLE = 'Feature request board';
const FAILED_TITLE = 'Something went wrong';
const GAVE_UP_TEXT = 'Please restart the app and try again';
const UNAVAILABLE_TEXT = "The feature request board isn't available right now.";

/** Where the board stands: asking for a token, counting down to the next try, or shown. */
type BoardState =
  | { status: 'loading'; attempts: number }
  | { status: 'failed'; attempts: number; countdown: number }
  | { status: 'ready'; token: string };

/**
 * The board's address signed in with the token. A query the configured address already has is
 * kept; the token is encoded. Undefined for an address that cannot be read.
 */
export function boardAddress(boardUrl: string, token: string): string | undefined {
  try {
    const address = new URL(boardUrl);
    address.searchParams.set('jwt', token);
    return address.toString();
  } catch {
    return undefined;
  }
}

/**
 * The hosted feature-request board, signed in as the parent with a token from the backend. A
 * failed token request is tried again five seconds later, up to four requests in all.
 */
export function FeatureRequestScreen(_props: FeatureRequestScreenProps) {
  const boardUrl = config.featureBoardUrl;
  return (
    <AppLayout testID="feature-request-screen" ground={palette.white} edges={UNDER_HEADER}>
      {boardUrl ? <FeatureBoard boardUrl={boardUrl} /> : <Notice text={UNAVAILABLE_TEXT} />}
    </AppLayout>
  );
}

function FeatureBoard({ boardUrl }: { boardUrl: string }) {
  const { userEmail, userName } = useAppSelector(selectUser);
  const board = useBoardToken(userEmail ?? '', userName ?? '');

  switch (board.status) {
    case 'loading':
      return <AppLoading visible style={styles.screen} />;
    case 'failed':
      return <FailurePage attempts={board.attempts} countdown={board.countdown} />;
    case 'ready': {
      const uri = boardAddress(boardUrl, board.token);
      if (!uri) return <Notice text={UNAVAILABLE_TEXT} />;
      return <WebPage uri={uri} title={BOARD_TITLE} testID="feature-board" />;
    }
  }
}

/**
 * Asks for a board token as the screen opens and, after a failure, again when the countdown has
 * run out. Each change of state cancels the pending timer or request and starts the next step
 * from the new state; leaving the screen cancels whatever is pending.
 */
function useBoardToken(email: string, name: string): BoardState {
  const [state, setState] = useState<BoardState>({ status: 'loading', attempts: 0 });

  useEffect(() => {
    if (state.status === 'loading') {
      let isCurrent = true;
      void fetchBoardToken(email, name).then((token) => {
        if (isCurrent) setState(token ? { status: 'ready', token } : failedAfter(state.attempts));
      });
      return () => {
        isCurrent = false;
      };
    }
    if (state.status === 'failed' && state.attempts < MAX_BOARD_FETCHES) {
      const timer = setTimeout(() => setState(nextTick(state)), COUNTDOWN_STEP_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [state, email, name]);

  return state;
}

/** The state after one more failed request: a countdown, or the end once the tries are used. */
function failedAfter(attempts: number): BoardState {
  const made = attempts + 1;
  return {
    status: 'failed',
    attempts: made,
    countdown: made < MAX_BOARD_FETCHES ? RETRY_COUNTDOWN_SECONDS : 0,
  };
}

/** One second later: the countdown drops, and when it runs out the next request starts. */
function nextTick(state: Extract<BoardState, { status: 'failed' }>): BoardState {
  return state.countdown > 1
    ? { ...state, countdown: state.countdown - 1 }
    : { status: 'loading', attempts: state.attempts };
}

/** The token, or undefined for any failure, including a reply without a usable token. */
async function fetchBoardToken(email: string, name: string): Promise<string | undefined> {
  try {
    const token: unknown = resultValue(await callFeaturebaseApi(email, name))?.featurebaseToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch (error) {
    captureAppError('Error @ FeatureRequestScreen', error);
    return undefined;
  }
}

/**
 * The failure, announced as it appears. The countdown stays outside the announced part: a
 * screen reader would otherwise read it out every second.
 */
function FailurePage({ attempts, countdown }: { attempts: number; countdown: number }) {
  const hasGivenUp = attempts >= MAX_BOARD_FETCHES;
  useAnnouncement(hasGivenUp ? `${FAILED_TITLE}. ${GAVE_UP_TEXT}` : FAILED_TITLE);
  return (
    <View style={styles.centred} testID="feature-request-failure">
      <View
        role="alert"
        accessibilityLiveRegion="polite"
        style={styles.failureTexts}
        testID="feature-request-announcement"
      >
        <Text style={styles.failureTitle} accessibilityRole="header">
          {FAILED_TITLE}
        </Text>
        {hasGivenUp ? <Text style={styles.failureText}>{GAVE_UP_TEXT}</Text> : null}
      </View>
      {hasGivenUp ? null : <Text style={styles.failureText}>{`Retrying in ${countdown}s`}</Text>}
    </View>
  );
}

/** iOS does not announce a view that appears, even as an alert: it is told explicitly. */
function useAnnouncement(message: string): void {
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.failureText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: screenSideMargin,
    gap: spacing.sm,
  },
  failureTexts: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  failureTitle: {
    ...typography.titleLarge,
    // `error` on white is 4.47:1, just short of what text this size needs; error40 passes.
    color: palette.error40,
    textAlign: 'center',
  },
  failureText: {
    ...typography.bodyLarge,
    color: palette.neutral40,
    textAlign: 'center',
  },
});
