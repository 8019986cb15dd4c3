/*
 * Renders the introduction with a fake navigation and checks its texts, where its button leads for
 * each `from`, and that leaving waits for the stored flag. The flag is read back through the
 * storage getter, so a test sees what was really written. Slow and failing writes are made by
 * overriding a single `setItem` call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIsNotLeapsFirstTime } from '@/storage';
import { buildLeap } from '@/store/testFixtures';
import { captureAppError } from '@/telemetry';
import { renderMainScreen, type FakeMainNavigation } from '@/testing/renderScreen';

import type { LeapsIntroParams, ShownLeap } from '../routes';
import { LeapsIntroScreen } from './LeapsIntroScreen';

// The screen's `attempt` comes from this module as well, so the mock has to run the task it is
// given and pass a failure to `captureAppError`; otherwise no flag would be written here.
jest.mock('@/telemetry');

const ANNOUNCED: ShownLeap = { leap: buildLeap({ leap: 2, title: 'Patterns' }), type: 'active' };

/**
 * `jest.mocked` changes only the type: `setItem` must already be a mock function for the one-time
 * overrides below to work.
 */
const setItem = jest.mocked(AsyncStorage.setItem);

beforeEach(() => AsyncStorage.clear());

async function renderIntro(params: LeapsIntroParams) {
  const { navigation } = await renderMainScreen(LeapsIntroScreen, 'LeapsIntroScreen', params);
  return navigation;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Lists pushes first and then each return as `['back']`, whatever their real order. Comparing the
 * whole list with one move also proves that nothing else was pushed or popped.
 */
function moves(navigation: FakeMainNavigation) {
  return [...navigation.push.mock.calls, ...navigation.goBack.mock.calls.map(() => ['back'])];
}

describe('LeapsIntroScreen', () => {
  test('explains leaps under a two-line heading, in three titled items', async () => {
    await renderIntro({ from: 'settings' });
    expect(
      screen.getByRole('header', { name: "Understand Your Baby's\nDevelopmental Leaps" }),
    ).toBeTruthy();
    for (const title of [
      'What are Leaps aka Growth Spurts?',
      'Timing and Individual Differences',
      'A Framework, Not a Formula',
    ]) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(screen.getByText(/counted from your baby's due date/)).toBeTruthy();
  });

  test.each([
    [
      'the home banner',
      'Explore the Leap',
      { from: 'banner', data: ANNOUNCED },
      ['LeapDetailsScreen', { ...ANNOUNCED, from: 'LeapsIntroScreen' }],
    ],
    ['settings', 'Start Exploring Leaps!', { from: 'settings' }, ['LeapsScreen']],
    ['the timeline', 'Start Exploring Leaps!', { from: 'leapsScreen' }, ['back']],
  ] as const)(
    'opened from %s, "%s" remembers the introduction and moves on',
    async (_case, buttonTitle, params, move) => {
      const navigation = await renderIntro(params);
      await press(buttonTitle);

      await waitFor(() => expect(moves(navigation)).toEqual([move]));
      expect(await getIsNotLeapsFirstTime()).toBe(true);
      // `moves` does not count `navigate`, so it is ruled out separately.
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('moves only once the flag is written, and once however often it is pressed', async () => {
    let finishWrite = () => {};
    // The write stays pending until `finishWrite` is called, which holds the screen between the
    // press and the move.
    setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishWrite = () => resolve())),
    );
    const navigation = await renderIntro({ from: 'settings' });
    await press('Start Exploring Leaps!');
    await press('Start Exploring Leaps!');
    expect(navigation.push).not.toHaveBeenCalled();

    // Resolving inside an async `act` lets the code after the screen's `await` run before the next
    // check.
    await act(async () => finishWrite());
    expect(navigation.push.mock.calls).toEqual([['LeapsScreen']]);
  });

  test('a flag that cannot be written is reported, and the parent still goes on', async () => {
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const navigation = await renderIntro({ from: 'banner', data: ANNOUNCED });
    await press('Explore the Leap');

    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('LeapDetailsScreen', {
        ...ANNOUNCED,
        from: 'LeapsIntroScreen',
      }),
    );
    expect(captureAppError).toHaveBeenCalledWith(
      'Error @ LeapsIntroScreen',
      expect.objectContaining({ message: 'disk full' }),
    );
    // Storage was cleared before the test and the only write was rejected, so the getter finds
    // nothing and gives null, not false.
    expect(await getIsNotLeapsFirstTime()).toBeNull();
  });
});
