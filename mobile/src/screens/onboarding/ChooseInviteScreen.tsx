import type { AcceptInviteRequest, PairingReply } from '@lullo/contract';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { linkPartnerApi, resultValue } from '@/api';
import { addBackPressListener } from '@/platform/backButton';
import { setIsChildAdded } from '@/storage';
import {
  trackChooseInviteScreenChoosing,
  trackChooseInviteScreenResponse,
  trackChooseInviteScreenSubmit,
  trackChooseInviteScreenView,
} from '@/telemetry';
import { AppLayout, AppLoading, palette, typography } from '@/ui';

import { OnboardingProgressBar } from './OnboardingProgressBar';
import type { OnboardingParams, OnboardingScreenProps } from './onboardingRoutes';
import { PairingCodeBottomSheet, type PairingCodeSheet } from './PairingCodeBottomSheet';

export type ChooseInviteScreenProps = OnboardingScreenProps<'ChooseInviteScreen'>;

type ChooseInviteNavigation = Pick<ChooseInviteScreenProps['navigation'], 'push'>;

/** Partners' invitation codes are always this long. */
export const SHARING_CODE_LENGTH = 5;

/**
 * Only the length is checked here; the backend knows which codes exist. The code is not trimmed
 * or changed in case: it is sent as typed.
 */
export function isValidSharingCode(code: string): boolean {
  return code.length === SHARING_CODE_LENGTH;
}

/** What the parent form collected, carried on whichever way the parent continues. */
export type ParentDetails = Pick<OnboardingParams, 'parentName' | 'parentRelation'>;

/** The record the celebration screen, and then the child form, are opened with. */
export function partnerLinkedParams(parent: ParentDetails, reply: PairingReply): OnboardingParams {
  return {
    parentName: parent.parentName,
    parentRelation: parent.parentRelation,
    childName: reply.childName,
    childAgeISO: reply.childAge,
    // A child without a due date on the partner's account has none here either.
    ...(reply.childDueDate ? { dueDateISO: reply.childDueDate } : {}),
    childGender: reply.childGender,
    isPartnerLinked: true,
  };
}

const SOLO_OPTION = 'Yes';
const INVITED_OPTION = 'No, my partner invited me';

/** Second step: set the app up alone, or join the partner who invited this parent. */
export function ChooseInviteScreen({ navigation, route }: ChooseInviteScreenProps) {
  const parent: ParentDetails = {
    parentName: route.params?.parentName,
    parentRelation: route.params?.parentRelation,
  };
  const sheetRef = useRef<PairingCodeSheet>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [sharingCode, setSharingCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    trackChooseInviteScreenView();
  }, []);

  const openSheet = () => sheetRef.current?.snapToIndex(0);
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);

  useBackPressClosesSheet(isSheetOpen, closeSheet);

  // Opening or closing the sheet, however it happens, starts the code over.
  const handleSheetOpenChange = useCallback((isOpen: boolean) => {
    setIsSheetOpen(isOpen);
    if (!isOpen) Keyboard.dismiss();
    setSharingCode('');
    setCodeError(false);
  }, []);

  const handleSolo = () => {
    navigation.push('ChildInfoScreen', parent);
    trackChooseInviteScreenChoosing({ status: 'Yes' });
  };

  const handleInvited = () => {
    openSheet();
    trackChooseInviteScreenChoosing({ status: 'No' });
  };

  const handleConfirm = () =>
    void confirmSharingCode(sharingCode, {
      parent,
      navigation,
      closeSheet,
      setSharingCode,
      setCodeError,
      setLoading,
    });

  return (
    <AppLayout testID="choose-invite-screen">
      <View style={styles.content}>
        <OnboardingProgressBar step={2} />
        <Text style={styles.title}>
          {`Hi ${parent.parentName ?? ''}, Are you setting up Lullo by yourself?`}
        </Text>
        <View style={styles.options}>
          <InviteOption title={SOLO_OPTION} onPress={handleSolo} />
          <InviteOption title={INVITED_OPTION} onPress={handleInvited} />
        </View>
      </View>
      <PairingCodeBottomSheet
        ref={sheetRef}
        code={sharingCode}
        onChangeCode={setSharingCode}
        hasError={codeError}
        onOpenChange={handleSheetOpenChange}
        onCancel={closeSheet}
        onConfirm={handleConfirm}
      />
      <AppLoading isSubmit visible={loading} />
    </AppLayout>
  );
}

/**
 * While this screen is in front, the hardware back button closes an open sheet and goes no
 * further; with the sheet closed the press goes back as usual. Screens pushed on top get the
 * button to themselves.
 */
function useBackPressClosesSheet(isSheetOpen: boolean, closeSheet: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          if (!isSheetOpen) return false;
          closeSheet();
          return true;
        }),
      [isSheetOpen, closeSheet],
    ),
  );
}

interface PairingFlow {
  parent: ParentDetails;
  navigation: ChooseInviteNavigation;
  closeSheet: () => void;
  setSharingCode: (code: string) => void;
  setCodeError: (hasError: boolean) => void;
  setLoading: (loading: boolean) => void;
}

async function confirmSharingCode(code: string, flow: PairingFlow): Promise<void> {
  if (isValidSharingCode(code)) {
    await pairWithPartner(code, flow);
  } else {
    flow.setCodeError(true);
  }
  trackChooseInviteScreenSubmit();
}

async function pairWithPartner(code: string, flow: PairingFlow): Promise<void> {
  Keyboard.dismiss();
  flow.setCodeError(false);
  flow.setLoading(true);
  const result = await linkPartnerApi(invitationRequest(flow.parent, code));
  const reply = resultValue(result);
  if (reply) {
    // From here a restart opens the signed-in app: the child exists on the partner's account.
    await setIsChildAdded(true);
    flow.closeSheet();
    flow.setCodeError(false);
    flow.setSharingCode('');
    flow.setLoading(false);
    flow.navigation.push('PartnerLinkedScreen', partnerLinkedParams(flow.parent, reply));
    trackChooseInviteScreenResponse();
    return;
  }
  // The sheet stays open with the code as typed, so it can be corrected. Only an answer from the
  // server says the code is wrong; when the network failed, the generic banner is already up and
  // the code may well be right.
  flow.setCodeError(result !== false);
  flow.setLoading(false);
}

function invitationRequest(parent: ParentDetails, sharingCode: string): AcceptInviteRequest {
  return {
    parentName: parent.parentName ?? '',
    // The parent form never moves on without a relation; the route record only keeps every
    // field optional because all onboarding screens share it.
    parentRelation: parent.parentRelation as AcceptInviteRequest['parentRelation'],
    sharingCode,
  };
}

interface InviteOptionProps {
  title: string;
  onPress: () => void;
}

function InviteOption({ title, onPress }: InviteOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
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
    gap: 32,
    padding: 16,
  },
  title: {
    ...typography.headlineSmall,
  },
  options: {
    gap: 12,
  },
  option: {
    borderRadius: 12,
    backgroundColor: palette.neutral95,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  optionText: {
    ...typography.bodyLarge,
  },
});
