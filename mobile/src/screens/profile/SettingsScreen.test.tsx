/*
 * Checks the settings screen from the outside: the tests press its rows and sheets, then look at
 * the text shown, the store, and the calls made to the faked backend, platform and session.
 * `storeWith` prepares the account and the child, and `renderSettings` mounts the screen inside a
 * session whose logout and no-child callbacks are spies, handing those back for the assertions. A
 * test sets its fake answers before it renders or presses, since the screen reads some of them as
 * it opens. Storage and the notification answers are set back before each test, and spies are
 * removed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  exportFamilyDataApi,
  getChildInfo,
  leaveFamilyApi,
  removePartnerApi,
  updateUserApi,
} from '@/api';
import { isolated } from '@/domain';
import { dragSheetClosed, isAnySheetOpen } from '@/components/testing/fakeBottomSheet';
import {
  getNotificationPermission,
  openExternalUrl,
  requestNotificationPermission,
  shareTextFile,
} from '@/platform';
import { getIsLinkPartnerBannerVisible, setIsLinkPartnerBannerVisible } from '@/storage';
import { createAppStore, updateChild, updateUser, type UserUpdate } from '@/store';
import { buildAccountInfo, buildChildData, buildUserData } from '@/store/testFixtures';
import { captureAppError } from '@/telemetry';
import { renderProfileScreen } from '@/testing/renderScreen';
import { toast } from '@/ui';

import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
import type { Session } from '../session';
import { withSession } from '../testing/fakeSession';

/** The name as the screen writes it: set apart from the sentence around it. */
const ELI = isolated('Eli');

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use an imported name and has
// to `require` what it needs itself.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);

// Without a factory Jest replaces the module's functions with mocks that do nothing, so
// `captureAppError` reports nowhere and can still be checked for its arguments.
jest.mock('@/telemetry');
// The rest of the module stays real. The export and the two unlink calls have no answer of their
// own, so a test that reaches one gives it an answer first. The two loading calls fail by default,
// which leaves the store as the test filled it.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  updateUserApi: jest.fn(async () => ({ ok: true, value: {} })),
  exportFamilyDataApi: jest.fn(),
  removePartnerApi: jest.fn(),
  leaveFamilyApi: jest.fn(),
  getChildInfo: jest.fn(async () => ({ ok: false, refused: false })),
  getActivitiesApi: jest.fn(async () => ({ ok: false, refused: false })),
}));

// These calls would otherwise leave the app or need the device's own dialogs.
// `requestNotificationPermission` answers yes or no, while `getNotificationPermission` answers
// with the push token, or undefined when there is none.
jest.mock('@/platform', () => ({
  ...jest.requireActual('@/platform'),
  requestNotificationPermission: jest.fn(async () => false),
  getNotificationPermission: jest.fn(async () => undefined),
  openAppSettings: jest.fn(async () => true),
  openExternalUrl: jest.fn(async () => true),
  shareTextFile: jest.fn(async () => 'shared'),
}));

// Fixes the links the rows depend on, so the tests do not change with the build's own settings:
// support and privacy are set, and the social page is unset so that its row stays away.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return {
    ...actual,
    config: {
      ...actual.config,
      supportEmail: 'help@lullo.app',
      privacyPolicyUrl: 'https://lullo.app/privacy',
      socialPageUrl: undefined,
    },
  };
});

const PUSH_TOKEN = 'ExponentPushToken[abc]';

/**
 * `...user` comes last, so a field given by a test replaces the default whole. A test that passes
 * `share: { sharedWith: [...] }` therefore sends neither the default sharing code nor an empty
 * `sharedBy`.
 */
function storeWith(user: UserUpdate = {}) {
  const store = createAppStore();
  store.dispatch(
    updateUser({
      _id: 'user-1',
      name: 'Ann',
      email: 'ann@example.com',
      share: { sharingCode: 'ABCDEFGHJKMN', sharedBy: [], sharedWith: [] },
      ...user,
    }),
  );
  // The child on screen. Its name fills the leaps row, and its id is what the unlink tests compare
  // with the children left on the account.
  store.dispatch(updateChild({ _id: 'child-1', name: 'Eli' }));
  return store;
}

/** The app's foreground and background changes, driven by the test. */
function captureAppState(): (state: AppStateStatus) => Promise<void> {
  // Takes the place of the system's event source. It has to be set up before the screen renders,
  // because a listener added earlier goes to the real `AppState` and never hears the test's
  // changes.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    // Taking the listener out of the array is what lets a test see whether the screen unsubscribed
    // when it was unmounted.
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return async (state) => {
    // The listeners start asynchronous work, such as reading the permission and sending the token;
    // the awaited `act` lets it settle before the test looks.
    await act(async () => {
      listeners.forEach((listener) => listener(state));
    });
  };
}

async function renderSettings({
  store = storeWith(),
  onLogout = jest.fn(async () => {}),
  onNoChildLeft = jest.fn(),
  params,
}: {
  store?: ReturnType<typeof storeWith>;
  onLogout?: Session['logout'];
  onNoChildLeft?: () => void;
  params?: SettingsScreenProps['route']['params'];
} = {}) {
  // The session comes from a context around the screen, so the wrapper puts the spies there and
  // passes the navigation props through untouched.
  const Screen = (props: SettingsScreenProps) =>
    withSession(<SettingsScreen {...props} />, { logout: onLogout, noChildLeft: onNoChildLeft });
  const rendered = await renderProfileScreen(Screen, 'SettingsScreen', params, {
    store,
    stack: ['SettingsScreen'],
  });
  // The banner flag and the permission are read as the screen opens.
  await act(async () => {});
  // The callbacks are returned with the rendered screen, so that a test can check the default
  // spies without making its own.
  return { ...rendered, onLogout, onNoChildLeft };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockResolvedValue` outlives the test that set it, so a permission granted in one test is
  // withdrawn here before the next one opens the screen.
  jest.mocked(requestNotificationPermission).mockResolvedValue(false);
  jest.mocked(getNotificationPermission).mockResolvedValue(undefined);
});

// Puts back the real `AppState.addEventListener` and `toast.error` where a test had spied on them.
afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen rows', () => {
  test('lists the rows, with the email and the child name, and leaves out unset links', async () => {
    await renderSettings();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    for (const title of [
      'Profile',
      `${ELI}'s Leaps`,
      'Link your Partner',
      'Export my data',
      'Logout',
    ]) {
      // Matched from the start only, because a row's accessible name may go on after its title.
      expect(screen.getByRole('button', { name: new RegExp(`^${title}`) })).toBeTruthy();
    }
    expect(screen.getByRole('link', { name: /^Support/ })).toBeTruthy();
    expect(screen.getByRole('link', { name: /^Privacy Policy/ })).toBeTruthy();
    // No social page is configured here, and no feature board.
    expect(screen.queryByText('Our Instagram')).toBeNull();
    expect(screen.queryByText('Feature request')).toBeNull();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
  });

  test('support opens a new mail to the support address', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByRole('link', { name: /^Support/ }));
    expect(openExternalUrl).toHaveBeenCalledWith('mailto:help@lullo.app');
  });

  // The times are stored as moments on 1970-01-01 and read in the saved time zone. With UTC,
  // 10:00Z to 12:00Z gives "10 AM - 12 PM"; another zone would shift the hours.
  test.each<[string, UserUpdate, string]>([
    ['no play time saved yet', {}, 'Not set'],
    [
      'a saved play time',
      {
        timezone: 'UTC',
        startPlaytime: '1970-01-01T10:00:00.000Z',
        endPlaytime: '1970-01-01T12:00:00.000Z',
      },
      'Morning, 10 AM - 12 PM',
    ],
  ])('the play time badge with %s reads "%s"', async (_case, user, badge) => {
    const { navigation } = await renderSettings({ store: storeWith(user) });
    await fireEvent.press(screen.getByRole('button', { name: /^Preferred Playtime/ }));
    expect(screen.getByText(badge)).toBeTruthy();
    // The play time screen is given null, not undefined, for a time that was never saved.
    expect(navigation.navigate).toHaveBeenCalledWith('ChildPlayTimeScreen', {
      userStartPlaytime: user.startPlaytime ?? null,
      userEndPlaytime: user.endPlaytime ?? null,
    });
  });

  test.each([
    [true, 'LeapsScreen', undefined],
    [false, 'LeapsIntroScreen', { from: 'settings' }],
  ])(
    'the leaps row, with the introduction seen %s, opens %s on the signed-in stack',
    async (seen, route, params) => {
      // Has to be stored before the row is pressed, since this flag decides between the list of
      // leaps and its introduction.
      if (seen) await AsyncStorage.setItem('isNotLeapsFirstTime', 'true');
      const { parent } = await renderSettings();
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: `${ELI}'s Leaps` }));
      });
      // The leaps screens belong to the navigator above the profile one, hence `parent`. The
      // number of arguments counts too, so the case without params expects the route name alone.
      expect(parent.navigate).toHaveBeenCalledWith(...(params ? [route, params] : [route]));
    },
  );
});

describe('SettingsScreen partner banner', () => {
  test('shows for a parent with no partner, and closing it hides it for good', async () => {
    const { navigation } = await renderSettings();
    expect(screen.getByText('Lullo for Partners')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide the partner banner' }));
    expect(screen.queryByText('Lullo for Partners')).toBeNull();
    // Pressing the close button must not also count as a press on the banner, which would
    // navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A stored true stands for a closed banner, whatever the function's name suggests. The write
    // may finish after the press has been handled, so the test waits for it.
    await waitFor(async () => expect(await getIsLinkPartnerBannerVisible()).toBe(true));
  });

  // One list is enough to count as linked, whichever way the pairing runs, so each is tried alone.
  test.each([
    ['a partner who entered their code', { sharedWith: [{ _id: 'p-1', name: 'Sam' }] }],
    ['a partner whose code they entered', { sharedBy: [{ _id: 'p-1', name: 'Sam' }] }],
  ])('does not show for a parent linked with %s', async (_case, share) => {
    await renderSettings({ store: storeWith({ share }) });
    expect(screen.queryByText('Lullo for Partners')).toBeNull();
    // The row still leads to the introduction.
    expect(screen.getByRole('button', { name: 'Link your Partner' })).toBeTruthy();
  });

  test('does not show once the parent closed it before', async () => {
    // The same value that closing the banner stores: true keeps it hidden.
    await setIsLinkPartnerBannerVisible(true);
    await renderSettings();
    expect(screen.queryByText('Lullo for Partners')).toBeNull();
  });
});

describe('SettingsScreen notifications', () => {
  test('the badge follows the permission, and every return to the foreground sends the token', async () => {
    // Called before `renderSettings`, so that the screen's subscription lands in the test's own
    // list of listeners.
    const changeAppState = captureAppState();
    jest.mocked(requestNotificationPermission).mockResolvedValue(true);
    jest.mocked(getNotificationPermission).mockResolvedValue(PUSH_TOKEN);
    await renderSettings();
    expect(screen.getByText('Enabled')).toBeTruthy();
    // Opening the screen only reads the permission.
    expect(updateUserApi).not.toHaveBeenCalled();

    await changeAppState('active');
    await changeAppState('background');
    await changeAppState('active');
    // Three changes give two sends: both returns to 'active' send the token, even though it has
    // not changed, and 'background' sends nothing.
    expect(jest.mocked(updateUserApi).mock.calls).toEqual([
      [{ notificationToken: PUSH_TOKEN }],
      [{ notificationToken: PUSH_TOKEN }],
    ]);
  });

  test('turned off in the system settings: "Enable" shows and the backend hears "deleted"', async () => {
    const changeAppState = captureAppState();
    jest.mocked(requestNotificationPermission).mockResolvedValue(true);
    await renderSettings();
    expect(screen.getByText('Enabled')).toBeTruthy();

    // Changed after the first render, as when the parent leaves for the system settings and comes
    // back. The screen notices at the next 'active', not before.
    jest.mocked(requestNotificationPermission).mockResolvedValue(false);
    await changeAppState('active');
    expect(screen.getByText('Enable')).toBeTruthy();
    // 'deleted' goes in the token's own field, in place of a token.
    expect(updateUserApi).toHaveBeenCalledWith({ notificationToken: 'deleted' });
  });

  test('the listener goes with the screen', async () => {
    const changeAppState = captureAppState();
    const { unmount } = await renderSettings();
    await unmount();
    // With the subscription removed there is no listener left to call, so coming to the foreground
    // sends nothing.
    await changeAppState('active');
    expect(updateUserApi).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen logout and deletion', () => {
  test('"Logout" asks first, then logs out under the loading cover', async () => {
    const { onLogout } = await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByRole('header', { name: 'Logging out?' })).toBeTruthy();
    await act(async () => {
      // The row and the sheet's button are both called "Logout". The sheet's comes last in the
      // tree, so the last match is the one that confirms.
      await fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    });
    // Called with no argument: a plain logout. The deletion tests below expect `true` on the same
    // callback.
    expect(onLogout).toHaveBeenCalledWith();
  });

  // Upper and lower case do not matter, but the word must otherwise match exactly: 'delet' is a
  // letter short, and 'delete ' fails on its trailing space.
  test.each([
    ['DELETE', true],
    ['Delete', true],
    ['delete', true],
    ['delet', false],
    ['delete ', false],
  ])('typing "%s" and pressing "Confirm" deletes: %s', async (typed, deletes) => {
    const { onLogout } = await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByRole('header', { name: 'Delete Account?' })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), typed);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    const field = screen.getByTestId('delete-confirmation-field');
    if (deletes) {
      expect(onLogout).toHaveBeenCalledWith(true);
      expect(field.props['aria-invalid']).toBe(false);
    } else {
      // A wrong word stops before the session is touched, and the field is marked invalid with an
      // alert beside it.
      expect(onLogout).not.toHaveBeenCalled();
      expect(field.props['aria-invalid']).toBe(true);
      expect(screen.getByRole('alert')).toBeTruthy();
    }
  });

  test('the wrong-word message goes once the word is typed right, not while it is still wrong', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), 'delet');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    const field = () => screen.getByTestId('delete-confirmation-field');
    // 'dele' is a change but still wrong, so the mark stays. Reaching 'delete' clears it at once,
    // without pressing "Confirm" again.
    await fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), 'dele');
    expect(field().props['aria-invalid']).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), 'delete');
    expect(field().props['aria-invalid']).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a refused deletion leaves the sheet open and the cover gone', async () => {
    const { onLogout } = await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), 'DELETE');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    // The fake logout resolves and leaves the screen mounted, as after a refused deletion. The
    // sheet must then still be open and the loading cover lifted, so that the parent can try
    // again.
    expect(onLogout).toHaveBeenCalledWith(true);
    expect(isAnySheetOpen()).toBe(true);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  test('dragged closed from the deletion question, the next "Logout" asks about logging out', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), 'del');
    // Dragging closes the sheet without pressing "Cancel", so the question has to be put away by
    // this path as well.
    await dragSheetClosed();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByRole('header', { name: 'Logging out?' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Delete Account?' })).toBeNull();
    // What was typed is still there when the deletion question comes back.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    // Asking about logging out in between does not clear the draft: 'del' was typed before the
    // drag and is still in the field.
    expect(screen.getByLabelText('Type delete to confirm').props.value).toBe('del');
  });
});

describe('SettingsScreen data export', () => {
  const EXPORT = {
    formatVersion: 1,
    exportedAt: '2026-12-30T10:00:00.000Z',
    parent: { id: 'user-1', name: 'Ann' },
    partnerLink: { sharingCode: 'ABCDEFGHJKMN', sharedWith: [], sharedBy: [] },
    children: [],
  };

  test('hands the family data on as one dated JSON file', async () => {
    jest.mocked(exportFamilyDataApi).mockResolvedValue({ ok: true, value: EXPORT } as never);
    await renderSettings();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    });
    expect(shareTextFile).toHaveBeenCalledTimes(1);
    const file = jest.mocked(shareTextFile).mock.calls[0]![0];
    // The clock is not faked here, so the date in the name comes from the data itself:
    // `exportedAt` 2026-12-30T10:00:00.000Z gives 2026-12-30.
    expect(file.name).toBe('lullo-family-data-2026-12-30.json');
    expect(file.type).toBe('application/json');
    // Parsed before comparing, so the test fixes the data and leaves the layout of the JSON text
    // free.
    expect(JSON.parse(file.content)).toEqual(EXPORT);
  });

  test('a refused request hands nothing on', async () => {
    // This answer has no `value`, so there is no family data to write into a file. `as never` gets
    // the partial answer past the type check.
    jest.mocked(exportFamilyDataApi).mockResolvedValue({ ok: true } as never);
    await renderSettings();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    });
    expect(shareTextFile).not.toHaveBeenCalled();
  });

  test('a file that cannot be handed on is reported, and the banner says so in its own words', async () => {
    const fault = new Error('share sheet gone');
    jest.mocked(exportFamilyDataApi).mockResolvedValue({ ok: true, value: EXPORT } as never);
    // Fails once, then the mock goes back to answering 'shared', so later tests are not affected.
    jest.mocked(shareTextFile).mockRejectedValueOnce(fault);
    const errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
    await renderSettings();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    });
    // The original error goes to telemetry, while the parent sees a general message without its
    // text.
    expect(captureAppError).toHaveBeenCalledWith('Error @ family data export', fault);
    expect(errorBanner.mock.calls).toEqual([
      [{ title: 'Your data could not be saved', description: 'Please try again in a moment.' }],
    ]);
    // The row must be usable again after the failure, as the banner asks the parent to try again.
    expect(screen.getByRole('button', { name: 'Export my data' })).toBeEnabled();
  });
});

describe('SettingsScreen linked partners', () => {
  // Midday in this machine's zone: 1 May wherever the tests run.
  const SAM = { _id: 'sam-1', name: 'Sam', since: new Date(2026, 4, 1, 12).toISOString() };
  const KAI = { _id: 'kai-1', name: 'Kai' };
  // Accepts the date written day first or month first, so the test does not depend on which order
  // the formatter picks.
  const LINKED_SINCE = /^Linked since (1 May 2026|May 1, 2026)$/;
  // Sam is in `sharedWith`, having joined by this parent's invitation, and so is offered "Remove".
  // Kai is in `sharedBy`, the other way round, and is offered "Leave". A function, so that each
  // test gets a store of its own.
  const linked = () => storeWith({ share: { sharedWith: [SAM], sharedBy: [KAI] } });

  /** The parent's record as the backend answers an unlink: the partner gone, these children left. */
  function replyWith(children: ReturnType<typeof buildChildData>[], gone: 'Sam' | 'Kai' = 'Sam') {
    // The list that held the partner named in `gone` comes back empty and the other one keeps its
    // partner. With 'Kai', `sharedWith` is still [SAM] and `sharedBy` is [].
    return buildUserData({
      _id: 'user-1',
      name: 'Ann',
      email: 'ann@example.com',
      children,
      share: {
        sharingCode: 'ABCDEFGHJKMN',
        sharedWith: gone === 'Sam' ? [] : [SAM],
        sharedBy: gone === 'Kai' ? [] : [KAI],
      },
    });
  }

  test('are not listed, heading and all, while there are none', async () => {
    await renderSettings();
    expect(screen.queryByRole('header', { name: 'Linked partners' })).toBeNull();
  });

  test('are listed under their heading: who, since when, and what can be done', async () => {
    await renderSettings({ store: linked() });
    expect(screen.getByRole('header', { name: 'Linked partners' })).toBeTruthy();
    expect(screen.getByText('Sam')).toBeTruthy();
    expect(screen.getByText('Kai')).toBeTruthy();
    // Kai's pairing came from a backend that does not say when: no date line for it.
    expect(screen.getAllByText(LINKED_SINCE)).toHaveLength(1);
    // The spoken name says whom it concerns, while the visible text is the bare action.
    expect(screen.getByRole('button', { name: 'Remove Sam' })).toHaveTextContent('Remove');
    expect(screen.getByRole('button', { name: 'Leave Kai' })).toHaveTextContent('Leave');
    expect(screen.queryByText('Lullo for Partners')).toBeNull();
  });

  // One entry for each side of a pairing, run through both the cancel test and the confirm test.
  // The question sets the partner's name apart with `isolated`, but the row's button label uses it
  // plain. `as const` keeps `name` as 'Sam' or 'Kai', which `replyWith` requires.
  const QUESTIONS = [
    {
      button: 'Remove Sam',
      title: `Remove ${isolated('Sam')}?`,
      line: `${isolated('Sam')} will no longer see or update your children's milestones and activities.`,
      confirm: 'Remove',
      api: removePartnerApi,
      id: 'sam-1',
      name: 'Sam',
      stays: 'Kai',
    },
    {
      button: 'Leave Kai',
      title: `Leave ${isolated('Kai')}'s family?`,
      line: `You will no longer see the children ${isolated('Kai')} added.`,
      confirm: 'Leave',
      api: leaveFamilyApi,
      id: 'kai-1',
      name: 'Kai',
      stays: 'Sam',
    },
  ] as const;

  test.each(QUESTIONS)(
    '"$button" asks first, and "Cancel" changes nothing',
    async ({ button, title, line, confirm }) => {
      await renderSettings({ store: linked() });
      await fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      // A name given as a string must match in full, so 'Remove' finds the sheet's button and not
      // the row's "Remove Sam".
      expect(screen.getByRole('button', { name: confirm })).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(isAnySheetOpen()).toBe(false);
      expect(removePartnerApi).not.toHaveBeenCalled();
      expect(leaveFamilyApi).not.toHaveBeenCalled();
    },
  );

  test.each(QUESTIONS)(
    '"$confirm" ends the pairing, takes the new record and reloads the child',
    async ({ button, confirm, api, id, name, stays }) => {
      // The record that comes back still has 'child-1', the child on screen, so the app stays on
      // it and loads it again.
      const children = [buildChildData({ _id: 'child-1' })];
      jest.mocked(api).mockResolvedValue({ ok: true, value: replyWith(children, name) });
      const { store, onNoChildLeft } = await renderSettings({ store: linked() });
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: confirm }));
      });

      expect(api).toHaveBeenCalledWith(id);
      expect(isAnySheetOpen()).toBe(false);
      // The row disappears because the store took the record from the answer; the other pairing,
      // on the other list, has to survive that.
      expect(screen.queryByText(name)).toBeNull();
      expect(screen.getByText(stays)).toBeTruthy();
      expect(getChildInfo).toHaveBeenCalledWith('child-1');
      expect(store.getState().child.id).toBe('child-1');
      expect(onNoChildLeft).not.toHaveBeenCalled();
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    },
  );

  test('a pairing that took the child on screen shows the first child left instead', async () => {
    // The child on screen is 'child-1', and the answer leaves just 'child-2', so the screen has to
    // move to another child.
    const left = buildChildData({ _id: 'child-2', name: 'Bo' });
    jest.mocked(removePartnerApi).mockResolvedValue({ ok: true, value: replyWith([left]) });
    const { store, onNoChildLeft } = await renderSettings({ store: linked() });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Sam' }));
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    });

    // As the child chooser leaves it: the new child's id, which the home screen loads.
    expect(store.getState().child.id).toBe('child-2');
    expect(store.getState().child.name).toBeNull();
    expect(store.getState().user.children.map((child) => child.id)).toEqual(['child-2']);
    // Moving to the other child empties the old child's data, but the account must still be there,
    // with the parent's email and the new list of children.
    expect(store.getState().user.userEmail).toBe('ann@example.com');
    // Loading the new child is left to the home screen; a request from here would be a second one
    // for the same child.
    expect(getChildInfo).not.toHaveBeenCalled();
    expect(onNoChildLeft).not.toHaveBeenCalled();
  });

  test('a parent left with no child goes to onboarding', async () => {
    // Leaving Kai's family empties the list of children, so there is neither a child to reload nor
    // a first one to move to.
    jest.mocked(leaveFamilyApi).mockResolvedValue({ ok: true, value: replyWith([], 'Kai') });
    const { onNoChildLeft, onLogout } = await renderSettings({ store: linked() });
    await fireEvent.press(screen.getByRole('button', { name: 'Leave Kai' }));
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    });

    expect(onNoChildLeft).toHaveBeenCalledTimes(1);
    // Ending up without children is not a logout: the parent stays signed in and is sent on
    // through `noChildLeft`.
    expect(onLogout).not.toHaveBeenCalled();
    expect(getChildInfo).not.toHaveBeenCalled();
  });

  test('a pairing the backend does not end stays listed, with the question still open', async () => {
    // The banner with the reason is the API layer's; here the request only fails.
    jest.mocked(removePartnerApi).mockResolvedValue({ ok: false, refused: false });
    const { store, onNoChildLeft } = await renderSettings({ store: linked() });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Sam' }));
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    });

    expect(isAnySheetOpen()).toBe(true);
    // The store changes on a successful answer, not on the press, so after a failure there is
    // nothing to roll back.
    expect(store.getState().user.share.sharedWith).toEqual([SAM]);
    expect(onNoChildLeft).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  test.each([
    [
      'opened by the push saying a partner joined, loads the record again',
      { partnerJoined: true as const },
      true,
    ],
    ['opened otherwise, shows what the store holds', undefined, false],
  ])('%s', async (_case, params, reloads) => {
    // The record lists Sam, while the default store has no partners. A "Remove Sam" button can
    // therefore come from a reload and from nowhere else.
    const record = buildAccountInfo({
      child: { _id: 'child-1', name: 'Eli' },
      user: { share: { sharingCode: 'ABCDEFGHJKMN', sharedWith: [SAM], sharedBy: [] } },
    });
    // The answer is ready in both cases, so the second one passes because the screen did not ask,
    // not because the request failed.
    jest.mocked(getChildInfo).mockResolvedValue({ ok: true, value: record });
    await renderSettings({ params });
    await act(async () => {});

    // Compares the full list of calls: one request for 'child-1' after the push, and none when the
    // screen is opened in another way.
    expect(jest.mocked(getChildInfo).mock.calls).toEqual(reloads ? [['child-1']] : []);
    expect(screen.queryByRole('button', { name: 'Remove Sam' }) !== null).toBe(reloads);
  });
});
