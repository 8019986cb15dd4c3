/*
 * Renders the play time screen in its two modes and checks what leaves it. The onboarding tests
 * use fake navigation props and no store, then look at the pushed route, its params and the
 * telemetry calls. The settings tests wrap the screen in a real store seeded with an old play
 * time, script the backend's reply, and compare the request, the store and the banner afterwards.
 * Expected times are built with the same local-time helper throughout, so the results do not
 * depend on the zone the tests run in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GENERIC_ERROR_MESSAGE } from '@/api';
import { createAppStore, updateUser, type AppStore } from '@/store';
import { trackChildPlayTimeScreenSubmit, trackChildPlayTimeScreenView } from '@/telemetry';
import { toast } from '@/ui';

import { ChildPlayTimeScreen } from './ChildPlayTimeScreen';
import type { ParentAndChildParams, PlaytimeSettingsParams } from '../routes';
import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import { fakeScreenProps } from '@/testing/renderScreen';

jest.mock('@/telemetry');

const USER_PATH = '/api/user/';
/**
 * The zone is read from the machine running the tests, because the screen saves the device's zone;
 * a fixed name would match on some machines only.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** A local time of day on 1 January 1970, as the screen saves it. */
function at(hour: number): string {
  // The hour is local and the string is UTC: at(8) gives 1970-01-01T06:00:00.000Z in a zone two
  // hours ahead of UTC that day. Comparing with a literal string would tie the tests to one zone.
  return new Date(1970, 0, 1, hour).toISOString();
}

const received: ParentAndChildParams = {
  parentName: 'Ana',
  parentRelation: 'Mother',
  childName: 'Mia',
  childAgeISO: '2024-03-14T00:00:00.000Z',
  childGender: 'Girl',
};

const backend = fakeBackendForEachTest();
let errorBanner: jest.SpyInstance;

beforeEach(() => {
  // The spy also replaces the banner with a no-op, so a failed save records its title without
  // showing anything.
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
});

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

/** Periods and slots are each one choice of three, so they are radio buttons. */
async function choose(name: string) {
  await fireEvent.press(screen.getByRole('radio', { name }));
}

function isSelected(name: string): boolean {
  // A radio without an accessibility state counts as not selected, whereas getByRole throws when
  // no radio has that name.
  return screen.getByRole('radio', { name }).props.accessibilityState?.checked === true;
}

function isNextEnabled(): boolean {
  // A button that carries no disabled state counts as enabled, so only an explicit true makes this
  // false.
  return screen.getByRole('button', { name: 'Next' }).props.accessibilityState?.disabled !== true;
}

function slotTitles(): string[] {
  const titles = ['6 - 8 AM', '8 - 10 AM', '10 AM - 12 PM', '12 - 2 PM', '2 - 4 PM', '4 - 6 PM'];
  // Filters a fixed list by what is on screen, so the result follows the order of this list. It
  // shows which slots are offered, not the order they are drawn in.
  return [...titles, '6 - 8 PM', '8 - 10 PM', '10 PM - 12 AM'].filter(
    (title) => screen.queryByRole('radio', { name: title }) !== null,
  );
}

describe('ChildPlayTimeScreen during onboarding', () => {
  async function renderOnboarding() {
    const props = fakeScreenProps('ChildPlayTimeScreen', received);
    // No store Provider is needed here: only the settings branch of the screen calls
    // useAppDispatch.
    await render(<ChildPlayTimeScreen {...props} />);
    return props.navigation;
  }

  test('shows step 4 of 6 and reports the view; nothing is chosen and "Next" is disabled', async () => {
    await renderOnboarding();
    expect(
      screen.getByRole('header', { name: 'When do you usually play\nwith your baby?' }),
    ).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 4, max: 6 });
    expect(trackChildPlayTimeScreenView).toHaveBeenCalledTimes(1);
    expect(slotTitles()).toEqual([]);
    expect(isNextEnabled()).toBe(false);
  });

  test.each([
    ['Morning', ['6 - 8 AM', '8 - 10 AM', '10 AM - 12 PM']],
    ['Afternoon', ['12 - 2 PM', '2 - 4 PM', '4 - 6 PM']],
    ['Evening', ['6 - 8 PM', '8 - 10 PM', '10 PM - 12 AM']],
  ])('%s offers its three slots', async (period, titles) => {
    await renderOnboarding();
    await choose(period);
    expect(isSelected(period)).toBe(true);
    expect(screen.getByText('Choose a usual play time')).toBeTruthy();
    expect(slotTitles()).toEqual(titles);
  });

  test('choosing another period clears the slot until one of its own is chosen', async () => {
    await renderOnboarding();
    await choose('Evening');
    await choose('8 - 10 PM');
    expect(isSelected('8 - 10 PM')).toBe(true);
    expect(isNextEnabled()).toBe(true);

    // The period handler sets the slot to undefined, so neither the evening slot nor a morning one
    // in the same position may stay chosen.
    await choose('Morning');
    expect(isSelected('Evening')).toBe(false);
    expect(slotTitles()).toEqual(['6 - 8 AM', '8 - 10 AM', '10 AM - 12 PM']);
    expect(['6 - 8 AM', '8 - 10 AM', '10 AM - 12 PM'].some(isSelected)).toBe(false);
    expect(isNextEnabled()).toBe(false);
    // Two things stop this press: the disabled button, and the submit handler, which does nothing
    // unless both period and slot are set.
    await press('Next');
    expect(trackChildPlayTimeScreenSubmit).not.toHaveBeenCalled();

    await choose('8 - 10 AM');
    expect(isNextEnabled()).toBe(true);
  });

  test.each([
    ['Morning', '6 - 8 AM', at(6), at(8), 'Morning 06:00 - 08:00'],
    ['Afternoon', '4 - 6 PM', at(16), at(18), 'Afternoon 16:00 - 18:00'],
    // The last slot ends at midnight at the start of the day, before it starts.
    ['Evening', '10 PM - 12 AM', at(22), at(0), 'Evening 22:00 - 00:00'],
  ])(
    '"Next" with %s %s moves on with the play time added',
    async (period, slot, start, end, time) => {
      const navigation = await renderOnboarding();
      await choose(period);
      await choose(slot);
      await press('Next');

      expect(navigation.push).toHaveBeenCalledTimes(1);
      // The params received are passed on whole with three fields added. For "4 - 6 PM" these are
      // at(16), at(18) and the device zone, while telemetry gets the 24-hour text "Afternoon 16:00
      // - 18:00".
      expect(navigation.push).toHaveBeenCalledWith('NotificationPermissionScreen', {
        ...received,
        startPlaytime: start,
        endPlaytime: end,
        timezone: ZONE,
      });
      expect(trackChildPlayTimeScreenSubmit).toHaveBeenCalledWith({ time });
      // During onboarding the play time travels in the route params only; nothing is saved to the
      // backend from this step.
      expect(backend.sent).toEqual([]);
    },
  );
});

describe('ChildPlayTimeScreen from settings', () => {
  const oldPlaytime = {
    userStartPlaytime: at(18),
    userEndPlaytime: at(20),
    userTimezone: 'Old/Zone',
  };

  async function renderFromSettings(params: PlaytimeSettingsParams) {
    const store: AppStore = createAppStore();
    // The store holds 18 to 20 whatever params the screen is opened with, and its zone differs
    // from the device's, so a test can tell an untouched record from a saved one. The action's
    // startPlaytime is read back as userStartPlaytime.
    store.dispatch(
      updateUser({ startPlaytime: at(18), endPlaytime: at(20), timezone: 'Old/Zone' }),
    );
    const navigation = { goBack: jest.fn() };
    const view = await render(
      <Provider store={store}>
        <ChildPlayTimeScreen isFromSettings navigation={navigation} route={{ params }} />
      </Provider>,
    );
    return { store, navigation, view };
  }

  function storedPlaytime(store: AppStore) {
    const { userStartPlaytime, userEndPlaytime, userTimezone } = store.getState().user;
    return { userStartPlaytime, userEndPlaytime, userTimezone };
  }

  test('starts on the saved slot, without the progress bar or any event', async () => {
    await renderFromSettings({ userStartPlaytime: at(18), userEndPlaytime: at(20) });
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(isSelected('Evening')).toBe(true);
    expect(isSelected('6 - 8 PM')).toBe(true);
    expect(isNextEnabled()).toBe(true);
    expect(trackChildPlayTimeScreenView).not.toHaveBeenCalled();
  });

  // The period can be known without the slot. A start of 7 falls in the morning, but 7 to 9
  // matches neither 6 to 8 nor 8 to 10, so "Morning" is selected and "Next" stays disabled.
  test.each([
    ['no play time saved', {}, undefined],
    [
      'a play time that is no slot here',
      { userStartPlaytime: at(7), userEndPlaytime: at(9) },
      'Morning',
    ],
  ])('with %s, no slot is chosen', async (_case, params, period) => {
    await renderFromSettings(params);
    expect(['Morning', 'Afternoon', 'Evening'].filter(isSelected)).toEqual(period ? [period] : []);
    expect(isNextEnabled()).toBe(false);
  });

  test('leaving without choosing sends nothing', async () => {
    const { store, view } = await renderFromSettings({});
    await choose('Afternoon');
    // The choice lives in the form's own state until "Next" is pressed, so unmounting drops it
    // without touching the backend or the store.
    await view.unmount();
    expect(backend.sent).toEqual([]);
    expect(storedPlaytime(store)).toEqual(oldPlaytime);
  });

  test('a play time the backend accepts is shown in the app, and the screen returns', async () => {
    backend.answer(USER_PATH, success({ _id: 'user-1' }));
    const { store, navigation } = await renderFromSettings({
      userStartPlaytime: at(18),
      userEndPlaytime: at(20),
    });
    await choose('Morning');
    await choose('8 - 10 AM');
    await press('Next');

    // The handler awaits the backend and calls goBack as its last step, so once this passes the
    // store update and the end of the loading state have already happened.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Matching an array fixes its length, so exactly one request may have been sent, though that
    // request may carry further fields.
    expect(backend.sent).toMatchObject([
      {
        method: 'PUT',
        path: USER_PATH,
        json: { startPlaytime: at(8), endPlaytime: at(10), timezone: ZONE },
      },
    ]);
    expect(storedPlaytime(store)).toEqual({
      userStartPlaytime: at(8),
      userEndPlaytime: at(10),
      userTimezone: ZONE,
    });
    expect(trackChildPlayTimeScreenSubmit).not.toHaveBeenCalled();
    expect(errorBanner).not.toHaveBeenCalled();
  });

  // A refusal shows the backend's own message and a lost connection the generic one. In both cases
  // the result has no value, so the store update is skipped, yet the screen still returns.
  test.each([
    ['refuses it', refusal('Invalid play time'), 'Invalid play time'],
    ['cannot be reached', networkDown, GENERIC_ERROR_MESSAGE],
  ])(
    'when the backend %s, the old play time stays, with the banner',
    async (_case, reply, banner) => {
      backend.answer(USER_PATH, reply);
      const { store, navigation } = await renderFromSettings({});
      await choose('Afternoon');
      await choose('2 - 4 PM');
      await press('Next');

      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      expect(errorBanner).toHaveBeenCalledWith({ title: banner });
      expect(storedPlaytime(store)).toEqual(oldPlaytime);
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    },
  );
});
