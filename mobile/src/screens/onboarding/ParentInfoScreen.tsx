import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ChoiceChips, type Choice } from '@/components';
import { isOneOf, parentChildRelation, type ParentChildRelation } from '@/domain';
import { trackParentInfoScreenSubmit, trackParentInfoScreenView } from '@/telemetry';
import { AppButton, AppLayout, AppTextInput, FieldError, spacing, typography } from '@/ui';
import { ManIcon, PersonIcon, WomanIcon } from '@/ui/icons';

import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { OnboardingScreenProps } from './onboardingRoutes';
import { onboardingStyles } from './onboardingStyles';
import { StepScrollView } from './StepScrollView';

export type ParentInfoScreenProps = OnboardingScreenProps<'ParentInfoScreen'>;

export const NAME_ERROR_MESSAGE = 'Name should be at least 2 characters';
export const RELATION_ERROR_MESSAGE = 'Please select a relation';

/** What the form holds: the relation stays empty until a chip is chosen. */
export interface ParentInfoValues {
  parentName: string;
  relation: ParentChildRelation | '';
}

export type ParentInfoErrors = Partial<Record<keyof ParentInfoValues, string>>;

export type ParentInfoCheck =
  | { ok: true; parentName: string; relation: ParentChildRelation }
  | { ok: false; errors: ParentInfoErrors };

/**
 * The name's least length. It is taken as typed, not trimmed: it is what the partner and the app
 * will call the parent.
 */
const NAME_MIN_LENGTH = 2;

/** Checks both fields at once, so the parent sees every problem after one press. */
export function checkParentInfo({ parentName, relation }: ParentInfoValues): ParentInfoCheck {
  const nameLongEnough = parentName.length >= NAME_MIN_LENGTH;
  if (nameLongEnough && isOneOf(parentChildRelation, relation)) {
    return { ok: true, parentName, relation };
  }
  const errors: ParentInfoErrors = {};
  if (!nameLongEnough) errors.parentName = NAME_ERROR_MESSAGE;
  if (!isOneOf(parentChildRelation, relation)) errors.relation = RELATION_ERROR_MESSAGE;
  return { ok: false, errors };
}

const relationChoices: readonly Choice<ParentChildRelation>[] = [
  { value: 'Mother', Icon: WomanIcon },
  { value: 'Father', Icon: ManIcon },
  { value: 'Other', Icon: PersonIcon },
];

/** First step after sign-in: the parent's name and how they are related to the child. */
export function ParentInfoScreen({ navigation, route }: ParentInfoScreenProps) {
  const [parentName, setParentName] = useState(route.params?.name ?? '');
  const [relation, setRelation] = useState<ParentChildRelation | ''>('');
  // Set only by "Next": typing or choosing a chip leaves the last verdict on screen.
  const [errors, setErrors] = useState<ParentInfoErrors>({});

  useEffect(() => {
    trackParentInfoScreenView();
  }, []);

  const handleChooseRelation = (chosen: ParentChildRelation) => {
    setRelation(chosen);
    Keyboard.dismiss();
  };

  const handleNext = () => {
    const check = checkParentInfo({ parentName, relation });
    if (!check.ok) {
      setErrors(check.errors);
      return;
    }
    navigation.push('ChooseInviteScreen', {
      parentName: check.parentName,
      parentRelation: check.relation,
    });
    setErrors({});
    trackParentInfoScreenSubmit({ Relation: check.relation });
  };

  return (
    <AppLayout testID="parent-info-screen">
      <StepScrollView contentStyle={onboardingStyles.formStep}>
        <View style={onboardingStyles.formFields}>
          <OnboardingProgressBar step={1} />
          <OnboardingHeading title="Hi! Let's get to know you" />
          <View style={styles.field}>
            <Text style={styles.label}>Your name</Text>
            <AppTextInput
              accessibilityLabel="Your name"
              placeholder="Name"
              autoCapitalize="words"
              autoComplete="given-name"
              textContentType="givenName"
              value={parentName}
              onChangeText={setParentName}
              validationError={errors.parentName}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>Relation with the child</Text>
            <ChoiceChips
              choices={relationChoices}
              chosen={relation}
              onChoose={handleChooseRelation}
            />
            <FieldError message={errors.relation} />
          </View>
        </View>
        <AppButton title="Next" onPress={handleNext} />
      </StepScrollView>
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  field: {
    gap: spacing.md,
  },
  label: {
    ...typography.labelLarge,
  },
});
