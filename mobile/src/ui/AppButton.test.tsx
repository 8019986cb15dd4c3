/*
 * Renders the button through its public props and reads the result back from the drawn tree: role,
 * flattened style, title colour and how often the press callback ran. The first group covers the
 * two looks, the unknown type, and which of selection, chip, disabled and caller style wins; the
 * second covers the radio role, its checked state and its Space key. The style helpers read
 * whatever `screen` holds when they are called, so they must follow a render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, type AppButtonType } from './AppButton';
import { palette } from './palette';
import { FakeIcon } from './testing/fakeIcon';

/**
 * Flattening merges the style array into one object in which later entries win, so assertions see
 * the style that takes effect. `getByRole` throws on no match or several, so this suits only a
 * render with exactly one button.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

function titleColor(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}

describe('AppButton', () => {
  test('a type it does not know draws nothing', async () => {
    // The cast gets a value outside the union past the type checker. Neither branch of the
    // component matches it, so it returns null.
    await render(<AppButton type={'tertiary' as AppButtonType} title="Hidden" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('is a primary pill titled "title" when given nothing', async () => {
    await render(<AppButton />);
    expect(screen.getByText('title')).toBeTruthy();
    // The radius is a literal here while the component takes it from `radius.pill`, so changing
    // that token fails this test.
    expect(buttonStyle()).toMatchObject({ backgroundColor: palette.primary, borderRadius: 100 });
    expect(titleColor('title')).toBe(palette.white);
  });

  test.each<[string, AppButtonType, string]>([
    ['a disabled primary button turns light', 'primary', palette.primary60],
    ['a disabled secondary button keeps its look', 'secondary', palette.neutral98],
  ])('%s and ignores presses', async (_case, type, backgroundColor) => {
    const onPress = jest.fn();
    await render(<AppButton type={type} title="Next" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // `disabled` is no input to `secondaryLook`, so the secondary row gets the neutral98 of an
    // enabled, unselected button.
    expect(buttonStyle().backgroundColor).toBe(backgroundColor);
  });

  test('an enabled button runs its action', async () => {
    const onPress = jest.fn();
    await render(<AppButton title="Next" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the caller's style wins over the fill", async () => {
    await render(<AppButton title="Next" style={{ backgroundColor: palette.black }} />);
    // The caller's style comes last in the style array, after the fill, which is why it wins.
    expect(buttonStyle().backgroundColor).toBe(palette.black);
  });

  test.each([
    { isChip: false, isActive: false, fill: palette.neutral98, border: 1, title: palette.black },
    { isChip: true, isActive: false, fill: palette.neutral95, border: 0, title: palette.black },
    { isChip: false, isActive: true, fill: palette.black, border: 0, title: palette.neutral98 },
    { isChip: true, isActive: true, fill: palette.black, border: 0, title: palette.neutral98 },
  ])(
    'secondary with chip $isChip and active $isActive: fill $fill, border $border',
    async ({ isChip, isActive, fill, border, title }) => {
      await render(<AppButton type="secondary" title="Boy" isChip={isChip} isActive={isActive} />);
      // The last two rows differ only in `isChip` and expect the same result, because selection is
      // tested before the chip look. With the chip alone the fill is neutral95 and the border
      // drops from 1 to 0.
      expect(buttonStyle()).toMatchObject({ backgroundColor: fill, borderWidth: border });
      expect(titleColor('Boy')).toBe(title);
    },
  );

  test('a secondary icon is drawn at the given size in the title colour', async () => {
    await render(
      <AppButton type="secondary" title="Girl" isActive Icon={FakeIcon} iconSize={20} />,
    );
    // The hint holds size and colour together: 20 from `iconSize`, and neutral98 because
    // `isActive` turns the title light.
    expect(screen.getByTestId('fake-icon').props.accessibilityHint).toBe(`20 ${palette.neutral98}`);
  });

  test('a primary button ignores an icon', async () => {
    // With no type given this is the primary button, which never reads the icon, active or chip
    // props.
    await render(<AppButton title="Next" Icon={FakeIcon} iconSize={20} isActive isChip />);
    expect(screen.queryByTestId('fake-icon')).toBeNull();
    expect(buttonStyle().backgroundColor).toBe(palette.primary);
  });
});

describe('AppButton as one choice of several', () => {
  test('a radio says whether it is the chosen one; a plain button with the dark look does not', async () => {
    await render(
      <>
        <AppButton type="secondary" accessibilityRole="radio" title="Mother" isActive />
        <AppButton type="secondary" accessibilityRole="radio" title="Father" />
        <AppButton type="secondary" title="Continue with Google" isActive />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Mother' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Father' })).not.toBeChecked();
    const plain = screen.getByRole('button', { name: 'Continue with Google' });
    // `expect.anything()` matches all values but null and undefined, so this passes whether the
    // prop is absent or passed as undefined, as it is for a plain button.
    expect(plain).not.toHaveProp('aria-checked', expect.anything());
    expect(plain).not.toBeSelected();
  });

  test.each([
    [' ', 1],
    ['Enter', 0],
    ['a', 0],
  ])('the key %p chooses a radio %p times', async (key, presses) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    await render(
      <AppButton type="secondary" accessibilityRole="radio" title="Girl" onPress={onPress} />,
    );
    // The handler reads just the key and `preventDefault`, so this partial event is enough.
    await fireEvent(screen.getByRole('radio', { name: 'Girl' }), 'keyDown', {
      nativeEvent: { key },
      preventDefault,
    });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Only Space is taken over. Other keys go to the caller's `onKeyDown`, absent here, and keep
    // their default action.
    expect(preventDefault).toHaveBeenCalledTimes(presses);
  });
});
