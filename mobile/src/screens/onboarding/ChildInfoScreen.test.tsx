/*
 * Drives the child details step in both its shapes: the form a parent fills in, and the read-only
 * view of a partner's child that came with the params. Tests render it through one helper, fill
 * fields, press "Next", and look at the messages on screen, the push on the fake navigation and
 * the mocked telemetry. The clock is fixed before each render, because the age limit and the
 * reported age are counted from it. The calendar is a fake whose "Confirm" hands back a variable
 * reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  BIRTH_DATE_MESSAGE,
  CHILD_NAME_MESSAGE,
  CHILD_NAME_TOO_LONG_MESSAGE,
  DUE_DATE_MESSAGE,
} from '@/components';
import { formatChildAgeISO, isolated } from '@/domain';
import { trackChildInfoScreenSubmit, trackChildInfoScreenView } from '@/telemetry';
import {
  announcedMessages,
  childField,
  EMPTY_CHILD_FORM_MESSAGES,
  fillChildForm,
} from '@/testing/childForm';
import { fakeScreenProps } from '@/testing/renderScreen';

import { ChildInfoScreen } from './ChildInfoScreen';
import { MARA_AND_ELI } from './testing/childRecord';
import type { ChildFormParams, PartnerLinkedParams } from '../routes';

/** The name as the screen writes it: set apart from the sentence around it. */
const MARA = isolated('Mara');

// Jest swaps the module for mocks, so the reported events can be counted and compared.
jest.mock('@/telemetry');

/** The day the fake picker hands back when "Confirm" is pressed, at an afternoon hour. */
let mockPickedDate = new Date(2024, 1, 1, 15, 30);

// The phone picker cannot run under Jest: this stand-in shows which day it opened on and hands
// back `mockPickedDate`.
jest.mock('@/platform/datePicker', () => {
  // Jest hoists this call above the imports, so the factory may not use them and requires its
  // components itself. Outer variables are let through only when their name starts with `mock`, so
  // `mockPickedDate` must keep its prefix. It is read when "Confirm" is pressed, long after it has
  // been set.
  const { Pressable, Text, View } = require('react-native');
  return {
    DatePickerModal: ({
      isVisible,
      date,
      onConfirm,
      onCancel,
      testID,
    }: import('@/platform').DatePickerModalProps) =>
      isVisible ? (
        <View testID={testID}>
          <Text>{`Opens on ${date.toDateString()}`}</Text>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(mockPickedDate)}>
            <Text>Confirm</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCancel}>
            <Text>Cancel</Text>
          </Pressable>
        </View>
      ) : null,
  };
});

// Noon, local time.
const TODAY = new Date(2024, 5, 1, 12);

const parent: ChildFormParams = { parentName: 'Mara', parentRelation: 'Mother' };

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  mockPickedDate = new Date(2024, 1, 1, 15, 30);
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderScreen(params: ChildFormParams = parent) {
  const props = fakeScreenProps('ChildInfoScreen', params);
  await render(<ChildInfoScreen {...props} />);
  return props.navigation;
}

async function pressNext() {
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

/** The error lines on screen. */
const shownMessages = () => announcedMessages(EMPTY_CHILD_FORM_MESSAGES);

describe('ChildInfoScreen form', () => {
  test('greets the parent and reports the view once', async () => {
    await renderScreen();
    // Renders the same mounted screen again with a new props object: a view reported on every
    // render would count two.
    await screen.rerender(<ChildInfoScreen {...fakeScreenProps('ChildInfoScreen', parent)} />);
    expect(
      screen.getByRole('header', { name: `Hi ${MARA}, Tell us about your little one!` }),
    ).toBeTruthy();
    expect(trackChildInfoScreenView).toHaveBeenCalledTimes(1);
  });

  test('is step 3 of the setup, as screen readers hear it', async () => {
    await renderScreen();
    expect(screen.getByRole('progressbar', { name: 'Setup progress' })).toHaveAccessibilityValue({
      now: 3,
      max: 6,
    });
  });

  test('a typed date is shaped as DD/MM/YYYY in both date fields', async () => {
    await renderScreen();
    // The letter is dropped and the slashes are put in: 01a022024 becomes 01/02/2024. Four digits
    // give 01/02, with no slash waiting at the end.
    await fillChildForm({ birth: '01a022024', due: '0102' });
    expect(childField.birth()).toHaveDisplayValue('01/02/2024');
    expect(childField.due()).toHaveDisplayValue('01/02');
  });

  test('"Next" on an empty form shows all four messages and goes nowhere', async () => {
    const navigation = await renderScreen();
    await pressNext();
    expect(shownMessages()).toEqual(EMPTY_CHILD_FORM_MESSAGES);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(trackChildInfoScreenSubmit).not.toHaveBeenCalled();
  });

  test('two failing dates show both date messages at once', async () => {
    await renderScreen();
    // 31 February does not exist, and 1 June 2019 is exactly five years before the fixed day. Name
    // and gender are valid, so only the date messages may show.
    await fillChildForm({ name: 'Eli', birth: '31/02/2024', due: '01/06/2019', gender: 'Boy' });
    await pressNext();
    expect(shownMessages()).toEqual([BIRTH_DATE_MESSAGE, DUE_DATE_MESSAGE]);
  });

  test('each message goes as its field passes; "Next" then moves on', async () => {
    const navigation = await renderScreen();
    await pressNext();
    // The due date is still missing: its message must stay while the other three go, without
    // another press of "Next".
    await fillChildForm({ name: 'Eli', birth: '01/04/2024', gender: 'Girl' });
    expect(shownMessages()).toEqual([DUE_DATE_MESSAGE]);
    await fillChildForm({ due: '15/04/2024' });
    expect(shownMessages()).toEqual([]);

    await pressNext();
    expect(shownMessages()).toEqual([]);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  test('"Next" hands on the received record with the child, and reports the age and gender', async () => {
    const navigation = await renderScreen();
    // A premature baby: the due date is still to come.
    await fillChildForm({ name: 'Eli', birth: '22/03/2024', due: '20/07/2024', gender: 'Girl' });
    await pressNext();

    expect(navigation.push).toHaveBeenCalledWith('ChildAgeInfoScreen', MARA_AND_ELI);
    // 2 months and 10 days rounds to 2.
    expect(trackChildInfoScreenSubmit).toHaveBeenCalledWith({ babyAge: 2, gender: 'Girl' });
  });

  // Both names are 200 characters long, so the second row also fixes which check wins: a blank
  // name gets the general name message, not the one about length.
  test.each([
    ['200 letters', 'e'.repeat(200), CHILD_NAME_TOO_LONG_MESSAGE],
    ['only spaces', ' '.repeat(200), CHILD_NAME_MESSAGE],
  ])('a name of %s is refused here, under the field', async (_case, name, message) => {
    const navigation = await renderScreen();
    await fillChildForm({ name, birth: '22/03/2024', due: '20/07/2024', gender: 'Girl' });
    await pressNext();
    expect(screen.getByRole('alert', { name: message })).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('the name goes on trimmed, as the backend keeps it', async () => {
    const navigation = await renderScreen();
    await fillChildForm({ name: '  Eli ', birth: '22/03/2024', due: '20/07/2024', gender: 'Girl' });
    await pressNext();
    // `push` takes the route name first and the params second; only the child's name is compared
    // here.
    expect(navigation.push.mock.calls[0]?.[1]).toMatchObject({ childName: 'Eli' });
  });

  test('resuming onboarding, the form shows what was typed, and hands on only the record', async () => {
    const typedChild = {
      childName: 'Eli',
      dateOfBirth: '22/03/2024',
      dueDate: '20/07/2024',
      gender: 'Girl' as const,
    };
    const navigation = await renderScreen({ ...parent, typedChild });
    expect(childField.name()).toHaveDisplayValue('Eli');
    expect(childField.birth()).toHaveDisplayValue('22/03/2024');
    expect(childField.due()).toHaveDisplayValue('20/07/2024');
    expect(screen.getByRole('radio', { name: 'Girl' })).toBeChecked();

    await pressNext();
    // The whole record is compared, so a `typedChild` left among the params would fail here.
    expect(navigation.push).toHaveBeenCalledWith('ChildAgeInfoScreen', MARA_AND_ELI);
  });

  test('"Next" moves on once, however quickly it is pressed again', async () => {
    const navigation = await renderScreen();
    await fillChildForm({ name: 'Eli', birth: '22/03/2024', due: '20/07/2024', gender: 'Girl' });
    await pressNext();
    // The fake `push` leaves the screen mounted, so this press reaches the same button and the
    // screen itself has to ignore it.
    await pressNext();
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  test('a month-end age just under a whole month is reported rounded up', async () => {
    // Set before rendering, so the age is counted from this day. February 2023 has 28 days, so 31
    // January to 1 March is 29 days, and the report must say 1. The next `beforeEach` puts the
    // usual clock back.
    jest.setSystemTime(new Date(2023, 2, 1, 12));
    await renderScreen();
    await fillChildForm({ name: 'Eli', birth: '31/01/2023', due: '31/01/2023', gender: 'Boy' });
    await pressNext();
    expect(trackChildInfoScreenSubmit).toHaveBeenCalledWith({ babyAge: 1, gender: 'Boy' });
  });

  test('the chosen gender chip is the checked one of the three', async () => {
    await renderScreen();
    await fillChildForm({ gender: 'Other' });
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Boy' })).not.toBeChecked();
  });

  // The due date already holds 15/04/2024, so each row shows the button overwriting it. The copy
  // is not validated: 01/0 goes over as typed, and an empty birth date clears the due date.
  test.each([
    ['copies the birth date as it stands', '01/04/2024', '01/04/2024'],
    ['copies a half-typed birth date', '01/0', '01/0'],
    ['empties the due date when there is no birth date', '', ''],
  ])('"Same as Birth Date" %s', async (_case, birth, expected) => {
    await renderScreen();
    await fillChildForm({ birth, due: '15/04/2024' });
    await fireEvent.press(screen.getByRole('button', { name: 'Same as Birth Date' }));
    expect(childField.due()).toHaveDisplayValue(expected);
  });
});

describe('ChildInfoScreen date pickers', () => {
  test('confirming a day writes it into its field and closes the picker', async () => {
    await renderScreen();
    await fireEvent.press(
      screen.getByRole('button', { name: "Pick Baby's Date of Birth from a calendar" }),
    );
    expect(screen.getByText(`Opens on ${TODAY.toDateString()}`)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The picked moment is 1 February at 15:30: only its day is written, and the due date stays
    // empty because each picker serves its own field.
    expect(childField.birth()).toHaveDisplayValue('01/02/2024');
    expect(childField.due()).toHaveDisplayValue('');
    expect(screen.queryByTestId('dateOfBirth-picker')).toBeNull();
  });

  test('the due-date picker opens on the day its field holds', async () => {
    await renderScreen();
    await fillChildForm({ due: '15/04/2024' });
    await fireEvent.press(
      screen.getByRole('button', { name: "Pick Baby's Due Date from a calendar" }),
    );
    expect(screen.getByTestId('dueDate-picker')).toBeTruthy();
    // Months count from zero in the `Date` constructor, so 3 is April. The field has to be read
    // day first: there is no month 15.
    expect(screen.getByText(`Opens on ${new Date(2024, 3, 15).toDateString()}`)).toBeTruthy();
  });

  test('cancelling closes the picker and leaves the field as it was', async () => {
    await renderScreen();
    await fillChildForm({ due: '15/04/2024' });
    await fireEvent.press(
      screen.getByRole('button', { name: "Pick Baby's Due Date from a calendar" }),
    );
    // The fake does not close itself: the picker goes only because the screen turns `isVisible`
    // off.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(childField.due()).toHaveDisplayValue('15/04/2024');
    expect(screen.queryByTestId('dueDate-picker')).toBeNull();
  });
});

describe('ChildInfoScreen after a pairing', () => {
  // The record after a pairing: the child's fields are already filled, so the screen has nothing
  // to ask. The dates go in through `formatChildAgeISO`, while the fields show them as day-first
  // text.
  const shared: PartnerLinkedParams = {
    ...parent,
    childName: 'Noor',
    childAgeISO: formatChildAgeISO('10/01/2024'),
    dueDateISO: formatChildAgeISO('24/01/2024'),
    childGender: 'Boy',
    isPartnerLinked: true,
  };

  test("shows the partner's child in fields that cannot be edited, and no form", async () => {
    await renderScreen(shared);
    const shown: [string, string][] = [
      ["Baby's Name", 'Noor'],
      ['Date of Birth', '10/01/2024'],
      ['Due Date', '24/01/2024'],
      ['Gender', 'Boy'],
    ];
    for (const [label, value] of shown) {
      const input = screen.getByLabelText(label);
      expect(input).toHaveDisplayValue(value);
      expect(input).toBeDisabled();
    }
    // `queryBy` gives null for what is not there, where `getBy` would throw. The copy button and
    // the gender chips belong to the form only.
    expect(screen.queryByRole('button', { name: 'Same as Birth Date' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Girl' })).toBeNull();
  });

  test('"Next" hands the shared child on with the rest of the record', async () => {
    const navigation = await renderScreen(shared);
    await pressNext();
    expect(navigation.push).toHaveBeenCalledWith('ChildAgeInfoScreen', shared);
    expect(trackChildInfoScreenSubmit).toHaveBeenCalledWith({ babyAge: 4, gender: 'Boy' });
  });

  test('a shared child without a due date goes on without one', async () => {
    // The explicit undefined overrides the date spread in from `shared`.
    const navigation = await renderScreen({ ...shared, dueDateISO: undefined });
    expect(screen.getByLabelText('Due Date')).toHaveDisplayValue('');
    await pressNext();
    // `toHaveBeenCalledWith` treats an undefined property and an absent one as equal, so either
    // passes.
    expect(navigation.push).toHaveBeenCalledWith('ChildAgeInfoScreen', {
      ...shared,
      dueDateISO: undefined,
    });
  });

  test('a shared child past five years stops the screen without messages', async () => {
    // Born on 1 May 2019, the child is five years and one month old on the fixed day. The fields
    // cannot be edited here, so there is no entry a message could ask the parent to correct.
    const navigation = await renderScreen({
      ...shared,
      childAgeISO: formatChildAgeISO('01/05/2019'),
    });
    await pressNext();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual([]);
  });
});
