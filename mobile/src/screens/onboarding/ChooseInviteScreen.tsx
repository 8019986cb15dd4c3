/*
 * Offers two ways through this onboarding step: "Yes" pushes ChildInfoScreen with the route's
 * params, while the other option opens a bottom sheet that takes a pairing code. The sheet is
 * opened and closed through a ref and reports back through handleSheetOpenChange, so isSheetOpen
 * follows the sheet and not the presses. That state then decides whether the content behind can be
 * reached. The code, its error and the loading flag come from usePartnerPairing, which is also
 * given the means to close the sheet.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { isolated } from '@/domain';
import { lowerKeyboard } from '@/platform';
import { trackChooseInviteScreenChoosing, trackChooseInviteScreenView } from '@/telemetry';
import {
  AppLayout,
  AppLoading,
  hiddenFromAssistiveTech,
  palette,
  radius,
  screenSideMargin,
  spacing,
  tabStop,
  typography,
} from '@/ui';

import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { OnboardingScreenProps } from '../routes';
import { PairingCodeBottomSheet, type PairingCodeSheet } from './PairingCodeBottomSheet';
import { useNavigateOnce } from './useNavigateOnce';
import { usePartnerPairing } from './usePartnerPairing';

export type ChooseInviteScreenProps = OnboardingScreenProps<'ChooseInviteScreen'>;

const SOLO_OPTION = 'Yes';
const INVITED_OPTION = 'No, my partner invited me';

/** Second step: set the app up alone, or join the partner who invited this parent. */
export function ChooseInviteScreen({ navigation, route }: ChooseInviteScreenProps) {
  const parent = route.params;
  const sheetRef = useRef<PairingCodeSheet>(null);
  // Goes to the sheet as its opener, so it has to stay attached to the option that opens the
  // sheet.
  const invitedRef = useRef<ComponentRef<typeof Pressable>>(null);
  // Set only from the sheet's own onOpenChange, never by openSheet or closeSheet, so a sheet
  // dismissed in some other way is recorded too.
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  const openSheet = () => sheetRef.current?.open();
  // Keeps one identity across renders, yet reads the ref at call time, so it reaches whichever
  // sheet is mounted and does nothing when there is none.
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  const pairing = usePartnerPairing({ parent, navigation, closeSheet });
  // Taken out by itself so that the callback below depends on this function and not on the whole
  // pairing object.
  const { reset: resetCode } = pairing;
  const forward = useNavigateOnce(navigation);

  useEffect(() => {
    trackChooseInviteScreenView();
  }, []);

  // Opening or closing the sheet, however it happens, starts the code over.
  const handleSheetOpenChange = useCallback(
    (isOpen: boolean) => {
      setIsSheetOpen(isOpen);
      // Only closing lowers the keyboard; on opening, the sheet may need it for the code.
      if (!isOpen) lowerKeyboard();
      resetCode();
    },
    [resetCode],
  );

  // A quick second press on "Yes" would open the child's step twice.
  const handleSolo = () => {
    // A push that returns false ends the handler before tracking, so a refused second press adds
    // no second "Yes" event.
    if (!forward.push('ChildInfoScreen', parent)) return;
    trackChooseInviteScreenChoosing({ status: 'Yes' });
  };

  const handleInvited = () => {
    openSheet();
    trackChooseInviteScreenChoosing({ status: 'No' });
  };

  return (
    <AppLayout testID="choose-invite-screen">
      <View style={styles.content} {...behindSheet(isSheetOpen)}>
        <OnboardingProgressBar step={2} />
        <OnboardingHeading
          title={`Hi ${isolated(parent.parentName)}, Are you setting up Lullo by yourself?`}
        />
        <View style={styles.options}>
          <InviteOption title={SOLO_OPTION} onPress={handleSolo} focusable={!isSheetOpen} />
          <InviteOption
            ref={invitedRef}
            title={INVITED_OPTION}
            onPress={handleInvited}
            focusable={!isSheetOpen}
          />
        </View>
      </View>
      <PairingCodeBottomSheet
        ref={sheetRef}
        code={pairing.code}
        onChangeCode={pairing.setCode}
        error={pairing.error}
        onOpenChange={handleSheetOpenChange}
        opener={invitedRef}
        onCancel={closeSheet}
        onConfirm={() => void pairing.confirm()}
      />
      <AppLoading isSubmit visible={pairing.loading} />
    </AppLayout>
  );
}

/**
 * While the sheet is open it is the only thing to use: the screen behind is hidden from screen
 * readers and its options leave the tab order, so focus cannot wander behind the sheet.
 */
function behindSheet(isSheetOpen: boolean): ViewProps {
  // The empty object adds no props, so the hiding ends with the render that follows closing.
  return isSheetOpen ? hiddenFromAssistiveTech : {};
}

interface InviteOptionProps {
  /**
   * An ordinary prop handed on to the Pressable, so the holder of the ref gets the pressable
   * element itself.
   */
  ref?: Ref<ComponentRef<typeof Pressable>>;
  title: string;
  onPress: () => void;
  focusable: boolean;
}

function InviteOption({ ref, title, onPress, focusable }: InviteOptionProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...tabStop(focusable)}
      onPress={onPress}
      style={styles.option}
    >
      <Text style={styles.optionText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    gap: spacing.xxxl,
    paddingHorizontal: screenSideMargin,
    paddingVertical: spacing.lg,
  },
  options: {
    gap: spacing.md,
  },
  option: {
    borderRadius: radius.lg,
    backgroundColor: palette.neutral95,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  optionText: {
    ...typography.bodyLarge,
  },
});
