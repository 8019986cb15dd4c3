import { useEffect, useRef } from 'react';

import type { OnboardingScreenName, OnboardingScreenProps } from '../routes';

/** The press event's part that tells a single press from the second click of a double click. */
export interface ForwardPressEvent {
  nativeEvent?: { detail?: unknown };
}

/** The moves of a step's navigation that the forward press uses. */
type StepNavigation = Pick<
  OnboardingScreenProps<OnboardingScreenName>['navigation'],
  'push' | 'isFocused' | 'addListener'
>;

export interface NavigateOnce {
  /**
   * Runs a forward button's handler for its press. In a browser the second click of a double
   * click is a click of its own, and it lands on the step the first one opened, whose button sits
   * where the last one did: it would skip that step. Such a click (a click count above one) is
   * dropped.
   */
  press: (event: ForwardPressEvent | undefined, handler: () => void) => void;
  /**
   * Pushes the next step, once: a second push before the parent is back on this step (a press
   * that arrives while the first push is under way) is dropped, as is one while this step is not
   * the one in front. Tells whether it moved.
   */
  push: (...args: Parameters<StepNavigation['push']>) => boolean;
}

/** Whether a press is the second (or a later) click of a quick series on the same spot. */
export function isRepeatedClick(event: ForwardPressEvent | undefined): boolean {
  const clicks = event?.nativeEvent?.detail;
  return typeof clicks === 'number' && clicks > 1;
}

/** One forward move per press for an onboarding step: see `NavigateOnce`. */
export function useNavigateOnce(navigation: StepNavigation): NavigateOnce {
  // Set by the push, cleared when the parent comes back to this step.
  const movedOn = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        movedOn.current = false;
      }),
    [navigation],
  );

  const push: NavigateOnce['push'] = (...args) => {
    if (movedOn.current || !navigation.isFocused()) return false;
    movedOn.current = true;
    navigation.push(...args);
    return true;
  };

  const press: NavigateOnce['press'] = (event, handler) => {
    if (!isRepeatedClick(event)) handler();
  };

  return { press, push };
}
