import type { SharePartner } from '@lullo/contract';
import type { Ref } from 'react';
import { isolated } from '@/domain';

import { AppBottomSheet, type AppBottomSheetHandle } from '@/components';
import { questionSheetStyles } from './questionSheetStyles';
import { SheetQuestion } from './SheetQuestion';

/**
 * Which way a pairing runs, seen from the signed-in parent: "inviter" for a partner who joined
 * with this parent's invitation (removed), "invitee" for one whose invitation this parent
 * accepted (left).
 */
export type PartnerSide = 'inviter' | 'invitee';

/** A partner the parent is about to unlink, and from which side. */
export interface PartnerUnlink {
  partner: SharePartner;
  side: PartnerSide;
}

/** What each side asks and what its button says. */
export interface UnlinkWording {
  action: string;
  title: string;
  line: string;
}

export function unlinkWording({ partner, side }: PartnerUnlink): UnlinkWording {
  // The partner's own name, set apart so one written right to left keeps the sentence in order.
  const name = isolated(partner.name);
  return side === 'inviter'
    ? {
        action: 'Remove',
        title: `Remove ${name}?`,
        line: `${name} will no longer see or update your children's milestones and activities.`,
      }
    : {
        action: 'Leave',
        title: `Leave ${name}'s family?`,
        line: `You will no longer see the children ${name} added.`,
      };
}

export interface PartnerBottomSheetProps {
  ref?: Ref<AppBottomSheetHandle>;
  /** The partner asked about; kept while the sheet closes, so its text does not change. */
  unlink: PartnerUnlink | undefined;
  onOpenChange: (isOpen: boolean) => void;
  onConfirmPress: () => void;
  onCancelPress: () => void;
}

/** The question before a partner is removed or their family left: nothing happens unasked. */
export function PartnerBottomSheet({
  ref,
  unlink,
  onOpenChange,
  onConfirmPress,
  onCancelPress,
}: PartnerBottomSheetProps) {
  const wording = unlink ? unlinkWording(unlink) : undefined;
  return (
    <AppBottomSheet
      ref={ref}
      title={wording?.title ?? ''}
      onOpenChange={onOpenChange}
      contentStyle={questionSheetStyles.content}
      testID="partner-sheet"
    >
      {(isShown) =>
        wording ? (
          <SheetQuestion
            title={wording.title}
            line={wording.line}
            actionTitle={wording.action}
            cancelTitle="Cancel"
            isShown={isShown}
            onActionPress={onConfirmPress}
            onCancelPress={onCancelPress}
          />
        ) : null
      }
    </AppBottomSheet>
  );
}
