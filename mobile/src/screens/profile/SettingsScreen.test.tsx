import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { exportFamilyDataApi, updateUserApi } from '@/api';
import { dragSheetClosed, isAnySheetOpen } from '@/components/testing/fakeBottomSheet';
import {
  getNotificationPermission,
  openExternalUrl,
  requestNotificationPermission,
  shareTextFile,
} from '@/platform';
import { getIsLinkPartnerBannerVisible, setIsLinkPartnerBannerVisible } from '@/storage';
import { createAppStore, updateChild, updateUser, type UserUpdate } from '@/store';

import { renderProfileScreen } from '../leaps/testing/renderMainScreen';

import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  updateUserApi: jest.fn(async () => ({ value: {} })),
  exportFamilyDataApi: jest.fn(),
}));

jest.mock('@/platform', () => ({
  ...jest.requireActual('@/platform'),
  requestNotificationPermission: jest.fn(async () => false),
  getNotificationPermission: jest.fn(async () => undefined),
  openAppSettings: jest.fn(async () => true),
  openExternalUrl: jest.fn(async () => true),
  shareTextFile: jest.fn(async () => 'shared'),
}));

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

function storeWith(user: UserUpdate = {}) {
  const store = createAppStore();
  store.dispatch(
    updateUser({
      _id: 'user-1',
      name: 'Ann',
      email: 'ann@example.com',
      share: { sharingCode: 'AB123', sharedBy: [], sharedWith: [] },
      ...user,
    }),
  );
  store.dispatch(updateChild({ _id: 'child-1', name: 'Eli' }));
  return store;
}

/** The app's foreground and background changes, driven by the test. */
function captureAppState(): (state: AppStateStatus) => Promise<void> {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return async (state) => {
    await act(async () => {
      listeners.forEach((listener) => listener(state));
    });
  };
}

async function renderSettings({
  store = storeWith(),
  onLogout = jest.fn(async () => {}),
}: { store?: ReturnType<typeof storeWith>; onLogout?: SettingsScreenProps['onLogout'] } = {}) {
  const Screen = (props: Omit<SettingsScreenProps, 'onLogout'>) => (
    <SettingsScreen {...props} onLogout={onLogout} />
  );
  const rendered = await renderProfileScreen(Screen, 'SettingsScreen', undefined, {
    store,
    stack: ['SettingsScreen'],
  });
  // The banner flag and the permission are read as the screen opens.
  await act(async () => {});
  return { ...rendered, onLogout };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(requestNotificationPermission).mockResolvedValue(false);
  jest.mocked(getNotificationPermission).mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen rows', () => {
  test('lists the rows, with the email and the child name, and leaves out unset links', async () => {
    await renderSettings();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    for (const title of [
      'Profile',
      "Eli's Leaps",
      'Link your Partner',
      'Export my data',
      'Logout',
    ]) {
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

  test.each<[string, UserUpdate, string]>([
    ['no play time saved yet', {}, 'Not set'],
    [
      'a saved play time',
      {
        timezone: 'UTC',
        startPlaytime: '1970-01-01T10:00:00.000Z',
        endPlaytime: '1970-01-01T12:00:00.000Z',
      },
      'Morning, 10 - 12 PM',
    ],
  ])('the play time badge with %s reads "%s"', async (_case, user, badge) => {
    const { navigation } = await renderSettings({ store: storeWith(user) });
    await fireEvent.press(screen.getByRole('button', { name: /^Preferred Playtime/ }));
    expect(screen.getByText(badge)).toBeTruthy();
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
      if (seen) await AsyncStorage.setItem('isNotLeapsFirstTime', 'true');
      const { parent } = await renderSettings();
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name: "Eli's Leaps" }));
      });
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
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(async () => expect(await getIsLinkPartnerBannerVisible()).toBe(true));
  });

  test.each([
    ['a partner who entered their code', { sharedWith: [{ name: 'Sam' }] }],
    ['a partner whose code they entered', { sharedBy: [{ name: 'Sam' }] }],
  ])('does not show for a parent linked with %s', async (_case, share) => {
    await renderSettings({ store: storeWith({ share }) });
    expect(screen.queryByText('Lullo for Partners')).toBeNull();
    // The row still leads to the introduction.
    expect(screen.getByRole('button', { name: 'Link your Partner' })).toBeTruthy();
  });

  test('does not show once the parent closed it before', async () => {
    await setIsLinkPartnerBannerVisible(true);
    await renderSettings();
    expect(screen.queryByText('Lullo for Partners')).toBeNull();
  });
});

describe('SettingsScreen notifications', () => {
  test('the badge follows the permission, and every return to the foreground sends the token', async () => {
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

    jest.mocked(requestNotificationPermission).mockResolvedValue(false);
    await changeAppState('active');
    expect(screen.getByText('Enable')).toBeTruthy();
    expect(updateUserApi).toHaveBeenCalledWith({ notificationToken: 'deleted' });
  });

  test('the listener goes with the screen', async () => {
    const changeAppState = captureAppState();
    const { unmount } = await renderSettings();
    await unmount();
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
      await fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    });
    expect(onLogout).toHaveBeenCalledWith();
  });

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
      expect(onLogout).not.toHaveBeenCalled();
      expect(field.props['aria-invalid']).toBe(true);
      expect(screen.getByRole('alert')).toBeTruthy();
    }
  });

  test('a refused deletion leaves the sheet open and the cover gone', async () => {
    const { onLogout } = await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), 'DELETE');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(onLogout).toHaveBeenCalledWith(true);
    expect(isAnySheetOpen()).toBe(true);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  test('dragged closed from the deletion question, the next "Logout" asks about logging out', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await fireEvent.changeText(screen.getByLabelText('Type delete to confirm'), 'del');
    await dragSheetClosed();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByRole('header', { name: 'Logging out?' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Delete Account?' })).toBeNull();
    // What was typed is still there when the deletion question comes back.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByLabelText('Type delete to confirm').props.value).toBe('del');
  });
});

describe('SettingsScreen data export', () => {
  const EXPORT = {
    formatVersion: 1,
    exportedAt: '2026-12-30T10:00:00.000Z',
    parent: { id: 'user-1', name: 'Ann' },
    partnerLink: { sharingCode: 'AB123', sharedWith: [], sharedBy: [] },
    children: [],
  };

  test('hands the family data on as one dated JSON file', async () => {
    jest.mocked(exportFamilyDataApi).mockResolvedValue({ value: EXPORT } as never);
    await renderSettings();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    });
    expect(shareTextFile).toHaveBeenCalledTimes(1);
    const file = jest.mocked(shareTextFile).mock.calls[0]![0];
    expect(file.name).toBe('lullo-family-data-2026-12-30.json');
    expect(file.type).toBe('application/json');
    expect(JSON.parse(file.content)).toEqual(EXPORT);
  });

  test('a refused request hands nothing on', async () => {
    jest.mocked(exportFamilyDataApi).mockResolvedValue({} as never);
    await renderSettings();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    });
    expect(shareTextFile).not.toHaveBeenCalled();
  });
});
