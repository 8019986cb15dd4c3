/*
 * Checks that the field hands the caller's props to the underlying input and reports typed text,
 * for both the default module and the browser one. No sheet is rendered around either field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetAppTextInput } from './BottomSheetAppTextInput';

test('BottomSheetAppTextInput is a bare field that takes its look and behaviour from the caller', async () => {
  const onChangeText = jest.fn();
  await render(
    <BottomSheetAppTextInput
      placeholder="Code"
      autoCapitalize="characters"
      maxLength={5}
      style={{ fontSize: 20 }}
      onChangeText={onChangeText}
    />,
  );
  const field = screen.getByPlaceholderText('Code');
  expect(field.props).toMatchObject({
    autoCapitalize: 'characters',
    maxLength: 5,
    style: { fontSize: 20 },
  });
  await fireEvent.changeText(field, 'AB12C');
  expect(onChangeText).toHaveBeenCalledWith('AB12C');
});

test('in a browser the field is always the platform field', async () => {
  // The .web suffix is spelled out because a plain import resolves to whichever file Jest's
  // platform picks, which would leave the browser version unexercised.
  const { BottomSheetAppTextInput: WebField } = jest.requireActual<
    typeof import('./BottomSheetAppTextInput.web')
  >('./BottomSheetAppTextInput.web');
  const onChangeText = jest.fn();
  await render(<WebField placeholder="Code" maxLength={5} onChangeText={onChangeText} />);

  const field = screen.getByPlaceholderText('Code');
  expect(field.props).toMatchObject({ maxLength: 5 });
  await fireEvent.changeText(field, 'AB12C');
  expect(onChangeText).toHaveBeenCalledWith('AB12C');
});
