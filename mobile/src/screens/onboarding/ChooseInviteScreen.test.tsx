import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Keyboard, Text } from 'react-native';

import { isolated } from '@/domain';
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
} from '../routes';
import {
  expectFaultHandled,
  failKeyValueWrites,
  restoreKeyValueWrites,
} from './testing/failingStorage';
import { dragSheetClosed, moveSheetWithKeyboard } from '@/components/testing/fakeBottomSheet';
import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import { INVALID_CODE_MESSAGE } from './usePartnerPairing';

/** The name as the screen writes it: set apart from the sentence around it. */
const ANN = isolated('Ann');

// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);

// With focus moves mocked, a test can count the requests to move it; no real view has to take the
// focus.
jest.mock('@/platform/focus', () => ({ moveFocusTo: jest.fn(), currentFocus: () => null }));

jest.mock('@/telemetry');

const PAIRING_PATH = '/api/account/accept-invite';
const PARENT: ParentDetails = { parentName: 'Ann', parentRelation: 'Mother' };
/** A code as the partner's invitation shows it; it travels without the dashes. */
const CODE = 'ABCD-EFGH-JKMN';
const SENT_CODE = 'ABCDEFGHJKMN';
/**
 * The reply uses the backend's names, which differ from the route's: childAge becomes childAgeISO
 * and childDueDate becomes dueDateISO. The childId does not appear in the params of the next
 * screen.
 */
const PAIRING_REPLY = {
  childName: 'Mia',
  childAge: '2025-03-01T00:00:00.000Z',
  childDueDate: '2025-03-10T00:00:00.000Z',
  childGender: 'Girl',
  childId: 'child-1',
};

const backend = fakeBackendForEachTest();
let errorBanner: jest.SpyInstance;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let backListeners: BackListener[];

beforeEach(async () => {
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
  // The hardware back button: the navigator and the screen listen; the newest listener is asked
  // first, and a press that nobody takes goes nowhere.
  backListeners = [];
  // Listeners are kept in the order they were added, and remove takes out just its own, so the
  // length of the list tells how many are still listening.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // The child-added flag outlives a test in storage. Without this, a refused pairing could find
  // the flag left by an accepted one.
  await AsyncStorage.clear();
});
// One test makes storage writes fail; undoing that after every test keeps the fault from reaching
// the next.
afterEach(restoreKeyValueWrites);

/** What each screen after this one was opened with, by screen. */
const opened = jest.fn<
  void,
  [OnboardingScreenName, OnboardingStackParamList[OnboardingScreenName]]
>();

function NextScreen({ route }: OnboardingScreenProps<OnboardingScreenName>) {
  // Recorded during render, so a re-render adds a call with the same params. The tests therefore
  // look at the last call, not at the number of calls.
  opened(route.name, route.params);
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/** The screen as the parent reaches it: pushed over the parent form. */
async function renderScreen(params: ParentDetails = PARENT) {
  // The ref lets a test read the navigation state from outside. The initial state puts the parent
  // form underneath, so that going back has a screen to land on.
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
  // Both are functions, so they read the state at the moment a test asks, not as it was after the
  // first render.
  return {
    currentScreen: () => navigation.getCurrentRoute()?.name,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

async function pressHardwareBack() {
  await act(() => {
    const event: Parameters<BackListener>[0] = { type: 'hardwareBackPress', timeStamp: 0 };
    // Copied before reversing, since reverse works in place and would upset the order for the next
    // press. The loop stops at the first listener that returns true, so an open sheet can take the
    // press before the navigator sees it.
    [...backListeners].reverse().some((listener) => listener(event) === true);
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const codeField = () => screen.getByLabelText('Pairing code');
/**
 * The sheet counts as open while its prompt can be found on screen; nothing is read from the
 * sheet's own state.
 */
const sheetIsOpen = () => screen.queryByText('Please enter your pairing code') !== null;

/**
 * Expects a closed sheet: while it is open the option buttons behind it are hidden from role
 * queries. To try a second code, change the field directly.
 */
async function openSheetAndType(code: string) {
  await press('No, my partner invited me');
  await fireEvent.changeText(codeField(), code);
}

async function confirmCode(code: string) {
  await openSheetAndType(code);
  await press('Confirm');
}

async function confirmed() {
  // Expects exactly one submit event, so call it after the first confirmation in a test; a second
  // "Confirm" would raise the count to two and the wait would fail.
  await waitFor(() => expect(trackChooseInviteScreenSubmit).toHaveBeenCalledTimes(1));
}

describe('ChooseInviteScreen', () => {
  test('greets the parent by name as step 2 of 6, with the sheet closed', async () => {
    await renderScreen();
    expect(
      screen.getByRole('header', { name: `Hi ${ANN}, Are you setting up Lullo by yourself?` }),
    ).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 2, max: 6 });
    expect(sheetIsOpen()).toBe(false);
    expect(trackChooseInviteScreenView).toHaveBeenCalledTimes(1);
  });

  test('"Yes" goes on to the child form with the parent details, and leaves back alone', async () => {
    const { currentScreen } = await renderScreen();
    // A closed sheet does not listen for the back button; only the navigator does.
    const navigatorListenerCount = 1;
    // Counted before and after "Yes", so a listener added by the closed sheet, or left behind on
    // moving on, would show up as a second entry.
    expect(backListeners).toHaveLength(navigatorListenerCount);

    await press('Yes');
    expect(currentScreen()).toBe('ChildInfoScreen');
    expect(opened).toHaveBeenLastCalledWith('ChildInfoScreen', PARENT);
    expect(trackChooseInviteScreenChoosing).toHaveBeenCalledWith({ status: 'Yes' });
    expect(backListeners).toHaveLength(navigatorListenerCount);
  });

  test('a quick second press on "Yes" opens the child form once', async () => {
    const { stack } = await renderScreen();
    // Looked up once and pressed twice, so the second press reaches the same button even though
    // the child form has been opened by then.
    const yes = screen.getByRole('button', { name: 'Yes' });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    expect(stack()).toEqual(['ParentInfoScreen', 'ChooseInviteScreen', 'ChildInfoScreen']);
    expect(trackChooseInviteScreenChoosing).toHaveBeenCalledTimes(1);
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
    // Role queries skip elements hidden from assistive technology, so null here means hidden, not
    // removed. The next query includes hidden elements and shows the button is also out of the
    // keyboard's reach.
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Yes', includeHiddenElements: true })).toHaveProp(
      'focusable',
      false,
    );

    // The sheet takes the focus as it comes up, on the next tick: only what happens on closing
    // is looked at here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    (moveFocusTo as jest.Mock).mockClear();
    await press('Cancel');
    expect(sheetIsOpen()).toBe(false);
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveProp('focusable', true);
    expect(moveFocusTo).toHaveBeenCalledTimes(1);
    // The option's own view; the browser journey checks where the keyboard's focus lands.
    const [focused] = (moveFocusTo as jest.Mock).mock.calls[0] as [unknown];
    expect(focused != null).toBe(true);
  });

  test('the field offers capitals, room for the dashes, and shows the shape of a code', async () => {
    await renderScreen();
    await press('No, my partner invited me');
    expect(codeField()).toHaveProp('autoCapitalize', 'characters');
    // Twelve characters and two dashes make 14, so a code can be typed just as the invitation
    // shows it.
    expect(codeField()).toHaveProp('maxLength', 14);
    expect(codeField()).toHaveProp('placeholder', 'XXXX-XXXX-XXXX');
  });

  // The length is judged without dashes: "ABCD-EFGH-JKM" holds eleven characters, though it is
  // thirteen long as typed. An underscore is not dropped like a dash, so that code fails even with
  // twelve valid letters.
  test.each([
    ['nothing typed', ''],
    ['eleven characters', 'ABCD-EFGH-JKM'],
    ['thirteen characters', 'ABCDEFGHJKMNP'],
    ['the old five characters', 'AB12C'],
    ['a 1, which codes never hold', 'ABCD-EFGH-JKM1'],
    ['an O, which codes never hold', 'abcd-efgh-jkmo'],
    ['another separator than dashes', 'ABCD_EFGH_JKMN'],
  ])('a code with %s is refused without asking the backend', async (_case, code) => {
    await renderScreen();
    await confirmCode(code);

    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_CODE_MESSAGE);
    expect(codeField()).toHaveProp('aria-invalid', true);
    expect(backend.sent).toHaveLength(0);
    expect(sheetIsOpen()).toBe(true);
    // The text stays as typed so the parent can correct it. The submit event is still reported,
    // although nothing was sent.
    expect(codeField().props.value).toBe(code);
    expect(trackChooseInviteScreenSubmit).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['as the invitation shows it', 'ABCD-EFGH-JKMN'],
    ['in lower case with dashes', 'abcd-efgh-jkmn'],
    ['in mixed case without dashes', 'AbCdEfGhJkMn'],
    ['in groups split by spaces', 'ABCD EFGH JKMN'],
    ['with blanks around it', ' abcdefghjkmn '],
  ])('a code typed %s is sent in capitals without blanks or dashes', async (_case, code) => {
    // The refusal only ends the exchange; this test is about the request. Comparing the whole list
    // also shows that each code is sent once.
    backend.answer(PAIRING_PATH, refusal('This pairing code is not valid', 404));
    await renderScreen();
    await confirmCode(code);
    await confirmed();

    expect(backend.sent).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: PAIRING_PATH,
        json: { parentName: 'Ann', parentRelation: 'Mother', sharingCode: SENT_CODE },
      }),
    ]);
  });

  test.each([
    [404, 'This pairing code is not valid'],
    [410, 'This pairing code has expired. Ask your partner to send you a new one.'],
    [400, 'This is your own pairing code; enter the code your partner sent you'],
    [429, 'Too many pairing codes were tried, please try again later'],
  ])(
    'a code the backend refuses with %i stays in the open sheet with the reason, and no banner',
    async (status, reason) => {
      backend.answer(PAIRING_PATH, refusal(reason, status));
      // Holding the reply keeps the request pending, so the loading overlay can be seen before
      // answerCode lets the refusal through.
      const answerCode = backend.hold(PAIRING_PATH);
      const { currentScreen } = await renderScreen();
      await confirmCode('abcd-efgh-jkmn');
      expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
      await act(async () => answerCode());
      await confirmed();

      expect(sheetIsOpen()).toBe(true);
      // The field keeps the lower-case text without change; capitals and dash removal apply only
      // to what is sent.
      expect(codeField().props.value).toBe('abcd-efgh-jkmn');
      // The reason takes the place of the generic line, announced as it was.
      expect(screen.getByRole('alert')).toHaveTextContent(reason);
      expect(screen.queryByText(INVALID_CODE_MESSAGE)).toBeNull();
      expect(codeField()).toHaveProp('aria-invalid', true);
      expect(errorBanner).not.toHaveBeenCalled();
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
      expect(currentScreen()).toBe('ChooseInviteScreen');
      // A refusal must leave no trace of a pairing: the flag stays unset and the response event,
      // which belongs to an accepted code, is not reported.
      expect(await getIsChildAdded()).toBeNull();
      expect(trackChooseInviteScreenResponse).not.toHaveBeenCalled();
    },
  );

  test('a refused code followed by a malformed one says the code is not valid', async () => {
    backend.answer(PAIRING_PATH, refusal('This pairing code has expired.', 410));
    await renderScreen();
    await confirmCode(CODE);
    await confirmed();
    // The second code fails the local check, so no new reply arrives to replace the old reason.
    // The local message has to do that, or the parent would read that a malformed code had
    // expired.
    await fireEvent.changeText(codeField(), 'ABCD');
    await press('Confirm');

    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_CODE_MESSAGE);
    expect(screen.queryByText('This pairing code has expired.')).toBeNull();
  });

  // A lost connection says nothing about the code, so the field must not be marked wrong; the
  // parent can press "Confirm" again without retyping.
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
    // Only the write of the child-added flag fails. The backend has already accepted the code by
    // then, so this covers a fault between the reply and the move to the next screen.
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
    // Closing the sheet clears the code and its error, so a move caused by the keyboard must not
    // be taken for a close.
    await moveSheetWithKeyboard();

    expect(codeField().props.value).toBe('AB12');
    expect(screen.getByText(INVALID_CODE_MESSAGE)).toBeTruthy();
  });

  // Each way of closing is passed as a function and run only once the sheet is open with an error
  // showing. All three must end in the same cleared state.
  test.each([
    ['"Cancel"', () => press('Cancel')],
    ['dragging it down', dragSheetClosed],
    ['the back button', pressHardwareBack],
  ])('closing the sheet by %s clears the code and its error', async (_case, closeSheet) => {
    // The spy keeps the real dismiss running and only records the call.
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    await renderScreen();
    await confirmCode('AB12');
    await closeSheet();

    expect(sheetIsOpen()).toBe(false);
    expect(dismissKeyboard).toHaveBeenCalled();
    // Opening the sheet again is what proves the reset: a hidden sheet could still hold the old
    // code and show it the next time.
    await press('No, my partner invited me');
    expect(codeField().props.value).toBe('');
    expect(screen.queryByText(INVALID_CODE_MESSAGE)).toBeNull();
  });

  test('back with the sheet open closes only the sheet; the next back leaves the screen', async () => {
    const { currentScreen } = await renderScreen();
    await press('No, my partner invited me');

    // The open sheet's listener is newer than the navigator's, so it is asked first and takes this
    // press. Once closed it no longer listens, and the second press reaches the navigator.
    await pressHardwareBack();
    expect(sheetIsOpen()).toBe(false);
    expect(currentScreen()).toBe('ChooseInviteScreen');

    await pressHardwareBack();
    expect(currentScreen()).toBe('ParentInfoScreen');
  });

  // Has no dueDateISO key at all, which the strict comparison below depends on.
  const linkedRecord = {
    parentName: 'Ann',
    parentRelation: 'Mother',
    childName: 'Mia',
    childAgeISO: '2025-03-01T00:00:00.000Z',
    childGender: 'Girl',
    isPartnerLinked: true,
  };

  // A due date of null and one left out of the reply must give the same record, so later steps
  // have a single form of "no due date" to handle.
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
      // Strict equality tells a missing key from one set to undefined, so a record with
      // dueDateISO: undefined would fail here, where toEqual would let it pass.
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
