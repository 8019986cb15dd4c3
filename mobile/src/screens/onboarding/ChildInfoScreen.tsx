import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ChildDetailsFields,
  ChildReadOnlyDetails,
  EMPTY_CHILD_DETAILS,
  handleValidation,
  useChildDetailsForm,
  type ChildDetails,
  type ValidChildDetails,
} from '@/components';
import { formatChildAgeISO, getAge, isolated, typedDateFromISO } from '@/domain';
import { trackChildInfoScreenSubmit, trackChildInfoScreenView } from '@/telemetry';
import { AppButton, AppLayout, screenSideMargin, spacing } from '@/ui';

import { useOnboardingDraft } from './onboardingDraft';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { ChildFormParams, OnboardingScreenProps, ParentAndChildParams } from '../routes';
import { useNavigateOnce, type ForwardPressEvent } from './useNavigateOnce';

export type ChildInfoScreenProps = OnboardingScreenProps<'ChildInfoScreen'>;

/**
 * The form starts as it was last typed (when onboarding resumes, or when the parent comes back
 * to it through the steps before it), else empty; after a pairing it shows the partner's child
 * as the pairing sent it.
 */
export function initialChildInfoForm(
  params: ChildFormParams,
  lastTyped?: ChildDetails,
): ChildDetails {
  if (!params.isPartnerLinked) {
    return { ...(params.typedChild ?? lastTyped ?? EMPTY_CHILD_DETAILS) };
  }
  return {
    childName: params.childName,
    dateOfBirth: typedDateFromISO(params.childAgeISO),
    dueDate: typedDateFromISO(params.dueDateISO),
    gender: params.childGender,
  };
}

/**
 * The record handed on: everything received, with the child as the form holds it and its name
 * trimmed, as the backend keeps it. What the form was opened with to resume is not handed on.
 */
export function childInfoParams(
  params: ChildFormParams,
  child: ValidChildDetails,
): ParentAndChildParams {
  return {
    ...withoutTypedChild(params),
    childName: child.childName.trim(),
    childAgeISO: formatChildAgeISO(child.dateOfBirth),
    // A partner's child shared without a due date keeps none: the leaps count from the birth.
    dueDateISO: child.dueDate === '' ? undefined : formatChildAgeISO(child.dueDate),
    childGender: child.gender,
  };
}

function withoutTypedChild(params: ChildFormParams): Omit<ChildFormParams, 'typedChild'> {
  if (params.isPartnerLinked) return params;
  const { typedChild: _resumedForm, ...received } = params;
  return received;
}

/**
 * The first child's name, dates and gender. After a pairing it shows the partner's child instead,
 * which cannot be changed here.
 */
export function ChildInfoScreen({ navigation, route }: ChildInfoScreenProps) {
  const params = route.params;
  const isPartnerLinked = params.isPartnerLinked === true;
  const draft = useOnboardingDraft();
  const { form, setField, errors, setErrors } = useChildDetailsForm(
    () => initialChildInfoForm(params, draft.kept()?.typedChild),
    { dueDateOptional: isPartnerLinked },
  );
  const forward = useNavigateOnce(navigation);

  useEffect(() => {
    trackChildInfoScreenView();
  }, []);

  // Kept as typed, so a reload brings the form back as it was; a partner's child is not typed.
  useEffect(() => {
    if (!isPartnerLinked) draft.childTyped(form);
  }, [draft, form, isPartnerLinked]);

  const handleSubmit = () => {
    // A partner's child shared without a due date has none to check.
    const result = handleValidation(form, { dueDateOptional: isPartnerLinked });
    if (!result.success) {
      setErrors(result.errors);
      return;
    }
    const next = childInfoParams(params, result.data);
    forward.push('ChildAgeInfoScreen', next);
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
            title={`Hi ${isolated(params.parentName)}, Tell us about your little one!`}
            subtitle="This helps us to tailor tips and track their milestones"
          />
          {isPartnerLinked ? (
            // Only the due date can be missing from what a partner shares.
            <ChildReadOnlyDetails details={form} noDueDateText="Not set" />
          ) : (
            <ChildDetailsFields form={form} errors={errors} onChange={setField} />
          )}
        </View>
        <AppButton
          title="Next"
          onPress={(event?: ForwardPressEvent) => forward.press(event, handleSubmit)}
        />
      </ScrollView>
    </AppLayout>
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
});
