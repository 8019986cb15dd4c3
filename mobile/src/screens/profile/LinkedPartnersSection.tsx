import type { SharePartner } from '@lullo/contract';
import { StyleSheet, Text, View } from 'react-native';

import { formatLongDate } from '@/domain';
import type { ShareState } from '@/store';
import { AppButton, palette, radius, spacing, typography } from '@/ui';

import { unlinkWording, type PartnerSide, type PartnerUnlink } from './PartnerBottomSheet';

export const LINKED_PARTNERS_TITLE = 'Linked partners';

/**
 * Every partner the parent is paired with, either way: first those who joined with this parent's
 * invitation, then those whose invitation this parent accepted. One person on both lists is
 * two pairings, and shows twice, once for each.
 */
export function linkedPartners(
  share: Pick<ShareState, 'sharedBy' | 'sharedWith'>,
): PartnerUnlink[] {
  const side = (partnerSide: PartnerSide) => (partner: SharePartner) => ({
    partner,
    side: partnerSide,
  });
  return [...share.sharedWith.map(side('inviter')), ...share.sharedBy.map(side('invitee'))];
}

export interface LinkedPartnersSectionProps {
  partners: readonly PartnerUnlink[];
  /** Asks before the partner is removed or their family left. */
  onUnlinkPress: (unlink: PartnerUnlink) => void;
}

/** The settings' list of linked partners; nothing while there are none. */
export function LinkedPartnersSection({ partners, onUnlinkPress }: LinkedPartnersSectionProps) {
  if (partners.length === 0) return null;
  return (
    <View style={styles.section} testID="linked-partners">
      <Text style={styles.title} accessibilityRole="header">
        {LINKED_PARTNERS_TITLE}
      </Text>
      {partners.map((unlink) => (
        <PartnerRow
          key={`${unlink.side}-${unlink.partner._id}`}
          unlink={unlink}
          onUnlinkPress={onUnlinkPress}
        />
      ))}
    </View>
  );
}

interface PartnerRowProps {
  unlink: PartnerUnlink;
  onUnlinkPress: (unlink: PartnerUnlink) => void;
}

function PartnerRow({ unlink, onUnlinkPress }: PartnerRowProps) {
  const { name, since } = unlink.partner;
  const sinceDay = since ? formatLongDate(since) : undefined;
  const { action } = unlinkWording(unlink);
  return (
    <View style={styles.row}>
      <View style={styles.who}>
        <Text style={styles.name}>{name}</Text>
        {sinceDay ? <Text style={styles.since}>{`Linked since ${sinceDay}`}</Text> : null}
      </View>
      <AppButton
        type="secondary"
        title={action}
        // "Remove" alone does not say whom, once there are two partners.
        accessibilityLabel={`${action} ${name}`}
        onPress={() => onUnlinkPress(unlink)}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
  },
  title: {
    ...typography.titleMedium,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.neutral98,
  },
  who: {
    flex: 1,
    gap: spacing.xxs,
  },
  name: {
    ...typography.bodyLarge,
    color: palette.neutral20,
  },
  since: {
    ...typography.bodySmall,
    // neutral50 falls just short of 4.5:1 for small text.
    color: palette.neutral40,
  },
  action: {
    backgroundColor: palette.white,
  },
});
