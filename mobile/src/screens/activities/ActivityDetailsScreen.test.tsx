/*
 * Renders the activity details screen against a real app store, a fake backend and a fake video
 * player, and checks what a parent sees, what is sent and what is reported. A shared render helper
 * seeds the store, opens the screen for one activity and returns the store, so a test can compare
 * the screen with the stored done mark. Tests then drive the player or press controls by their
 * accessible role and name. Server replies are queued before the press, and held back where the
 * state shown in between matters. Storage and the list of fake players are reset before each test.
 */
import type { ActivityData } from '@lullo/contract';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeBackendForEachTest,
  networkDown,
  refusal,
  success,
  type FakeReply,
} from '@/api/testing/fakeBackend';
import {
  lastVideoPlayer,
  resetFakeVideo,
  videoPlayers,
  type FakeVideoPlayer,
} from '@/platform/testing/fakeVideo';
import { getIsActionTaken } from '@/storage';
import { createAppStore, updateActivities, updateChild, type AppStore } from '@/store';
import { buildActivity, buildChildData } from '@/store/testFixtures';
import { trackActivityAction, trackActivityDetailsScreenView } from '@/telemetry';
import { renderInApp } from '@/testing/renderScreen';

import type { MainScreenProps } from '../routes';

import { ActivityDetailsScreen, MISSING_ACTIVITY } from './ActivityDetailsScreen';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name. The screen's players and the helpers imported above then come from
// one module and share one list of players.
jest.mock('expo-video', () => require('@/platform/testing/fakeVideo'));
// Automocked: the tracking functions record their calls and send nothing, which lets the tests
// compare whole call lists.
jest.mock('@/telemetry');

const ACTION_PATH = '/api/activities/action';
const VIDEO = 'https://media.example.test/content/videos/activity-9-1.mp4';

/** About three months old: the child's own bracket is "2-4", not the activity's. */
const CHILD = buildChildData({
  _id: 'child-1',
  age: new Date(Date.now() - 95 * 86_400_000).toISOString(),
});

/** An activity of the "6-9" bracket, with a video. */
function peekaboo(overrides: Partial<ActivityData> = {}): ActivityData {
  // Overrides are spread last and only one level deep, so passing `details` replaces the whole
  // object, benefits included. Month 9 is what gives the "6-9" bracket in the events, and
  // "Communication" is the highlight that must appear under another label.
  return buildActivity({
    _id: 'peekaboo',
    title: 'Peekaboo with a scarf',
    month: 9,
    category: 'Social',
    video: VIDEO,
    thumbnail: 'https://media.example.test/content/activities/peekaboo.png',
    details: {
      description: 'Hide your face behind a scarf and pull it away.',
      benefits: {
        description: 'Teaches that things still exist when out of sight.',
        highlights: ['Communication', 'Social'],
      },
    },
    ...overrides,
  });
}

interface DetailsSetup {
  activity?: ActivityData;
  isToday?: boolean;
  /** Whether the store holds the record the screen is opened for. */
  isStored?: boolean;
  source?: 'HomeScreen' | 'ActivitiesScreen';
}

const backend = fakeBackendForEachTest();

// The flag for a taken action is expected to be null in several tests, and a value left by an
// earlier one would break them. The checks for zero players likewise need an empty list.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetFakeVideo();
});

/**
 * The store is filled before the render because the screen fixes its view event on the first
 * render: an activity or a today mark dispatched later would not be in that event. With `isStored`
 * false the lookup by id finds nothing and the screen takes its missing-record path.
 */
async function renderDetails({
  activity = peekaboo(),
  isToday = false,
  isStored = true,
  source = 'ActivitiesScreen',
}: DetailsSetup = {}): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(updateChild({ ...CHILD, todaysActivities: isToday ? [activity] : [] }));
  if (isStored) store.dispatch(updateActivities([activity]));
  // The screen reads only its route; the header is the stack's own.
  const props = {
    navigation: { setOptions: jest.fn(), goBack: jest.fn() },
    route: {
      key: 'details',
      name: 'ActivityDetailsScreen',
      params: { activityId: activity._id, source },
    },
  } as unknown as MainScreenProps<'ActivityDetailsScreen'>;
  await renderInApp(<ActivityDetailsScreen {...props} />, { store });
  return store;
}

/** What the device's player does, as the screen would hear it. */
const playerDoes = (step: (player: FakeVideoPlayer) => void) =>
  act(async () => step(lastVideoPlayer()));
/**
 * `getByRole` throws unless exactly one element matches, so each press also asserts the control's
 * current label. The async `act` lets the updates that follow the press settle before the next
 * expectation.
 */
const press = (role: 'button' | 'checkbox', name: string) =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
/**
 * Queries skip elements hidden from accessibility unless told otherwise. Without this option, a
 * check that the thumbnail or arrow is gone could pass while it is still drawn.
 */
const hidden = { includeHiddenElements: true };
const thumbnail = () => screen.queryByTestId('activity-video-thumbnail', hidden);
const playArrow = () => screen.queryByTestId('activity-video-play-icon', hidden);
const spinner = () => screen.queryByLabelText('Loading video');
/**
 * Finds the record by the fixture's fixed id, so a test that overrides `_id` cannot use it.
 */
const storedMark = (store: AppStore) =>
  store.getState().activities.find((entry) => entry._id === 'peekaboo')?.action;

describe('the video', () => {
  test('starts at once: the thumbnail and a spinner until it plays, then the video alone', async () => {
    await renderDetails();
    const player = lastVideoPlayer();
    expect(player.source).toBe(VIDEO);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('activity-video', hidden).props.nativeControls).toBe(false);
    expect(thumbnail()).not.toBeNull();
    expect(spinner()).not.toBeNull();
    expect(playArrow()).toBeNull();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeBusy();

    await playerDoes((p) => p.finishLoading());
    expect(thumbnail()).toBeNull();
    expect(spinner()).toBeNull();
    expect(playArrow()).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause video' })).not.toBeBusy();
  });

  test('a press pauses it: the paused frame shows under the play arrow, never the thumbnail again', async () => {
    await renderDetails();
    await playerDoes((p) => p.finishLoading());
    await press('button', 'Pause video');
    expect(lastVideoPlayer().pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('activity-video-stopped')).toBeTruthy();
    expect(playArrow()).not.toBeNull();
    expect(thumbnail()).toBeNull();

    // Stopped and waiting for data: the spinner stands where the arrow was.
    await playerDoes((p) => p.startBuffering());
    expect(spinner()).not.toBeNull();
    expect(playArrow()).toBeNull();
    expect(thumbnail()).toBeNull();
  });

  // Each case stops the player its own way, and the button's name has to tell them apart: stopped
  // at 12 it offers to play and resumes at 12, run to the end it offers a replay and restarts at
  // 0.
  test.each([
    [
      'paused part way resumes where it stopped',
      (p: FakeVideoPlayer) => {
        p.advanceTo(12);
        p.pause();
      },
      'Play video',
      12,
    ],
    [
      'played to its end starts over from the beginning',
      (p: FakeVideoPlayer) => p.playToEnd(),
      'Replay video',
      0,
    ],
  ])('a press on a video %s', async (_case, stop, name, resumedAt) => {
    await renderDetails();
    await playerDoes((p) => p.finishLoading(30));
    await playerDoes(stop);
    expect(playArrow()).not.toBeNull();

    await press('button', name);
    const player = lastVideoPlayer();
    expect(player.currentTime).toBe(resumedAt);
    expect(player.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause video' })).toBeTruthy();
    expect(screen.queryByTestId('activity-video-stopped')).toBeNull();
  });

  test('an activity without a video shows the blurred placeholder with its note and no play control', async () => {
    await renderDetails({ activity: peekaboo({ video: null }) });
    // An empty list shows that no player was created at all, not merely that none is visible.
    expect(videoPlayers).toHaveLength(0);
    const placeholder = screen.getByTestId('activity-video-placeholder', hidden);
    expect(placeholder.props.blurRadius).toBe(13);
    // Serialised so the path is found whatever shape the image source takes.
    expect(JSON.stringify(placeholder.props.source)).toContain(
      '/graphics/activity-empty-state-image.png',
    );
    expect(screen.getByText('We are updating the video soon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /video/i })).toBeNull();
    expect(playArrow()).toBeNull();
  });
});

describe('the steps', () => {
  // Leaves the `steps` key out entirely when none is given, so the older-content case has a
  // missing field and not one set to undefined.
  const details = (steps?: string[]) => ({
    description: 'Hide your face behind a scarf and pull it away.',
    benefits: { description: 'Object permanence.', highlights: [] },
    ...(steps === undefined ? {} : { steps }),
  });

  test('are listed in order under the video, each read out with its number', async () => {
    const steps = ['Sit face to face.', 'Hide behind a scarf.', 'Pull it away: "Boo!"'];
    await renderDetails({ activity: peekaboo({ details: details(steps) }) });
    expect(screen.getByRole('header', { name: 'How to do it' })).toBeTruthy();
    // Matches come back in render order, so comparing the arrays checks the order as well as the
    // numbering: the first label must be "Step 1: Sit face to face."
    expect(
      screen.getAllByLabelText(/^Step \d+: /).map((item) => item.props.accessibilityLabel),
    ).toEqual(steps.map((step, index) => `Step ${index + 1}: ${step}`));
  });

  // The screen drops steps that are empty after trimming, so a list holding only spaces ends up as
  // empty as the other two cases and the heading goes too.
  test.each([
    ['no steps field (older content)', undefined],
    ['an empty list', []],
    ['blank steps only', ['  ']],
  ])('are left out with %s', async (_case, steps) => {
    await renderDetails({ activity: peekaboo({ details: details(steps) }) });
    expect(screen.queryByText('How to do it')).toBeNull();
  });
});

describe("today's activity and the activity's own bracket", () => {
  // `as const` keeps each source as a literal type, which `DetailsSetup` requires; a plain string
  // would not compile.
  test.each([
    [true, 'Yes', 'HomeScreen'],
    [false, 'No', 'ActivitiesScreen'],
  ] as const)(
    "one of today's: %p; both events say %p and carry the activity's bracket",
    async (isToday, todayActivity, source) => {
      backend.answer(ACTION_PATH, success({}));
      await renderDetails({ isToday, source });
      expect(screen.queryByText("Today's activity") !== null).toBe(isToday);

      await press('checkbox', 'Mark as done');
      // Checked after the press on purpose: marking the activity changes its stored record and
      // renders the screen again, and the full call list proves the view was still reported just
      // once.
      expect(jest.mocked(trackActivityDetailsScreenView).mock.calls).toEqual([
        [
          {
            activityName: 'Peekaboo with a scarf',
            category: 'Social',
            ageGroup: '6-9',
            todayActivity,
            source,
          },
        ],
      ]);
      expect(jest.mocked(trackActivityAction).mock.calls).toEqual([
        [
          {
            ageGroup: '6-9',
            category: 'Social',
            activityName: 'Peekaboo with a scarf',
            status: 'Done',
            todayActivity,
          },
        ],
      ]);
    },
  );
});

describe('marking the activity done', () => {
  test('shows it done at once, sends it, and notes that an action was taken once the server has it', async () => {
    backend.answer(ACTION_PATH, success({}));
    // Holding the reply opens a window between the press and the server's answer, in which the
    // early mark can be seen before anything is confirmed.
    const release = backend.hold(ACTION_PATH);
    const store = await renderDetails();
    expect(screen.getByRole('checkbox', { name: 'Mark as done' })).not.toBeChecked();

    await press('checkbox', 'Mark as done');
    expect(screen.getByRole('checkbox', { name: 'Done' })).toBeChecked();
    expect(storedMark(store)).toBe(true);
    expect(backend.sent.at(-1)?.json).toEqual({
      activityId: 'peekaboo',
      childId: 'child-1',
      action: true,
    });
    // Still null although the box is ticked: the flag follows the server's confirmation, not the
    // press.
    expect(await getIsActionTaken()).toBeNull();

    await act(async () => release());
    expect(screen.getByRole('checkbox', { name: 'Done' })).toBeChecked();
    expect(await getIsActionTaken()).toBe(true);
  });

  // Columns are the starting mark, the label before the press, the label while the reply is held,
  // and the failing reply. One case fails with an answer from the server, the other with no
  // connection.
  test.each<[string, boolean | null, string, string, FakeReply]>([
    ['a tick the server refuses', null, 'Mark as done', 'Done', refusal('Not allowed')],
    ['an untick that cannot reach the server', true, 'Done', 'Mark as done', networkDown],
  ])(
    '%s goes back, in the store too, and notes no action',
    async (_case, from, before, during, reply) => {
      backend.answer(ACTION_PATH, reply);
      const release = backend.hold(ACTION_PATH);
      const store = await renderDetails({ activity: peekaboo({ action: from }) });

      await press('checkbox', before);
      expect(screen.getByRole('checkbox', { name: during })).toBeTruthy();
      // The press flips the mark: null becomes true, and true becomes false.
      expect(storedMark(store)).toBe(from !== true);

      await act(async () => release());
      expect(screen.getByRole('checkbox', { name: before })).toBeTruthy();
      // Both sides are reduced to done or not done, so a rolled-back mark may be null, false or
      // absent. Starting from null, the mark goes to true and must end as anything but true.
      expect(storedMark(store) === true).toBe(from === true);
      expect(await getIsActionTaken()).toBeNull();
    },
  );
});

test('lays out the activity: heading, description, and its benefits with Communication read as Language', async () => {
  await renderDetails();
  expect(screen.getByRole('header', { name: 'Peekaboo with a scarf' })).toBeTruthy();
  expect(screen.getByText('Hide your face behind a scarf and pull it away.')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Benefits' })).toBeTruthy();
  expect(screen.getByText('Teaches that things still exist when out of sight.')).toBeTruthy();
  // "Communication" in the record is shown through its category label, so the raw name must not
  // appear anywhere on the screen.
  expect(screen.getByText('Language')).toBeTruthy();
  expect(screen.getByText('Social')).toBeTruthy();
  expect(screen.queryByText('Communication')).toBeNull();
});

test('a record the store does not hold shows a calm note instead, and reports no view', async () => {
  await renderDetails({ isStored: false });
  expect(screen.getByText(MISSING_ACTIVITY)).toBeTruthy();
  expect(videoPlayers).toHaveLength(0);
  // The view event is built from the record found on the first render; with none there is nothing
  // to report.
  expect(trackActivityDetailsScreenView).not.toHaveBeenCalled();
  expect(screen.queryByRole('checkbox')).toBeNull();
});
