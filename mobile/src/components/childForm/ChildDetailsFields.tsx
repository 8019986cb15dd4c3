import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTypedDate, parseTypedDate, type ChildGender } from '@/domain';
import { DatePickerModal } from '@/platform';
import { AppTextInput, FieldError, palette, spacing, typography } from '@/ui';
import { CalendarIcon, FemaleIcon, MaleIcon, TransGenderIcon } from '@/ui/icons';

import { ChoiceChips, type Choice } from '../ChoiceChips';

import type { ChildDetails, ChildDetailsErrors } from './childDetailsValidation';
import { TypedDateInput } from './TypedDateInput';

export const CHILD_NAME_LABEL = "Baby's Name";
export const CHILD_GENDER_LABEL = 'Gender';
const BIRTH_DATE_LABEL = "Baby's Date of Birth";
const DUE_DATE_LABEL = "Baby's Due Date";
const SAME_AS_BIRTH_DATE = 'Same as Birth Date';

type DateFieldName = 'dateOfBirth' | 'dueDate';

const genderChoices: readonly Choice<ChildGender>[] = [
  { value: 'Boy', Icon: MaleIcon },
  { value: 'Girl', Icon: FemaleIcon },
  { value: 'Other', Icon: TransGenderIcon },
];

export type ChildDetailsChange = <Field extends keyof ChildDetails>(
  field: Field,
  value: ChildDetails[Field],
) => void;

export interface ChildDetailsFieldsProps {
  form: ChildDetails;
  /** The messages of the last check; typing does not change them. */
  errors: ChildDetailsErrors;
  onChange: ChildDetailsChange;
  /**
   * Whether choosing a gender lowers the keyboard. Onboarding lowers it, so that "Next" under the
   * chips shows; the profile form leaves the keyboard as it is.
   */
  genderDismissesKeyboard?: boolean;
}

/**
 * The child's name, date of birth, due date and gender, as the onboarding step and the profile
 * form both ask for them, with the two calendars the date fields open.
 */
export function ChildDetailsFields({
  form,
  errors,
  onChange,
  genderDismissesKeyboard = true,
}: ChildDetailsFieldsProps) {
  const [openPicker, setOpenPicker] = useState<DateFieldName | null>(null);

  const openDatePicker = (field: DateFieldName) => {
    Keyboard.dismiss();
    setOpenPicker(field);
  };
  const handlePicked = (field: DateFieldName, date: Date) => {
    onChange(field, formatTypedDate(date));
    setOpenPicker(null);
  };
  const chooseGender = (gender: ChildGender) => {
    if (genderDismissesKeyboard) Keyboard.dismiss();
    onChange('gender', gender);
  };

  return (
    <View style={styles.fields}>
      <View style={styles.field}>
        <Text style={styles.label}>{CHILD_NAME_LABEL}</Text>
        <AppTextInput
          accessibilityLabel={CHILD_NAME_LABEL}
          placeholder="Eli"
          value={form.childName}
          onChangeText={(text) => onChange('childName', text)}
          validationError={errors.childName}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>{BIRTH_DATE_LABEL}</Text>
        <TypedDateInput
          label={BIRTH_DATE_LABEL}
          value={form.dateOfBirth}
          onChange={(text) => onChange('dateOfBirth', text)}
          onOpenPicker={() => openDatePicker('dateOfBirth')}
          Icon={CalendarIcon}
          validationError={errors.dateOfBirth}
        />
      </View>
      <View style={styles.field}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{DUE_DATE_LABEL}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SAME_AS_BIRTH_DATE}
            hitSlop={spacing.sm}
            // Copies the birth date as it stands, even half-typed or empty.
            onPress={() => onChange('dueDate', form.dateOfBirth)}
          >
            <Text style={styles.sameAsBirthDate}>{SAME_AS_BIRTH_DATE}</Text>
          </Pressable>
        </View>
        <TypedDateInput
          label={DUE_DATE_LABEL}
          value={form.dueDate}
          onChange={(text) => onChange('dueDate', text)}
          onOpenPicker={() => openDatePicker('dueDate')}
          Icon={CalendarIcon}
          validationError={errors.dueDate}
        />
        <Text style={styles.hint}>It helps us track baby&apos;s growth spurts better</Text>
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>{CHILD_GENDER_LABEL}</Text>
        <ChoiceChips
          choices={genderChoices}
          chosen={form.gender}
          onChoose={chooseGender}
          label={CHILD_GENDER_LABEL}
        />
        <FieldError message={errors.gender} style={styles.chipsError} />
      </View>
      <FieldDatePicker
        field="dateOfBirth"
        title={BIRTH_DATE_LABEL}
        typed={form.dateOfBirth}
        isVisible={openPicker === 'dateOfBirth'}
        onPicked={handlePicked}
        onCancel={() => setOpenPicker(null)}
      />
      <FieldDatePicker
        field="dueDate"
        title={DUE_DATE_LABEL}
        typed={form.dueDate}
        isVisible={openPicker === 'dueDate'}
        onPicked={handlePicked}
        onCancel={() => setOpenPicker(null)}
      />
    </View>
  );
}

interface FieldDatePickerProps {
  field: DateFieldName;
  title: string;
  /** The field's text; the picker opens on that day when it is one, else on today. */
  typed: string;
  isVisible: boolean;
  onPicked: (field: DateFieldName, date: Date) => void;
  onCancel: () => void;
}

function FieldDatePicker({
  field,
  title,
  typed,
  isVisible,
  onPicked,
  onCancel,
}: FieldDatePickerProps) {
  return (
    <DatePickerModal
      isVisible={isVisible}
      date={parseTypedDate(typed) ?? new Date()}
      textColor={palette.neutral20}
      onConfirm={(date) => onPicked(field, date)}
      onCancel={onCancel}
      title={title}
      testID={`${field}-picker`}
    />
  );
}

const styles = StyleSheet.create({
  fields: {
    gap: spacing.xxl,
  },
  field: {
    gap: spacing.sm,
  },
  label: {
    ...typography.labelLarge,
  },
  // Where the label and the link do not fit side by side, the link moves below the label.
  labelRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: spacing.md,
    rowGap: spacing.xxs,
  },
  // Drawn like the other text links of onboarding ("Resend Code"): the brand orange falls under
  // 4.5:1 on the ground at this size, and the underline says it can be pressed.
  sameAsBirthDate: {
    ...typography.labelLarge,
    color: palette.neutral20,
    textDecorationLine: 'underline',
  },
  hint: {
    ...typography.bodySmall,
    color: palette.neutral40,
  },
  // In line with the messages of the text fields, which sit inside their frames' padding.
  chipsError: {
    paddingHorizontal: spacing.lg,
  },
});
