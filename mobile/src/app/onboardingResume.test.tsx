/*
 * Renders the real onboarding route against device storage, a fresh store and a fake backend, to
 * check that onboarding continues where a reload or restart left it. A test either types into the
 * forms and mounts the route again, or writes a draft to storage first and opens the route on it.
 * The draft's step decides which screen comes up, and its other fields fill the forms. The last
 * group runs the final save and follows where a refusal or a success leads. Time is faked, so
 * timers move only when a test advances them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { fakeBackendForEachTest, refusal, success } from '@/api/testing/fakeBackend';
import { getOnboardingDraft, setOnboardingDraft, type OnboardingDraft } from '@/storage';
import { createAppStore } from '@/store';
import { toast } from '@/ui';

import { OnBoardingRoute } from './OnBoardingRoute';
import { PERSONALISING_DELAY_MS } from '@/screens/onboarding/OnboardingCompletedScreen';
import { withSession } from '@/screens/testing/fakeSession';

// Every screen reports to telemetry; here each report is a no-op.
jest.mock('@/telemetry');
// The sign-in screens are not reached here.
jest.mock('@/screens/onboarding/LoginScreen', () => ({ LoginScreen: () => null }));
jest.mock('@/screens/onboarding/EmailLoginScreen', () => ({ EmailLoginScreen: () => null }));
jest.mock('@/screens/onboarding/OtpScreen', () => ({ OtpScreen: () => null }));
jest.mock('@/platform/datePicker', () => ({ DatePickerModal: () => null }));
jest.mock('@/platform/vectorAnimation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VectorAnimation: (props: { testID?: string }) => <View testID={props.testID} /> };
});

const CREATE_PATH = '/api/child/create';
const INFO_PATH = '/api/child/info';

const parent = { parentName: 'Ann', parentRelation: 'Mother' } as const;
/**
 * The child as text in the form's fields, day first: 01/04/2024 is 1 April, the same day that the
 * next constant holds as new Date(2024, 3, 1), months counting from 0.
 */
const typedChild = {
  childName: 'Mila',
  dateOfBirth: '01/04/2024',
  dueDate: '10/04/2024',
  gender: 'Girl',
} as const;
const child = {
  childName: 'Mila',
  childAgeISO: new Date(2024, 3, 1).toISOString(),
  dueDateISO: new Date(2024, 3, 10).toISOString(),
  childGender: 'Girl',
} as const;
/**
 * Only the time of day matters in these dates: 8:00 to 10:00 local time, which the play-time step
 * shows as "Morning" and "8 - 10 AM".
 */
const playtime = {
  startPlaytime: new Date(1970, 0, 1, 8).toISOString(),
  endPlaytime: new Date(1970, 0, 1, 10).toISOString(),
  timezone: 'UTC',
};

const backend = fakeBackendForEachTest();

beforeEach(async () => {
  // Today is 1 June 2024, two months after the child's date of birth, so that date lies in the
  // past whenever the tests run.
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 12), doNotFake: ['queueMicrotask'] });
  jest.spyOn(toast, 'error').mockImplementation(() => {});
  // Drafts live in this storage, so one left by an earlier test would decide the step the next
  // test opens on.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/** Onboarding as it opens after a reload or restart with a session kept. */
async function openOnboarding() {
  // Each call creates a new store, so whatever a second opening shows again must have come from
  // device storage.
  const onLogin = jest.fn();
  const rendered = await render(
    <Provider store={createAppStore()}>
      {withSession(<OnBoardingRoute token="session-token" />, { login: onLogin })}
    </Provider>,
    { wrapper: GestureHandlerRootView },
  );
  return { ...rendered, onLogin };
}

/** The step in front, found by its screen's test id. */
const step = (testID: string) => within(screen.getByTestId(testID));

/**
 * The optional event carries a browser click's detail, the count of clicks in a row, which tells
 * the second click of a double click from a new press. Afterwards the clock moves 100 ms, so that
 * timers due by then have run before the next check.
 */
async function pressNext(testID: string, event?: { nativeEvent: { detail: number } }) {
  await fireEvent.press(step(testID).getByRole('button', { name: 'Next' }), event);
  await act(async () => jest.advanceTimersByTime(100));
}

describe('onboarding resumed after a reload', () => {
  test('what was typed on the parent form is there again, and so is the choice', async () => {
    const first = await openOnboarding();
    await fireEvent.changeText(await screen.findByLabelText('Your name'), 'Ann');
    await fireEvent.press(screen.getByRole('radio', { name: 'Father' }));
    // Runs the timers that are already due, without letting time pass, before the screen is
    // unmounted.
    await act(async () => jest.advanceTimersByTime(0));
    await first.unmount();

    await openOnboarding();
    expect(await screen.findByLabelText('Your name')).toHaveDisplayValue('Ann');
    expect(screen.getByRole('radio', { name: 'Father' })).toBeChecked();
  });

  test('a reload on the child form opens it again as typed, with the steps before it behind', async () => {
    // This draft has the child only as typed, without the ISO dates, as the form has not been
    // passed yet.
    await setOnboardingDraft({ step: 'ChildInfoScreen', ...parent, typedChild });
    await openOnboarding();

    const form = within(await screen.findByTestId('child-info-screen'));
    expect(form.getByLabelText("Baby's Name")).toHaveDisplayValue('Mila');
    expect(form.getByLabelText("Baby's Date of Birth")).toHaveDisplayValue('01/04/2024');
    expect(form.getByLabelText("Baby's Due Date")).toHaveDisplayValue('10/04/2024');
    expect(form.getByRole('radio', { name: 'Girl' })).toBeChecked();
    // The invite step lies behind the child form and is hidden from queries by default, so it has
    // to be asked for explicitly.
    expect(
      screen.getByTestId('choose-invite-screen', { includeHiddenElements: true }),
    ).toBeTruthy();

    // It goes on from there with what the form holds.
    await pressNext('child-info-screen');
    // The name is wrapped in the Unicode marks U+2068 and U+2069, which isolate its text
    // direction; the pattern has to include them to match.
    expect(step('child-age-info-screen').getByRole('header')).toHaveTextContent(
      /^Wow, \u2068Mila\u2069 is already/,
    );
  });

  test('a reload on the play-time step shows the slot chosen before', async () => {
    await setOnboardingDraft({
      step: 'ChildPlayTimeScreen',
      ...parent,
      ...child,
      isPartnerLinked: false,
      ...playtime,
    });
    await openOnboarding();
    const form = within(await screen.findByTestId('child-play-time-screen'));
    expect(form.getByRole('radio', { name: 'Morning' })).toBeChecked();
    expect(form.getByRole('radio', { name: '8 - 10 AM' })).toBeChecked();
  });

  test('a draft that cannot be read starts at the parent form', async () => {
    // Valid JSON whose step is a number and so names no screen: the draft has to be checked for
    // its shape, not just parsed.
    await AsyncStorage.setItem('onboardingDraft', '{"step":42}');
    await openOnboarding();
    expect(await screen.findByRole('header', { name: "Hi! Let's get to know you" })).toBeTruthy();
  });
});

describe('one move per press', () => {
  test('the second click of a double click on the child form does not skip the age step', async () => {
    await setOnboardingDraft({ step: 'ChildInfoScreen', ...parent, typedChild });
    await openOnboarding();
    await screen.findByTestId('child-info-screen');

    // A click count of 1 is an ordinary press and moves on to the age step. The press after it has
    // a count of 2 and must be ignored, although it hits a different button.
    await pressNext('child-info-screen', { nativeEvent: { detail: 1 } });
    // The second click lands on the step the first one opened, where its "Next" now is.
    await pressNext('child-age-info-screen', { nativeEvent: { detail: 2 } });

    expect(screen.getByTestId('child-age-info-screen')).toBeTruthy();
    expect(screen.queryByTestId('child-play-time-screen')).toBeNull();
  });
});

describe('the end of onboarding', () => {
  // Holds the child in both forms: the ISO dates, and the typed text from which the child form is
  // filled again when a refusal leads back to it.
  const atTheEnd: OnboardingDraft = {
    step: 'OnboardingCompletedScreen',
    ...parent,
    ...child,
    isPartnerLinked: false,
    typedChild,
    ...playtime,
  };

  // Opens the last step from the draft and moves the clock past its delay. The backend's answers
  // must be set before this is called, since the requests go out while it runs.
  async function saveAfterResuming() {
    await setOnboardingDraft(atTheEnd);
    const opened = await openOnboarding();
    await screen.findByTestId('onboarding-completed-screen');
    await act(async () => jest.advanceTimersByTime(PERSONALISING_DELAY_MS));
    return opened;
  }

  test('a name the backend refuses leads back to the parent form, filled in as it was', async () => {
    // The resumed step first asks whether a child already exists. The 404 says there is none, so
    // the create request follows, and that one is refused.
    backend.answer(INFO_PATH, refusal('No child has been added yet', 404));
    backend.answer(CREATE_PATH, refusal('Please check your name (is too long)'));
    await saveAfterResuming();

    const end = step('onboarding-completed-screen');
    expect(
      await end.findByRole('alert', { name: 'Please check your name (is too long)' }),
    ).toBeTruthy();
    await fireEvent.press(end.getByRole('button', { name: 'Change your details' }));

    const form = step('parent-info-screen');
    expect(form.getByLabelText('Your name')).toHaveDisplayValue('Ann');
    expect(form.getByRole('radio', { name: 'Mother' })).toBeChecked();
    expect(screen.queryByTestId('onboarding-completed-screen')).toBeNull();

    // On from there, the child form opens anew with the child as it was typed.
    await pressNext('parent-info-screen');
    // Going on alone, without an invite to accept, leads through this step to the child form.
    await fireEvent.press(step('choose-invite-screen').getByRole('button', { name: 'Yes' }));
    expect(step('child-info-screen').getByLabelText("Baby's Name")).toHaveDisplayValue('Mila');
  });

  // Here the refusal is about the date of birth, so the button offered leads to the child form
  // rather than the parent form.
  test("a child's date the backend refuses leads back to the child form, filled in", async () => {
    backend.answer(INFO_PATH, refusal('No child has been added yet', 404));
    backend.answer(
      CREATE_PATH,
      refusal('Please check the date of birth (cannot be in the future)'),
    );
    await saveAfterResuming();

    const end = step('onboarding-completed-screen');
    await fireEvent.press(await end.findByRole('button', { name: "Change your child's details" }));

    const form = step('child-info-screen');
    expect(form.getByLabelText("Baby's Name")).toHaveDisplayValue('Mila');
    expect(form.getByLabelText("Baby's Date of Birth")).toHaveDisplayValue('01/04/2024');
  });

  test('resumed after a reload, it asks before creating, and the draft goes once it is done', async () => {
    const account = { child: { _id: 'child-1', name: 'Mila' }, user: { _id: 'u', name: 'Ann' } };
    // The info request finds an existing child this time. No answer is set for the create path, as
    // it must not be asked.
    backend.answer(INFO_PATH, success(account), success(account));
    await saveAfterResuming();
    // The animation shows that the save has finished; checked earlier, the missing create request
    // would prove nothing.
    await screen.findByTestId('onboarding-done-animation');

    // The save before the reload had gone through: no second child.
    expect(backend.sent.filter((request) => request.path === CREATE_PATH)).toEqual([]);
    expect(await getOnboardingDraft()).toBeNull();
  });
});
