import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  formatChildAgeISO,
  formatTypedDate,
  getAge,
  maskTypedDate,
  parseTypedDate,
  typedDateFromISO,
  type ChildGender,
} from '@/domain';
import { DatePickerModal } from '@/platform';
import { trackChildInfoScreenSubmit, trackChildInfoScreenView } from '@/telemetry';
import {
  AppButton,
  AppLayout,
  AppTextInput,
  FieldError,
  palette,
  readOnlyTextColor,
  screenSideMargin,
  spacing,
  typography,
} from '@/ui';
import {
  CalendarIcon,
  FemaleIcon,
  MaleIcon,
  TransGenderIcon,
  type IconComponent,
} from '@/ui/icons';

import {
  handleValidation,
  type ChildInfoErrors,
  type ChildInfoForm,
  type ValidChildInfo,
} from './childInfoValidation';
import { ChoiceChips, type Choice } from './ChoiceChips';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import type {
  ChildFormParams,
  OnboardingScreenProps,
  ParentAndChildParams,
} from './onboardingRoutes';

export type ChildInfoScreenProps = OnboardingScreenProps<'ChildInfoScreen'>;

const NAME_LABEL = "Baby's Name";
const GENDER_LABEL = 'Gender';
const DATE_PLACEHOLDER = 'DD/MM/YYYY';

type DateFieldName = 'dateOfBirth' | 'dueDate';

const genderChoices: readonly Choice<ChildGender>[] = [
  { value: 'Boy', Icon: MaleIcon },
  { value: 'Girl', Icon: FemaleIcon },
  { value: 'Other', Icon: TransGenderIcon },
];

/** The form starts empty, or after a pairing with the partner's child as the pairing sent it. */
export function initialChildInfoForm(params: ChildFormParams): ChildInfoForm {
  if (!params.isPartnerLinked) {
    return { childName: '', dateOfBirth: '', dueDate: '', gender: '' };
  }
  return {
    childName: params.childName,
    dateOfBirth: typedDateFromISO(params.childAgeISO),
    dueDate: typedDateFromISO(params.dueDateISO),
    gender: params.childGender,
  };
}

/** The record handed on: everything received, with the child as the form holds it. */
export function childInfoParams(
  params: ChildFormParams,
  child: ValidChildInfo,
): ParentAndChildParams {
  return {
    ...params,
    childName: child.childName,
    childAgeISO: formatChildAgeISO(child.dateOfBirth),
    // A partner's child shared without a due date keeps none: the leaps count from the birth.
    dueDateISO: child.dueDate === '' ? undefined : formatChildAgeISO(child.dueDate),
    childGender: child.gender,
  };
}

/**
 * The first child's name, dates and gender. After a pairing it shows the partner's child instead,
 * which cannot be changed here.
 */
export function ChildInfoScreen({ navigation, route }: ChildInfoScreenProps) {
  const params = route.params;
  const isPartnerLinked = params.isPartnerLinked === true;
  const [form, setForm] = useState<ChildInfoForm>(() => initialChildInfoForm(params));
  const [errors, setErrors] = useState<ChildInfoErrors>({});
  const [openPicker, setOpenPicker] = useState<DateFieldName | null>(null);

  useEffect(() => {
    trackChildInfoScreenView();
  }, []);

  const setField = <Field extends keyof ChildInfoForm>(field: Field, value: ChildInfoForm[Field]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const openDatePicker = (field: DateFieldName) => {
    Keyboard.dismiss();
    setOpenPicker(field);
  };

  const handlePicked = (field: DateFieldName, date: Date) => {
    setField(field, formatTypedDate(date));
    setOpenPicker(null);
  };

  const handleSubmit = () => {
    // A partner's child shared without a due date has none to check.
    const result = handleValidation(form, { dueDateOptional: isPartnerLinked });
    if (!result.success) {
      setErrors(result.errors);
      return;
    }
    const next = childInfoParams(params, result.data);
    navigation.push('ChildAgeInfoScreen', next);
    setErrors({});
    trackChildInfoScreenSubmit({
      babyAge: Math.round(getAge(next.childAgeISO)),
      gender: result.data.gender,
    });
  };

  return (
    <AppLayout testID="child-info-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.body}>
          <OnboardingProgressBar step={3} />
          <OnboardingHeading
            title={`Hi ${params.parentName}, Tell us about your little one!`}
            subtitle="This helps us to tailor tips and track their milestones"
          />
          {isPartnerLinked ? (
            <PartnerChildDetails form={form} />
          ) : (
            <ChildDetailsForm
              form={form}
              errors={errors}
              onChange={setField}
              onOpenPicker={openDatePicker}
            />
          )}
        </View>
        <AppButton title="Next" onPress={handleSubmit} />
      </ScrollView>
      {isPartnerLinked ? null : (
        <>
          <FieldDatePicker
            field="dateOfBirth"
            typed={form.dateOfBirth}
            isVisible={openPicker === 'dateOfBirth'}
            onPicked={handlePicked}
            onCancel={() => setOpenPicker(null)}
          />
          <FieldDatePicker
            field="dueDate"
            typed={form.dueDate}
            isVisible={openPicker === 'dueDate'}
            onPicked={handlePicked}
            onCancel={() => setOpenPicker(null)}
          />
        </>
      )}
    </AppLayout>
  );
}

interface PartnerChildDetailsProps {
  form: ChildInfoForm;
}

/** The partner's child as shared: shown, not editable, with no error lines. */
function PartnerChildDetails({ form }: PartnerChildDetailsProps) {
  const rows: readonly [label: string, value: string][] = [
    [NAME_LABEL, form.childName],
    ['Date of Birth', form.dateOfBirth],
    ['Due Date', form.dueDate],
    [GENDER_LABEL, form.gender],
  ];
  return (
    <View style={styles.fields}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.field}>
          <Text style={[styles.label, styles.readOnlyText]}>{label}</Text>
          <AppTextInput
            accessibilityLabel={label}
            value={value}
            // Only the due date can be missing from what a partner shares.
            placeholder="Not set"
            editable={false}
          />
        </View>
      ))}
    </View>
  );
}

interface ChildDetailsFormProps {
  form: ChildInfoForm;
  errors: ChildInfoErrors;
  onChange: <Field extends keyof ChildInfoForm>(field: Field, value: ChildInfoForm[Field]) => void;
  onOpenPicker: (field: DateFieldName) => void;
}

function ChildDetailsForm({ form, errors, onChange, onOpenPicker }: ChildDetailsFormProps) {
  const chooseGender = (gender: ChildGender) => {
    Keyboard.dismiss();
    onChange('gender', gender);
  };

  return (
    <View style={styles.fields}>
      <View style={styles.field}>
        <Text style={styles.label}>{NAME_LABEL}</Text>
        <AppTextInput
          accessibilityLabel={NAME_LABEL}
          placeholder="Eli"
          value={form.childName}
          onChangeText={(text) => onChange('childName', text)}
          validationError={errors.childName}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>Baby&apos;s Date of Birth</Text>
        <TypedDateInput
          label="Baby's Date of Birth"
          value={form.dateOfBirth}
          onChange={(text) => onChange('dateOfBirth', text)}
          onOpenPicker={() => onOpenPicker('dateOfBirth')}
          Icon={CalendarIcon}
          validationError={errors.dateOfBirth}
        />
      </View>
      <View style={styles.field}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>Baby&apos;s Due Date</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Same as Birth Date"
            hitSlop={spacing.sm}
            // Copies the birth date as it stands, even half-typed or empty.
            onPress={() => onChange('dueDate', form.dateOfBirth)}
          >
            <Text style={styles.sameAsBirthDate}>Same as Birth Date</Text>
          </Pressable>
        </View>
        <TypedDateInput
          label="Baby's Due Date"
          value={form.dueDate}
          onChange={(text) => onChange('dueDate', text)}
          onOpenPicker={() => onOpenPicker('dueDate')}
          Icon={CalendarIcon}
          validationError={errors.dueDate}
        />
        <Text style={styles.hint}>It helps us track baby&apos;s growth spurts better</Text>
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>{GENDER_LABEL}</Text>
        <ChoiceChips choices={genderChoices} chosen={form.gender} onChoose={chooseGender} />
        <FieldError message={errors.gender} style={styles.chipsError} />
      </View>
    </View>
  );
}

interface TypedDateInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onOpenPicker: () => void;
  Icon: IconComponent;
  validationError?: string;
}

/** A "DD/MM/YYYY" field that shapes what is typed and opens a picker from its icon. */
function TypedDateInput({
  label,
  value,
  onChange,
  onOpenPicker,
  Icon,
  validationError,
}: TypedDateInputProps) {
  return (
    <AppTextInput
      accessibilityLabel={label}
      placeholder={DATE_PLACEHOLDER}
      keyboardType="numeric"
      returnKeyType="done"
      value={value}
      onChangeText={(text) => onChange(maskTypedDate(text))}
      Icon={Icon}
      onIconPress={onOpenPicker}
      iconAccessibilityLabel={`Pick ${label} from a calendar`}
      validationError={validationError}
    />
  );
}

interface FieldDatePickerProps {
  field: DateFieldName;
  /** The field's text; the picker opens on that day when it is one, else on today. */
  typed: string;
  isVisible: boolean;
  onPicked: (field: DateFieldName, date: Date) => void;
  onCancel: () => void;
}

function FieldDatePicker({ field, typed, isVisible, onPicked, onCancel }: FieldDatePickerProps) {
  return (
    <DatePickerModal
      isVisible={isVisible}
      date={parseTypedDate(typed) ?? new Date()}
      textColor={palette.neutral20}
      onConfirm={(date) => onPicked(field, date)}
      onCancel={onCancel}
      testID={`${field}-picker`}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    gap: spacing.xxxl,
    paddingHorizontal: screenSideMargin,
    paddingVertical: spacing.lg,
  },
  body: {
    gap: spacing.xxl,
  },
  fields: {
    gap: spacing.xxl,
  },
  field: {
    gap: spacing.sm,
  },
  label: {
    ...typography.labelLarge,
  },
  readOnlyText: {
    color: readOnlyTextColor,
  },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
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
