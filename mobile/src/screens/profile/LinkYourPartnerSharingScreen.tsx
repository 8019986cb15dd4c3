import { formatSharingCode } from '@lullo/contract';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GENERIC_ERROR_MESSAGE, renewInvitationApi, resultValue, showErrorBanner } from '@/api';
import { config } from '@/config';
import { formatLongDate, hasPassed } from '@/domain';
import { shareMessage } from '@/platform';
import { selectUser, updateUser, useAppDispatch, useAppSelector } from '@/store';
import { captureAppError } from '@/telemetry';
import {
  AppButton,
  AppLayout,
  AppLoading,
  divider,
  palette,
  radius,
  screenSideMargin,
  spacing,
  toast,
  typography,
  UNDER_HEADER,
} from '@/ui';

import { PARTNERS_TITLE } from './partnerLinking';
import type { ProfileScreenProps } from '../routes';

export type LinkYourPartnerSharingScreenProps = ProfileScreenProps<'LinkYourPartnerSharingScreen'>;

const SUBTITLE = 'Link your partner in 3 easy steps:';
const STEP_DOWNLOAD = '1. Your partner will receive a link to\ndownload the Lullo App';
const STEP_CODE = '2. They will use the below code to\npair your profiles';
const STEP_PAIRED =
  "3. Once paired, you'll both enjoy shared\nupdates, milestones, and joyful moments";
const SEND_LABEL = 'Send pairing code';
const RENEW_LABEL = 'Get a new code';
const EXPIRED_TEXT = 'This code has expired';
const RENEWED_TEXT = 'Your new code is ready';

const INVITATION_TITLE = 'Join me on lullo';
const INVITATION_COPIED = 'Invitation copied';
const INVITATION_FAILED = "The invitation couldn't be shared. Please try again.";
const NO_CODE_TITLE = 'No pairing code yet';
const NO_CODE_TEXT =
  "Your account's pairing code isn't ready yet. Please come back to this page in a moment.";

/** The line under the code, and in the invitation, saying until when it works. */
export function validUntilText(day: string): string {
  return `This code works until ${day}`;
}

/**
 * The invitation a partner receives: the code as people read it, and until when it works when
 * that is known. Without a configured store listing the download line names the app alone rather
 * than showing a missing address.
 */
export function buildPartnerInvitation(
  code: string,
  storeListingUrl: string | undefined,
  validUntilDay?: string,
): string {
  const download = storeListingUrl
    ? `1. Download the Lullo app: ${storeListingUrl}`
    : '1. Download the Lullo app';
  return [
    "Join me on lullo to track our baby's growth and help her become an amazing human being together.",
    '',
    'All you need to do is:',
    download,
    `2. Enter this unique pairing code: ${formatSharingCode(code)}`,
    ...(validUntilDay ? [`${validUntilText(validUntilDay)}.`] : []),
  ].join('\n');
}

/** The code read out group by group, each character on its own: "A B C D, E F G H, ...". */
export function spelledOutCode(code: string): string {
  return formatSharingCode(code)
    .split('-')
    .map((group) => group.split('').join(' '))
    .join(', ');
}

/** The account's invitation as the page shows it. */
interface Invitation {
  code: string;
  /** Past its expiry: a partner can no longer use it. */
  expired: boolean;
  /** The last day it works, as the device reads dates; unknown for an older backend. */
  validUntilDay?: string;
}

/** The account's invitation, or undefined while the account has none (blank counts as none). */
function useInvitation(): Invitation | undefined {
  const { sharingCode, sharingCodeExpiresAt } = useAppSelector(selectUser).share;
  const code = sharingCode?.trim();
  if (!code) return undefined;
  if (!sharingCodeExpiresAt) return { code, expired: false };
  if (hasPassed(sharingCodeExpiresAt, new Date())) return { code, expired: true };
  return { code, expired: false, validUntilDay: formatLongDate(sharingCodeExpiresAt) };
}

/**
 * Shows the account's invitation, until when it works, and sends it to the partner with a link to
 * the app, through the system's share sheet. Whether the parent sent the message or closed the
 * sheet is not known and changes nothing. An invitation that ran out, or went to the wrong
 * person, is replaced by a new one here.
 */
export function LinkYourPartnerSharingScreen(_props: LinkYourPartnerSharingScreenProps) {
  const invitation = useInvitation();
  const sendInvitation = useInvitationSender();
  const renewal = useInvitationRenewal();
  const canSend = invitation !== undefined && !invitation.expired;

  return (
    <AppLayout
      testID="link-your-partner-sharing-screen"
      ground={palette.white}
      edges={UNDER_HEADER}
      scroll={{ contentContainerStyle: styles.content, bottomSpace: spacing.lg }}
      overlay={<AppLoading isSubmit visible={renewal.busy} />}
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
        {invitation ? <CodeBox invitation={invitation} /> : <MissingCode />}
        <View style={divider} />
        <Text style={styles.step}>{STEP_PAIRED}</Text>
      </View>
      <View style={styles.buttons}>
        <AppButton
          title={SEND_LABEL}
          disabled={!canSend}
          onPress={
            canSend
              ? () => void sendInvitation(invitation.code, invitation.validUntilDay)
              : undefined
          }
        />
        <AppButton
          type="secondary"
          title={RENEW_LABEL}
          onPress={() => void renewal.renew()}
          style={styles.renew}
        />
      </View>
    </AppLayout>
  );
}

/**
 * Opens the share sheet with the invitation. A second press while the sheet is still opening is
 * ignored: the platform would refuse a second sheet, or stack one over the other.
 */
function useInvitationSender(): (code: string, validUntilDay?: string) => Promise<void> {
  const isSharing = useRef(false);
  return async (code, validUntilDay) => {
    if (isSharing.current) return;
    isSharing.current = true;
    try {
      const outcome = await shareMessage({
        title: INVITATION_TITLE,
        message: buildPartnerInvitation(code, config.storeListingUrl, validUntilDay),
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

/**
 * Asks the backend for a new code and shows it. The old code stops working at once, so the new
 * one is said out loud too. A failure leaves the code shown as it was, under the usual banner.
 */
function useInvitationRenewal(): { busy: boolean; renew: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const renew = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await renewInvitationApi();
      const share = resultValue(result);
      if (share) {
        dispatch(updateUser({ share }));
        toast.info({ title: RENEWED_TEXT });
      } else if (result.ok) {
        // A success without the new record: no banner is up yet, and there is nothing to show.
        showErrorBanner(GENERIC_ERROR_MESSAGE);
      }
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };
  return { busy, renew };
}

/** The code, spelt out for screen readers and selectable to copy, and until when it works. */
function CodeBox({ invitation }: { invitation: Invitation }) {
  const { code, expired, validUntilDay } = invitation;
  const validity = expired ? EXPIRED_TEXT : validUntilDay ? validUntilText(validUntilDay) : '';
  return (
    <View style={styles.codeBlock}>
      <View
        style={[styles.codeBox, expired ? styles.codeBoxExpired : null]}
        accessible
        accessibilityLabel={`Pairing code: ${spelledOutCode(code)}`}
        testID="pairing-code"
      >
        <Text style={[styles.code, expired ? styles.codeExpired : null]} selectable>
          {formatSharingCode(code)}
        </Text>
      </View>
      {validity ? (
        <Text style={[styles.validity, expired ? styles.expired : null]}>{validity}</Text>
      ) : null}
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
  codeBlock: {
    gap: spacing.sm,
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
  codeBoxExpired: {
    borderColor: palette.error60,
  },
  code: {
    ...typography.headlineMedium,
    color: palette.neutral10,
    textAlign: 'center',
  },
  // Struck through: the code is still there to compare with, but no longer to send.
  codeExpired: {
    color: palette.neutral40,
    textDecorationLine: 'line-through',
  },
  validity: {
    ...typography.bodyMedium,
    color: palette.neutral40,
    textAlign: 'center',
  },
  // `error` on white is 4.47:1, just short of what body text needs.
  expired: {
    color: palette.error40,
  },
  buttons: {
    gap: spacing.md,
  },
  renew: {
    backgroundColor: palette.white,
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
