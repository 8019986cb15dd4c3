import { useVideoPlayer, VideoView } from 'expo-video';

import {
  usePlaybackOf,
  VideoSurfaceOf,
  type VideoPlayback,
  type VideoPlaybackOptions,
  type VideoSurfaceProps,
} from './videoPlayback';

/** On a phone the video library is in the bundle from the start. */
export function useVideoPlayerReady(): boolean {
  return true;
}

/**
 * A player for the video at `source`, released when the component that holds it goes, with its
 * state as the component draws it.
 */
export function useVideoPlayback(
  source: string,
  { autoPlay = false }: VideoPlaybackOptions = {},
): VideoPlayback {
  return usePlaybackOf(useVideoPlayer(source), autoPlay);
}

/**
 * Where the video is drawn, cropped to fill, without the platform's own controls: the screen
 * lays its own control over it. The surface is hidden from screen readers, which hear that
 * control instead.
 */
export function VideoSurface(props: VideoSurfaceProps) {
  return <VideoSurfaceOf VideoView={VideoView} {...props} />;
}
