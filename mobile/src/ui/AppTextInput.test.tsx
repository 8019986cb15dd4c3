/*
 * Pins the text field's colours and behaviour, first through the pure colour functions and then on
 * the rendered field, where events are fired and styles read back. The label and error line follow
 * the state colour, while the border has its own rule that turns quiet when the field is
 * read-only. The style helpers read the current screen, so they have to be called again after each
 * event to see its effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextInput, borderColor, readOnlyTextColor, stateColor } from './AppTextInput';
import { palette } from './palette';
import { FakeIcon } from './testing/fakeIcon';

/**
 * Focus and error styling is checked on the box around the input, not on the input itself, so it
 * is found by its test ID.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('app-text-input-box').props.style);
}

function boxBorder() {
  return boxStyle().borderColor;
}

/**
 * `getByText` needs exactly one match, so the text asked for must not appear twice in the render.
 */
function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('AppTextInput state colour', () => {
  // The rows fix an order: an error beats focus, and focus beats the resting colour. The last two
  // show that read-only changes only the border, to neutral80, while the state colour still
  // follows error and focus.
  test.each([
    {
      hasError: false,
      isFocused: false,
      isReadOnly: false,
      state: palette.neutral40,
      border: palette.neutral40,
    },
    {
      hasError: false,
      isFocused: true,
      isReadOnly: false,
      state: palette.neutral30,
      border: palette.neutral30,
    },
    {
      hasError: true,
      isFocused: true,
      isReadOnly: false,
      state: palette.error40,
      border: palette.error40,
    },
    {
      hasError: true,
      isFocused: false,
      isReadOnly: true,
      state: palette.error40,
      border: palette.neutral80,
    },
    {
      hasError: false,
      isFocused: true,
      isReadOnly: true,
      state: palette.neutral30,
      border: palette.neutral80,
    },
  ])('error $hasError, focus $isFocused, read-only $isReadOnly', ({ state, border, ...field }) => {
    // `field` is what remains of the row, the three flags, so both functions are asked about the
    // same state.
    expect(stateColor(field)).toBe(state);
    expect(borderColor(field)).toBe(border);
  });
});

describe('AppTextInput', () => {
  test('focus darkens the label and border, blur restores them', async () => {
    const onFocus = jest.fn();
    await render(<AppTextInput label="Name" value="" onFocus={onFocus} />);
    const field = screen.getByLabelText('Name');
    await fireEvent(field, 'focus');
    // The caller's handler has to run as well as the field's own focus styling, so neither may
    // replace the other.
    expect(onFocus).toHaveBeenCalled();
    expect(colorOf('Name')).toBe(palette.neutral30);
    expect(boxBorder()).toBe(palette.neutral30);
    // The focus ring is the field's own, drawn thicker without moving the text.
    expect(boxStyle()).toMatchObject({ borderWidth: 2, paddingHorizontal: 15 });
    await fireEvent(field, 'blur');
    expect(colorOf('Name')).toBe(palette.neutral40);
    // Border and padding add up to the same inset in both states: 2 + 15 when focused and 1 + 16
    // at rest, 17 either way.
    expect(boxStyle()).toMatchObject({ borderWidth: 1, paddingHorizontal: 16 });
  });

  test('an error shows its line and wins over focus', async () => {
    await render(
      <AppTextInput label="Email" value="x" validationError="Please enter a valid email" />,
    );
    // Focus is what gives this test its force: without the error, the label and border would now
    // be neutral30.
    await fireEvent(screen.getByLabelText('Email'), 'focus');
    // The line in the darker red that small text needs to read at 4.5:1.
    expect(colorOf('Please enter a valid email')).toBe(palette.error40);
    expect(colorOf('Email')).toBe(palette.error40);
    expect(boxBorder()).toBe(palette.error40);
    // Announced when it appears, not only drawn.
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email');
  });

  test('a read-only field with an error keeps a quiet border but a red label and line', async () => {
    await render(
      <AppTextInput label="Date" value="01/01/2024" editable={false} validationError="Too early" />,
    );
    expect(screen.getByLabelText('Date').props.editable).toBe(false);
    // Here the border and the label part: read-only decides the border even with an error, while
    // the label stays red.
    expect(boxBorder()).toBe(palette.neutral80);
    expect(colorOf('Date')).toBe(palette.error40);
    expect(colorOf('Too early')).toBe(palette.error40);
  });

  test.each([
    ['an editable field', undefined, palette.neutral20, palette.neutral70],
    // Read-only text tells the parent something (a shared child, "Not set"): it stays legible.
    ['a read-only field', false, readOnlyTextColor, readOnlyTextColor],
  ] as const)('%s draws its value and placeholder', async (_case, editable, text, placeholder) => {
    // An undefined `editable` stands for a caller that leaves the prop out, and the field must
    // then count as editable.
    await render(
      <AppTextInput label="Due date" value="" placeholder="Not set" editable={editable} />,
    );
    const field = screen.getByLabelText('Due date');
    expect(StyleSheet.flatten(field.props.style).color).toBe(text);
    expect(field.props.placeholderTextColor).toBe(placeholder);
  });

  // Accepting false lets a caller pass an expression such as `touched && message` directly, with
  // no error line while it is false.
  test.each([undefined, '', false] as const)('no error line for %p', async (validationError) => {
    await render(<AppTextInput label="Name" value="" validationError={validationError} />);
    // Collects all non-empty text on the screen, so the label standing alone shows that no other
    // words were drawn.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['Name']);
  });

  test('offers the clear button only when there is no icon', async () => {
    const { rerender } = await render(<AppTextInput label="Name" value="" />);
    expect(screen.getByLabelText('Name').props.clearButtonMode).toBe('while-editing');
    // The same field is rerendered, so the clear button has to give way when an icon arrives
    // later, not only on the first render.
    await rerender(<AppTextInput label="Name" value="" Icon={FakeIcon} />);
    expect(screen.getByLabelText('Name').props.clearButtonMode).toBe('never');
  });

  test('the icon is a button in the state colour at 24 points', async () => {
    const onIconPress = jest.fn();
    await render(
      <AppTextInput label="Birthday" value="" Icon={FakeIcon} onIconPress={onIconPress} />,
    );
    // The test passes no size, so the 24 comes from the field itself; neutral40 is the state
    // colour at rest, without error or focus.
    expect(screen.getByTestId('fake-icon').props.accessibilityHint).toBe(`24 ${palette.neutral40}`);
    // The icon's accessible name is the label followed by "button", which keeps it distinct from
    // the input, itself labelled "Birthday".
    await fireEvent.press(screen.getByRole('button', { name: 'Birthday button' }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  test('passes other field properties through and reports typing', async () => {
    const onChangeText = jest.fn();
    await render(
      <AppTextInput
        label="Email"
        value=""
        placeholder="you@example.com"
        keyboardType="email-address"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByPlaceholderText('you@example.com');
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.placeholderTextColor).toBe(palette.neutral70);
    // The callback gets the plain text, not an event. `value` stays empty because nothing here
    // stores the typed text.
    await fireEvent.changeText(field, 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
  });
});
