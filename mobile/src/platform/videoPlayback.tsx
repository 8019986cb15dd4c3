import type { VideoPlayer, VideoPlayerStatus, VideoView } from 'expo-video';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The player's state of loading: "loading" while it waits for enough of the video to play. */
export type VideoStatus = VideoPlayerStatus;

/** What a screen needs to know about one video player, and what it can ask of it. */
export interface VideoPlayback {
  /** Whether the player reports that it is playing. */
  isPlaying: boolean;
  /** True from the first time the player reported playing, for as long as it lives. */
  hasStarted: boolean;
  status: VideoStatus;
  /**
   * Where playback stands, in seconds, as of the player's last change of state (a start, a stop,
   * a change of status): it is not refreshed while the video plays. Once the video has played to
   * its end it equals `duration` until playback starts again.
   */
  currentTime: number;
  /** Length of the video in seconds; 0 until the player knows it. */
  duration: number;
  play: () => void;
  pause: () => void;
  /** Back to the beginning, and play. */
  restart: () => void;
  /** What `VideoSurface` draws; callers pass it on and do not look inside. */
  player: VideoPlayer;
}

export interface VideoPlaybackOptions {
  /**
   * Starts playing as soon as the player exists. Draw the player's `VideoSurface` in the same
   * render as the hook: in a browser the player can only play once its surface is on the page.
   */
  autoPlay?: boolean;
}

interface PlaybackSnapshot {
  isPlaying: boolean;
  hasStarted: boolean;
  status: VideoStatus;
  currentTime: number;
  duration: number;
}

interface PlaybackStore {
  subscribe: (onChange: () => void) => () => void;
  getSnapshot: () => PlaybackSnapshot;
  restart: () => void;
}

/** A length or position the player may not know yet (NaN in a browser before the first data). */
function seconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function sameSnapshot(a: PlaybackSnapshot, b: PlaybackSnapshot): boolean {
  return (
    a.isPlaying === b.isPlaying &&
    a.hasStarted === b.hasStarted &&
    a.status === b.status &&
    a.currentTime === b.currentTime &&
    a.duration === b.duration
  );
}

/**
 * The player's state as one snapshot that changes only when the player reports a change. The
 * playing flag and the status are taken from the events themselves: the browser's player emits
 * them before it updates its own properties, so reading the player inside a listener would give
 * the state before the change.
 */
function createPlaybackStore(player: VideoPlayer): PlaybackStore {
  let isPlaying = player.playing;
  let status = player.status;
  let hasStarted = isPlaying;
  // Stopped at the end: the reported position can stop a frame short of the length.
  let hasEnded = false;
  let snapshot = read();

  function read(): PlaybackSnapshot {
    const duration = seconds(player.duration);
    return {
      isPlaying,
      hasStarted,
      status,
      currentTime: hasEnded ? duration : seconds(player.currentTime),
      duration,
    };
  }

  const listeners = new Set<() => void>();
  function refresh() {
    const next = read();
    if (sameSnapshot(next, snapshot)) return;
    snapshot = next;
    for (const listener of listeners) listener();
  }

  return {
    subscribe(onChange) {
      listeners.add(onChange);
      const subscriptions = [
        player.addListener('playingChange', (event) => {
          isPlaying = event.isPlaying;
          if (isPlaying) {
            hasStarted = true;
            hasEnded = false;
          }
          refresh();
        }),
        player.addListener('statusChange', (event) => {
          status = event.status;
          refresh();
        }),
        player.addListener('sourceLoad', refresh),
        player.addListener('playToEnd', () => {
          hasEnded = true;
          refresh();
        }),
      ];
      // Whatever the player did between its creation and this subscription.
      isPlaying = player.playing;
      status = player.status;
      if (isPlaying) hasStarted = true;
      refresh();
      return () => {
        listeners.delete(onChange);
        for (const subscription of subscriptions) subscription.remove();
      };
    },
    getSnapshot: () => snapshot,
    restart() {
      hasEnded = false;
      player.currentTime = 0;
      player.play();
      refresh();
    },
  };
}

/**
 * The state of `player` as the component draws it, and what it can be asked to do. Played from
 * the start when `autoPlay` is set.
 */
export function usePlaybackOf(player: VideoPlayer, autoPlay: boolean): VideoPlayback {
  const store = useMemo(() => createPlaybackStore(player), [player]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);

  // In an effect rather than at creation: a browser's player plays only through a surface on the
  // page, and the surface drawn with this hook has mounted by the time this runs.
  useEffect(() => {
    if (autoPlay) player.play();
  }, [player, autoPlay]);

  return {
    ...snapshot,
    play: () => player.play(),
    pause: () => player.pause(),
    restart: store.restart,
    player,
  };
}

export interface VideoSurfaceProps {
  playback: Pick<VideoPlayback, 'player'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Where the video is drawn by the library's `VideoView`, cropped to fill, without the platform's own controls: the screen
 * lays its own control over it. The surface is hidden from screen readers, which hear that
 * control instead.
 */
export function VideoSurfaceOf({
  VideoView: Surface,
  playback,
  style,
  testID,
}: VideoSurfaceProps & { VideoView: typeof VideoView }) {
  return (
    <View
      style={style}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Surface
        player={playback.player}
        style={styles.fill}
        contentFit="cover"
        nativeControls={false}
        // On a phone's browser the video would otherwise open full screen as it starts.
        playsInline
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: false }}
        // Android's default surface ignores the rounded corners of the box it sits in.
        surfaceType="textureView"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
  },
});
