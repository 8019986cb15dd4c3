/*
 * Shows the form for the parent's name and relation to the child, and pushes the next step once
 * both pass. Route params only seed the state; after that each edit updates the state, goes to the
 * onboarding draft and rechecks the field that changed. "Next" runs the same `checkParentInfo`
 * over both fields, then either shows every error or moves on with the checked values. The check
 * is a plain function outside the component, so it can be tested without rendering.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ChoiceChips, type Choice } from '@/components';
import {
  isOneOf,
  parentChildRelation,
  PERSON_NAME_MAX_LENGTH,
  personNameProblem,
  type FieldErrors,
  type ParentChildRelation,
  type PersonNameProblem,
  recheckedFieldErrors,
} from '@/domain';
import { trackParentInfoScreenSubmit, trackParentInfoScreenView } from '@/telemetry';
import { AppButton, AppLayout, AppTextInput, FieldError, spacing, typography } from '@/ui';
import { ManIcon, PersonIcon, WomanIcon } from '@/ui/icons';

import { useOnboardingDraft } from './onboardingDraft';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { OnboardingScreenProps } from '../routes';
import { onboardingStyles } from './onboardingStyles';
import { StepScrollView } from './StepScrollView';
import { useNavigateOnce, type ForwardPressEvent } from './useNavigateOnce';

export type ParentInfoScreenProps = OnboardingScreenProps<'ParentInfoScreen'>;

export const NAME_ERROR_MESSAGE = 'Name should be at least 2 characters';
export const NAME_REQUIRED_MESSAGE = 'Please enter your name';
/**
 * Built from the same limit the domain exports, so the text follows if the limit changes.
 */
export const NAME_TOO_LONG_MESSAGE = `Your name can be at most ${PERSON_NAME_MAX_LENGTH} characters`;
export const NAME_CONTROL_CHARACTERS_MESSAGE = 'Your name cannot contain control characters';
export const RELATION_ERROR_MESSAGE = 'Please select a relation';

/** The message under the name field for each way a typed name can be wrong. */
const nameMessages: Record<PersonNameProblem, string> = {
  blank: NAME_REQUIRED_MESSAGE,
  tooShort: NAME_ERROR_MESSAGE,
  tooLong: NAME_TOO_LONG_MESSAGE,
  controlCharacters: NAME_CONTROL_CHARACTERS_MESSAGE,
};

/** What the form holds: the relation stays empty until a chip is chosen. */
export interface ParentInfoValues {
  parentName: string;
  relation: ParentChildRelation | '';
}

/**
 * Keyed by the form's field names; a field with nothing wrong has no entry.
 */
export type ParentInfoErrors = FieldErrors<keyof ParentInfoValues>;

/**
 * Split on `ok`: only a passing check carries values, and its `relation` type no longer allows the
 * empty string. Callers must test `ok` before they can read either side.
 */
export type ParentInfoCheck =
  | { ok: true; parentName: string; relation: ParentChildRelation }
  | { ok: false; errors: ParentInfoErrors };

/** The name's least length, once trimmed. */
const NAME_MIN_LENGTH = 2;

/**
 * Checks both fields at once, so the parent sees every problem after one press. The name is
 * checked as the backend checks it and sent on trimmed, as the backend keeps it: it is what the
 * partner and the app will call the parent.
 */
export function checkParentInfo({ parentName, relation }: ParentInfoValues): ParentInfoCheck {
  // `undefined` means the name is fine. Otherwise it is a single problem, so one message shows at
  // a time: "A" gives `tooShort`, while two spaces give `blank`.
  const nameProblem = personNameProblem(parentName, NAME_MIN_LENGTH);
  // `isOneOf` also narrows the type: past this line `relation` cannot be the empty string, which
  // the passing result requires.
  if (nameProblem === undefined && isOneOf(parentChildRelation, relation)) {
    return { ok: true, parentName: parentName.trim(), relation };
  }
  const errors: ParentInfoErrors = {};
  if (nameProblem !== undefined) errors.parentName = nameMessages[nameProblem];
  // Asked again because the test above fails for either field. With "Ann" and no relation, only
  // this entry is filled.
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
  // Params are read for the first render only, so later changes to them do not overwrite what the
  // parent has typed.
  const [parentName, setParentName] = useState(route.params?.name ?? '');
  const [relation, setRelation] = useState<ParentChildRelation | ''>(route.params?.relation ?? '');
  // Set by "Next"; a message goes as soon as its field passes, none comes before "Next".
  const [errors, setErrors] = useState<ParentInfoErrors>({});
  const draft = useOnboardingDraft();
  const forward = useNavigateOnce(navigation);

  useEffect(() => {
    trackParentInfoScreenView();
  }, []);

  // Takes the new values as an argument because state set in the same handler is not visible until
  // the next render; reading `parentName` here would check the previous text. `changed` names the
  // edited field, so typing a name leaves the relation's message in place.
  const recheck = (values: ParentInfoValues, changed: keyof ParentInfoValues) => {
    const check = checkParentInfo(values);
    setErrors((shown) => recheckedFieldErrors(shown, check.ok ? {} : check.errors, [changed]));
  };

  const handleChangeName = (typed: string) => {
    setParentName(typed);
    // The draft gets the text as typed, before trimming or checking, along with the current
    // relation, so it can hold a name that would not pass.
    draft.parentTyped(typed, relation);
    recheck({ parentName: typed, relation }, 'parentName');
  };

  const handleChooseRelation = (chosen: ParentChildRelation) => {
    setRelation(chosen);
    draft.parentTyped(parentName, chosen);
    recheck({ parentName, relation: chosen }, 'relation');
    // Choosing a chip does not take the focus from the name field by itself, so the keyboard is
    // closed here.
    Keyboard.dismiss();
  };

  const handleNext = () => {
    const check = checkParentInfo({ parentName, relation });
    if (!check.ok) {
      // Replaces the whole set, so messages for both fields can appear at this press, including
      // one for a field never touched.
      setErrors(check.errors);
      return;
    }
    // Sends the check's values rather than the state: "  Ann " goes on as "Ann".
    forward.push('ChooseInviteScreen', {
      parentName: check.parentName,
      parentRelation: check.relation,
    });
    setErrors({});
    // Reached only after a passing check. The event carries the relation and leaves the parent's
    // name out.
    trackParentInfoScreenSubmit({ Relation: check.relation });
  };

  // The two errors take different routes to the screen: the text input shows the name's message
  // itself, while the chips are given none, so the relation's message has its own `FieldError`
  // below them. The press event is passed to `forward.press` along with the handler, so that a
  // repeated press can be told apart before `handleNext` runs.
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
              onChangeText={handleChangeName}
              validationError={errors.parentName}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>Relation with the child</Text>
            <ChoiceChips
              choices={relationChoices}
              chosen={relation}
              onChoose={handleChooseRelation}
              label="Relation with the child"
            />
            <FieldError message={errors.relation} />
          </View>
        </View>
        <AppButton
          title="Next"
          onPress={(event?: ForwardPressEvent) => forward.press(event, handleNext)}
        />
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
