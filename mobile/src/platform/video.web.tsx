import { deferredModule, useDeferredModule } from './deferred';
import {
  usePlaybackOf,
  VideoSurfaceOf,
  type VideoPlayback,
  type VideoPlaybackOptions,
  type VideoSurfaceProps,
} from './videoPlayback';

/**
 * In a browser the video library is a chunk of its own, fetched the first time a screen with a
 * video is shown: only the activity details play one.
 */
const videoLibrary = deferredModule(() => import('expo-video'));

function arrivedLibrary() {
  const library = videoLibrary.loaded();
  if (!library) {
    throw new Error('a video was drawn before its library arrived: wait for useVideoPlayerReady');
  }
  return library;
}

/**
 * Whether the video library is there; it is fetched (and fetched again after a failure) while a
 * component asks. Draw the player only once this is true, and the screen's own loading state
 * until then.
 */
export function useVideoPlayerReady(): boolean {
  return useDeferredModule(videoLibrary) !== undefined;
}

/**
 * A player for the video at `source`, released when the component that holds it goes, with its
 * state as the component draws it. Only once useVideoPlayerReady() has said so.
 */
export function useVideoPlayback(
  source: string,
  { autoPlay = false }: VideoPlaybackOptions = {},
): VideoPlayback {
  return usePlaybackOf(arrivedLibrary().useVideoPlayer(source), autoPlay);
}

/**
 * Where the video is drawn, cropped to fill, without the platform's own controls: the screen
 * lays its own control over it. The surface is hidden from screen readers, which hear that
 * control instead.
 */
export function VideoSurface(props: VideoSurfaceProps) {
  return <VideoSurfaceOf VideoView={arrivedLibrary().VideoView} {...props} />;
}
