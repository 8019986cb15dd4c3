import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { shareMessage } from '@/platform';
import { selectUser, useAppSelector } from '@/store';
import { captureAppError } from '@/telemetry';
import {
  AppButton,
  divider,
  palette,
  radius,
  screenSideMargin,
  spacing,
  toast,
  typography,
} from '@/ui';

import { PARTNERS_TITLE } from './partnerLinking';
import type { ProfileScreenProps } from './profileRoutes';

export type LinkYourPartnerSharingScreenProps = ProfileScreenProps<'LinkYourPartnerSharingScreen'>;

const SUBTITLE = 'Link your partner in 3 easy steps:';
const STEP_DOWNLOAD = '1. Your partner will receive a link to\ndownload the Lullo App';
const STEP_CODE = '2. They will use the below code to\npair your profiles';
const STEP_PAIRED =
  "3. Once paired, you'll both enjoy shared\nupdates, milestones, and joyful moments";
const SEND_LABEL = 'Send pairing code';

const INVITATION_TITLE = 'Join me on lullo';
const INVITATION_COPIED = 'Invitation copied';
const INVITATION_FAILED = "The invitation couldn't be shared. Please try again.";
const NO_CODE_TITLE = 'No pairing code yet';
const NO_CODE_TEXT =
  "Your account's pairing code isn't ready yet. Please come back to this page in a moment.";

/**
 * The invitation a partner receives. Without a configured store listing the download line
 * names the app alone rather than showing a missing address.
 */
export function buildPartnerInvitation(code: string, storeListingUrl: string | undefined): string {
  const download = storeListingUrl
    ? `1. Download the Lullo app: ${storeListingUrl}`
    : '1. Download the Lullo app';
  return [
    "Join me on lullo to track our baby's growth and help her become an amazing human being together.",
    '',
    'All you need to do is:',
    download,
    `2. Enter this unique pairing code: ${code}`,
  ].join('\n');
}

/** The account's code, or undefined while the account has none (blank counts as none). */
function usePairingCode(): string | undefined {
  const code = useAppSelector(selectUser).share.sharingCode?.trim();
  return code ? code : undefined;
}

/**
 * Shows the account's pairing code and sends it to the partner with a link to the app, through
 * the system's share sheet. Whether the parent sent the message or closed the sheet is not known
 * and changes nothing.
 */
export function LinkYourPartnerSharingScreen(_props: LinkYourPartnerSharingScreenProps) {
  const insets = useSafeAreaInsets();
  const code = usePairingCode();
  const sendInvitation = useInvitationSender();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.lg }]}
      showsVerticalScrollIndicator={false}
      testID="link-your-partner-sharing-screen"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {PARTNERS_TITLE}
        </Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
      </View>
      <View style={styles.steps}>
        <Text style={styles.step}>{STEP_DOWNLOAD}</Text>
        <View style={divider} />
        <Text style={styles.step}>{STEP_CODE}</Text>
        {code ? <CodeBox code={code} /> : <MissingCode />}
        <View style={divider} />
        <Text style={styles.step}>{STEP_PAIRED}</Text>
      </View>
      <AppButton
        title={SEND_LABEL}
        disabled={!code}
        onPress={code ? () => void sendInvitation(code) : undefined}
      />
    </ScrollView>
  );
}

/**
 * Opens the share sheet with the invitation. A second press while the sheet is still opening is
 * ignored: the platform would refuse a second sheet, or stack one over the other.
 */
function useInvitationSender(): (code: string) => Promise<void> {
  const isSharing = useRef(false);
  return async (code) => {
    if (isSharing.current) return;
    isSharing.current = true;
    try {
      const outcome = await shareMessage({
        title: INVITATION_TITLE,
        message: buildPartnerInvitation(code, config.storeListingUrl),
      });
      if (outcome === 'copied') toast.info({ title: INVITATION_COPIED });
    } catch (error) {
      captureAppError('Error @ LinkYourPartnerSharingScreen', error);
      toast.error({ title: INVITATION_FAILED });
    } finally {
      isSharing.current = false;
    }
  };
}

/** The code, spelt out character by character for screen readers, and selectable to copy. */
function CodeBox({ code }: { code: string }) {
  return (
    <View
      style={styles.codeBox}
      accessible
      accessibilityLabel={`Pairing code: ${code.split('').join(' ')}`}
      testID="pairing-code"
    >
      <Text style={styles.code} selectable>
        {code}
      </Text>
    </View>
  );
}

function MissingCode() {
  return (
    <View style={[styles.codeBox, styles.missingCode]} accessible testID="pairing-code-missing">
      <Text style={styles.missingTitle}>{NO_CODE_TITLE}</Text>
      <Text style={styles.missingText}>{NO_CODE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.lg,
    gap: spacing.xxxl,
  },
  header: {
    alignItems: 'center',
    gap: spacing.xs,
  },
  // The darkest orange: the brand orange is about 2.4:1 on white, under the 3:1 large text needs.
  title: {
    ...typography.headlineSmall,
    color: palette.primary10,
    textAlign: 'center',
  },
  subtitle: {
    ...typography.headLineXs,
    textAlign: 'center',
  },
  steps: {
    flexGrow: 1,
    gap: spacing.xl,
  },
  step: {
    ...typography.bodyLarge,
    // neutral50 on white is 4.48:1, just short of what body text needs; neutral40 is 6.5:1.
    color: palette.neutral40,
    textAlign: 'center',
  },
  codeBox: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.neutral70,
    borderRadius: radius.lg,
  },
  code: {
    ...typography.headlineMedium,
    color: palette.neutral10,
    textAlign: 'center',
  },
  missingCode: {
    gap: spacing.xxs,
  },
  missingTitle: {
    ...typography.titleMedium,
    textAlign: 'center',
  },
  missingText: {
    ...typography.bodyMedium,
    color: palette.neutral40,
    textAlign: 'center',
  },
});
