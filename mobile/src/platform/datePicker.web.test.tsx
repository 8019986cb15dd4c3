/*
 * Tests the browser date picker at two levels: the helpers that turn a Date into day, month and
 * year texts and back, then the rendered dialogue that uses such fields. The dialogue tests share
 * one opening day and watch two callbacks, so a refused day shows up as a confirm callback that
 * was never called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal, fromDateParts, toDateParts } from './datePicker.web';

describe('the browser date fields', () => {
  test('a day goes in day first and comes back as that local day, at the given time', () => {
    const base = new Date(2024, 1, 1, 15, 30);
    // The parts are padded texts with the month counted from 1, whereas the Date above uses index
    // 1 for February.
    expect(toDateParts(base)).toEqual({ day: '01', month: '02', year: '2024' });
    const picked = fromDateParts({ day: '31', month: '12', year: '2024' }, base);
    expect(picked && [picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([
      2024, 11, 31,
    ]);
    // The time comes from the base date, since the three fields hold none.
    expect(picked?.getHours()).toBe(15);
  });

  test.each([
    ['an empty day', { day: '', month: '02', year: '2024' }],
    ['a half-typed year', { day: '01', month: '02', year: '202' }],
    ['a day that does not exist', { day: '31', month: '04', year: '2024' }],
    ['29 February of a common year', { day: '29', month: '02', year: '2023' }],
    ['month 13', { day: '01', month: '13', year: '2024' }],
    ['letters', { day: 'x', month: '02', year: '2024' }],
  ])('%s is no day yet', (_case, parts) => {
    // The Date constructor alone would not refuse these: it turns 31 April into 1 May and month 13
    // into the next January.
    expect(fromDateParts(parts, new Date())).toBeUndefined();
  });
});

describe('DatePickerModal in a browser', () => {
  // Opens on 15 April 2024, and the tests below rely on that: a field they leave alone keeps its
  // part of this date.
  async function renderPicker() {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(
      <DatePickerModal
        isVisible
        title="Birth date"
        date={new Date(2024, 3, 15, 9)}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel };
  }

  test('is a dialogue titled by its heading, opening with the day field focused', async () => {
    await renderPicker();
    expect(screen.getByRole('header', { name: 'Birth date' })).toBeTruthy();
    // Focus is checked through the prop, as the test renderer has no real focus to look at.
    expect(screen.getByLabelText('Day')).toHaveProp('autoFocus', true);
    expect(screen.getByLabelText('Month')).not.toHaveProp('autoFocus', true);
  });

  test('opens on the given day, day first, and confirms the day typed', async () => {
    const { onConfirm } = await renderPicker();
    expect(
      ['Day', 'Month', 'Year'].map((label) => screen.getByLabelText(label).props.value),
    ).toEqual(['15', '04', '2024']);
    // A single digit is enough for the day. The year is not touched, so 2024 carries over and the
    // result is 2 May 2024, month index 4.
    await fireEvent.changeText(screen.getByLabelText('Day'), '2');
    await fireEvent.changeText(screen.getByLabelText('Month'), '05');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    const [picked] = onConfirm.mock.calls[0] as [Date];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 4, 2]);
  });

  test('Enter in a field confirms a complete day', async () => {
    const { onConfirm } = await renderPicker();
    await fireEvent(screen.getByLabelText('Year'), 'submitEditing');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a day that does not exist cannot be confirmed; cancelling reports it', async () => {
    const { onConfirm, onCancel } = await renderPicker();
    // Only the day changes, so the fields now read 31 April.
    await fireEvent.changeText(screen.getByLabelText('Day'), '31');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await fireEvent(screen.getByLabelText('Year'), 'submitEditing');
    // Checked after both the button and Enter, so neither way lets the day through.
    expect(onConfirm).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
