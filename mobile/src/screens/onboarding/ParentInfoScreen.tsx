import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
// The mini build: the same checks at a fraction of the full library's size in the bundle.
import { z } from 'zod/mini';

import { parentChildRelation, type ParentChildRelation } from '@/domain';
import { trackParentInfoScreenSubmit, trackParentInfoScreenView } from '@/telemetry';
import { AppButton, AppLayout, AppTextInput, palette, typography } from '@/ui';
import { ManIcon, PersonIcon, WomanIcon, type IconComponent } from '@/ui/icons';

import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { OnboardingScreenProps } from './onboardingRoutes';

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

// The name is taken as typed, not trimmed: it is what the partner and the app will call the parent.
const parentInfoSchema = z.object({
  parentName: z.string().check(z.minLength(2, { error: NAME_ERROR_MESSAGE })),
  relation: z.enum(parentChildRelation, { error: RELATION_ERROR_MESSAGE }),
});

/** Checks both fields at once, so the parent sees every problem after one press. */
export function checkParentInfo(values: ParentInfoValues): ParentInfoCheck {
  const result = parentInfoSchema.safeParse(values);
  if (result.success) return { ok: true, ...result.data };
  const { fieldErrors } = z.flattenError(result.error);
  const errors: ParentInfoErrors = {};
  if (fieldErrors.parentName?.[0]) errors.parentName = fieldErrors.parentName[0];
  if (fieldErrors.relation?.[0]) errors.relation = fieldErrors.relation[0];
  return { ok: false, errors };
}

interface RelationChip {
  relation: ParentChildRelation;
  Icon: IconComponent;
}

const relationChips: readonly RelationChip[] = [
  { relation: 'Mother', Icon: WomanIcon },
  { relation: 'Father', Icon: ManIcon },
  { relation: 'Other', Icon: PersonIcon },
];

const CHIP_ICON_SIZE = 20;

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
      <View style={styles.content}>
        <View style={styles.form}>
          <OnboardingProgressBar step={1} />
          <Text style={styles.title}>Hi! Let&apos;s get to know you</Text>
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
            <View style={styles.chips}>
              {relationChips.map(({ relation: chipRelation, Icon }) => (
                <AppButton
                  key={chipRelation}
                  type="secondary"
                  isChip
                  isActive={relation === chipRelation}
                  title={chipRelation}
                  Icon={Icon}
                  iconSize={CHIP_ICON_SIZE}
                  style={styles.chip}
                  onPress={() => handleChooseRelation(chipRelation)}
                />
              ))}
            </View>
            {errors.relation ? <Text style={styles.error}>{errors.relation}</Text> : null}
          </View>
        </View>
        <AppButton title="Next" onPress={handleNext} />
      </View>
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    justifyContent: 'space-between',
    padding: 16,
  },
  form: {
    gap: 32,
  },
  title: {
    ...typography.headlineSmall,
  },
  field: {
    gap: 12,
  },
  label: {
    ...typography.labelLarge,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
  },
  chip: {
    // Clears the icon, which the button draws 20 points in from its left edge.
    paddingLeft: 44,
  },
  error: {
    ...typography.bodySmall,
    color: palette.error,
  },
});
