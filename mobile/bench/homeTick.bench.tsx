import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFakeBackend, success } from '@/api/testing/fakeBackend';
import { MainRoute } from '@/app/MainRoute';
import { withSession } from '@/screens/testing/fakeSession';
import { createAppStore, setPrefetchedAccountInfo } from '@/store';

import { readAccountRecord, writeBenchResult } from './benchIo';
import { takeRenderCounts } from './renderCounts';

/**
 * What renders again when a parent ticks one of today's activities on the home tab: counted per
 * component, for the press (the store changes at once) and for the server's reply. The signed-in
 * app is rendered whole, tab bar included, from a record the real server gave.
 */

jest.mock('@/telemetry');
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);
jest.mock('@/platform/notifications', () => require('@/platform/testing/quietNotifications'));

/** The components counted besides the activity cards; a row each, even when none renders. */
const WATCHED = [
  'HomeScreenHeaderComponent',
  'LeapsBanner',
  'InfoCard',
  'MilestonesProgressCard',
  'BottomTabIconWrapper',
] as const;

/** Counts the renders of `name`, exported by `modulePath`, under a label made from its props. */
function mockCountedModule(modulePath: string, name: string, label?: (props: object) => string) {
  const actual = jest.requireActual(modulePath);
  const { counted } = require('./renderCounts');
  return { ...actual, [name]: counted(actual[name], label ?? (() => name)) };
}

jest.mock('@/components/ActivityCardLarge', () =>
  mockCountedModule(
    '@/components/ActivityCardLarge',
    'ActivityCardLarge',
    (props) => `ActivityCardLarge:${(props as { title: string }).title}`,
  ),
);
jest.mock('@/components/MilestonesProgressCard', () =>
  mockCountedModule('@/components/MilestonesProgressCard', 'MilestonesProgressCard'),
);
jest.mock('@/components/InfoCard', () => mockCountedModule('@/components/InfoCard', 'InfoCard'));
jest.mock('@/components/leaps/LeapsBanner', () =>
  mockCountedModule('@/components/leaps/LeapsBanner', 'LeapsBanner'),
);
jest.mock('@/screens/home/HomeScreenHeaderComponent', () =>
  mockCountedModule('@/screens/home/HomeScreenHeaderComponent', 'HomeScreenHeaderComponent'),
);
jest.mock('@/app/BottomTabIconWrapper', () =>
  mockCountedModule('@/app/BottomTabIconWrapper', 'BottomTabIconWrapper'),
);

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Commits of the whole tree and the time React spent rendering them. */
interface Commits {
  commits: number;
  renderMs: number;
}

export interface HomeTickStep extends Commits {
  /** Renders by component; activity cards by title. */
  renders: Record<string, number>;
}

export interface HomeTickResult {
  tickedTitle: string;
  watched: readonly string[];
  /** Activity cards the home tab shows. */
  cards: number;
  press: HomeTickStep;
  reply: HomeTickStep;
}

let commits: Commits = { commits: 0, renderMs: 0 };
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commits = { commits: commits.commits + 1, renderMs: commits.renderMs + actualDuration };
};

function takeStep(): HomeTickStep {
  const step = { ...commits, renders: takeRenderCounts() };
  commits = { commits: 0, renderMs: 0 };
  return step;
}

/** Lets every pending promise and timer-free update settle. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await act(async () => {});
}

test('renders when one of today’s activities is ticked on the home tab', async () => {
  await AsyncStorage.clear();
  const record = readAccountRecord();
  const backend = installFakeBackend();
  const store = createAppStore();
  store.dispatch(setPrefetchedAccountInfo(record));

  await render(
    <Profiler id="app" onRender={onRender}>
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <Provider store={store}>
          <GestureHandlerRootView>{withSession(<MainRoute />)}</GestureHandlerRootView>
        </Provider>
      </SafeAreaProvider>
    </Profiler>,
  );
  await screen.findAllByText(record.child.name);
  await settle();
  // Every watched component has drawn once by now; one that has not is not being counted.
  const mount = takeStep();
  for (const component of WATCHED) expect(mount.renders[component]).toBeGreaterThan(0);

  const first = record.child.todaysActivities[0];
  if (first === undefined) throw new Error('the record has no activity for today');
  backend.answer('/api/activities/action', success(true));
  const release = backend.hold('/api/activities/action');
  const cards = screen.getAllByRole('checkbox', { name: /^Done: / }).length;
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: `Done: ${first.title}` }));
  });
  const press = takeStep();
  await act(async () => release());
  await settle();
  const reply = takeStep();

  const result: HomeTickResult = {
    tickedTitle: first.title,
    watched: WATCHED,
    cards,
    press,
    reply,
  };
  writeBenchResult('homeTick', result);
  expect(press.commits).toBeGreaterThan(0);
});
