import type { ActivityData } from '@lullo/contract';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { EmptyStatePicture } from '@/components';
import {
  useVideoPlayback,
  useVideoPlayerReady,
  VideoSurface,
  type VideoPlayback,
} from '@/platform';
import { decorativeImage, palette, radius } from '@/ui';

import { PlayArrowIcon } from './PlayArrowIcon';

export type ActivityMediaProps = Pick<ActivityData, 'video' | 'thumbnail' | 'thumbnailBlurhash'>;

/** What a press on the video does, by where playback stands. */
export type PlaybackPress = 'pause' | 'restart' | 'play';

const PRESS_LABELS: Readonly<Record<PlaybackPress, string>> = {
  pause: 'Pause video',
  restart: 'Replay video',
  play: 'Play video',
};

const VIDEO_COMING_SOON = 'We are updating the video soon';
const EMPTY_STATE_PICTURE = 'activity-empty-state-image.png';
const PLAY_ICON_SIZE = 80;

/**
 * A playing video pauses; one stopped at its end starts over from the beginning; any other
 * resumes where it stopped.
 */
export function playbackPress({
  isPlaying,
  currentTime,
  duration,
}: Pick<VideoPlayback, 'isPlaying' | 'currentTime' | 'duration'>): PlaybackPress {
  if (isPlaying) return 'pause';
  if (duration > 0 && currentTime >= duration) return 'restart';
  return 'play';
}

/**
 * The activity's video in a 3:4 box, playing from the moment it is shown, or while it is still
 * being made, a blurred picture that says so.
 */
export function ActivityMedia({ video, thumbnail, thumbnailBlurhash }: ActivityMediaProps) {
  // In a browser the player arrives with the first video shown; until then the picture and the
  // spinner stand in, as they do while the video itself loads.
  const playerReady = useVideoPlayerReady();
  const picture = { thumbnail, thumbnailBlurhash };
  return (
    <View style={styles.box} testID="activity-media">
      {!video ? (
        <VideoComingSoon />
      ) : playerReady ? (
        <ActivityVideo video={video} {...picture} />
      ) : (
        <>
          <VideoThumbnail {...picture} />
          <VideoStopped isLoading />
        </>
      )}
    </View>
  );
}

interface ActivityVideoProps {
  video: string;
  thumbnail: string;
  thumbnailBlurhash: string;
}

/**
 * The thumbnail covers the video until it first plays, and never again: after a pause the paused
 * frame shows under the dimming and the play arrow.
 */
function ActivityVideo({ video, thumbnail, thumbnailBlurhash }: ActivityVideoProps) {
  const playback = useVideoPlayback(video, { autoPlay: true });
  const press = playbackPress(playback);
  const isLoading = playback.status === 'loading';
  const handlePress = () => {
    if (press === 'pause') playback.pause();
    else if (press === 'restart') playback.restart();
    else playback.play();
  };
  return (
    <>
      <VideoSurface playback={playback} style={StyleSheet.absoluteFill} testID="activity-video" />
      {playback.hasStarted ? null : (
        <VideoThumbnail thumbnail={thumbnail} thumbnailBlurhash={thumbnailBlurhash} />
      )}
      {playback.isPlaying ? null : <VideoStopped isLoading={isLoading} />}
      <Pressable
        style={styles.pressArea}
        accessibilityRole="button"
        accessibilityLabel={PRESS_LABELS[press]}
        accessibilityState={{ busy: isLoading }}
        // The ARIA state, not `accessibilityState`: browsers only hear the former.
        aria-busy={isLoading}
        onPress={handlePress}
        testID="activity-video-press"
      />
    </>
  );
}

/** The activity's picture over the video until it first plays. */
function VideoThumbnail({ thumbnail, thumbnailBlurhash }: Omit<ActivityVideoProps, 'video'>) {
  return (
    <Image
      source={{ uri: thumbnail }}
      placeholder={thumbnailBlurhash ? { blurhash: thumbnailBlurhash } : undefined}
      cachePolicy="disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      testID="activity-video-thumbnail"
      {...decorativeImage}
    />
  );
}

/** The dimming over a video that is not playing: a spinner while it loads, else the play arrow. */
function VideoStopped({ isLoading }: { isLoading: boolean }) {
  return (
    <LinearGradient
      colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)']}
      style={styles.stopped}
      testID="activity-video-stopped"
    >
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={palette.neutral40}
          accessible
          accessibilityLabel="Loading video"
        />
      ) : (
        <PlayArrowIcon
          size={PLAY_ICON_SIZE}
          color={palette.white}
          testID="activity-video-play-icon"
        />
      )}
    </LinearGradient>
  );
}

function VideoComingSoon() {
  return (
    <EmptyStatePicture
      fileName={EMPTY_STATE_PICTURE}
      title={VIDEO_COMING_SOON}
      testID="activity-video-placeholder"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: palette.neutral90,
    overflow: 'hidden',
    backgroundColor: palette.neutral90,
  },
  stopped: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Above the pictures: in a browser a loaded picture is layered over later siblings that set no
  // layer of their own, and would take the press.
  pressArea: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
  },
});
