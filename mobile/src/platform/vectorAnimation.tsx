import LottieView from 'lottie-react-native';
import { View } from 'react-native';

/** A Lottie animation as parsed JSON, the form the app ships its animations in. */
export interface VectorAnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationProps {
  source: VectorAnimationData;
  /** Width and height, in points. */
  size: number;
  /** Plays on forever; otherwise the animation plays once and `onFinish` runs at its end. */
  loop?: boolean;
  onFinish?: () => void;
  testID?: string;
}

/**
 * Plays a vector animation from the moment it is shown. An animation that cannot be played
 * counts as having played to its end, so a screen waiting for it never waits forever.
 */
export function VectorAnimation({
  source,
  size,
  loop = false,
  onFinish,
  testID,
}: VectorAnimationProps) {
  const handleFinish = (isCancelled: boolean) => {
    if (!loop && !isCancelled) onFinish?.();
  };
  const handleFailure = () => {
    if (!loop) onFinish?.();
  };
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        resizeMode="contain"
        style={{ width: size, height: size }}
        onAnimationFinish={handleFinish}
        onAnimationFailure={handleFailure}
      />
    </View>
  );
}
