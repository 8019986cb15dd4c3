/**
 * A stand-in for expo-video in tests, whose native player does not exist under Node:
 * `jest.mock('expo-video', () => require('@/platform/testing/fakeVideo'))`. Each player the app
 * creates is kept in `videoPlayers`, and the test drives it as the device would (the video
 * loads, buffers, plays to its end) with the methods below, inside `act`.
 *
 * Like the browser's player, the fake emits each change before it updates its own properties, so
 * code that reads the player inside a listener instead of the event sees the stale value here too.
 */
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type VideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

interface FakeEvents {
  playingChange: { isPlaying: boolean; oldIsPlaying?: boolean };
  statusChange: { status: VideoStatus; oldStatus?: VideoStatus };
  sourceLoad: { duration: number };
  playToEnd: undefined;
  timeUpdate: { currentTime: number };
}

type EventName = keyof FakeEvents;
type Listener<Name extends EventName> = (payload: FakeEvents[Name]) => void;

/** The length a video has once `finishLoading` is called without one. */
export const DEFAULT_VIDEO_DURATION = 60;

export class FakeVideoPlayer {
  playing = false;
  status: VideoStatus;
  currentTime = 0;
  duration = 0;
  loop = false;
  muted = false;
  /** Set by `play`, cleared by `pause`: the player starts as soon as it can. */
  private wantsToPlay = false;
  private readonly listeners = new Map<EventName, Set<Listener<EventName>>>();

  constructor(readonly source: string | null) {
    this.status = source === null ? 'idle' : 'loading';
  }

  readonly play = jest.fn(() => {
    this.wantsToPlay = true;
    if (this.status === 'readyToPlay') this.setPlaying(true);
  });

  readonly pause = jest.fn(() => {
    this.wantsToPlay = false;
    this.setPlaying(false);
  });

  readonly replay = jest.fn(() => {
    this.currentTime = 0;
    this.play();
  });

  readonly release = jest.fn();

  addListener<Name extends EventName>(name: Name, listener: Listener<Name>) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener as Listener<EventName>);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener as Listener<EventName>) };
  }

  /** How many listeners of `name` are attached now. */
  listenerCount(name: EventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  /** Enough of the video has arrived: the player knows its length and starts if asked to. */
  finishLoading(duration = DEFAULT_VIDEO_DURATION): void {
    this.emit('sourceLoad', { duration });
    this.duration = duration;
    this.setStatus('readyToPlay');
    if (this.wantsToPlay) this.setPlaying(true);
  }

  /** The player runs out of data; a playing video keeps reporting that it plays. */
  startBuffering(): void {
    this.setStatus('loading');
  }

  /** Playback has moved on to `time` seconds. */
  advanceTo(time: number): void {
    this.emit('timeUpdate', { currentTime: time });
    this.currentTime = time;
  }

  /** The video plays its last frame and stops there. */
  playToEnd(): void {
    // As on the devices, the reported position can stop a little short of the length.
    this.advanceTo(Math.max(0, this.duration - 0.02));
    this.wantsToPlay = false;
    this.setPlaying(false);
    this.emit('playToEnd', undefined);
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying: this.playing });
    this.playing = playing;
  }

  private setStatus(status: VideoStatus): void {
    if (this.status === status) return;
    this.emit('statusChange', { status, oldStatus: this.status });
    this.status = status;
  }

  private emit<Name extends EventName>(name: Name, payload: FakeEvents[Name]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }
}

/** Every player created since the last `resetFakeVideo`, oldest first. */
export const videoPlayers: FakeVideoPlayer[] = [];

export function resetFakeVideo(): void {
  videoPlayers.length = 0;
}

/** The player created last; fails the test when there is none. */
export function lastVideoPlayer(): FakeVideoPlayer {
  const player = videoPlayers.at(-1);
  if (!player) throw new Error('No video player was created');
  return player;
}

type FakeSource = string | { uri?: string } | null;

function sourceUri(source: FakeSource): string | null {
  if (source === null) return null;
  return typeof source === 'string' ? source : (source.uri ?? null);
}

export function useVideoPlayer(
  source: FakeSource,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(sourceUri(source));
    setup?.(created);
    videoPlayers.push(created);
    return created;
  });
  return player;
}

export interface FakeVideoViewProps extends ViewProps {
  player?: FakeVideoPlayer | null;
  nativeControls?: boolean;
  contentFit?: string;
}

/** The surface as a plain view that keeps what it was given, for the test to read. */
export function VideoView({ testID, ...props }: FakeVideoViewProps) {
  return <View testID={testID ?? 'video-view'} {...props} />;
}
