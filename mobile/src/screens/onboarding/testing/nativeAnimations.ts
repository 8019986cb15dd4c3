import { NativeModules } from 'react-native';

interface NativeTimingConfig {
  type?: string;
  /** One sample per 1/60 s, plus the end. */
  frames?: readonly number[];
}

type EndCallback = (result: { finished: boolean }) => void;

const FRAME_MS = 1000 / 60;

/**
 * The test double of the native animation module ends every animation one frame after it starts.
 * Timelines are checked against their durations, so make a native animation end when its frames
 * would have run out. Call in `beforeEach`, with fake timers.
 */
export function letNativeAnimationsRunTheirLength(): void {
  const nativeAnimated = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
  };
  nativeAnimated.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, config: NativeTimingConfig, onEnd: EndCallback) => {
      const frameCount = config.frames ? config.frames.length - 1 : 1;
      setTimeout(() => onEnd({ finished: true }), frameCount * FRAME_MS);
    },
  );
}
