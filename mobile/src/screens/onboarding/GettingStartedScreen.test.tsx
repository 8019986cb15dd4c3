/*
 * Checks the intro slides at two levels: nextSlideStep alone, which turns a scroll position into
 * the next action, and the rendered screen, where repeated presses of "Next" must walk the slides
 * and end at sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeScreenProps } from '@/testing/renderScreen';

import { GettingStartedScreen, nextSlideStep, type NextSlideStep } from './GettingStartedScreen';

/**
 * Listed in slide order; the length also serves as the slide count given to nextSlideStep.
 */
const SLIDE_TITLES = [
  'At 2 months, baby sees\nonly 8-12 inches',
  "A 2-year-old's brain is already 80% the size of an adult's",
  'Toddler tantrums are emotions, not misbehavior',
];

describe('nextSlideStep', () => {
  // Fractions stand for a scroll caught between slides. With three slides, 1.49 still counts as
  // index 1 and leads to 2, while 1.5 counts as the last and leads to login.
  test.each<[number, NextSlideStep]>([
    [0, { kind: 'scrollTo', index: 1 }],
    [0.49, { kind: 'scrollTo', index: 1 }],
    // Exactly halfway between the first two slides counts as the second.
    [0.5, { kind: 'scrollTo', index: 2 }],
    [1, { kind: 'scrollTo', index: 2 }],
    [1.49, { kind: 'scrollTo', index: 2 }],
    [1.5, { kind: 'login' }],
    [2, { kind: 'login' }],
  ])('at position %p', (position, step) => {
    expect(nextSlideStep(position, SLIDE_TITLES.length)).toEqual(step);
  });
});

describe('GettingStartedScreen', () => {
  // Installed before each render, so the animation's timers are ones that pressNext can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function pressNext() {
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Let the scroll animation settle.
    await act(() => jest.advanceTimersByTime(1000));
  }

  test('"Next" steps through the slides, then opens sign-in from the last', async () => {
    const props = fakeScreenProps('GettingStartedScreen');
    await render(<GettingStartedScreen {...props} />, { wrapper: GestureHandlerRootView });
    expect(screen.getByText(SLIDE_TITLES[0]!)).toBeTruthy();

    await pressNext();
    expect(screen.getByText(SLIDE_TITLES[1]!)).toBeTruthy();
    expect(screen.queryByText(SLIDE_TITLES[0]!)).toBeNull();

    await pressNext();
    expect(screen.getByText(SLIDE_TITLES[2]!)).toBeTruthy();
    // Two presses only scroll, from 0 to 1 to 2; the third one navigates.
    expect(props.navigation.push).not.toHaveBeenCalled();

    await pressNext();
    expect(props.navigation.push).toHaveBeenCalledWith('LoginScreen');
    expect(screen.getByText(SLIDE_TITLES[2]!)).toBeTruthy();
  });
});
