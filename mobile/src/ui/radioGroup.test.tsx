/*
 * Checks the arrow-key arithmetic and Tab-stop rule on their own, then the hook through rendered
 * radios. `Answers` holds the choice in state, so a key handled by the hook goes through
 * `onChoose`, re-renders the group and shows in the props that `checked` and `tabStops` read.
 * Focus movement itself is not asserted here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { radioKeyTarget, radioTabStop, useRadioGroup } from './radioGroup';

describe('radioKeyTarget', () => {
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowUp', 0, 2],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Tab', 1, null],
    ['Enter', 1, null],
    [' ', 1, null],
  ])('%s from option %i of three goes to %p', (key, index, target) => {
    expect(radioKeyTarget(key, index, 3)).toBe(target);
  });

  // With a count of 0 the modulo would give NaN, so the count is tested before any move is worked
  // out.
  test('an empty group moves nowhere', () => {
    expect(radioKeyTarget('ArrowRight', 0, 0)).toBeNull();
  });
});

// -1 is the index the hook passes when nothing is chosen.
test.each([
  [-1, 0],
  [0, 0],
  [2, 2],
])('with option %i chosen the Tab stop is option %i', (chosen, stop) => {
  expect(radioTabStop(chosen)).toBe(stop);
});

const ANSWERS = ['Not yet', 'Not sure', 'Yes'] as const;
type Answer = (typeof ANSWERS)[number];

/** A group of bare radios: the hook's props as the views receive them. */
function Answers({ initial }: { initial?: Answer }) {
  const [chosen, setChosen] = useState<Answer | undefined>(initial);
  const group = useRadioGroup({ values: ANSWERS, chosen, onChoose: setChosen, label: 'Walks' });
  return (
    <View {...group.groupProps} testID="group">
      {ANSWERS.map((answer, index) => {
        // The spread comes last, so the hook's `focusable` and `onKeyDown` are what each radio
        // ends up with.
        const { ref, ...option } = group.optionProps(index);
        return (
          <View
            key={answer}
            ref={ref}
            accessible
            accessibilityRole="radio"
            accessibilityLabel={answer}
            aria-checked={answer === chosen}
            {...option}
          />
        );
      })}
    </View>
  );
}

function checked(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((radio) => radio.props['aria-checked'] === true)
    .map((radio) => radio.props.accessibilityLabel as string);
}

function tabStops(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.focusable === true)
    .map((radio) => radio.props.accessibilityLabel as string);
}

/**
 * The hook calls `preventDefault` on every key that moves, so the fake event must carry one.
 * Awaiting lets the new choice render before the next read.
 */
async function pressKey(name: string, key: string) {
  await fireEvent(screen.getByRole('radio', { name }), 'keyDown', {
    nativeEvent: { key },
    preventDefault: jest.fn(),
  });
}

describe('useRadioGroup', () => {
  test('the group is named and one Tab stop: the first option while none is chosen', async () => {
    await render(<Answers />);
    expect(screen.getByTestId('group').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Walks',
    });
    expect(tabStops()).toEqual(['Not yet']);
  });

  test('the arrow keys choose the next option and it becomes the Tab stop', async () => {
    await render(<Answers initial="Not yet" />);
    await pressKey('Not yet', 'ArrowRight');
    expect(checked()).toEqual(['Not sure']);
    expect(tabStops()).toEqual(['Not sure']);
    await pressKey('Not sure', 'End');
    expect(checked()).toEqual(['Yes']);
    // Wraps round the end: from index 2 of 3, (2 + 1) % 3 is 0.
    await pressKey('Yes', 'ArrowDown');
    expect(checked()).toEqual(['Not yet']);
  });

  test('an arrow from the first option when none is chosen chooses the one it lands on', async () => {
    await render(<Answers />);
    // Index 0 steps back to (0 - 1 + 3) % 3 = 2, the last answer.
    await pressKey('Not yet', 'ArrowLeft');
    expect(checked()).toEqual(['Yes']);
  });

  test('a key never clears the chosen answer, nor does any other key change it', async () => {
    await render(<Answers initial="Not yet" />);
    // Home lands on the option already chosen, so `onChoose` is skipped; Enter has no move and
    // returns earlier still.
    await pressKey('Not yet', 'Home');
    await pressKey('Not yet', 'Enter');
    expect(checked()).toEqual(['Not yet']);
  });
});
