import { isWellFormedSharingCode, normaliseSharingCode, type PairingReply } from '@lullo/contract';
import { useCallback, useState } from 'react';

import { isRefusedResult, linkPartnerApi, resultValue } from '@/api';
import { reportUnexpectedFailure } from '@/components';
import { lowerKeyboard } from '@/platform';
import { setIsChildAdded } from '@/storage';
import { trackChooseInviteScreenResponse, trackChooseInviteScreenSubmit } from '@/telemetry';

import type { OnboardingScreenProps, ParentDetails, PartnerLinkedParams } from '../routes';

/** Shown for a code that cannot be one: the wrong length, or letters codes never hold. */
export const INVALID_CODE_MESSAGE = 'Enter a valid code';

/** The record the celebration screen, and then the child form, are opened with. */
export function partnerLinkedParams(
  parent: ParentDetails,
  reply: PairingReply,
): PartnerLinkedParams {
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

export interface PartnerPairingOptions {
  parent: ParentDetails;
  navigation: Pick<OnboardingScreenProps<'ChooseInviteScreen'>['navigation'], 'push'>;
  /** Closes the code sheet once the pairing is done. */
  closeSheet: () => void;
}

export interface PartnerPairing {
  /** The sharing code as typed. */
  code: string;
  setCode: (code: string) => void;
  /**
   * What is wrong with the code: `INVALID_CODE_MESSAGE` for one that is not well formed, or the
   * backend's own reason for refusing it (unknown, expired, the parent's own, too many tries).
   */
  error: string | undefined;
  /** True while the blocking overlay shows. */
  loading: boolean;
  /** Checks the typed code and pairs with it when it is well formed. */
  confirm: () => Promise<void>;
  /** Starts the code over: empty, without an error. */
  reset: () => void;
}

/**
 * Joining the partner who invited this parent, by the sharing code they sent. The flow never
 * rejects: whatever throws is reported and hides the overlay, and the sheet keeps the code.
 */
export function usePartnerPairing({
  parent,
  navigation,
  closeSheet,
}: PartnerPairingOptions): PartnerPairing {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(false);

  const reset = useCallback(() => {
    setCode('');
    setError(undefined);
  }, []);

  const pairWithPartner = async (sharingCode: string): Promise<void> => {
    lowerKeyboard();
    setError(undefined);
    setLoading(true);
    try {
      const result = await linkPartnerApi({
        parentName: parent.parentName,
        parentRelation: parent.parentRelation,
        sharingCode,
      });
      const reply = resultValue(result);
      if (!reply) {
        // The sheet stays open with the code as typed, so it can be corrected. Only an answer
        // from the server says the code is wrong, and its message says why (an expired code
        // needs a new one from the partner, not a second look); when the network failed, the
        // generic banner is already up and the code may well be right.
        setError(isRefusedResult(result) ? result.message : undefined);
        setLoading(false);
        return;
      }
      // From here a restart opens the signed-in app: the child exists on the partner's account.
      await setIsChildAdded(true);
      closeSheet();
      reset();
      setLoading(false);
      navigation.push('PartnerLinkedScreen', partnerLinkedParams(parent, reply));
      trackChooseInviteScreenResponse();
    } catch (fault) {
      setLoading(false);
      reportUnexpectedFailure('pairWithPartner', fault);
    }
  };

  // Case, blanks and dashes are how people copy a code, not part of it: the field keeps what was
  // typed, and the code travels in its one form.
  const confirm = async (): Promise<void> => {
    if (isWellFormedSharingCode(code)) {
      await pairWithPartner(normaliseSharingCode(code));
    } else {
      setError(INVALID_CODE_MESSAGE);
    }
    trackChooseInviteScreenSubmit();
  };

  // The message goes as soon as the code typed is one that could be right.
  const changeCode = useCallback((typed: string) => {
    setCode(typed);
    if (isWellFormedSharingCode(typed)) setError(undefined);
  }, []);

  return { code, setCode: changeCode, error, loading, confirm, reset };
}
