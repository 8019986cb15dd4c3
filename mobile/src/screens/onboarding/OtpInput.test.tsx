/*
 * Renders the one-time code field and checks what a parent sees and triggers: digits in the boxes,
 * border colours, the error text, the return key and the lowering of the keyboard. The field keeps
 * no text of its own, so cases that type go through a small stateful wrapper, while the return-key
 * case passes a fixed value and a mock. Colours are read from the boxes' flattened styles, since
 * an empty box has no text to query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { palette } from '@/ui';

import { OtpInput } from './OtpInput';

function borderColors(): string[] {
  return screen
    .getAllByTestId('otp-box')
    .map((box) => StyleSheet.flatten(box.props.style).borderColor as string);
}

function StatefulOtpInput({ validationError }: { validationError?: string }) {
  const [value, setValue] = useState('');
  return <OtpInput value={value} onChangeText={setValue} validationError={validationError} />;
}

describe('OtpInput', () => {
  test('the typed digits fill the boxes from the left', async () => {
    await render(<StatefulOtpInput />);
    await fireEvent.changeText(screen.getByLabelText('One-time code'), '12');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByTestId('otp-box')).toHaveLength(4);
  });

  test('the box the next digit goes into is marked while the field has focus', async () => {
    await render(<StatefulOtpInput />);
    const field = screen.getByLabelText('One-time code');
    expect(borderColors()).toEqual(Array(4).fill(palette.neutral70));

    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, '1');
    // One typed digit gives an active index of min(1, 3) = 1, so the second box takes the dark
    // border.
    expect(borderColors()).toEqual([
      palette.neutral70,
      palette.neutral30,
      palette.neutral70,
      palette.neutral70,
    ]);

    await fireEvent(field, 'blur');
    expect(borderColors()).toEqual(Array(4).fill(palette.neutral70));
  });

  test('an error colours every box, the focused one too, and shows its text', async () => {
    await render(<StatefulOtpInput validationError="Please enter a valid OTP" />);
    await fireEvent(screen.getByLabelText('One-time code'), 'focus');
    expect(borderColors()).toEqual(Array(4).fill(palette.error));
    expect(screen.getByRole('alert', { name: 'Please enter a valid OTP' })).toBeTruthy();
  });

  // Two digits are an incomplete code, yet onSubmit still runs: judging the length is left to the
  // caller.
  test('the return key asks for the code to be sent, whatever has been typed', async () => {
    const onSubmit = jest.fn();
    await render(<OtpInput value="12" onChangeText={jest.fn()} onSubmit={onSubmit} />);
    await fireEvent(screen.getByLabelText('One-time code'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('the keyboard goes away once the fourth digit is typed, not before', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<StatefulOtpInput />);
    const field = screen.getByLabelText('One-time code');

    await fireEvent.changeText(field, '123');
    // Three digits fall short of OTP_LENGTH, so lowerKeyboard is not reached until the next
    // change.
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '1234');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
