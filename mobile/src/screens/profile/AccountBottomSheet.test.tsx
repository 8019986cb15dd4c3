/*
 * Renders the deletion question in a faked bottom sheet and checks when its mismatch message is on
 * screen. Both tests go through one helper that mounts the sheet, opens it through its ref and
 * passes the error flag in, since the component takes that flag and the text as props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppBottomSheetHandle } from '@/components';
import { phoneMetrics } from '@/testing/phone';

import { AccountBottomSheet, MISMATCH_MESSAGE } from './AccountBottomSheet';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/testing/fakeBottomSheet').fakeBottomSheetModule(),
);

/** The deletion question, open, after "Confirm" with the text given. */
async function renderDeletionQuestion(confirmationError: boolean) {
  const sheet = createRef<AppBottomSheetHandle>();
  await render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <AccountBottomSheet
        ref={sheet}
        deleteMode
        onOpenChange={() => {}}
        confirmationText="delet"
        onConfirmationTextChange={() => {}}
        confirmationError={confirmationError}
        onLogoutPress={() => {}}
        onConfirmDeletePress={() => {}}
        onCancelPress={() => {}}
      />
    </SafeAreaProvider>,
  );
  // The sheet opens through its handle, so the render above must have filled the ref first.
  // Waiting inside act lets the state updates settle before a test queries the screen.
  await act(() => sheet.current?.open());
}

describe('AccountBottomSheet deletion question', () => {
  test('a wrong word is said under the field for everyone to read, and announced', async () => {
    await renderDeletionQuestion(true);

    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent(MISMATCH_MESSAGE);
    expect(message).toBeVisible();
    expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
    // Spelled out here because the check above compares against the same constant and would pass
    // with other wording.
    expect(MISMATCH_MESSAGE).toBe('That is not "delete". Type delete to confirm.');
  });

  test('before a wrong word there is no message', async () => {
    await renderDeletionQuestion(false);

    expect(screen.getByRole('header', { name: 'Delete Account?' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
