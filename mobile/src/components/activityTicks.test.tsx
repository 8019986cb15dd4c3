/*
 * Checks that marks ticked on screen end up equal to the marks the server holds, whatever the
 * order of presses and replies. The first half drives the sender alone, on a bench where two maps
 * play store and server and the test decides when and how each request is answered. The second
 * half runs the hook over a real app store and a fake backend, adding telemetry, two screens and a
 * change of child. In both, a press shows its mark at once, and replies are held or given later so
 * that the state in between can be checked.
 */
import type { ActivityData } from '@lullo/contract';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  fakeBackendForEachTest,
  networkDown,
  refusal,
  success,
  type FakeReply,
} from '@/api/testing/fakeBackend';
import { createAppStore, resetStore, updateActivities, updateChild, type AppStore } from '@/store';
import { buildActivity, buildChildData } from '@/store/testFixtures';
import { trackActivityAction } from '@/telemetry';

import {
  createTickSender,
  useActivityTick,
  type DoneMark,
  type TickSettled,
  type TickTarget,
} from './activityTicks';

jest.mock('@/telemetry');

/** Lets every reply that has been given run through to the store. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** How the fake server answers the oldest request still out for an activity. */
type Reply = 'accept' | 'refuse' | 'throw';
/**
 * A scripted chain is a list of these: a press by the user, or the answer to the request then out.
 */
type Step = 'press' | Reply;

interface OutRequest {
  target: TickTarget;
  done: boolean;
  answer: (reply: Reply) => void;
}

/**
 * Both ids are needed, as two children can have the same activity: Mia's blocks give
 * `child-mia/activity-blocks`, and Ben's mark is kept apart from it.
 */
const keyOf = ({ childId, activityId }: TickTarget) => `${childId}/${activityId}`;

/**
 * The sender between a store and a server that are both maps of marks. The server keeps every
 * request out until the test answers it, and stores a mark only when it accepts it.
 */
function tickBench(initial: DoneMark = null) {
  // Both maps start empty and stand for the initial mark until something is written, so store and
  // server agree before the first press.
  const server = new Map<string, DoneMark>();
  const store = new Map<string, DoneMark>();
  const out: OutRequest[] = [];
  let sentCount = 0;
  const sender = createTickSender({
    send: (target, done) =>
      new Promise<boolean>((resolve, reject) => {
        // Counts requests ever sent, while `out` shrinks as they are answered.
        sentCount += 1;
        out.push({
          target,
          done,
          answer: (reply) => {
            // The server's mark is written before the promise settles, so whatever the sender does
            // on the reply happens with the server already changed. A refusal resolves to false
            // and a throw rejects; neither touches the map.
            if (reply === 'accept') server.set(keyOf(target), done);
            if (reply === 'throw') reject(new Error('connection reset'));
            else resolve(reply === 'accept');
          },
        });
      }),
    apply: (target, mark) => store.set(keyOf(target), mark),
  });
  // Looks for the key and not for a non-null value, because null is a mark too. With an initial
  // mark of true, a stored null has to read as null and not fall back to true.
  const markIn = (marks: Map<string, DoneMark>, target: TickTarget) =>
    marks.has(keyOf(target)) ? marks.get(keyOf(target))! : initial;

  return {
    out,
    sentCount: () => sentCount,
    storeMark: (target: TickTarget) => markIn(store, target),
    serverMark: (target: TickTarget) => markIn(server, target),
    /** What a screen does: negate what the store shows, show it, and hand it to the sender. */
    press(target: TickTarget, onSettled?: TickSettled) {
      const from = markIn(store, target);
      // Null and false both turn into true; only true turns into false.
      const to = from !== true;
      store.set(keyOf(target), to);
      sender.press(target, { from, to }, onSettled);
    },
    async answer(target: TickTarget, reply: Reply) {
      // The oldest request of this target is taken, whatever other targets have out.
      const index = out.findIndex((request) => keyOf(request.target) === keyOf(target));
      if (index < 0) throw new Error(`no request is out for ${keyOf(target)}`);
      // Removed before it is answered, because the sender may put its next request into `out`
      // while the reply runs through.
      const [request] = out.splice(index, 1);
      request!.answer(reply);
      // Waits until the promise callbacks have run, so on return the store is rolled back or the
      // follow-up request is already out.
      await new Promise<void>((resolve) => setImmediate(resolve));
    },
  };
}

const BLOCKS: TickTarget = { childId: 'child-mia', activityId: 'activity-blocks' };
const SONGS: TickTarget = { childId: 'child-mia', activityId: 'activity-songs' };

describe('the ordered sender', () => {
  // `requests` is the total sent over the whole script, and `final` is the mark both store and
  // server must end with.
  interface InterleavingCase {
    name: string;
    initial?: DoneMark;
    steps: Step[];
    requests: number;
    final: DoneMark;
  }

  // The counts follow one rule: after any reply, another request goes out only if the last choice
  // differs from the value just sent. Three presses from null choose true, false, true; true was
  // sent, so one request is enough even when refused. Four presses end on false, so a second
  // request follows. In the case that keeps an accepted mark, true is accepted, false is refused,
  // and the newer true is sent and refused as well; the store then stays at true, the last mark
  // the server took.
  test.each<InterleavingCase>([
    { name: 'one press, accepted', steps: ['press', 'accept'], requests: 1, final: true },
    { name: 'one press, refused', steps: ['press', 'refuse'], requests: 1, final: null },
    {
      name: 'unticking a done activity, refused',
      initial: true,
      steps: ['press', 'refuse'],
      requests: 1,
      final: true,
    },
    { name: 'a request that throws', steps: ['press', 'throw'], requests: 1, final: null },
    {
      name: 'two presses, the first refused, the second accepted',
      steps: ['press', 'press', 'refuse', 'accept'],
      requests: 2,
      final: false,
    },
    {
      name: 'two quick presses, both accepted',
      steps: ['press', 'press', 'accept', 'accept'],
      requests: 2,
      final: false,
    },
    {
      name: 'a press while a refusal is on its way, refused too',
      steps: ['press', 'press', 'refuse', 'refuse'],
      requests: 2,
      final: null,
    },
    {
      name: 'three quick presses, sent as one',
      steps: ['press', 'press', 'press', 'accept'],
      requests: 1,
      final: true,
    },
    {
      name: 'three quick presses, refused',
      steps: ['press', 'press', 'press', 'refuse'],
      requests: 1,
      final: null,
    },
    {
      name: 'four quick presses, every request refused',
      steps: ['press', 'press', 'press', 'press', 'refuse', 'refuse'],
      requests: 2,
      final: null,
    },
    {
      name: 'a refusal after an accepted request keeps the accepted mark',
      steps: ['press', 'press', 'accept', 'press', 'refuse', 'refuse'],
      requests: 3,
      final: true,
    },
    {
      name: 'a press after a refused chain starts again from the server mark',
      steps: ['press', 'refuse', 'press', 'accept'],
      requests: 2,
      final: true,
    },
  ])('$name: the store ends as the server', async ({ initial = null, steps, requests, final }) => {
    const bench = tickBench(initial);
    let lastPressed: DoneMark = initial;
    for (const step of steps) {
      if (step === 'press') {
        bench.press(BLOCKS);
        // Read back from the store, since the bench works out the new mark itself.
        lastPressed = bench.storeMark(BLOCKS);
      } else {
        await bench.answer(BLOCKS, step);
      }
      // Never more than one request at a time, and no flicker back while the chain runs.
      expect(bench.out.length).toBeLessThanOrEqual(1);
      // A refusal in the middle of a chain must not roll the store back yet: the user's last
      // choice stays visible until no request is left.
      if (bench.out.length > 0) expect(bench.storeMark(BLOCKS)).toBe(lastPressed);
    }
    // A script that ended with a request still out would make the comparisons below meaningless.
    expect(bench.out).toEqual([]);
    expect(bench.sentCount()).toBe(requests);
    expect(bench.serverMark(BLOCKS)).toBe(final);
    expect(bench.storeMark(BLOCKS)).toBe(final);
  });

  test('the last request of a chain carries the last choice', async () => {
    const bench = tickBench();
    bench.press(BLOCKS);
    bench.press(BLOCKS);
    bench.press(BLOCKS);
    bench.press(BLOCKS);
    expect(bench.out.map((request) => request.done)).toEqual([true]);
    await bench.answer(BLOCKS, 'accept');
    // The presses chose true, false, true, false. The two in the middle are never sent on their
    // own; the second request carries the fourth choice.
    expect(bench.out.map((request) => request.done)).toEqual([false]);
  });

  test('activities, and one activity of two children, do not wait for each other', async () => {
    const bench = tickBench();
    // Same activity id as `BLOCKS`, so only the child tells the two apart.
    const blocksForBen: TickTarget = { ...BLOCKS, childId: 'child-ben' };
    bench.press(BLOCKS);
    bench.press(SONGS);
    bench.press(blocksForBen);
    expect(bench.out.map((request) => request.target)).toEqual([BLOCKS, SONGS, blocksForBen]);
    // Replies in another order than the requests.
    await bench.answer(blocksForBen, 'accept');
    await bench.answer(SONGS, 'accept');
    await bench.answer(BLOCKS, 'refuse');
    // The refused tick returns to null while the two accepted ones stay, so a rollback reaches its
    // own target only.
    expect([BLOCKS, SONGS, blocksForBen].map(bench.storeMark)).toEqual([null, true, true]);
    expect([BLOCKS, SONGS, blocksForBen].map(bench.serverMark)).toEqual([null, true, true]);
  });

  test.each<[Reply, boolean]>([
    ['accept', true],
    ['refuse', false],
  ])(
    'every press of a chain hears once the chain ends, after the last %s',
    async (last, confirmed) => {
      const bench = tickBench();
      const first = jest.fn();
      const second = jest.fn();
      bench.press(BLOCKS, first);
      bench.press(BLOCKS, second);
      await bench.answer(BLOCKS, 'accept');
      // The first request carried true and was accepted, but the second press chose false, so the
      // chain goes on and nobody is told yet.
      expect(first).not.toHaveBeenCalled();
      await bench.answer(BLOCKS, last);
      // The first press hears the outcome of the last request, even where its own was accepted and
      // the last was refused.
      expect(first.mock.calls).toEqual([[confirmed]]);
      expect(second.mock.calls).toEqual([[confirmed]]);
    },
  );
});

describe('useActivityTick', () => {
  const ACTION = '/api/activities/action';
  const backend = fakeBackendForEachTest();

  function storeWith(activity: ActivityData, childId = 'child-mia'): AppStore {
    const store = createAppStore();
    store.dispatch(updateChild(buildChildData({ _id: childId })));
    store.dispatch(updateActivities([activity]));
    return store;
  }

  const markOf = (store: AppStore, activityId: string) =>
    store.getState().activities.find((record) => record._id === activityId)?.action;

  /** Two screens that show the same activity, each with its own hook, over one store. */
  async function twoScreens(store: AppStore) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const home = await renderHook(() => useActivityTick(), { wrapper });
    const details = await renderHook(() => useActivityTick(), { wrapper });
    // The callbacks are taken once, from the first render, so later presses go through functions
    // created before the store changed.
    return { home: home.result.current, details: details.result.current };
  }

  test.each<[DoneMark, 'Done' | 'Not Done', boolean]>([
    [null, 'Done', true],
    [false, 'Done', true],
    [true, 'Not Done', false],
  ])(
    'a press on a mark of %p shows the change at once, reports "%s" and sends it',
    async (mark, status, next) => {
      const activity = buildActivity({
        title: 'Stacking blocks',
        category: 'Cognitive',
        action: mark,
      });
      const store = storeWith(activity);
      const { home } = await twoScreens(store);
      // Holding the reply keeps the request in flight, so the checks before `release` see the
      // optimistic state and not the confirmed one.
      const release = backend.hold(ACTION);
      backend.answer(ACTION, success({ activityId: activity._id }));
      const onSettled = jest.fn();

      await act(async () => home(activity, { ageGroup: '6-9', todayActivity: 'yes', onSettled }));

      expect(markOf(store, activity._id)).toBe(next);
      // Comparing the whole list of calls also proves that one press is reported once.
      expect(jest.mocked(trackActivityAction).mock.calls).toEqual([
        [
          {
            ageGroup: '6-9',
            category: 'Cognitive',
            activityName: 'Stacking blocks',
            status,
            todayActivity: 'yes',
          },
        ],
      ]);
      // The caller passes no child; the id sent is that of the child in the store.
      expect(backend.sent.map((request) => request.json)).toEqual([
        { activityId: activity._id, childId: 'child-mia', action: next },
      ]);
      expect(onSettled).not.toHaveBeenCalled();
      await act(async () => release());
      await settle();
      expect(onSettled.mock.calls).toEqual([[true]]);
      expect(markOf(store, activity._id)).toBe(next);
    },
  );

  test.each<[string, FakeReply]>([
    ['a refusal', refusal('Activity not found', 404)],
    ['no network', networkDown],
  ])('after %s the mark goes back and the press hears it', async (_case, reply) => {
    // Starts from true, so the press shows false first and the rollback has a visible mark to
    // restore.
    const activity = buildActivity({ action: true });
    const store = storeWith(activity);
    const { home } = await twoScreens(store);
    backend.answer(ACTION, reply);
    const onSettled = jest.fn();

    await act(async () => home(activity, { ageGroup: '6-9', todayActivity: 'No', onSettled }));
    await settle();

    expect(markOf(store, activity._id)).toBe(true);
    expect(onSettled.mock.calls).toEqual([[false]]);
  });

  test('presses from two screens on one activity go out one after the other', async () => {
    const activity = buildActivity({ action: null });
    const store = storeWith(activity);
    const { home, details } = await twoScreens(store);
    const release = backend.hold(ACTION);
    backend.answer(ACTION, success({}), success({}));

    // Both screens drew the record before either press: the second still negates the store.
    await act(async () => home(activity, { ageGroup: '6-9', todayActivity: 'yes' }));
    await act(async () => details(activity, { ageGroup: '6-9', todayActivity: 'Yes' }));
    expect(markOf(store, activity._id)).toBe(false);
    // The two hooks are separate instances, yet the second press waits for the first one's reply,
    // so the order is kept across screens and not within one hook.
    expect(backend.sent).toHaveLength(1);

    await act(async () => release());
    await settle();
    // Both values are sent, as the second choice, false, differs from the true already on its way.
    expect(backend.sent.map((request) => (request.json as { action: boolean }).action)).toEqual([
      true,
      false,
    ]);
    expect(markOf(store, activity._id)).toBe(false);
  });

  test("a refusal that arrives after a switch to another child leaves that child's mark", async () => {
    const activity = buildActivity({ action: null });
    const store = storeWith(activity, 'child-mia');
    const { home } = await twoScreens(store);
    const release = backend.hold(ACTION);
    backend.answer(ACTION, networkDown);
    await act(async () => home(activity, { ageGroup: '6-9', todayActivity: 'yes' }));

    // The switch empties the store; the home screen then stores the other child's marks.
    store.dispatch(resetStore());
    store.dispatch(updateChild(buildChildData({ _id: 'child-ben' })));
    // The same activity id with the opposite outcome: a rollback for Mia would write null, so a
    // write that ignored the child would show against Ben's true.
    store.dispatch(updateActivities([{ ...activity, action: true }]));
    await act(async () => release());
    await settle();

    expect(markOf(store, activity._id)).toBe(true);
  });
});
