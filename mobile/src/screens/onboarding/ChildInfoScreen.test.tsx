import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatChildAgeISO } from '@/domain';
import { trackChildInfoScreenSubmit, trackChildInfoScreenView } from '@/telemetry';

import { ChildInfoScreen } from './ChildInfoScreen';
import {
  BIRTH_DATE_MESSAGE,
  CHILD_NAME_MESSAGE,
  DUE_DATE_MESSAGE,
  GENDER_MESSAGE,
} from './childInfoValidation';
import type { OnboardingParams } from './onboardingRoutes';
import { fakeScreenProps } from './testing/fakeScreenProps';

jest.mock('@/telemetry', () => ({
  trackChildInfoScreenView: jest.fn(),
  trackChildInfoScreenSubmit: jest.fn(),
}));

/** The day the fake picker hands back when "Confirm" is pressed, at an afternoon hour. */
let mockPickedDate = new Date(2024, 1, 1, 15, 30);

// The phone picker cannot run under Jest: this stand-in shows which day it opened on and hands
// back `mockPickedDate`.
jest.mock('@/platform/datePicker', () => {
  const { Pressable, Text, View } = require('react-native');
  return {
    DatePickerModal: ({
      isVisible,
      date,
      onConfirm,
      onCancel,
      testID,
    }: import('@/platform/datePicker').DatePickerModalProps) =>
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

const parent: OnboardingParams = { parentName: 'Mara', parentRelation: 'Mother' };

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  mockPickedDate = new Date(2024, 1, 1, 15, 30);
});

afterEach(() => {
  jest.useRealTimers();
});

function renderScreen(params: OnboardingParams = parent) {
  const props = fakeScreenProps('ChildInfoScreen', params);
  render(<ChildInfoScreen {...props} />);
  return props.navigation;
}

const field = {
  name: () => screen.getByLabelText("Baby's Name"),
  birth: () => screen.getByLabelText("Baby's Date of Birth"),
  due: () => screen.getByLabelText("Baby's Due Date"),
};

interface Entry {
  name?: string;
  birth?: string;
  due?: string;
  gender?: 'Boy' | 'Girl' | 'Other';
}

function fillIn({ name, birth, due, gender }: Entry) {
  if (name !== undefined) fireEvent.changeText(field.name(), name);
  if (birth !== undefined) fireEvent.changeText(field.birth(), birth);
  if (due !== undefined) fireEvent.changeText(field.due(), due);
  if (gender) fireEvent.press(screen.getByRole('button', { name: gender }));
}

function pressNext() {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

const allMessages = [CHILD_NAME_MESSAGE, BIRTH_DATE_MESSAGE, DUE_DATE_MESSAGE, GENDER_MESSAGE];

function shownMessages(): string[] {
  return allMessages.filter((message) => screen.queryByText(message) !== null);
}

describe('ChildInfoScreen form', () => {
  test('greets the parent and reports the view once', () => {
    renderScreen();
    screen.rerender(<ChildInfoScreen {...fakeScreenProps('ChildInfoScreen', parent)} />);
    expect(screen.getByText('Hi Mara, Tell us about your little one!')).toBeTruthy();
    expect(trackChildInfoScreenView).toHaveBeenCalledTimes(1);
  });

  test('a typed date is shaped as DD/MM/YYYY in both date fields', () => {
    renderScreen();
    fillIn({ birth: '01a022024', due: '0102' });
    expect(field.birth()).toHaveDisplayValue('01/02/2024');
    expect(field.due()).toHaveDisplayValue('01/02');
  });

  test('"Next" on an empty form shows all four messages and goes nowhere', () => {
    const navigation = renderScreen();
    pressNext();
    expect(shownMessages()).toEqual(allMessages);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(trackChildInfoScreenSubmit).not.toHaveBeenCalled();
  });

  test('two failing dates show both date messages at once', () => {
    renderScreen();
    fillIn({ name: 'Eli', birth: '31/02/2024', due: '01/06/2019', gender: 'Boy' });
    pressNext();
    expect(shownMessages()).toEqual([BIRTH_DATE_MESSAGE, DUE_DATE_MESSAGE]);
  });

  test('typing does not clear the messages; the next press does', () => {
    const navigation = renderScreen();
    pressNext();
    fillIn({ name: 'Eli', birth: '01/04/2024', due: '15/04/2024', gender: 'Girl' });
    expect(shownMessages()).toEqual(allMessages);

    pressNext();
    expect(shownMessages()).toEqual([]);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  test('"Next" hands on the received record with the child, and reports the age and gender', () => {
    const navigation = renderScreen();
    // A premature baby: the due date is still to come.
    fillIn({ name: 'Eli', birth: '22/03/2024', due: '20/07/2024', gender: 'Girl' });
    pressNext();

    expect(navigation.push).toHaveBeenCalledWith('ChildAgeInfoScreen', {
      parentName: 'Mara',
      parentRelation: 'Mother',
      childName: 'Eli',
      childAgeISO: formatChildAgeISO('22/03/2024'),
      dueDateISO: formatChildAgeISO('20/07/2024'),
      childGender: 'Girl',
    });
    // 2 months and 10 days rounds to 2.
    expect(trackChildInfoScreenSubmit).toHaveBeenCalledWith({ babyAge: 2, gender: 'Girl' });
  });

  test('a month-end age just under a whole month is reported rounded up', () => {
    jest.setSystemTime(new Date(2023, 2, 1, 12));
    renderScreen();
    fillIn({ name: 'Eli', birth: '31/01/2023', due: '31/01/2023', gender: 'Boy' });
    pressNext();
    expect(trackChildInfoScreenSubmit).toHaveBeenCalledWith({ babyAge: 1, gender: 'Boy' });
  });

  test('the chosen gender chip is the selected one', () => {
    renderScreen();
    fillIn({ gender: 'Other' });
    expect(screen.getByRole('button', { name: 'Other' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Boy' })).not.toBeSelected();
  });

  test.each([
    ['copies the birth date as it stands', '01/04/2024', '01/04/2024'],
    ['copies a half-typed birth date', '01/0', '01/0'],
    ['empties the due date when there is no birth date', '', ''],
  ])('"Same as Birth Date" %s', (_case, birth, expected) => {
    renderScreen();
    fillIn({ birth, due: '15/04/2024' });
    fireEvent.press(screen.getByRole('button', { name: 'Same as Birth Date' }));
    expect(field.due()).toHaveDisplayValue(expected);
  });
});

describe('ChildInfoScreen date pickers', () => {
  test('confirming a day writes it into its field and closes the picker', () => {
    renderScreen();
    fireEvent.press(
      screen.getByRole('button', { name: "Pick Baby's Date of Birth from a calendar" }),
    );
    expect(screen.getByText(`Opens on ${TODAY.toDateString()}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(field.birth()).toHaveDisplayValue('01/02/2024');
    expect(field.due()).toHaveDisplayValue('');
    expect(screen.queryByTestId('dateOfBirth-picker')).toBeNull();
  });

  test('the due-date picker opens on the day its field holds', () => {
    renderScreen();
    fillIn({ due: '15/04/2024' });
    fireEvent.press(screen.getByRole('button', { name: "Pick Baby's Due Date from a calendar" }));
    expect(screen.getByTestId('dueDate-picker')).toBeTruthy();
    expect(screen.getByText(`Opens on ${new Date(2024, 3, 15).toDateString()}`)).toBeTruthy();
  });

  test('cancelling closes the picker and leaves the field as it was', () => {
    renderScreen();
    fillIn({ due: '15/04/2024' });
    fireEvent.press(screen.getByRole('button', { name: "Pick Baby's Due Date from a calendar" }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(field.due()).toHaveDisplayValue('15/04/2024');
    expect(screen.queryByTestId('dueDate-picker')).toBeNull();
  });
});

describe('ChildInfoScreen after a pairing', () => {
  const shared: OnboardingParams = {
    ...parent,
    childName: 'Noor',
    childAgeISO: formatChildAgeISO('10/01/2024'),
    dueDateISO: formatChildAgeISO('24/01/2024'),
    childGender: 'Boy',
    isPartnerLinked: true,
  };

  test("shows the partner's child in fields that cannot be edited, and no form", () => {
    renderScreen(shared);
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
    expect(screen.queryByRole('button', { name: 'Same as Birth Date' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Girl' })).toBeNull();
  });

  test('"Next" hands the shared child on with the rest of the record', () => {
    const navigation = renderScreen(shared);
    pressNext();
    expect(navigation.push).toHaveBeenCalledWith('ChildAgeInfoScreen', shared);
    expect(trackChildInfoScreenSubmit).toHaveBeenCalledWith({ babyAge: 4, gender: 'Boy' });
  });

  test('a shared child without a due date goes on without one', () => {
    const navigation = renderScreen({ ...shared, dueDateISO: undefined });
    expect(screen.getByLabelText('Due Date')).toHaveDisplayValue('');
    pressNext();
    expect(navigation.push).toHaveBeenCalledWith('ChildAgeInfoScreen', {
      ...shared,
      dueDateISO: undefined,
    });
  });

  test('a shared child past five years stops the screen without messages', () => {
    const navigation = renderScreen({ ...shared, childAgeISO: formatChildAgeISO('01/05/2019') });
    pressNext();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual([]);
  });
});
