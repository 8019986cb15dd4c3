import { SHARING_CODE_LENGTH, type PairingReply } from '@lullo/contract';
import { useCallback, useState } from 'react';

import { isRefusedResult, linkPartnerApi, resultValue } from '@/api';
import { lowerKeyboard } from '@/platform';
import { setIsChildAdded } from '@/storage';
import { trackChooseInviteScreenResponse, trackChooseInviteScreenSubmit } from '@/telemetry';

import type { OnboardingScreenProps, ParentDetails, PartnerLinkedParams } from './onboardingRoutes';
import { reportUnexpectedFailure } from './unexpectedFailure';

/**
 * Only the length is checked here; the backend knows which codes exist. The code is not trimmed
 * or changed in case: it is sent as typed.
 */
export function isValidSharingCode(code: string): boolean {
  return code.length === SHARING_CODE_LENGTH;
}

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
  /** The code is wrong: not five characters, or refused by the backend. */
  hasError: boolean;
  /** True while the blocking overlay shows. */
  loading: boolean;
  /** Checks the typed code and pairs with it when it has the right length. */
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
  const [hasError, setHasError] = useState(false);
  const [loading, setLoading] = useState(false);

  const reset = useCallback(() => {
    setCode('');
    setHasError(false);
  }, []);

  const pairWithPartner = async (sharingCode: string): Promise<void> => {
    lowerKeyboard();
    setHasError(false);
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
        // from the server says the code is wrong; when the network failed, the generic banner is
        // already up and the code may well be right.
        setHasError(isRefusedResult(result));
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
    } catch (error) {
      setLoading(false);
      reportUnexpectedFailure('pairWithPartner', error);
    }
  };

  const confirm = async (): Promise<void> => {
    if (isValidSharingCode(code)) {
      await pairWithPartner(code);
    } else {
      setHasError(true);
    }
    trackChooseInviteScreenSubmit();
  };

  return { code, setCode, hasError, loading, confirm, reset };
}
