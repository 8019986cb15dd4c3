import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GettingStartedScreen, nextSlideStep, type NextSlideStep } from './GettingStartedScreen';
import { fakeScreenProps } from './testing/fakeScreenProps';

const SLIDE_TITLES = [
  'At 2 months, baby sees\nonly 8-12 inches',
  "A 2-year-old's brain is already 80% the size of an adult's",
  'Toddler tantrums are emotions, not misbehavior',
];

describe('nextSlideStep', () => {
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pressNext() {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Let the scroll animation settle.
    act(() => jest.advanceTimersByTime(1000));
  }

  test('"Next" steps through the slides, then opens sign-in from the last', () => {
    const props = fakeScreenProps('GettingStartedScreen');
    render(<GettingStartedScreen {...props} />, { wrapper: GestureHandlerRootView });
    expect(screen.getByText(SLIDE_TITLES[0]!)).toBeTruthy();

    pressNext();
    expect(screen.getByText(SLIDE_TITLES[1]!)).toBeTruthy();
    expect(screen.queryByText(SLIDE_TITLES[0]!)).toBeNull();

    pressNext();
    expect(screen.getByText(SLIDE_TITLES[2]!)).toBeTruthy();
    expect(props.navigation.push).not.toHaveBeenCalled();

    pressNext();
    expect(props.navigation.push).toHaveBeenCalledWith('LoginScreen');
    expect(screen.getByText(SLIDE_TITLES[2]!)).toBeTruthy();
  });
});
