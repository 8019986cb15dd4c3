/*
 * Checks how a part that is loaded on demand is fetched, shared, retried and drawn. The tests hold
 * the promises of a fake import and settle them by hand, so the state between asking and arriving
 * can be looked at. The module tests call load and loaded directly. The component tests settle a
 * fetch inside act, so the resulting state update is drawn before the next expectation reads the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  DEFERRED_RETRY_MS,
  deferredComponent,
  deferredComponents,
  deferredModule,
  loadedModule,
  useDeferredModule,
  type DeferredModule,
} from './deferred';

/** A part whose every fetch waits until the test answers it. */
function controlledPart() {
  // One entry per call of importPart, in call order: index 0 is the first attempt, index 1 the
  // attempt after a failure.
  const fetches: { resolve: (part: Part) => void; reject: (error: Error) => void }[] = [];
  const importPart = jest.fn(
    () =>
      new Promise<Part>((resolve, reject) => {
        // A promise runs its executor synchronously, so the entry exists as soon as load() has
        // returned. If it came later, `fetches[0]?.resolve(part)` would quietly do nothing and the
        // awaited load would never settle.
        fetches.push({ resolve, reject });
      }),
  );
  return { module: deferredModule(importPart), importPart, fetches };
}

interface Part {
  Greeting: (props: { name: string }) => React.ReactNode;
}

const part: Part = { Greeting: ({ name }) => <Text>{`Hello ${name}`}</Text> };

function Loading() {
  return <Text>Loading</Text>;
}

describe('a deferred module', () => {
  test('is fetched once however often it is asked for, and is there once fetched', async () => {
    const { module, importPart, fetches } = controlledPart();

    const first = module.load();
    const second = module.load();
    expect(module.loaded()).toBeUndefined();
    fetches[0]?.resolve(part);

    await expect(first).resolves.toBe(part);
    await expect(second).resolves.toBe(part);
    expect(importPart).toHaveBeenCalledTimes(1);
    expect(module.loaded()).toBe(part);
  });

  test('that failed to arrive is fetched again on the next ask', async () => {
    const { module, importPart, fetches } = controlledPart();

    const failed = module.load();
    fetches[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The rejection has cleared the shared promise by now, so this call runs importPart anew and
    // its entry lands at index 1. Asking before the failure was awaited would return the failing
    // promise again.
    const again = module.load();
    fetches[1]?.resolve(part);

    await expect(again).resolves.toBe(part);
    expect(importPart).toHaveBeenCalledTimes(2);
  });
});

describe('a deferred component', () => {
  // The retry waits DEFERRED_RETRY_MS on a timer; fake timers let the test pass that time by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the placeholder until its part has arrived, then the component with its props', async () => {
    const { module, fetches } = controlledPart();
    const Greeting = deferredComponent(module, (arrived) => arrived.Greeting, Loading);

    await render(<Greeting name="Juno" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => fetches[0]?.resolve(part));

    expect(screen.getByText('Hello Juno')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  test('of a part that is there already shows at once', async () => {
    // No act with a fetch is needed here: the hook's initial state reads loaded(), which already
    // returns the part, so the first render draws the greeting.
    const Greeting = deferredComponent(loadedModule(part), (arrived) => arrived.Greeting, Loading);

    await render(<Greeting name="Theo" />);

    expect(screen.getByText('Hello Theo')).toBeTruthy();
  });

  test('whose part failed to arrive keeps the placeholder and asks again until it comes', async () => {
    const { module, importPart, fetches } = controlledPart();
    const Greeting = deferredComponent(module, (arrived) => arrived.Greeting, Loading);

    await render(<Greeting name="Juno" />);
    await act(async () => fetches[0]?.reject(new Error('offline')));
    expect(screen.getByText('Loading')).toBeTruthy();
    // The previous act has run the rejection handler that sets the retry timer. Advancing by
    // exactly the delay fires it once, which calls importPart a second time and fills index 1.
    await act(async () => {
      jest.advanceTimersByTime(DEFERRED_RETRY_MS);
    });
    await act(async () => fetches[1]?.resolve(part));

    expect(importPart).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Hello Juno')).toBeTruthy();
  });
});

describe("a part's components by name", () => {
  test('are the same component each time a name is asked for, fetched only once one is drawn', async () => {
    const { module, importPart, fetches } = controlledPart();
    const components = deferredComponents(module, Loading);
    const Greeting = components('Greeting');

    // A navigator asks again on every render: a new component would remount its screen.
    expect(components('Greeting')).toBe(Greeting);
    // Asking for a name only makes a wrapper; load() runs from an effect of that wrapper once it
    // is mounted.
    expect(importPart).not.toHaveBeenCalled();
    await render(<Greeting name="Ada" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => fetches[0]?.resolve(part));

    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // The name stays bound to the wrapper even now that the part has arrived, so a screen already
    // mounted keeps its component type.
    expect(components('Greeting')).toBe(Greeting);
  });

  test('of a part that is there already are its own components, with no stand-in', () => {
    expect(deferredComponents(loadedModule(part), Loading)('Greeting')).toBe(part.Greeting);
  });
});

test('a part that is not wanted is not fetched', async () => {
  const { module, importPart } = controlledPart();
  function Holder({ wanted }: { wanted: boolean }) {
    // A hook needs a component around it. With `wanted` false its effect returns before the first
    // attempt.
    const arrived = useDeferredModule(module as DeferredModule<Part>, wanted);
    return <Text>{arrived ? 'arrived' : 'not here'}</Text>;
  }

  await render(<Holder wanted={false} />);

  expect(screen.getByText('not here')).toBeTruthy();
  expect(importPart).not.toHaveBeenCalled();
});
