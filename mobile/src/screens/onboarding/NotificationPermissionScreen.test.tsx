/*
 * Renders the reminder-permission step with the system request and telemetry mocked, and checks
 * what its Next button reports and passes on. A test that presses Next first primes one answer in
 * `permission`, then renders with a route record and reads the fake navigation that `renderScreen`
 * returns. The cases are a grant, a refusal, a refusal after an earlier grant, and a second press
 * before the system has answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getNotificationPermission } from '@/platform';
import {
  trackNotificationPermissionScreenSubmit,
  trackNotificationPermissionScreenView,
} from '@/telemetry';
import { phoneMetrics } from '@/testing/phone';
import { fakeScreenProps } from '@/testing/renderScreen';

import { NotificationPermissionScreen } from './NotificationPermissionScreen';
import type { CompletionParams, PlaytimeParams } from '../routes';

// The module underneath `@/platform` is what gets replaced, so the function imported through
// `@/platform` is this same `jest.fn()` and can be cast to a mock below.
jest.mock('@/platform/pushToken', () => ({ getNotificationPermission: jest.fn() }));
jest.mock('@/telemetry');

const permission = getNotificationPermission as jest.Mock<Promise<string | undefined>>;

const received: PlaytimeParams = {
  parentName: 'Ana',
  parentRelation: 'Mother',
  childName: 'Mia',
  childAgeISO: '2024-03-14T00:00:00.000Z',
  childGender: 'Girl',
  startPlaytime: '1970-01-01T06:00:00.000Z',
  endPlaytime: '1970-01-01T08:00:00.000Z',
  timezone: 'UTC',
};

async function renderScreen(params: PlaytimeParams = received) {
  const props = fakeScreenProps('NotificationPermissionScreen', params);
  // `SafeAreaProvider` holds its children back until it has metrics; no native side measures them
  // in a test, so they are given here.
  await render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NotificationPermissionScreen {...props} />
    </SafeAreaProvider>,
  );
  return props.navigation;
}

describe('NotificationPermissionScreen', () => {
  test('explains the reminders, shows step 5 of 6 and reports the view', async () => {
    await renderScreen();
    expect(
      screen.getByRole('header', {
        name: 'Playing with your baby\nnurtures your bond &\nboosts growth',
      }),
    ).toBeTruthy();
    expect(
      screen.getByText("Tap 'Allow' on next screen for daily\nplaytime reminders"),
    ).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 5, max: 6 });
    expect(trackNotificationPermissionScreenView).toHaveBeenCalledTimes(1);
    expect(permission).not.toHaveBeenCalled();
  });

  // `toHaveBeenCalledWith` counts a property set to undefined as equal to a missing one, so the
  // refused row alone does not prove that the token key is absent.
  test.each([
    ['granted', 'push-token', 'Yes', { ...received, notificationToken: 'push-token' }],
    ['refused', undefined, 'No', received],
  ])(
    'permission %s: the answer is reported and onboarding goes on',
    async (_case, token, enabled, pushed) => {
      permission.mockResolvedValueOnce(token);
      const navigation = await renderScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

      await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
      expect(navigation.push).toHaveBeenCalledWith('OnboardingCompletedScreen', pushed);
      expect(trackNotificationPermissionScreenSubmit).toHaveBeenCalledWith({
        notificationEnabled: enabled,
      });
    },
  );

  test('refusing after an earlier grant carries no token on', async () => {
    permission.mockResolvedValueOnce(undefined);
    const earlierPass: CompletionParams = { ...received, notificationToken: 'earlier-token' };
    const navigation = await renderScreen(earlierPass);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    // Checks the key itself: `notificationToken: undefined` would fail here too.
    expect(navigation.push.mock.calls[0][1]).not.toHaveProperty('notificationToken');
  });

  test('a second press while the system is asking does not move on twice', async () => {
    let answer: (token: string | undefined) => void = () => {};
    // The executor runs at once and hands its resolver to `answer`, so the request stays pending
    // through both presses until the test answers it.
    permission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const navigation = await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(async () => answer('push-token'));

    // One request shows that the second press was stopped before the system was asked, not merely
    // before the push.
    expect(permission).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(trackNotificationPermissionScreenSubmit).toHaveBeenCalledTimes(1);
  });
});
