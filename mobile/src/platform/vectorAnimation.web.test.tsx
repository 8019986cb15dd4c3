/*
 * Checks the browser's VectorAnimation, which is built by createVectorAnimation around a function
 * that loads the player on demand. The tests pass in a fake loader, render, let the load settle,
 * and then fire player events by hand to see whether onFinish runs. A last test leaves the
 * component aside and compares the engine file served from the public folder with the one in the
 * installed package.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { createVectorAnimation, PLAYER_WASM_URL, type PlayerModules } from './vectorAnimation.web';
import { EMPTY_ANIMATION } from './testing/emptyAnimation';

type PlayerEvent = 'complete' | 'loadError';

/** The browser player's instance, reduced to its events. */
class FakeDotLottie {
  private listeners = new Map<PlayerEvent, Set<() => void>>();
  addEventListener(type: PlayerEvent, listener: () => void) {
    // Set.add returns the set itself, so one expression both creates the set when needed and
    // stores it back with the new listener.
    this.listeners.set(type, (this.listeners.get(type) ?? new Set()).add(listener));
  }
  removeEventListener(type: PlayerEvent, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  dispatch(type: PlayerEvent) {
    this.listeners.get(type)?.forEach((listener) => listener());
  }
}

interface FakePlayerProps {
  data?: string;
  loop?: boolean;
  autoplay?: boolean;
  dotLottieRefCallback?: (player: FakeDotLottie | null) => void;
}

/** A loader of a fake browser player, which checks that the engine was set before it draws. */
function fakePlayerLoader() {
  // The loader, the engine setter and the player instance are made anew on each call, so listeners
  // and call counts from one test do not reach another.
  const setWasmUrl = jest.fn();
  const instance = new FakeDotLottie();
  function FakeDotLottieReact(props: FakePlayerProps) {
    // This runs during render, so a component that drew the player before setting the engine's
    // address would fail here and not merely later in the test.
    expect(setWasmUrl).toHaveBeenCalledWith(PLAYER_WASM_URL);
    const { dotLottieRefCallback } = props;
    // The instance is handed over in an effect, after the player has mounted. It is handed over
    // again only if the callback's identity changes, and null is not passed on unmount.
    useEffect(() => dotLottieRefCallback?.(instance), [dotLottieRefCallback]);
    return <View testID="dotlottie" {...props} />;
  }
  const load = jest.fn(
    async () => ({ setWasmUrl, DotLottieReact: FakeDotLottieReact }) as unknown as PlayerModules,
  );
  return { load, setWasmUrl, instance };
}

function playerProps(): FakePlayerProps {
  return screen.getByTestId('dotlottie').props as FakePlayerProps;
}

/** Renders and lets the lazily loaded player arrive. */
async function renderLoaded(element: ReactElement) {
  await render(element);
  // The loader answers through a promise, so the first render comes before the player is there. An
  // empty async act lets that promise settle and the resulting update be drawn before the test
  // looks.
  await act(async () => {});
}

describe('VectorAnimation in a browser', () => {
  test('loads the player only when an animation is shown, pointed at the shipped engine', async () => {
    const { load, setWasmUrl } = fakePlayerLoader();
    const VectorAnimation = createVectorAnimation(load);
    // Creating the component must not start the load; only the render below may.
    expect(load).not.toHaveBeenCalled();

    await renderLoaded(<VectorAnimation source={EMPTY_ANIMATION} size={192} loop testID="a" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
    expect(playerProps()).toMatchObject({ autoplay: true, loop: true });
    // The player takes its animation as JSON text, so it is parsed back and compared by content,
    // not by formatting.
    expect(JSON.parse(playerProps().data ?? '')).toEqual(EMPTY_ANIMATION);
    expect(screen.getByTestId('a').props.style).toEqual({ width: 192, height: 192 });
  });

  test.each([
    ['a one-shot that plays to its end finishes', false, 'complete', 1],
    ['a one-shot that cannot be played counts as played', false, 'loadError', 1],
    ['a loop that cannot be played simply shows nothing', true, 'loadError', 0],
  ] as const)('%s', async (_case, loop, event, finishes) => {
    const { load, instance } = fakePlayerLoader();
    const VectorAnimation = createVectorAnimation(load);
    const onFinish = jest.fn();
    await renderLoaded(
      <VectorAnimation source={EMPTY_ANIMATION} size={192} loop={loop} onFinish={onFinish} />,
    );
    // The event goes through the fake instance, so it reaches onFinish only if the component
    // attached its listeners when it was given that instance.
    await act(() => instance.dispatch(event));
    expect(onFinish).toHaveBeenCalledTimes(finishes);
  });

  // Here the loader itself rejects, so there is no player to send loadError. The outcome must
  // match that event all the same: 1 call for a one-shot, 0 for a loop.
  test.each([
    ['a one-shot counts as played', false, 1],
    ['a loop simply shows nothing', true, 0],
  ])('when the player cannot be loaded, %s', async (_case, loop, finishes) => {
    const VectorAnimation = createVectorAnimation(async () => {
      throw new Error('chunk failed to load');
    });
    const onFinish = jest.fn();
    await renderLoaded(
      <VectorAnimation
        source={EMPTY_ANIMATION}
        size={192}
        loop={loop}
        onFinish={onFinish}
        testID="a"
      />,
    );
    expect(onFinish).toHaveBeenCalledTimes(finishes);
    // The outer view stays although the player is absent.
    expect(screen.getByTestId('a')).toBeTruthy();
    expect(screen.queryByTestId('dotlottie')).toBeNull();
  });
});

describe('the shipped player engine', () => {
  function digest(file: string): string {
    // Comparing hashes keeps a mismatch down to two short strings where comparing the files would
    // print binary content.
    return createHash('sha256').update(readFileSync(file)).digest('hex');
  }

  test('is the copy that belongs to the installed player', () => {
    // After an upgrade of the player, copy the new engine into public/ again.
    const installed = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
    // Two levels up from this folder is the root of the mobile app, where public sits beside src.
    const shipped = path.join(__dirname, '..', '..', 'public', 'dotlottie-player.wasm');
    expect(digest(shipped)).toBe(digest(installed));
  });
});
