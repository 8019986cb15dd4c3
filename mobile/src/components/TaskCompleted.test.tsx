/*
 * Renders the celebration modal through one helper and checks how it is announced, how it closes,
 * where its pictures load from and when confetti falls. The reduce-motion hook is a mock that
 * every test starts at false, so a test wanting stillness has to change it before rendering. Tests
 * about closing and showing again rerender the same tree with another `visible`, which exercises
 * the mounting and unmounting of the modal's content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { graphicUrl } from '@/config';

import { TaskCompleted, TaskCompletedDescription } from './TaskCompleted';

// Only the system's reduce-motion setting is replaced; the rest of reanimated runs as it is.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

const description = (
  <TaskCompletedDescription lead="You've completed all the" highlighted="activities" />
);

async function renderCelebration(visible: boolean, onClose = jest.fn()) {
  const view = await render(
    <TaskCompleted visible={visible} onClose={onClose} description={description} />,
  );
  return { ...view, onClose };
}

/** The address a picture loads, whatever shape the image view keeps its source in. */
const pictureAddress = (testID: string) =>
  JSON.stringify(screen.getByTestId(testID, { includeHiddenElements: true }).props.source);

describe('TaskCompleted', () => {
  // The row with reduce motion on leaves the mock returning true, and the confetti test after it
  // needs pieces to find, so the setting goes back to false each time.
  beforeEach(() => jest.mocked(useReducedMotion).mockReturnValue(false));

  test('shown, it is a dialogue titled by its picture, with the description and the button', async () => {
    const { onClose } = await renderCelebration(true);

    // The picture itself is silent to screen readers; this name comes from the label on the view
    // around it.
    expect(screen.getByRole('header', { name: 'Well done!' })).toBeTruthy();
    expect(
      screen.getByText(
        "You've completed all the\nactivities for this stage.\nYou're doing amazing!",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('task-completed').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityLabel: 'Well done!',
    });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Let's go" })));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the back button closes it as the button does', async () => {
    const { onClose } = await renderCelebration(true);
    // The modal is found by its close handler, the prop through which the platform reports the
    // back button.
    const [modal] = screen.container.queryAll((node) => node.props.onRequestClose !== undefined);
    await act(async () => modal!.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing that can be reached', async () => {
    // Shown first, so that the absence below comes from hiding a mounted modal.
    const { rerender } = await renderCelebration(true);
    await rerender(<TaskCompleted visible={false} onClose={jest.fn()} description={description} />);

    // Hidden elements are included, so content left mounted but out of sight would fail here.
    expect(screen.queryByTestId('task-completed', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: "Let's go" })).toBeNull();
  });

  test.each([
    ['task-completed-badge', 'task-completed-background-graphic.svg'],
    ['task-completed-check-mark', 'task-completed-check-mark.svg'],
    ['task-completed-title', 'task-completed-title-text.svg'],
  ])('the picture %s comes from the media host', async (testID, file) => {
    await renderCelebration(true);
    expect(pictureAddress(testID)).toContain(graphicUrl(file));
  });

  test.each([
    [false, 'showers confetti', 40],
    [true, 'shows no confetti', 0],
  ])('with reduce motion %p it %s', async (reduceMotion, _case, pieces) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduceMotion);
    await renderCelebration(true);

    const confetti = screen.queryByTestId('task-completed-confetti', {
      includeHiddenElements: true,
    });
    // With reduce motion on, the container is not rendered at all, so the query gives null and the
    // count falls back to 0.
    expect(confetti?.children.length ?? 0).toBe(pieces);
  });

  test('the confetti starts again on every showing', async () => {
    const { rerender } = await renderCelebration(true);
    const first = screen.getByTestId('task-completed-confetti', { includeHiddenElements: true });
    await rerender(<TaskCompleted visible={false} onClose={jest.fn()} description={description} />);
    await rerender(<TaskCompleted visible onClose={jest.fn()} description={description} />);

    const second = screen.getByTestId('task-completed-confetti', { includeHiddenElements: true });
    // A different node means the old one was unmounted, so the new shower has its own progress
    // starting from 0.
    expect(second).not.toBe(first);
  });
});
