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
  test('the typed digits fill the boxes from the left', () => {
    render(<StatefulOtpInput />);
    fireEvent.changeText(screen.getByLabelText('One-time code'), '12');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByTestId('otp-box')).toHaveLength(4);
  });

  test('the box the next digit goes into is marked while the field has focus', () => {
    render(<StatefulOtpInput />);
    const field = screen.getByLabelText('One-time code');
    expect(borderColors()).toEqual(Array(4).fill(palette.neutral70));

    fireEvent(field, 'focus');
    fireEvent.changeText(field, '1');
    expect(borderColors()).toEqual([
      palette.neutral70,
      palette.neutral30,
      palette.neutral70,
      palette.neutral70,
    ]);

    fireEvent(field, 'blur');
    expect(borderColors()).toEqual(Array(4).fill(palette.neutral70));
  });

  test('an error colours every box, the focused one too, and shows its text', () => {
    render(<StatefulOtpInput validationError="Please enter a valid OTP" />);
    fireEvent(screen.getByLabelText('One-time code'), 'focus');
    expect(borderColors()).toEqual(Array(4).fill(palette.error));
    expect(screen.getByText('Please enter a valid OTP')).toBeTruthy();
  });

  test('the keyboard goes away once the fourth digit is typed, not before', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<StatefulOtpInput />);
    const field = screen.getByLabelText('One-time code');

    fireEvent.changeText(field, '123');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(field, '1234');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
