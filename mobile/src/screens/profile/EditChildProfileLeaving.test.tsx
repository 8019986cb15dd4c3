/*
 * Runs the child form inside a real native stack over a plain screen, to check when leaving it is
 * held back by the discard question. The tests dispatch navigation actions through a container
 * ref, then read the current route and look for the question's heading. The backend, picture
 * modules and bottom sheet are faked, while the store, the navigation and the form's own guard are
 * real. A test opens the form first, makes its change, and only then tries to leave.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fakeBackendForEachTest, success } from '@/api/testing/fakeBackend';
import { dragSheetClosed } from '@/components/testing/fakeBottomSheet';
import { getMediaLibraryPermission, pickSquarePicture } from '@/platform/imagePicker';
import { localFileSize, shrinkPicture } from '@/platform/pictureShrink';
import { createAppStore, updateChild, updateUser } from '@/store';
import { buildChildData, isoDate } from '@/store/testFixtures';
import { phoneMetrics } from '@/testing/phone';
import { toast } from '@/ui';

import { EditChildProfileScreen } from './EditChildProfileScreen';
import type { ProfileStackParamList } from '../routes';

// Jest lifts mock calls above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);
jest.mock('@/telemetry');
jest.mock('@/platform/imagePicker');
jest.mock('@/platform/pictureShrink');
jest.mock('@/platform/formFile', () => ({
  appendFormFile: jest.fn(async (form: FormData, field: string) => form.append(field, 'file')),
}));
jest.mock('@/platform/datePicker', () => ({ DatePickerModal: () => null }));

/**
 * Months count from zero in isoDate, so these are 10 and 24 January 2024. The name "Ada" and the
 * gender "Girl" are the values the tests change away from.
 */
const ADA = buildChildData({
  _id: 'child-ada',
  name: 'Ada',
  avatar: null,
  age: isoDate(2024, 0, 10),
  dueDate: isoDate(2024, 0, 24),
  gender: 'Girl',
});

const Stack = createNativeStackNavigator<ProfileStackParamList>();
/**
 * Lets a test send navigation actions from outside the screens, without a control on screen to
 * press.
 */
const navigation = createNavigationContainerRef<ProfileStackParamList>();

/**
 * Gives the stack a route to land on without rendering the real profile screen and what it needs.
 */
function ProfileBelow() {
  return <Text>profile below</Text>;
}

const backend = fakeBackendForEachTest();

beforeEach(() => {
  // The picture goes up as it was chosen, small enough.
  jest.mocked(shrinkPicture).mockImplementation(async (uri) => ({ uri, width: 800, height: 800 }));
  // A size in bytes, set again before each test along with the shrink result, so the picture case
  // gets past the size check.
  jest.mocked(localFileSize).mockResolvedValue(200_000);
  jest.spyOn(toast, 'info').mockImplementation(() => {});
  jest.spyOn(toast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The profile stack, with Ada's form opened over the profile as "Edit Profile" opens it. */
async function openAdaForm() {
  // The store has to hold Ada before the form renders, because the route carries only her id.
  const store = createAppStore();
  store.dispatch(updateUser({ _id: 'user-1', children: [ADA] }));
  store.dispatch(updateChild(ADA));
  // Index 1 puts the form on top with the profile beneath it, so a pop has somewhere to go and the
  // guard has something to stop.
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <GestureHandlerRootView>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: 1,
              routes: [
                { name: 'ProfileScreen' },
                { name: 'EditChildProfileScreen', params: { childId: 'child-ada' } },
              ],
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="ProfileScreen" component={ProfileBelow} />
              <Stack.Screen name="EditChildProfileScreen" component={EditChildProfileScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * These helpers are functions so that each call looks at the present state. The question is looked
 * up with a query that gives null when it is absent, which lets tests assert that it is gone.
 */
const currentRoute = () => navigation.getCurrentRoute()?.name;
const nameField = () => screen.getByLabelText("Baby's Name");
const question = () => screen.queryByRole('header', { name: 'Discard changes?' });

/**
 * Dispatching inside act lets the guard's answer, leaving or opening the question, reach the
 * screen before the next expectation.
 */
async function tryToLeave(action: NavigationAction = StackActions.pop()) {
  await act(() => navigation.dispatch(action));
}

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

describe('leaving the child form', () => {
  test('with nothing changed, it goes at once', async () => {
    await openAdaForm();
    await tryToLeave();
    expect(currentRoute()).toBe('ProfileScreen');
    expect(question()).toBeNull();
  });

  // A change is judged by the present value against the opening one, not by whether anything was
  // typed: "Adaline" and then "Ada" ends where it began.
  test('a name typed back to what it was is no change', async () => {
    await openAdaForm();
    await fireEvent.changeText(nameField(), 'Adaline');
    await fireEvent.changeText(nameField(), 'Ada');
    await tryToLeave();
    expect(currentRoute()).toBe('ProfileScreen');
  });

  // The four actions reach the guard in different forms but would all end on ProfileScreen, so the
  // same expectations serve every row.
  test.each<[string, NavigationAction]>([
    ['the back control or the back button', CommonActions.goBack()],
    ['a swipe back, which the stack takes as a pop', StackActions.pop()],
    ['a jump to the top of the stack', StackActions.popToTop()],
    [
      'a reset of the stack',
      CommonActions.reset({ index: 0, routes: [{ name: 'ProfileScreen' }] }),
    ],
  ])('with a change, %s asks first; "Discard" then goes that way', async (_case, action) => {
    await openAdaForm();
    await fireEvent.changeText(nameField(), 'Adaline');

    await tryToLeave(action);
    expect(question()).toBeTruthy();
    expect(currentRoute()).toBe('EditChildProfileScreen');

    await press('Discard');
    expect(currentRoute()).toBe('ProfileScreen');
    // Discarding must not save on the way out.
    expect(backend.sent).toEqual([]);
  });

  // Each row hands over a function, since the controls it presses exist only after the form has
  // rendered.
  test.each<[string, () => Promise<void>]>([
    [
      'a gender chosen',
      async () => {
        await fireEvent.press(screen.getByRole('radio', { name: 'Boy' }));
      },
    ],
    [
      'a picture chosen',
      async () => {
        // Permission is already granted, so a single press goes straight to the picker.
        jest
          .mocked(getMediaLibraryPermission)
          .mockResolvedValue({ granted: true, canAskAgain: true });
        jest
          .mocked(pickSquarePicture)
          .mockResolvedValue({ kind: 'picked', file: { uri: 'file:///picked.jpg' } });
        await press('Choose a picture');
      },
    ],
  ])('%s counts as a change too', async (_case, change) => {
    await openAdaForm();
    await change();
    await tryToLeave();
    expect(question()).toBeTruthy();
  });

  // Tries to leave three times in one visit, since declining once must neither lose the typed name
  // nor switch the guard off.
  test('"Keep editing", or the sheet dragged away, keeps everything typed; the next try asks again', async () => {
    await openAdaForm();
    await fireEvent.changeText(nameField(), 'Adaline');

    await tryToLeave();
    await press('Keep editing');
    expect(question()).toBeNull();
    expect(currentRoute()).toBe('EditChildProfileScreen');
    expect(nameField()).toHaveDisplayValue('Adaline');

    await tryToLeave();
    // No button is pressed here: the sheet closing by itself has to count as "Keep editing".
    await dragSheetClosed();
    expect(question()).toBeNull();
    expect(nameField()).toHaveDisplayValue('Adaline');

    await tryToLeave();
    expect(question()).toBeTruthy();
  });

  test('a saved change leaves without asking', async () => {
    // The answer is in place before "Save" is pressed. The form still differs from what it opened
    // with when the save succeeds, so the guard has to let the form's own exit through.
    backend.answer('/api/child', success({ ...ADA, name: 'Adaline' }));
    await openAdaForm();
    await fireEvent.changeText(nameField(), 'Adaline');

    await press('Save');
    expect(question()).toBeNull();
    expect(currentRoute()).toBe('ProfileScreen');
  });
});
