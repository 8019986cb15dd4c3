import { StyleSheet, Text, View } from 'react-native';

import { AppTextInput, readOnlyTextColor, spacing, typography } from '@/ui';

import { CHILD_GENDER_LABEL, CHILD_NAME_LABEL } from './ChildDetailsFields';
import type { ChildDetails } from './childDetailsValidation';

export interface ChildReadOnlyDetailsProps {
  details: ChildDetails;
  /** What the due-date field shows when there is none; it is the only detail that can be missing. */
  noDueDateText: string;
}

/**
 * A child's name, dates and gender in fields that cannot be edited, each named by its label for
 * screen readers. They have no error lines.
 */
export function ChildReadOnlyDetails({ details, noDueDateText }: ChildReadOnlyDetailsProps) {
  const rows: readonly [label: string, value: string, placeholder?: string][] = [
    [CHILD_NAME_LABEL, details.childName],
    ['Date of Birth', details.dateOfBirth],
    ['Due Date', details.dueDate, noDueDateText],
    [CHILD_GENDER_LABEL, details.gender],
  ];
  return (
    <View style={styles.fields}>
      {rows.map(([label, value, placeholder]) => (
        <View key={label} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <AppTextInput
            accessibilityLabel={label}
            value={value}
            placeholder={placeholder}
            editable={false}
          />
        </View>
      ))}
    </View>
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
    color: readOnlyTextColor,
  },
});
