/*
 * Mounts the checklist route on a real app store and a scripted backend, then checks it from three
 * sides: what the screen shows, what the store holds and which requests went out. A test calls
 * renderChecklist, which fills the store, renders, lets pending work settle and gives the pager a
 * size; presses then go through the card and radio lookups below. Replies must be scripted before
 * the press or pull that uses them. Telemetry is mocked, so reports are checked as recorded calls.
 * Storage and those records are shared by the tests and reset before each one.
 */
import type { MilestoneData } from '@lullo/contract';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fakeBackendForEachTest, networkDown, refusal, success } from '@/api/testing/fakeBackend';
import type { MilestonesTopTabRouteProps } from '@/app/MilestonesTopTabRoute';
import { getIsActionTaken } from '@/storage';
import { createAppStore, updateChild, updateMilestones, type AppStore } from '@/store';
import { buildAccountInfo, buildChildData, buildMilestone } from '@/store/testFixtures';
import {
  monitorMilestoneAction,
  trackMilestonesAction,
  trackMilestonesTopTabRouteView,
} from '@/telemetry';
import { phoneMetrics } from '@/testing/phone';

import { MilestonesTopTabRoute } from './MilestonesTopTabRoute';

// Jest hoists this call above the imports, so the route and this test get the same mocked
// functions and the calls can be asserted here.
jest.mock('@/telemetry');

const ACTION_PATH = '/api/milestones/action';

/** A child of about 3 months (own bracket 2-4 months) and milestones of the 2-4 bracket. */
function storeWith(milestones: MilestoneData[]): AppStore {
  // The age is counted back from now, 95 days of 86,400,000 ms, so the child stays about three
  // months old on whatever day the suite runs. The id "child-1" is the one requests are later
  // expected to carry.
  const store = createAppStore();
  store.dispatch(
    updateChild(
      buildChildData({
        _id: 'child-1',
        age: new Date(Date.now() - 95 * 86_400_000).toISOString(),
      }),
    ),
  );
  store.dispatch(updateMilestones(milestones));
  return store;
}

/**
 * All four share month 4, so they fall in the default bracket. Two are Physical, which lets one
 * tab's count move between 2, 1 and Done. Tests that need an answer spread these into a new object
 * and leave the shared constants unchanged.
 */
const ROLLS = buildMilestone({ _id: 'rolls', title: 'Rolls over', month: 4, category: 'Physical' });
const LIFTS = buildMilestone({ _id: 'lifts', title: 'Lifts head', month: 4, category: 'Physical' });
const SMILES = buildMilestone({ _id: 'smiles', title: 'Smiles', month: 4, category: 'Social' });
const COOS = buildMilestone({ _id: 'coos', title: 'Coos', month: 4, category: 'Communication' });

const backend = fakeBackendForEachTest();

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear drops the recorded calls but keeps the mock itself. Without it, the check that the
  // opening is reported exactly once would also count the renders of earlier tests.
  jest.mocked(trackMilestonesAction).mockClear();
  jest.mocked(monitorMilestoneAction).mockClear();
  jest.mocked(trackMilestonesTopTabRouteView).mockClear();
});

async function renderChecklist(
  milestones: MilestoneData[],
  params: MilestonesTopTabRouteProps['route']['params'] = { age: 4, source: 'MilestonesScreen' },
) {
  const store = storeWith(milestones);
  // The route is rendered directly, not through the main stack, so its props are built by hand.
  // The cast is needed because only three navigation functions are supplied.
  const props = {
    route: { key: 'checklist', name: 'MilestonesTopTabRoute', params },
    navigation: { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() },
  } as unknown as MilestonesTopTabRouteProps;
  await render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Provider store={store}>
        <NavigationContainer>
          <MilestonesTopTabRoute {...props} />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // An empty async act lets promises started by the first render settle before the layout events
  // are fired.
  await act(async () => {});
  await layOutPages();
  return store;
}

/**
 * Gives the pager its size, as a phone would on its first layout: without one it draws only the
 * page in front, and the other pages (which name their own tabs) would not exist.
 */
async function layOutPages() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } };
  // Nodes are gathered first and fired afterwards, because a layout event can re-render the tree
  // while it is still being walked.
  const withLayout: ReturnType<typeof screen.getByText>[] = [];
  const visit = (node: ReturnType<typeof screen.getByText> | string | null) => {
    // Children of a rendered element can be plain strings, which have neither props nor children
    // to visit.
    if (node === null || typeof node === 'string') return;
    if (typeof node.props.onLayout === 'function') withLayout.push(node);
    node.children.forEach(visit);
  };
  visit(screen.root);
  // One at a time: each event settles inside its own act scope.
  for (const node of withLayout) await fireEvent(node, 'layout', layout);
}

/**
 * A milestone without an answer reads as null, so the result compares directly with the null a
 * cleared answer is expected to leave.
 */
const answerOf = (store: AppStore, id: string) =>
  store.getState().milestones.find((milestone) => milestone._id === id)?.action ?? null;

/** The answers of a milestone's card (the group of answers is named by the milestone on web). */
function answerButton(milestone: string, answer: 'Yes' | 'Not yet' | 'Not sure') {
  // Each card has radios with the same three names, so the card is found by its milestone title
  // first and the radio is looked up only inside it.
  const card = screen
    .getAllByTestId('milestone-card')
    .find((candidate) => within(candidate).queryByText(milestone) !== null);
  if (!card) throw new Error(`no card for ${milestone}`);
  return within(card).getByRole('radio', { name: answer });
}

async function press(milestone: string, answer: 'Yes' | 'Not yet' | 'Not sure') {
  // The button is looked up afresh on each press, so a re-render after an earlier answer can't
  // leave a stale element in use.
  await fireEvent.press(answerButton(milestone, answer));
}

/** The tabs as screen readers hear them. */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/** Whether a tab's second line reads `text`. */
const tabSays = (label: string, text: string) =>
  within(screen.getByRole('tab', { name: new RegExp(`^${label},`) })).queryAllByText(
    new RegExp(` ${text}$`),
  ).length > 0;

describe('the checklist of a bracket', () => {
  test('names the bracket and reports its opening once', async () => {
    // Age 48 gives the heading "3-4 years" and the reported group "36-48". Both come from the
    // route's parameter, not from the child, who is about three months old.
    await renderChecklist([ROLLS, SMILES], { age: 48, source: 'MilestonesScreen' });
    expect(screen.getByRole('header', { name: 'Milestone checklist for 3-4 years' })).toBeTruthy();
    expect(trackMilestonesTopTabRouteView).toHaveBeenCalledWith({
      source: 'MilestonesScreen',
      ageGroup: '36-48',
    });
    expect(trackMilestonesTopTabRouteView).toHaveBeenCalledTimes(1);
  });

  test('each tab counts the unanswered milestones of its category; any answer counts as done', async () => {
    // Physical has two milestones in the bracket and one is answered "Not sure", which leaves 1 to
    // go. The Cognitive one is of month 6, outside 2-4, so that tab still reads Done.
    await renderChecklist([
      ROLLS,
      { ...LIFTS, action: 'Not sure' },
      { ...SMILES, action: 'Not yet' },
      buildMilestone({ month: 6, category: 'Cognitive' }),
    ]);
    // No milestone of the category in this bracket: nothing to do.
    expect(tabNames()).toEqual([
      'Physical, 1 to go',
      'Cognitive, Done',
      'Language, Done',
      'Social, Done',
    ]);
    // The labels above are what screen readers hear; these two checks cover the text drawn on the
    // tab.
    expect(tabSays('Physical', '1 to go')).toBe(true);
    expect(tabSays('Language', 'Done')).toBe(true);
  });

  test('a milestone without its picture shows the placeholder and says so', async () => {
    await renderChecklist([ROLLS]);
    expect(screen.getByText('We are updating images soon')).toBeTruthy();
  });
});

describe('answering', () => {
  // "Lifts head" stays unanswered in every case, so the count is 1 plus one more while "Rolls
  // over" has no answer: 2 becomes 1, 1 becomes 2, and 1 stays 1.
  test.each([
    {
      name: 'a first answer is sent and shown',
      before: null,
      pressed: 'Yes' as const,
      after: 'Yes',
      toGo: '1 to go',
    },
    {
      name: 'pressing the chosen answer clears it, and the request carries none',
      before: 'Yes' as const,
      pressed: 'Yes' as const,
      after: null,
      toGo: '2 to go',
    },
    {
      name: 'another answer replaces it with one request; the count stays',
      before: 'Yes' as const,
      pressed: 'Not sure' as const,
      after: 'Not sure',
      toGo: '1 to go',
    },
  ])('$name', async ({ before, pressed, after, toGo }) => {
    backend.answer(ACTION_PATH, success(true));
    const store = await renderChecklist([{ ...ROLLS, action: before }, LIFTS]);
    await press('Rolls over', pressed);
    expect(answerOf(store, 'rolls')).toBe(after);
    expect(tabSays('Physical', toGo)).toBe(true);
    const sent = backend.sent.filter((request) => request.path === ACTION_PATH);
    expect(sent).toHaveLength(1);
    // toEqual treats a key holding undefined like a missing one, so the cleared case proves that
    // no answer is carried, not that the key is absent.
    expect(sent[0]?.json).toEqual(
      after === null
        ? { milestoneId: 'rolls', childId: 'child-1' }
        : { milestoneId: 'rolls', childId: 'child-1', action: after },
    );
    // A cleared answer is still reported, with null as its status.
    expect(trackMilestonesAction).toHaveBeenCalledWith({
      ageGroup: '2-4',
      category: 'Physical',
      status: after,
    });
    if (after === 'Yes') expect(answerButton('Rolls over', 'Yes')).toBeChecked();
    else expect(answerButton('Rolls over', 'Yes')).not.toBeChecked();
  });

  test.each([
    ['refused', refusal('Nope')],
    ['unanswered', networkDown],
  ])('a %s answer goes back, with no flag and no usage event', async (_name, reply) => {
    backend.answer(ACTION_PATH, reply);
    // Starting from "Not yet" shows that a failure restores the earlier answer; starting from no
    // answer could not tell restoring from clearing.
    const store = await renderChecklist([{ ...ROLLS, action: 'Not yet' }]);
    await press('Rolls over', 'Yes');
    await act(async () => {});
    expect(answerOf(store, 'rolls')).toBe('Not yet');
    // Written as "not true" so that it holds whether an unset flag reads as false, null or
    // undefined.
    expect(await getIsActionTaken()).not.toBe(true);
    expect(monitorMilestoneAction).not.toHaveBeenCalled();
  });

  test('presses while a request is out go one at a time, the last choice last, and the store ends as the server', async () => {
    // Two requests are expected but three replies are queued. If "Not yet" were sent on its own,
    // it would take the refusal and "Not sure" the last success, and the store would end on "Not
    // sure" instead of "Yes".
    backend.answer(ACTION_PATH, success(true), refusal('Busy'), success(true));
    // The hold has to be in place before the first press, so that the later presses arrive while
    // that request is still out.
    const release = backend.hold(ACTION_PATH);
    const store = await renderChecklist([ROLLS]);
    await press('Rolls over', 'Yes');
    await press('Rolls over', 'Not yet');
    await press('Rolls over', 'Not sure');
    // The latest choice shows at once, before the server has replied to anything.
    expect(answerOf(store, 'rolls')).toBe('Not sure');
    // Only the first is out; the two later presses wait and fold into the last.
    expect(backend.sent.filter((request) => request.path === ACTION_PATH)).toHaveLength(1);
    // Releasing the first reply lets the waiting choice go out; the second act gives that request
    // time to be refused and undone.
    await act(async () => release());
    await act(async () => {});
    const sent = backend.sent.filter((request) => request.path === ACTION_PATH);
    expect(sent.map((request) => (request.json as { action?: string }).action)).toEqual([
      'Yes',
      'Not sure',
    ]);
    // The second was refused: the server holds the first, and so does the store.
    expect(answerOf(store, 'rolls')).toBe('Yes');
  });
});

describe('the celebration', () => {
  // Three of the four milestones are already "Yes", so the single press on "Lifts head" decides
  // whether the bracket is complete.
  const BRACKET = [
    { ...ROLLS, action: 'Yes' as const },
    { ...SMILES, action: 'Yes' as const },
    { ...COOS, action: 'Yes' as const },
    LIFTS,
  ];

  test('the answer that makes every milestone of the bracket "Yes" celebrates; the flag and the usage event follow', async () => {
    backend.answer(ACTION_PATH, success(true));
    await renderChecklist(BRACKET);
    expect(screen.queryByText('Well done!')).toBeNull();
    await press('Lifts head', 'Yes');
    expect(screen.getByRole('header', { name: 'Well done!' })).toBeTruthy();
    expect(await getIsActionTaken()).toBe(true);
    expect(monitorMilestoneAction).toHaveBeenCalledWith('Yes');
    await fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    expect(screen.queryByRole('header', { name: 'Well done!' })).toBeNull();
  });

  // "Not sure" is enough to make a tab read Done, but the celebration needs "Yes" on every
  // milestone. A refused "Yes" doesn't count either.
  test.each([
    ['a "Not sure" on the last one', 'Not sure' as const, success(true)],
    ['a "Yes" the server refuses', 'Yes' as const, refusal('Nope')],
  ])('%s does not celebrate', async (_name, answer, reply) => {
    backend.answer(ACTION_PATH, reply);
    await renderChecklist(BRACKET);
    await press('Lifts head', answer);
    await act(async () => {});
    expect(screen.queryByRole('header', { name: 'Well done!' })).toBeNull();
  });
});

describe('pulling to refresh', () => {
  test("takes the answers the server holds, a partner's from another phone included", async () => {
    // The store starts without an answer for "Rolls over", so the "Yes" seen at the end can only
    // have come from the refresh.
    const store = await renderChecklist([ROLLS, { ...LIFTS, action: 'Not yet' }]);
    backend.answer(
      '/api/child/info',
      success(
        buildAccountInfo({
          child: {
            _id: 'child-1',
            age: new Date(Date.now() - 95 * 86_400_000).toISOString(),
            milestones: [
              { ...ROLLS, action: 'Yes' },
              { ...LIFTS, action: 'Not yet' },
            ],
            todaysActivities: [],
          },
        }),
      ),
    );
    // The refresh is given a reply for the activities as well as the account; both are scripted
    // before the pull starts.
    backend.answer('/api/activities/child-1', success([]));
    // The list's pull, as the refresh control hands it on.
    const list = screen.getByTestId('milestone-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => {});
    expect(answerOf(store, 'rolls')).toBe('Yes');
    expect(answerButton('Rolls over', 'Yes')).toBeChecked();
    // "Yes" and "Not yet" both count as answered, so nothing is left to do in Physical.
    expect(tabSays('Physical', 'Done')).toBe(true);
  });
});
