import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resultValue, updateUserApi } from '@/api';
import { ChoiceChips, type Choice } from '@/components';
import {
  describePlaytimeChoice,
  deviceTimeZone,
  findPlaytimeSlot,
  getPlaytimePeriod,
  playtimePeriods,
  slotsOfPeriod,
  toPlaytimeRecord,
  type PlaytimePeriod,
  type PlaytimeRecord,
  type PlaytimeSlot,
} from '@/domain';
import { updateUser, useAppDispatch } from '@/store';
import { trackChildPlayTimeScreenSubmit, trackChildPlayTimeScreenView } from '@/telemetry';
import {
  AppButton,
  AppLayout,
  AppLoading,
  screenSideMargin,
  spacing,
  typography,
  useRadioGroup,
} from '@/ui';

import { useOnboardingDraft } from './onboardingDraft';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { OnboardingScreenProps, PlaytimeSettingsParams } from '../routes';
import { StepScrollView } from './StepScrollView';
import { useNavigateOnce, type ForwardPressEvent, type NavigateOnce } from './useNavigateOnce';

type OnboardingModeProps = OnboardingScreenProps<'ChildPlayTimeScreen'> & {
  isFromSettings?: false;
};

/** The part of a settings stack screen's props that this screen uses. */
interface SettingsModeProps {
  isFromSettings: true;
  navigation: { goBack(): void };
  route: { params?: PlaytimeSettingsParams };
}

export type ChildPlayTimeScreenProps = OnboardingModeProps | SettingsModeProps;

/** The onboarding step this screen is, on the progress bar. */
const ONBOARDING_STEP = 4;
const SLOTS_LABEL = 'Choose a usual play time';

const periodChoices: readonly Choice<PlaytimePeriod>[] = playtimePeriods.map((value) => ({
  value,
}));

/**
 * When the parent usually plays with the child, as one of nine two-hour slots. During onboarding
 * it collects the slot and moves on; from settings it saves a new slot and returns.
 */
export function ChildPlayTimeScreen(props: ChildPlayTimeScreenProps) {
  return props.isFromSettings ? <SettingsPlayTime {...props} /> : <OnboardingPlayTime {...props} />;
}

interface PlaytimeChoice {
  period: PlaytimePeriod;
  slot: PlaytimeSlot;
}

function OnboardingPlayTime({ navigation, route }: OnboardingModeProps) {
  const forward = useNavigateOnce(navigation);
  const kept = useOnboardingDraft().kept();
  // When onboarding resumes here, or the parent comes back through the steps before, the slot
  // chosen before shows chosen.
  const initial = savedChoice({
    userStartPlaytime: route.params.startPlaytime ?? kept?.startPlaytime,
    userEndPlaytime: route.params.endPlaytime ?? kept?.endPlaytime,
  });

  useEffect(() => {
    trackChildPlayTimeScreenView();
  }, []);

  const handleSubmit = (choice: PlaytimeChoice) => {
    forward.push('NotificationPermissionScreen', {
      ...route.params,
      ...toPlaytimeRecord(choice.slot, deviceTimeZone()),
    });
    trackChildPlayTimeScreenSubmit({ time: describePlaytimeChoice(choice.period, choice.slot) });
  };

  return (
    <PlayTimeForm
      inSettings={false}
      initialPeriod={initial.period}
      initialSlot={initial.slot}
      onSubmit={handleSubmit}
      pressForward={forward.press}
    />
  );
}

function SettingsPlayTime({ navigation, route }: SettingsModeProps) {
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const initial = savedChoice(route.params);

  const handleSubmit = async (choice: PlaytimeChoice) => {
    const record: PlaytimeRecord = toPlaytimeRecord(choice.slot, deviceTimeZone());
    setSaving(true);
    const result = await updateUserApi(record);
    // Only a play time the backend holds is shown; after a refusal the banner is up and the
    // settings keep showing the one that still applies.
    if (resultValue(result) !== undefined) dispatch(updateUser(record));
    setSaving(false);
    navigation.goBack();
  };

  return (
    <>
      <PlayTimeForm
        inSettings
        initialPeriod={initial.period}
        initialSlot={initial.slot}
        onSubmit={(choice) => void handleSubmit(choice)}
      />
      <AppLoading isSubmit visible={saving} />
    </>
  );
}

/**
 * The saved play time as a choice on the form: its period, and its slot when it is one of the
 * nine in this time zone.
 */
function savedChoice(params: PlaytimeSettingsParams | undefined): {
  period?: PlaytimePeriod;
  slot?: PlaytimeSlot;
} {
  const start = params?.userStartPlaytime;
  if (!start) return {};
  const slot = findPlaytimeSlot(start, params?.userEndPlaytime);
  return { period: slot?.period ?? getPlaytimePeriod(start), slot };
}

interface PlayTimeFormProps {
  inSettings: boolean;
  initialPeriod?: PlaytimePeriod;
  initialSlot?: PlaytimeSlot;
  onSubmit: (choice: PlaytimeChoice) => void;
  /** During onboarding, keeps "Next" to one move per press. */
  pressForward?: NavigateOnce['press'];
}

function PlayTimeForm({
  inSettings,
  initialPeriod,
  initialSlot,
  onSubmit,
  pressForward = (_event, handler) => handler(),
}: PlayTimeFormProps) {
  const [period, setPeriod] = useState<PlaytimePeriod | undefined>(initialPeriod);
  const [slot, setSlot] = useState<PlaytimeSlot | undefined>(initialSlot);

  const choosePeriod = (next: PlaytimePeriod) => {
    setPeriod(next);
    // A slot belongs to its period: choosing another period starts the slot over.
    setSlot(undefined);
  };

  const handleNext = () => {
    if (period && slot) onSubmit({ period, slot });
  };

  return (
    <AppLayout testID="child-play-time-screen" style={inSettings ? styles.underHeader : undefined}>
      <StepScrollView contentStyle={styles.screen}>
        <View style={styles.form}>
          {inSettings ? null : <OnboardingProgressBar step={ONBOARDING_STEP} />}
          <OnboardingHeading
            title={'When do you usually play\nwith your baby?'}
            subtitle="Pick your slot and get daily fun activities and reminders"
          />
          <ChoiceChips
            choices={periodChoices}
            chosen={period}
            onChoose={choosePeriod}
            label="Time of day"
          />
          {period ? (
            <View style={styles.slots}>
              <Text style={styles.slotsLabel}>{SLOTS_LABEL}</Text>
              <SlotChoices period={period} slot={slot} onChoose={setSlot} />
            </View>
          ) : null}
        </View>
        <AppButton
          title="Next"
          disabled={!period || !slot}
          onPress={(event?: ForwardPressEvent) => pressForward(event, handleNext)}
        />
      </StepScrollView>
    </AppLayout>
  );
}

interface SlotChoicesProps {
  period: PlaytimePeriod;
  slot: PlaytimeSlot | undefined;
  onChoose: (slot: PlaytimeSlot) => void;
}

/** The slots of the chosen time of day, one choice of several. */
function SlotChoices({ period, slot, onChoose }: SlotChoicesProps) {
  const candidates = slotsOfPeriod(period);
  const group = useRadioGroup({
    values: candidates,
    chosen: candidates.find((candidate) => isSameSlot(candidate, slot)),
    onChoose,
    label: SLOTS_LABEL,
  });
  return (
    <View style={styles.slotGroup} {...group.groupProps}>
      {candidates.map((candidate, index) => (
        <AppButton
          key={candidate.title}
          type="secondary"
          isActive={isSameSlot(candidate, slot)}
          accessibilityRole="radio"
          title={candidate.title}
          style={styles.slot}
          onPress={() => onChoose(candidate)}
          {...group.optionProps(index)}
        />
      ))}
    </View>
  );
}

function isSameSlot(candidate: PlaytimeSlot, chosen: PlaytimeSlot | undefined): boolean {
  return chosen !== undefined && candidate.start === chosen.start && candidate.end === chosen.end;
}

const styles = StyleSheet.create({
  underHeader: {
    paddingTop: spacing.none,
  },
  screen: {
    justifyContent: 'space-between',
    gap: spacing.xxxl,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxxl,
  },
  form: {
    gap: spacing.xxl,
  },
  slots: {
    gap: spacing.lg,
  },
  // Spaced as the label is from the first slot.
  slotGroup: {
    gap: spacing.lg,
  },
  slotsLabel: {
    ...typography.labelLarge,
  },
  slot: {
    alignItems: 'flex-start',
  },
});
