/*
 * Runs the phone version of `useVideoPlayback` against a fake player that the tests drive by hand.
 * Each test renders the hook, takes the player it made with `lastVideoPlayer()`, makes that player
 * load or end inside `act`, and compares what the hook returns with what the player holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lastVideoPlayer, resetFakeVideo } from './testing/fakeVideo';
import { useVideoPlayback } from './video';

// Jest lifts this call above the imports, so the factory must `require` the fake itself.
jest.mock('expo-video', () => require('./testing/fakeVideo'));

const SOURCE = 'https://media.example.test/video.mp4';
/**
 * The four events the playback store subscribes to.
 */
const EVENTS = ['playingChange', 'statusChange', 'sourceLoad', 'playToEnd'] as const;

beforeEach(() => resetFakeVideo());

describe('useVideoPlayback', () => {
  test('plays on its own only when asked to', async () => {
    await renderHook(() => useVideoPlayback(SOURCE));
    expect(lastVideoPlayer().play).not.toHaveBeenCalled();
    await renderHook(() => useVideoPlayback(SOURCE, { autoPlay: true }));
    expect(lastVideoPlayer().play).toHaveBeenCalledTimes(1);
  });

  test('the end holds at the full length until the video plays again', async () => {
    const { result } = await renderHook(() => useVideoPlayback(SOURCE, { autoPlay: true }));
    const player = lastVideoPlayer();
    await act(async () => player.finishLoading(30));
    expect(result.current).toMatchObject({ isPlaying: true, hasStarted: true, duration: 30 });

    await act(async () => player.playToEnd());
    // The player itself stops a little short of the length.
    expect(player.currentTime).toBeLessThan(30);
    // The store reports the duration once `playToEnd` has fired, so 30 here although the player
    // stands below it.
    expect(result.current).toMatchObject({ isPlaying: false, currentTime: 30 });

    await act(async () => result.current.restart());
    expect(player.currentTime).toBe(0);
    expect(result.current).toMatchObject({ isPlaying: true, currentTime: 0 });
  });

  test('lets go of the player when the component goes', async () => {
    const { unmount } = await renderHook(() => useVideoPlayback(SOURCE));
    const player = lastVideoPlayer();
    // One listener for each event; a count left above 0 after unmounting would be a leaked
    // subscription.
    expect(EVENTS.map((name) => player.listenerCount(name))).toEqual([1, 1, 1, 1]);
    await act(async () => unmount());
    expect(EVENTS.map((name) => player.listenerCount(name))).toEqual([0, 0, 0, 0]);
  });
});
