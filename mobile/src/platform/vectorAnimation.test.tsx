/*
 * Checks what VectorAnimation asks of the native Lottie player and when it tells its owner that
 * the animation is over. The player is replaced by a plain view that keeps its props, so a test
 * reads them back through player() and calls the finish or failure handler as the device would.
 * onFinish is expected only from a one-shot that was not cancelled.
 */
import { render, screen } from '@testing-library/react-native';

import { EMPTY_ANIMATION } from './testing/emptyAnimation';
import { VectorAnimation } from './vectorAnimation';

interface FakeLottieProps {
  loop?: boolean;
  autoPlay?: boolean;
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationFailure?: (error: string) => void;
}

// The native player stands in as a plain view that shows how it was asked to play.
jest.mock('lottie-react-native', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // one imported at the top.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: FakeLottieProps) => <View testID="lottie" {...props} />,
  };
});

function player(): FakeLottieProps {
  return screen.getByTestId('lottie').props as FakeLottieProps;
}

describe('VectorAnimation', () => {
  test('starts at once and takes its size', async () => {
    await render(<VectorAnimation source={EMPTY_ANIMATION} size={156} loop testID="working" />);
    expect(player()).toMatchObject({ autoPlay: true, loop: true });
    // The testID belongs to the outer view, so this reads the size of the frame around the player.
    expect(screen.getByTestId('working').props.style).toEqual({ width: 156, height: 156 });
  });

  // The last column is how often onFinish must run. Being cut short gives 0 because the handler
  // receives isCancelled as true, and a failing loop gives 0 because nothing waits for a loop to
  // end.
  test.each([
    [
      'a one-shot that plays to its end',
      false,
      (p: FakeLottieProps) => p.onAnimationFinish?.(false),
      1,
    ],
    ['a one-shot that is cut short', false, (p: FakeLottieProps) => p.onAnimationFinish?.(true), 0],
    [
      'a one-shot that cannot be played',
      false,
      (p: FakeLottieProps) => p.onAnimationFailure?.('bad'),
      1,
    ],
    [
      'a loop that cannot be played',
      true,
      (p: FakeLottieProps) => p.onAnimationFailure?.('bad'),
      0,
    ],
  ])('%s', async (_case, loop, happen, finishes) => {
    const onFinish = jest.fn();
    await render(
      <VectorAnimation source={EMPTY_ANIMATION} size={192} loop={loop} onFinish={onFinish} />,
    );
    happen(player());
    expect(onFinish).toHaveBeenCalledTimes(finishes);
  });
});
