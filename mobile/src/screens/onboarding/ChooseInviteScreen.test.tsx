import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Keyboard, Text } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@/api';
import { moveFocusTo } from '@/platform/focus';
import { getIsChildAdded, storageKeys } from '@/storage';
import {
  trackChooseInviteScreenChoosing,
  trackChooseInviteScreenResponse,
  trackChooseInviteScreenSubmit,
  trackChooseInviteScreenView,
} from '@/telemetry';
import { toast } from '@/ui';

import { ChooseInviteScreen } from './ChooseInviteScreen';
import type {
  OnboardingScreenName,
  OnboardingScreenProps,
  OnboardingStackParamList,
  ParentDetails,
} from './onboardingRoutes';
import { INVALID_CODE_MESSAGE } from './PairingCodeBottomSheet';
import {
  expectFaultHandled,
  failKeyValueWrites,
  restoreKeyValueWrites,
} from './testing/failingStorage';
import { dragSheetClosed, moveSheetWithKeyboard } from '@/components/testing/fakeBottomSheet';
import {
  installFakeBackend,
  networkDown,
  refusal,
  success,
  type FakeBackend,
} from '@/api/testing/fakeBackend';
import { isValidSharingCode } from './usePartnerPairing';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);

jest.mock('@/platform/focus', () => ({ moveFocusTo: jest.fn(), currentFocus: () => null }));

jest.mock('@/telemetry', () => ({
  captureAppError: jest.fn(),
  captureNetworkError: jest.fn(),
  trackChooseInviteScreenChoosing: jest.fn(),
  trackChooseInviteScreenResponse: jest.fn(),
  trackChooseInviteScreenSubmit: jest.fn(),
  trackChooseInviteScreenView: jest.fn(),
}));

const PAIRING_PATH = '/api/account/accept-invite';
const PARENT: ParentDetails = { parentName: 'Ann', parentRelation: 'Mother' };
const CODE = 'AB12C';
const PAIRING_REPLY = {
  childName: 'Mia',
  childAge: '2025-03-01T00:00:00.000Z',
  childDueDate: '2025-03-10T00:00:00.000Z',
  childGender: 'Girl',
  childId: 'child-1',
};

let backend: FakeBackend;
let errorBanner: jest.SpyInstance;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let backListeners: BackListener[];

beforeEach(async () => {
  backend = installFakeBackend();
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
  // The hardware back button: the navigator and the screen listen; the newest listener is asked
  // first, and a press that nobody takes goes nowhere.
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  await AsyncStorage.clear();
});
afterEach(restoreKeyValueWrites);

/** What each screen after this one was opened with, by screen. */
const opened = jest.fn<
  void,
  [OnboardingScreenName, OnboardingStackParamList[OnboardingScreenName]]
>();

function NextScreen({ route }: OnboardingScreenProps<OnboardingScreenName>) {
  opened(route.name, route.params);
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The screen as the parent reaches it: pushed over the parent form. */
async function renderScreen(params: ParentDetails = PARENT) {
  const navigation = createNavigationContainerRef<OnboardingStackParamList>();
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        routes: [{ name: 'ParentInfoScreen' }, { name: 'ChooseInviteScreen', params }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="ParentInfoScreen" component={NextScreen} />
        <Stack.Screen name="ChooseInviteScreen" component={ChooseInviteScreen} />
        <Stack.Screen name="PartnerLinkedScreen" component={NextScreen} />
        <Stack.Screen name="ChildInfoScreen" component={NextScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { currentScreen: () => navigation.getCurrentRoute()?.name };
}

async function pressHardwareBack() {
  await act(() => {
    const event: Parameters<BackListener>[0] = { type: 'hardwareBackPress', timeStamp: 0 };
    [...backListeners].reverse().some((listener) => listener(event) === true);
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const codeField = () => screen.getByLabelText('Pairing code');
const sheetIsOpen = () => screen.queryByText('Please enter your pairing code') !== null;

async function openSheetAndType(code: string) {
  await press('No, my partner invited me');
  await fireEvent.changeText(codeField(), code);
}

async function confirmCode(code: string) {
  await openSheetAndType(code);
  await press('Confirm');
}

async function confirmed() {
  await waitFor(() => expect(trackChooseInviteScreenSubmit).toHaveBeenCalledTimes(1));
}

describe('isValidSharingCode', () => {
  test.each([
    ['four characters', 'AB12', false],
    ['five characters', 'AB12C', true],
    ['six characters', 'AB12CD', false],
    ['five with spaces, counted as typed', ' AB1 ', true],
    ['four and a trailing space', 'AB12 ', true],
    ['five spaces', '     ', true],
    ['nothing', '', false],
  ])('%s (%j): %s', (_case, code, expected) => {
    expect(isValidSharingCode(code)).toBe(expected);
  });
});

describe('ChooseInviteScreen', () => {
  test('greets the parent by name as step 2 of 6, with the sheet closed', async () => {
    await renderScreen();
    expect(
      screen.getByRole('header', { name: 'Hi Ann, Are you setting up Lullo by yourself?' }),
    ).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 2, max: 6 });
    expect(sheetIsOpen()).toBe(false);
    expect(trackChooseInviteScreenView).toHaveBeenCalledTimes(1);
  });

  test('"Yes" goes on to the child form with the parent details, and leaves back alone', async () => {
    const { currentScreen } = await renderScreen();
    // A closed sheet does not listen for the back button; only the navigator does.
    const navigatorListenerCount = 1;
    expect(backListeners).toHaveLength(navigatorListenerCount);

    await press('Yes');
    expect(currentScreen()).toBe('ChildInfoScreen');
    expect(opened).toHaveBeenLastCalledWith('ChildInfoScreen', PARENT);
    expect(trackChooseInviteScreenChoosing).toHaveBeenCalledWith({ status: 'Yes' });
    expect(backListeners).toHaveLength(navigatorListenerCount);
  });

  test('"No, my partner invited me" opens the pairing sheet', async () => {
    await renderScreen();
    await press('No, my partner invited me');
    expect(sheetIsOpen()).toBe(true);
    expect(codeField().props.value).toBe('');
    expect(trackChooseInviteScreenChoosing).toHaveBeenCalledWith({ status: 'No' });
  });

  test('while the sheet is open the screen behind is out of reach; closing hands focus back', async () => {
    await renderScreen();
    await press('No, my partner invited me');
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Yes', includeHiddenElements: true })).toHaveProp(
      'focusable',
      false,
    );

    await press('Cancel');
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveProp('focusable', true);
    expect(moveFocusTo).toHaveBeenCalledTimes(1);
    // The option's own view; the browser journey checks where the keyboard's focus lands.
    const [focused] = (moveFocusTo as jest.Mock).mock.calls[0] as [unknown];
    expect(focused != null).toBe(true);
  });

  test.each([
    ['four characters', 'AB12'],
    ['six characters', 'AB12CD'],
    ['nothing', ''],
  ])('a code of %s is refused without asking the backend', async (_case, code) => {
    await renderScreen();
    await confirmCode(code);

    expect(screen.getByText(INVALID_CODE_MESSAGE)).toBeTruthy();
    expect(backend.sent).toHaveLength(0);
    expect(sheetIsOpen()).toBe(true);
    expect(trackChooseInviteScreenSubmit).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['in the case it was typed', 'ab12c'],
    ['spaces included', ' AB1 '],
  ])('five characters are sent unchanged, %s', async (_case, code) => {
    backend.answer(PAIRING_PATH, refusal('Invalid code'));
    await renderScreen();
    await confirmCode(code);
    await confirmed();

    expect(backend.sent).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: PAIRING_PATH,
        json: { parentName: 'Ann', parentRelation: 'Mother', sharingCode: code },
      }),
    ]);
  });

  test('a code the backend refuses stays in the open sheet with its error, and no banner', async () => {
    backend.answer(PAIRING_PATH, refusal('Invalid sharing code', 404));
    const answerCode = backend.hold(PAIRING_PATH);
    const { currentScreen } = await renderScreen();
    await confirmCode(CODE);
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    await act(async () => answerCode());
    await confirmed();

    expect(sheetIsOpen()).toBe(true);
    expect(codeField().props.value).toBe(CODE);
    expect(screen.getByText(INVALID_CODE_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Invalid sharing code')).toBeNull();
    expect(errorBanner).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(currentScreen()).toBe('ChooseInviteScreen');
    expect(await getIsChildAdded()).toBeNull();
    expect(trackChooseInviteScreenResponse).not.toHaveBeenCalled();
  });

  test('with no answer at all the generic banner shows and the code is kept without an error', async () => {
    backend.answer(PAIRING_PATH, networkDown);
    await renderScreen();
    await confirmCode(CODE);
    await confirmed();

    expect(errorBanner).toHaveBeenCalledWith({ title: GENERIC_ERROR_MESSAGE });
    expect(sheetIsOpen()).toBe(true);
    expect(codeField().props.value).toBe(CODE);
    expect(screen.queryByText(INVALID_CODE_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  // Jest fails a test in which a promise rejects unhandled, so this also shows the fault is caught.
  test('a pairing whose flag cannot be written is reported with the banner, and the sheet keeps the code', async () => {
    failKeyValueWrites(storageKeys.isChildAdded);
    backend.answer(PAIRING_PATH, success(PAIRING_REPLY));
    const { currentScreen } = await renderScreen();
    await confirmCode(CODE);
    await confirmed();

    expectFaultHandled('pairWithPartner', 'disk full');
    expect(currentScreen()).toBe('ChooseInviteScreen');
    expect(sheetIsOpen()).toBe(true);
    expect(codeField().props.value).toBe(CODE);
    expect(screen.queryByText(INVALID_CODE_MESSAGE)).toBeNull();
    expect(trackChooseInviteScreenResponse).not.toHaveBeenCalled();
  });

  test('the keyboard moving the open sheet keeps the code and its error', async () => {
    await renderScreen();
    await confirmCode('AB12');
    await moveSheetWithKeyboard();

    expect(codeField().props.value).toBe('AB12');
    expect(screen.getByText(INVALID_CODE_MESSAGE)).toBeTruthy();
  });

  test.each([
    ['"Cancel"', () => press('Cancel')],
    ['dragging it down', dragSheetClosed],
    ['the back button', pressHardwareBack],
  ])('closing the sheet by %s clears the code and its error', async (_case, closeSheet) => {
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    await renderScreen();
    await confirmCode('AB12');
    await closeSheet();

    expect(sheetIsOpen()).toBe(false);
    expect(dismissKeyboard).toHaveBeenCalled();
    await press('No, my partner invited me');
    expect(codeField().props.value).toBe('');
    expect(screen.queryByText(INVALID_CODE_MESSAGE)).toBeNull();
  });

  test('back with the sheet open closes only the sheet; the next back leaves the screen', async () => {
    const { currentScreen } = await renderScreen();
    await press('No, my partner invited me');

    await pressHardwareBack();
    expect(sheetIsOpen()).toBe(false);
    expect(currentScreen()).toBe('ChooseInviteScreen');

    await pressHardwareBack();
    expect(currentScreen()).toBe('ParentInfoScreen');
  });

  const linkedRecord = {
    parentName: 'Ann',
    parentRelation: 'Mother',
    childName: 'Mia',
    childAgeISO: '2025-03-01T00:00:00.000Z',
    childGender: 'Girl',
    isPartnerLinked: true,
  };

  test.each([
    [
      'with its due date',
      PAIRING_REPLY,
      { ...linkedRecord, dueDateISO: '2025-03-10T00:00:00.000Z' },
    ],
    ['without a due date', { ...PAIRING_REPLY, childDueDate: null }, linkedRecord],
    ['with the due date left out', { ...PAIRING_REPLY, childDueDate: undefined }, linkedRecord],
  ])(
    'an accepted code opens the celebration with the partner’s child, %s',
    async (_case, reply, record) => {
      backend.answer(PAIRING_PATH, success(reply));
      const { currentScreen } = await renderScreen();
      await confirmCode(CODE);
      await confirmed();

      expect(currentScreen()).toBe('PartnerLinkedScreen');
      expect(opened).toHaveBeenLastCalledWith('PartnerLinkedScreen', expect.anything());
      expect(opened.mock.lastCall?.[1]).toStrictEqual(record);
      expect(await getIsChildAdded()).toBe(true);
      expect(sheetIsOpen()).toBe(false);
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();

      // "Paired with partner", then "Entered the pairing code" last.
      const response = (trackChooseInviteScreenResponse as jest.Mock).mock.invocationCallOrder;
      const submit = (trackChooseInviteScreenSubmit as jest.Mock).mock.invocationCallOrder;
      expect(response).toHaveLength(1);
      expect(response[0]).toBeLessThan(submit[0] as number);
    },
  );
});
