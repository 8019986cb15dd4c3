/*
 * Covers the rule for the child's flag on its own, then the chip that applies it. The rule is
 * checked as a table of bracket, age and active state; the chip is rendered with one fixed
 * bracket, 6-9 months, and checked for its presses, its spoken name and its colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MilestoneMonth, MonthAge } from '@/domain';
import { leapPillInk, palette } from '@/ui';

import { FilterChip, showsChildFlag } from './FilterChip';

/**
 * The default age of 7.3 falls in the chip's own bracket, so isActive alone decides whether the
 * flag shows.
 */
async function renderChip(isActive: boolean, childAge: MonthAge | undefined = 7.3) {
  const onPress = jest.fn();
  await render(
    <FilterChip
      title="6-9 months"
      age={9}
      childAge={childAge}
      isActive={isActive}
      onPress={onPress}
    />,
  );
  return onPress;
}

describe('showsChildFlag', () => {
  // A bracket is known by its upper bound, which belongs to it: 9 is still in the bracket ending
  // at 9, and 9.01 is in the one ending at 12. Past the last bound, 61.2 stays with 60.
  test.each<[string, MilestoneMonth, MonthAge | undefined, boolean, boolean]>([
    ["the active chip of the child's bracket", 9, 7.3, true, true],
    ["the child's bracket when another chip is active", 9, 7.3, false, false],
    ['another active chip', 12, 7.3, true, false],
    ['a bracket upper bound reached to the day', 9, 9, true, true],
    ['the day after', 12, 9.01, true, true],
    ['a child past five years, in the last bracket', 60, 61.2, true, true],
    ['a child of no known age', 9, undefined, true, false],
  ])('%s: %p', (_case, age, childAge, isActive, shown) => {
    expect(showsChildFlag(age, childAge, isActive)).toBe(shown);
  });
});

describe('FilterChip', () => {
  test('pressing the chip, or Space on it, chooses its bracket value', async () => {
    const onPress = await renderChip(false);
    await fireEvent.press(screen.getByRole('radio', { name: '6-9 months' }));
    await fireEvent(screen.getByRole('radio'), 'keyDown', {
      nativeEvent: { key: ' ' },
      preventDefault: jest.fn(),
    });
    await fireEvent(screen.getByRole('radio'), 'keyDown', {
      nativeEvent: { key: 'a' },
      preventDefault: jest.fn(),
    });
    // One call from the press and one from Space; the "a" key adds none.
    expect(onPress.mock.calls).toEqual([[9], [9]]);
  });

  test("the active chip of the child's own bracket is checked, flagged and says why", async () => {
    await renderChip(true);
    // The flag is only a picture, so the spoken name has to carry its meaning.
    const chip = screen.getByRole('radio', { name: "6-9 months, your child's age" });
    expect(chip).toBeChecked();
    expect(screen.getByTestId('filter-chip-flag')).toBeTruthy();
    expect(screen.getByText('6-9 months')).toHaveStyle({ color: leapPillInk.orange });
    expect(chip).toHaveStyle({ backgroundColor: palette.primary95 });
  });

  test('an inactive chip is unchecked, outlined and unflagged', async () => {
    await renderChip(false);
    const chip = screen.getByRole('radio', { name: '6-9 months' });
    expect(chip).not.toBeChecked();
    expect(chip).toHaveStyle({ borderColor: palette.neutral90 });
    expect(screen.getByText('6-9 months')).toHaveStyle({ color: palette.neutral40 });
    expect(screen.queryByTestId('filter-chip-flag')).toBeNull();
  });
});
