/*
 * Shows one bottom sheet that asks either the logout or the delete-account question, chosen by
 * deleteMode. The component keeps no state: the typed text and the error flag come in as props,
 * and presses and typing go out through callbacks. The sheet hands its content an isShown flag,
 * which is passed down so that the controls can leave the focus order while hidden. Nothing here
 * compares the typed word before reporting a confirm press; confirmsDeletion is exported for that
 * check.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBottomSheet, type AppBottomSheetHandle } from '@/components';
import { AppButton, BottomSheetAppTextInput, FieldError, palette, radius, spacing } from '@/ui';
import { questionSheetStyles } from './questionSheetStyles';
import { SheetQuestion } from './SheetQuestion';

export interface AccountBottomSheetProps {
  ref?: Ref<AppBottomSheetHandle>;
  /** Which question the sheet asks: deleting the account, or logging out. */
  deleteMode: boolean;
  onOpenChange: (isOpen: boolean) => void;
  /** What was typed to confirm the deletion; kept while the sheet closes and opens again. */
  confirmationText: string;
  onConfirmationTextChange: (text: string) => void;
  /** Set after "Confirm" with a text other than "delete". */
  confirmationError: boolean;
  onLogoutPress: () => void;
  /**
   * Called by the "Confirm" button and by the keyboard's done key, whatever the field holds at
   * that moment.
   */
  onConfirmDeletePress: () => void;
  onCancelPress: () => void;
}

const LOGOUT_TITLE = 'Logging out?';
const DELETE_TITLE = 'Delete Account?';
/** The word to type, in any case, before an account is deleted. */
export const DELETE_CONFIRMATION_WORD = 'delete';
/**
 * Serves both as the field's accessibility label and as the last sentence of the mismatch message,
 * so a change here shows up in both.
 */
const CONFIRMATION_LABEL = `Type ${DELETE_CONFIRMATION_WORD} to confirm`;
export const MISMATCH_MESSAGE = `That is not "${DELETE_CONFIRMATION_WORD}". ${CONFIRMATION_LABEL}.`;
const CONFIRMATION_FIELD_WIDTH = 206;

/** Whether the typed text confirms the deletion: any case, nothing around it. */
export function confirmsDeletion(text: string): boolean {
  // Only the case is evened out: "DELETE" becomes "delete" and passes, while "delete " keeps its
  // trailing space and fails.
  return text.toLowerCase() === DELETE_CONFIRMATION_WORD;
}

/** The settings' questions before logging out and before deleting the account. */
export function AccountBottomSheet({
  ref,
  deleteMode,
  onOpenChange,
  ...content
}: AccountBottomSheetProps) {
  // The two contents are different components, so a change of deleteMode mounts the other one
  // afresh; the typed text outlives that because it is a prop. The keyboard settings matter to the
  // deletion question, the one with a text field.
  return (
    <AppBottomSheet
      ref={ref}
      title={deleteMode ? DELETE_TITLE : LOGOUT_TITLE}
      onOpenChange={onOpenChange}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      contentStyle={styles.content}
      testID="account-sheet"
    >
      {(isShown) =>
        deleteMode ? (
          <DeleteContent isShown={isShown} {...content} />
        ) : (
          <LogoutContent isShown={isShown} {...content} />
        )
      }
    </AppBottomSheet>
  );
}

/**
 * What the sheet does not use itself, plus isShown. A prop added to AccountBottomSheetProps
 * therefore reaches both contents through the rest spread.
 */
type ContentProps = Omit<AccountBottomSheetProps, 'ref' | 'deleteMode' | 'onOpenChange'> & {
  isShown: boolean;
};

/**
 * Receives the deletion props as well through the shared spread, and leaves them unread.
 */
function LogoutContent({ isShown, onLogoutPress, onCancelPress }: ContentProps) {
  return (
    <SheetQuestion
      title={LOGOUT_TITLE}
      line="Are you sure you want to logout from Lullo"
      actionTitle="Logout"
      cancelTitle="Cancel"
      isShown={isShown}
      onActionPress={onLogoutPress}
      onCancelPress={onCancelPress}
    />
  );
}

function DeleteContent({
  isShown,
  confirmationText,
  onConfirmationTextChange,
  confirmationError,
  onConfirmDeletePress,
  onCancelPress,
}: ContentProps) {
  // While the sheet is hidden the field gets focusable false and tabIndex -1; while shown neither
  // prop is passed, so the field's own defaults apply. The error flag drives three things
  // together: aria-invalid, the border colour and the message, which is undefined when there is no
  // error.
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {DELETE_TITLE}
      </Text>
      <View>
        <Text style={styles.line}>This action can&apos;t be undone.</Text>
        <Text style={styles.line}>
          {' Type '}
          <Text style={styles.word}>&apos;{DELETE_CONFIRMATION_WORD}&apos;</Text>
          {' to confirm'}
        </Text>
      </View>
      <BottomSheetAppTextInput
        value={confirmationText}
        onChangeText={onConfirmationTextChange}
        placeholder={`Type "${DELETE_CONFIRMATION_WORD}"`}
        placeholderTextColor={palette.neutral80}
        accessibilityLabel={CONFIRMATION_LABEL}
        aria-invalid={confirmationError}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onConfirmDeletePress}
        {...(isShown ? {} : { focusable: false, tabIndex: -1 })}
        style={[styles.field, confirmationError ? styles.fieldError : styles.fieldOk]}
        testID="delete-confirmation-field"
      />
      {/* The red border alone says nothing to a screen reader, nor why to anyone. */}
      <FieldError
        message={confirmationError ? MISMATCH_MESSAGE : undefined}
        style={styles.mismatch}
        testID="delete-confirmation-error"
      />
      <View style={styles.sideBySide}>
        <AppButton
          title="Cancel"
          type="secondary"
          focusable={isShown}
          onPress={onCancelPress}
          style={[styles.half, styles.cancel]}
        />
        <AppButton
          title="Confirm"
          focusable={isShown}
          onPress={onConfirmDeletePress}
          style={[styles.half, styles.destructive]}
        />
      </View>
    </>
  );
}

/**
 * The local styles are spread last, so a name used in both places takes the local value; title,
 * line, content, cancel and destructive come from the shared sheet styles. The field has a border
 * of width 1 in both states, and fieldOk gives it the background's colour, so an error recolours
 * the border without shifting the layout.
 */
const styles = {
  ...questionSheetStyles,
  ...StyleSheet.create({
    word: {
      color: palette.neutral20,
    },
    field: {
      width: CONFIRMATION_FIELD_WIDTH,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      backgroundColor: palette.primary95,
      fontFamily: 'Inter_600SemiBold',
      fontSize: 16,
      textAlign: 'center',
      color: palette.neutral10,
    },
    fieldOk: {
      borderColor: palette.primary95,
    },
    fieldError: {
      borderColor: palette.error60,
    },
    sideBySide: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      gap: spacing.md,
    },
    half: {
      flex: 1,
    },
    // Centred under the field, as the sheet's other lines are.
    mismatch: {
      alignSelf: 'stretch',
      justifyContent: 'center',
    },
  }),
};
