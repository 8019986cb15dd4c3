/*
 * Runs the completion screen against a fake backend and a fake clock, and checks how it saves what
 * was entered, prefetches the account, sets the stored flag, plays the ending and opens the app.
 * Requests, the flag write, animation starts and the hand-over all append to one shared timeline,
 * so their order can be compared as a single list. A typical test queues the backend's answers,
 * renders, moves the clock past the opening delay and then ends the closing animation by hand. The
 * other tests cover failed saves and their retry, slow replies, refused details and leaving early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GENERIC_ERROR_MESSAGE } from '@/api';
import { getIsChildAdded } from '@/storage';
import { createAppStore, type AppStore } from '@/store';
import { captureAppError } from '@/telemetry';
import { toast } from '@/ui';

import {
  LONG_WAIT_MESSAGE,
  LONG_WAIT_MS,
  OnboardingCompletedScreen,
  PERSONALISING_DELAY_MS,
  refusalOf,
  SETTING_UP_LABEL,
  type Refusal,
} from './OnboardingCompletedScreen';
import type { CompletionParams } from '../routes';
import { withSession } from '../testing/fakeSession';
import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import { fakeScreenProps } from '@/testing/renderScreen';

jest.mock('@/telemetry');

/** Everything that happened, in order: requests, the flag write, animations, the hand-over. */
const mockTimeline: string[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`; the tests read the same array under this shorter name. The stub
 * touches it inside an effect, by which time it has been initialised.
 */
const timeline = mockTimeline;

// The player stands in as a view that records when each animation starts; a test ends a
// one-shot by calling its `onFinish`.
jest.mock('@/platform/vectorAnimation', () => {
  // The lifted factory may not refer to this file's imports, so it loads React Native and React
  // for itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    VectorAnimation: (props: { testID?: string; loop?: boolean; onFinish?: () => void }) => {
      // Keyed on the test id, so re-rendering the same animation adds no entry, while a fresh
      // mount or a change to another animation does.
      useEffect(() => {
        mockTimeline.push(`animation ${props.testID}`);
      }, [props.testID]);
      // Passing the props through lets a test read `size`, `loop` and `onFinish` from the element
      // it finds.
      return <View {...props} />;
    },
  };
});

const CREATE_PATH = '/api/child/create';
const INFO_PATH = '/api/child/info';
const USER_PATH = '/api/user/';
const CHILD_ADDED_KEY = 'isChildAdded';

/**
 * Shared by the entered record, the creation body and the body saved after a pairing, so the three
 * cannot drift apart.
 */
const playtime = {
  startPlaytime: '1970-01-01T06:00:00.000Z',
  endPlaytime: '1970-01-01T08:00:00.000Z',
  timezone: 'Asia/Kolkata',
};

/**
 * `childAgeISO` and `dueDateISO` are sent as `childAge` and `childDueDate`; the other eight values
 * keep their names. `isPartnerLinked` is not set, which makes the screen create a child rather
 * than update the user.
 */
const entered: CompletionParams = {
  parentName: 'Ana',
  parentRelation: 'Mother',
  childName: 'Mia',
  childAgeISO: '2024-03-14T18:30:00.000Z',
  dueDateISO: '2024-03-20T18:30:00.000Z',
  childGender: 'Girl',
  ...playtime,
  notificationToken: 'push-token',
};

/** The body `createChild` sends for `entered`, in the order the backend lists the fields. */
const createBody = {
  parentName: 'Ana',
  parentRelation: 'Mother',
  childName: 'Mia',
  childAge: '2024-03-14T18:30:00.000Z',
  childDueDate: '2024-03-20T18:30:00.000Z',
  childGender: 'Girl',
  ...playtime,
  notificationToken: 'push-token',
};

const accountInfo = {
  child: { _id: 'child-1', name: 'Mia' },
  user: { _id: 'user-1', name: 'Ana' },
  ageInfo: [],
  leaps: [],
};

/**
 * The account's reply while there is no child; a retry that gets it goes on to create one.
 */
const noChildYet = refusal('No child has been added yet', 404);

/** The storage mock's own write, kept before each test wraps it to record the flag. */
const writeItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation() as (
  key: string,
  value: string,
) => Promise<void>;

const backend = fakeBackendForEachTest();
let errorBanner: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the animation stub holds this same array.
  timeline.length = 0;
  // The `fetch` in place at this point is kept and called by the wrapper, so a request is first
  // noted and then answered as before.
  const answer = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // An entry is the method, GET when none is given, and the path without host or query, for
    // example `POST /api/child/create`.
    timeline.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`);
    return answer(input, init);
  }) as typeof fetch;
  errorBanner = jest.spyOn(toast, 'error').mockImplementation(() => {});
  // A flag left by an earlier test would break the checks that expect none to be set.
  await AsyncStorage.clear();
  // Only the flag's key is noted; other writes go through unrecorded. The write must go to
  // `writeItem`, since calling `AsyncStorage.setItem` from here would call this function again
  // without end.
  (AsyncStorage.setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
    if (key === CHILD_ADDED_KEY) timeline.push(`flag ${value}`);
    return writeItem(key, value);
  });
});

afterEach(() => jest.useRealTimers());

async function renderScreen(params: CompletionParams = entered) {
  const store: AppStore = createAppStore();
  const props = fakeScreenProps('OnboardingCompletedScreen', params);
  // Noting the hand-over in the timeline lets a test prove that it comes after the ending has
  // started.
  const onLogin = jest.fn(() => timeline.push('onLogin'));
  await render(
    <Provider store={store}>
      {withSession(<OnboardingCompletedScreen {...props} />, { login: onLogin })}
    </Provider>,
  );
  return { store, onLogin, route: props.route, navigation: props.navigation };
}

async function waitForDelay() {
  // The async `act` also lets the promises started by the timer run, so the first request has gone
  // out when this returns.
  await act(async () => jest.advanceTimersByTime(PERSONALISING_DELAY_MS));
}

async function doneAnimation() {
  // The ending appears only after several awaited steps, so this polls for it; under fake timers
  // the polling itself moves Jest's clock forward.
  return screen.findByTestId('onboarding-done-animation');
}

async function finishAnimation() {
  const animation = await doneAnimation();
  // The stub does not end by itself, so the screen stays on its ending until a test calls this.
  await act(async () => (animation.props as { onFinish: () => void }).onFinish());
}

/**
 * Bodies come back in the order they were sent, so the length of the list is also the number of
 * requests to that path.
 */
function sentTo(path: string): unknown[] {
  return backend.sent.filter((request) => request.path === path).map((request) => request.json);
}

describe('OnboardingCompletedScreen', () => {
  test('personalises for 1000 ms before anything is sent', async () => {
    await renderScreen();
    expect(screen.getByText('Personalising your\nexperience...')).toBeTruthy();
    expect(screen.getByTestId('personalising-animation').props).toMatchObject({
      loop: true,
      size: 156,
    });
    backend.answer(CREATE_PATH, success({ _id: 'child-1' }));
    // One millisecond short of the delay and then the last one: together they pin the exact moment
    // of the first request.
    await act(async () => jest.advanceTimersByTime(PERSONALISING_DELAY_MS - 1));
    expect(backend.sent).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(backend.sent[0]).toMatchObject({ method: 'POST', path: CREATE_PATH });
  });

  test('creates the child, prefetches the account, sets the flag, then plays the ending and opens the app', async () => {
    backend.answer(CREATE_PATH, success({ _id: 'child-1' }));
    backend.answer(INFO_PATH, success(accountInfo));
    const { store, onLogin } = await renderScreen();
    await waitForDelay();
    const animation = await doneAnimation();

    expect(animation.props).toMatchObject({ size: 192 });
    // Either false or left out will do; a looping ending would have no end to report.
    expect(animation.props.loop).toBeFalsy();
    expect(screen.queryByText('Personalising your\nexperience...')).toBeNull();
    // Everything is saved by now, yet the app must not open until the ending has played.
    expect(onLogin).not.toHaveBeenCalled();
    await finishAnimation();

    expect(timeline).toEqual([
      'animation personalising-animation',
      `POST ${CREATE_PATH}`,
      `GET ${INFO_PATH}`,
      'flag true',
      'animation onboarding-done-animation',
      'onLogin',
    ]);
    // All ten values, in the order the backend lists them.
    expect(sentTo(CREATE_PATH)).toHaveLength(1);
    // Compared as lists of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(sentTo(CREATE_PATH)[0] as object)).toEqual(Object.entries(createBody));
    expect(backend.sent.find((request) => request.path === INFO_PATH)?.json).toBeUndefined();
    expect(store.getState().account.prefetchedAccountInfo).toEqual(accountInfo);
    expect(await getIsChildAdded()).toBe(true);
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(errorBanner).not.toHaveBeenCalled();
  });

  // Each row gives a name, the route params, the path expected to receive the save and its exact
  // body. `isPartnerLinked` decides between creating a child and updating the user.
  test.each([
    [
      'without a push token, the child is created without one',
      { ...entered, notificationToken: undefined },
      CREATE_PATH,
      (({ notificationToken: _none, ...rest }) => rest)(createBody),
    ],
    [
      'after a pairing, only the play time and the token are saved',
      { ...entered, isPartnerLinked: true },
      USER_PATH,
      { ...playtime, notificationToken: 'push-token' },
    ],
    [
      'after a pairing without a push token, only the play time',
      { ...entered, isPartnerLinked: true, notificationToken: undefined },
      USER_PATH,
      playtime,
    ],
  ])('%s', async (_case, params, path, body) => {
    backend.answer(path, success({ _id: 'saved' }));
    backend.answer(INFO_PATH, success(accountInfo));
    const { onLogin } = await renderScreen(params);
    await waitForDelay();
    await finishAnimation();

    // The method follows from the path: the pairing rows expect `PUT /api/user/`, the first row
    // `POST /api/child/create`, and each is followed by the account prefetch.
    expect(backend.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      `${path === USER_PATH ? 'PUT' : 'POST'} ${path}`,
      `GET ${INFO_PATH}`,
    ]);
    expect(sentTo(path)).toEqual([body]);
    // A missing token is left out of the request, not sent empty.
    expect(Object.keys(sentTo(path)[0] as object).sort()).toEqual(Object.keys(body).sort());
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  test('a prefetch that fails still opens the app; the home screen loads for itself', async () => {
    backend.answer(CREATE_PATH, success({ _id: 'child-1' }));
    backend.answer(INFO_PATH, networkDown);
    const { store, onLogin } = await renderScreen();
    await waitForDelay();
    await finishAnimation();

    // The child is already saved when the prefetch fails, so the failure costs a banner and an
    // empty prefetch slot, while the flag is still set and the app still opens.
    expect(errorBanner).toHaveBeenCalledWith({ title: GENERIC_ERROR_MESSAGE });
    expect(store.getState().account.prefetchedAccountInfo).toBeNull();
    expect(await getIsChildAdded()).toBe(true);
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  describe('when the child cannot be saved', () => {
    async function failedFirstAttempt(params: CompletionParams, path: string) {
      // The message names no entered detail, so the screen offers "Try again" instead of a way
      // back to a form.
      backend.answer(path, refusal('Could not save'));
      const rendered = await renderScreen(params);
      await waitForDelay();
      // Waiting for the button means the first attempt has fully failed before a test queues
      // answers for the second.
      await screen.findByRole('button', { name: 'Try again' });
      return rendered;
    }

    test('the parent stays, with the banner and everything entered, and no flag is set', async () => {
      const { onLogin, route } = await failedFirstAttempt(entered, CREATE_PATH);

      expect(errorBanner).toHaveBeenCalledWith({ title: 'Could not save' });
      expect(screen.queryByTestId('personalising-animation')).toBeNull();
      expect(screen.queryByTestId('onboarding-done-animation')).toBeNull();
      expect(sentTo(INFO_PATH)).toEqual([]);
      expect(await getIsChildAdded()).toBeNull();
      expect(route.params).toEqual(entered);
      // A minute on the fake clock shows that no timer left behind opens the app later.
      await act(async () => jest.advanceTimersByTime(60000));
      expect(onLogin).not.toHaveBeenCalled();
    });

    test('"Try again" creates the same child once more and then goes on as usual', async () => {
      const { store, onLogin } = await failedFirstAttempt(entered, CREATE_PATH);
      // Drops the first attempt's entries, so the list below holds the retry alone.
      timeline.length = 0;
      // Answers for one path are used in the order they are queued: this one is for the check
      // before creating, the account queued below for the prefetch after it.
      backend.answer(INFO_PATH, noChildYet);
      backend.answer(CREATE_PATH, success({ _id: 'child-1' }));
      backend.answer(INFO_PATH, success(accountInfo));
      // Held so that the retry can be observed midway; without it the working animation might
      // already be gone when the next check looks for it.
      const answerCheck = backend.hold(INFO_PATH);
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByTestId('personalising-animation')).toBeTruthy();
      await act(async () => answerCheck());
      await finishAnimation();

      // The working animation is back from the press on; the rest follows in order.
      expect(timeline.filter((entry) => entry !== 'animation personalising-animation')).toEqual([
        // A creation whose reply was lost may have gone through: the retry asks first.
        `GET ${INFO_PATH}`,
        `POST ${CREATE_PATH}`,
        `GET ${INFO_PATH}`,
        'flag true',
        'animation onboarding-done-animation',
        'onLogin',
      ]);
      // The refused request and the retry carry the same body, so nothing entered was lost in
      // between.
      expect(sentTo(CREATE_PATH)).toEqual([createBody, createBody]);
      // The account's "no child yet" answer is for the screen, not a banner.
      expect(errorBanner).toHaveBeenCalledTimes(1);
      expect(store.getState().account.prefetchedAccountInfo).toEqual(accountInfo);
      expect(onLogin).toHaveBeenCalledTimes(1);
    });

    test('a child created before the reply was lost is not created twice', async () => {
      // To the screen, a reply lost on the way looks the same as a request that never arrived, so
      // it cannot know whether the child exists.
      backend.answer(CREATE_PATH, networkDown);
      const { onLogin } = await renderScreen();
      await waitForDelay();
      const tryAgain = await screen.findByRole('button', { name: 'Try again' });
      // The first of these tells the retry's check that the child exists, so the only creation
      // counted below is the one from the first attempt.
      backend.answer(INFO_PATH, success(accountInfo), success(accountInfo));
      await fireEvent.press(tryAgain);
      await finishAnimation();

      expect(sentTo(CREATE_PATH)).toHaveLength(1);
      expect(await getIsChildAdded()).toBe(true);
      expect(onLogin).toHaveBeenCalledTimes(1);
    });

    test('after a pairing, "Try again" saves the play time again', async () => {
      const paired = { ...entered, isPartnerLinked: true };
      const { onLogin } = await failedFirstAttempt(paired, USER_PATH);
      // Saving the play time sets the same values again, so unlike a creation it can simply be
      // repeated. The one account answer queued next is for the prefetch.
      backend.answer(USER_PATH, success({ _id: 'user-1' }));
      backend.answer(INFO_PATH, success(accountInfo));
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await finishAnimation();

      expect(sentTo(USER_PATH)).toEqual([
        { ...playtime, notificationToken: 'push-token' },
        { ...playtime, notificationToken: 'push-token' },
      ]);
      expect(sentTo(CREATE_PATH)).toEqual([]);
      expect(onLogin).toHaveBeenCalledTimes(1);
    });

    test('a flag that cannot be written is reported and tried again without a second child', async () => {
      backend.answer(CREATE_PATH, success({ _id: 'child-1' }));
      backend.answer(INFO_PATH, success(accountInfo), success(accountInfo));
      // Rejects just the next write, ahead of the recording implementation, so the retry's write
      // succeeds. It must be queued after `beforeEach` has installed that implementation.
      (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
      const { onLogin } = await renderScreen();
      await waitForDelay();
      await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
      await finishAnimation();

      expect(captureAppError).toHaveBeenCalledWith(
        'Error @ OnboardingCompletedScreen',
        expect.any(Error),
      );
      // Counted over both attempts: the failure came after the child was created, so the retry
      // must not send the creation again.
      expect(sentTo(CREATE_PATH)).toHaveLength(1);
      expect(await getIsChildAdded()).toBe(true);
      expect(onLogin).toHaveBeenCalledTimes(1);
    });
  });

  test('the ending opens the app once, however often the player reports its end', async () => {
    backend.answer(CREATE_PATH, success({ _id: 'child-1' }));
    backend.answer(INFO_PATH, success(accountInfo));
    const { onLogin } = await renderScreen();
    await waitForDelay();
    await finishAnimation();
    // The mocked `onLogin` leaves the screen mounted, so a second end really reaches its handler.
    await finishAnimation();
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  describe('while it waits', () => {
    test('screen readers hear progress, named for what is happening', async () => {
      await renderScreen();
      expect(screen.getByRole('progressbar', { name: SETTING_UP_LABEL })).toBeTruthy();
    });

    test('on a slow connection it says that it is taking longer, and hears the answer', async () => {
      // Keeps the reply to the creation back until `answer` is called; the reply itself is queued
      // on the next line.
      const answer = backend.hold(CREATE_PATH);
      backend.answer(CREATE_PATH, success({ _id: 'child-1' }));
      backend.answer(INFO_PATH, success(accountInfo));
      await renderScreen();
      // Counted from the first render, so the long wait includes the opening delay and not just
      // the time spent on the request.
      await act(async () => jest.advanceTimersByTime(LONG_WAIT_MS - 1));
      expect(screen.queryByText(LONG_WAIT_MESSAGE)).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText(LONG_WAIT_MESSAGE)).toBeTruthy();
      expect(screen.getByRole('progressbar', { name: SETTING_UP_LABEL })).toBeTruthy();

      await act(async () => answer());
      expect(await doneAnimation()).toBeTruthy();
      expect(screen.queryByText(LONG_WAIT_MESSAGE)).toBeNull();
    });
  });

  describe('when the backend refuses a detail the parent entered', () => {
    // Each row gives a name, the backend's message, the button's title and the step it leads to.
    // The second message names both a parent's and a child's detail, and the parent's step wins
    // because it comes earlier in onboarding.
    test.each([
      [
        'the name',
        'Please check your name (is too long)',
        'Change your details',
        'ParentInfoScreen',
      ],
      [
        'the relation and the child',
        "Please check your relation to the child (is not valid) and the child's name (is required)",
        'Change your details',
        'ParentInfoScreen',
      ],
      [
        "the child's name",
        "Please check the child's name (cannot be only blanks)",
        "Change your child's details",
        'ChildInfoScreen',
      ],
    ])(
      '%s: the reason shows, and its button leads back to that step',
      async (_case, message, title, step) => {
        backend.answer(CREATE_PATH, refusal(message));
        const { navigation, onLogin } = await renderScreen();
        await waitForDelay();

        expect(await screen.findByRole('alert', { name: message })).toBeTruthy();
        // A refusal that trying again cannot mend offers no "Try again", and no banner hides it.
        expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
        expect(errorBanner).not.toHaveBeenCalled();
        expect(screen.queryByTestId('personalising-animation')).toBeNull();

        await fireEvent.press(screen.getByRole('button', { name: title }));
        expect(navigation.popTo).toHaveBeenCalledTimes(1);
        // Only the step is compared here; the params that go with it have their own test below.
        expect(navigation.popTo.mock.calls[0]?.[0]).toBe(step);
        expect(await getIsChildAdded()).toBeNull();
        expect(onLogin).not.toHaveBeenCalled();
      },
    );

    test('the way back opens each form as it was filled in, should it be gone', async () => {
      backend.answer(CREATE_PATH, refusal("Please check the child's name (is too long)"));
      const { navigation } = await renderScreen();
      await waitForDelay();
      await fireEvent.press(
        await screen.findByRole('button', { name: "Change your child's details" }),
      );
      // `popTo` returns to the step if it is still in the stack and otherwise opens it with these
      // params, so they must be enough to refill the form. `childGender` is handed over as
      // `gender`; `objectContaining` leaves the other typed fields open.
      expect(navigation.popTo).toHaveBeenCalledWith('ChildInfoScreen', {
        parentName: 'Ana',
        parentRelation: 'Mother',
        typedChild: expect.objectContaining({ childName: 'Mia', gender: 'Girl' }),
      });
    });
  });

  // A step comes back only when the message names a detail that a parent or child form can change.
  // The 503 row repeats the first row's message, so the status alone makes the difference;
  // undefined means there is no form to go back to.
  test.each<[string, Parameters<typeof refusalOf>[0], Refusal | undefined]>([
    [
      'a refusal naming the name',
      { ok: false, refused: true, message: 'Please check your name (is too long)', status: 400 },
      { message: 'Please check your name (is too long)', step: 'ParentInfoScreen' },
    ],
    [
      'a refusal naming the due date',
      {
        ok: false,
        refused: true,
        message: 'Please check the due date (must be an ISO 8601 timestamp)',
        status: 400,
      },
      {
        message: 'Please check the due date (must be an ISO 8601 timestamp)',
        step: 'ChildInfoScreen',
      },
    ],
    [
      'a refusal naming only the play time',
      {
        ok: false,
        refused: true,
        message: 'Please check the play time (is not valid)',
        status: 400,
      },
      undefined,
    ],
    [
      'a refusal that names no field',
      { ok: false, refused: true, message: 'Please sign in again', status: 401 },
      undefined,
    ],
    [
      'a server fault, whatever it says',
      { ok: false, refused: true, message: 'Please check your name (is too long)', status: 503 },
      undefined,
    ],
    ['no answer at all', { ok: false, refused: false }, undefined],
  ])('refusalOf: %s', (_case, result, expected) => {
    expect(refusalOf(result)).toEqual(expected);
  });

  test('leaving during the first second sends nothing', async () => {
    const { unmount } = await render(
      <Provider store={createAppStore()}>
        {withSession(
          <OnboardingCompletedScreen {...fakeScreenProps('OnboardingCompletedScreen', entered)} />,
        )}
      </Provider>,
    );
    await unmount();
    // Twice the delay, so a timer that survived the unmount would certainly have fired and sent
    // its request.
    await act(async () => jest.advanceTimersByTime(PERSONALISING_DELAY_MS * 2));
    expect(backend.sent).toEqual([]);
  });
});
