import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal, fromDateInputValue, toDateInputValue } from './datePicker.web';

describe('the browser date field values', () => {
  test('a day goes in as YYYY-MM-DD and comes back as that local day', () => {
    const base = new Date(2024, 1, 1, 15, 30);
    expect(toDateInputValue(base)).toBe('2024-02-01');
    const picked = fromDateInputValue('2024-12-31', base);
    expect(picked && [picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([
      2024, 11, 31,
    ]);
    expect(picked?.getHours()).toBe(15);
  });

  test.each(['', '2024-02', 'not a date'])('%p is no day yet', (value) => {
    expect(fromDateInputValue(value, new Date())).toBeUndefined();
  });
});

describe('DatePickerModal in a browser', () => {
  function renderPicker() {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePickerModal
        isVisible
        date={new Date(2024, 3, 15, 9)}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel, input: screen.getByLabelText('Date') };
  }

  test('opens on the given day and confirms the day chosen', () => {
    const { onConfirm, input } = renderPicker();
    expect(input.props.value).toBe('2024-04-15');

    fireEvent(input, 'change', { target: { value: '2024-05-02' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    const [picked] = onConfirm.mock.calls[0] as [Date];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 4, 2]);
  });

  test('a cleared field cannot be confirmed; cancelling reports it', () => {
    const { onConfirm, onCancel, input } = renderPicker();
    fireEvent(input, 'change', { target: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
