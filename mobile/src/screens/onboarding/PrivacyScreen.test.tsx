/*
 * Plays the privacy screen's opening on fake timers and checks when it starts to take presses. The
 * `advanceTo` helper moves the clock to a moment counted from the start of the test, so the cases
 * read like the screen's own timeline. The shared `now` remembers how far the clock has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeScreenProps } from '@/testing/renderScreen';

import { PrivacyScreen } from './PrivacyScreen';
import { letNativeAnimationsRunTheirLength } from './testing/nativeAnimations';

const HELLO_TEXT = "Hello,\nI'm lullo";
// The no-break space keeps "parenting journey" on one line.
const COMPANION_TEXT = 'A trusted companion\nto help you with your parenting\u00a0journey';
/**
 * Written out here instead of imported, so a change of wording on the screen has to be made here
 * too.
 */
const PROMISE =
  "Your child's data is yours: the Privacy Policy says what Lullo keeps and where it goes, and you can delete it any time";

describe('PrivacyScreen', () => {
  let now = 0;
  async function advanceTo(ms: number) {
    // Turns a moment into a step: going from 5000 to 5850 advances 850 ms. Moments must therefore
    // not go backwards within a test.
    await act(() => jest.advanceTimersByTime(ms - now));
    now = ms;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    letNativeAnimationsRunTheirLength();
    // Without this reset, a test after one that ended at 5950 would ask for a negative step.
    now = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('the greeting is a window named by its first words', async () => {
    await render(<PrivacyScreen {...fakeScreenProps('PrivacyScreen')} />);
    // In a browser the window is a dialogue, and a dialogue needs a name.
    expect(screen.getByLabelText("Hello, I'm lullo")).toBeTruthy();
  });

  test('the greeting covers the screen and nothing can be pressed until about 5.9 s', async () => {
    const props = fakeScreenProps('PrivacyScreen');
    await render(<PrivacyScreen {...props} />);

    // The content animation starts at 5500 ms and lasts 400, and its end closes the greeting at
    // 5900. The last moment here is 50 ms before that, and the check after the loop 50 ms past it.
    // Both texts stay mounted while the window is open, so they are found even when their
    // animation has not begun or is over.
    for (const moment of [0, 2500, 5000, 5850]) {
      await advanceTo(moment);
      expect(screen.getByText(HELLO_TEXT)).toBeTruthy();
      expect(screen.getByText(COMPANION_TEXT)).toBeTruthy();
      await fireEvent.press(screen.getByText('Next'));
    }
    expect(props.navigation.push).not.toHaveBeenCalled();

    await advanceTo(5950);
    expect(screen.queryByText(HELLO_TEXT)).toBeNull();
    expect(screen.getByRole('header', { name: 'Your child. Your data' })).toBeTruthy();
    expect(screen.getByText(PROMISE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(props.navigation.push).toHaveBeenCalledTimes(1);
    expect(props.navigation.push).toHaveBeenCalledWith('TrustScreen');
  });
});
