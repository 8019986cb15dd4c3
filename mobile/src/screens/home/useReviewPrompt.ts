import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import {
  getIsActionTaken,
  getSessionCount,
  handleStoreReview,
  incrementSessionCount,
  setIsActionTaken,
} from '@/storage';
import { reportFailure } from '@/telemetry';

/** The rating dialog waits this long after its trigger, so the screen has settled first. */
export const REVIEW_DELAY_MS = 2000;
/** The home screen's first showing in this session, counted over all sessions, that asks. */
export const REVIEW_SESSION = 4;

const REVIEW_ERROR = 'Error @ HomeScreen review prompt';

/**
 * The two moments the home screen asks for a rating (the seven-day rule of the prompt itself
 * still applies): its fourth first showing across sessions, and each return to it after the
 * parent marked a milestone or an activity elsewhere. Going to the background forgets the mark.
 */
export function useReviewPrompt(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    incrementSessionCount()
      .then((count) => {
        if (count === REVIEW_SESSION && mounted) timer = setTimeout(askForReview, REVIEW_DELAY_MS);
      })
      .catch(reportFailure(REVIEW_ERROR));
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let focused = true;
      isReviewEarned()
        .then((earned) => {
          if (earned && focused) timer = setTimeout(askForReview, REVIEW_DELAY_MS);
        })
        .catch(reportFailure(REVIEW_ERROR));
      return () => {
        focused = false;
        clearTimeout(timer);
      };
    }, []),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      setIsActionTaken(false).catch(reportFailure(REVIEW_ERROR));
    });
    return () => subscription.remove();
  }, []);
}

/** A mark made elsewhere since the app was last in the background, after the first session. */
async function isReviewEarned(): Promise<boolean> {
  const [count, actionTaken] = await Promise.all([getSessionCount(), getIsActionTaken()]);
  return (count ?? 0) > 1 && actionTaken === true;
}

function askForReview(): void {
  void handleStoreReview();
}
