import type { ChildData } from '@lullo/contract';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createChildApi, resultValue, updateChildApi, type ChildFormValues } from '@/api';
import {
  ChildDetailsFields,
  childDetailsOf,
  EMPTY_CHILD_DETAILS,
  handleValidation,
  reportUnexpectedFailure,
  useChildDetailsForm,
  type AppBottomSheetHandle,
  type ChildDetails,
  type ValidChildDetails,
} from '@/components';
import { graphicUrl } from '@/config';
import { formatChildAgeISO } from '@/domain';
import {
  addChild,
  resetStore,
  selectChild,
  selectChildren,
  updateChild,
  useAppDispatch,
  useAppStore,
  type AppDispatch,
  type ChildRecord,
} from '@/store';
import {
  AppButton,
  AppLayout,
  AppLoading,
  decorativeImage,
  FieldError,
  palette,
  radius,
  screenSideMargin,
  spacing,
  toast,
  typography,
  UNDER_HEADER,
} from '@/ui';
import { CheckIcon, PhotoLibraryIcon } from '@/ui/icons';

import { choosePicture } from './choosePicture';
import { DiscardChangesBottomSheet } from './DiscardChangesBottomSheet';
import type { ProfileScreenProps } from '../routes';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';

const PICTURE_BUTTON_LABEL = 'Choose a picture';
const SAVED_MESSAGE = 'Profile Updated';
export const PICTURE_PLACEHOLDER = graphicUrl('child-avatar-placeholder-1.svg');

const chosenPicture = {
  accessible: true,
  accessibilityRole: 'image',
  accessibilityLabel: "Child's picture",
} as const;

const PICTURE_ICON_SIZE = 20;
const PICTURE_BUTTON_SIZE = 44;

/** The form's record for the backend: each date as the instant of its local midnight. */
function childFormValues(
  child: ValidChildDetails,
  avatar: string | undefined,
  childId: string | undefined,
): ChildFormValues {
  return {
    childId,
    childName: child.childName,
    childAvatar: avatar,
    childAge: formatChildAgeISO(child.dateOfBirth),
    childDueDate: formatChildAgeISO(child.dueDate),
    childGender: child.gender,
  };
}

/**
 * Puts a saved child in the store. An edit of the child shown replaces it in place. An edit of
 * another child makes that child the one shown, as choosing it would: the store is emptied down to
 * its id, so that none of the previous child's details, answers or done marks (milestones share
 * their ids across children) stay behind, and the home tab loads everything for it again.
 */
const SAVE_OPERATION = 'EditChildProfileScreen';
const NO_CHILD_IN_REPLY = 'The save was answered without the child';

function storeSavedChild(
  dispatch: AppDispatch,
  saved: ChildData,
  editedId: string | undefined,
  shownId: string | null,
): void {
  if (editedId === undefined) {
    dispatch(addChild(saved));
  } else if (editedId === shownId) {
    dispatch(updateChild(saved));
  } else {
    dispatch(resetStore());
    dispatch(updateChild({ _id: editedId }));
  }
}

function findChild(childList: readonly ChildRecord[], childId: string | undefined) {
  return childId === undefined ? undefined : childList.find((child) => child.id === childId);
}

function isSameDetails(a: ChildDetails, b: ChildDetails): boolean {
  return (
    a.childName === b.childName &&
    a.dateOfBirth === b.dateOfBirth &&
    a.dueDate === b.dueDate &&
    a.gender === b.gender
  );
}

/**
 * The child form of the profile: with a child id it edits that child, without one it adds a
 * child. The picture is optional and comes from the photo library; a file that cannot be the
 * picture is refused under it. Leaving with changes not saved asks first.
 */
export function EditChildProfileScreen({
  navigation,
  route,
}: ProfileScreenProps<'EditChildProfileScreen'>) {
  const childId = route.params?.childId || undefined;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Filled once as the form opens; later changes in the store do not overwrite what is typed.
  const [edited] = useState(() => findChild(selectChildren(store.getState()), childId));
  const [initialDetails] = useState<ChildDetails>(() =>
    edited ? childDetailsOf(edited) : { ...EMPTY_CHILD_DETAILS },
  );
  const initialAvatar = edited?.avatar || undefined;
  const { form, setField, errors, setErrors } = useChildDetailsForm(() => initialDetails);
  const [avatar, setAvatar] = useState<string | undefined>(initialAvatar);
  const [pictureMessage, setPictureMessage] = useState<string>();
  const [busy, setBusy] = useState(false);
  const hasChanges = avatar !== initialAvatar || !isSameDetails(form, initialDetails);
  const discardSheetRef = useRef<AppBottomSheetHandle>(null);
  const guard = useUnsavedChangesGuard(hasChanges, navigation, discardSheetRef);

  const handlePicturePress = async () => {
    try {
      const outcome = await choosePicture();
      if (outcome.kind === 'none') return;
      // A refused file leaves the picture there was; a new one clears an earlier refusal.
      setPictureMessage(outcome.kind === 'refused' ? outcome.message : undefined);
      if (outcome.kind === 'chosen') setAvatar(outcome.uri);
    } catch (error) {
      reportUnexpectedFailure('EditChildProfileScreen picture', error);
    }
  };

  const handleSave = async () => {
    // A due date is asked for here even for a child saved without one.
    const result = handleValidation(form);
    if (!result.success) {
      setErrors(result.errors);
      return;
    }
    // Every field passed this press: no message from an earlier press stays under it.
    setErrors({});
    setBusy(true);
    try {
      const values = childFormValues(result.data, avatar, childId);
      const reply = await (childId ? updateChildApi(values) : createChildApi(values));
      const saved = resultValue(reply);
      // Everything typed stays for another try. A failure has raised its banner already; a
      // success without the child has not, and the parent must not take it for a save.
      if (!saved) {
        if (reply.ok) reportUnexpectedFailure(SAVE_OPERATION, new Error(NO_CHILD_IN_REPLY));
        return;
      }
      storeSavedChild(dispatch, saved, childId, selectChild(store.getState()).id);
      toast.info({ title: SAVED_MESSAGE, Icon: CheckIcon });
      guard.leaveSaved();
    } catch (error) {
      reportUnexpectedFailure(SAVE_OPERATION, error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <AppLayout
      testID="edit-child-profile-screen"
      ground={palette.neutral98}
      edges={UNDER_HEADER}
      scroll={{
        keyboardShouldPersistTaps: 'handled',
        automaticallyAdjustKeyboardInsets: true,
        contentContainerStyle: styles.content,
        bottomSpace: spacing.xl,
      }}
      covered={guard.sheetOpen}
      overlay={
        <>
          <DiscardChangesBottomSheet
            ref={discardSheetRef}
            onOpenChange={guard.handleOpenChange}
            onDiscardPress={guard.discard}
            onKeepEditingPress={guard.keepEditing}
          />
          <AppLoading isSubmit visible={busy} />
        </>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {childId ? 'Edit profile' : 'Add Child'}
      </Text>
      <View style={styles.pictureField}>
        <View style={styles.picture}>
          <Image
            source={{ uri: avatar ?? PICTURE_PLACEHOLDER }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            testID="child-picture"
            // The placeholder says nothing; a chosen picture is named, so it can be found.
            {...(avatar ? chosenPicture : decorativeImage)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PICTURE_BUTTON_LABEL}
            onPress={() => void handlePicturePress()}
            style={styles.pictureButton}
          >
            <PhotoLibraryIcon size={PICTURE_ICON_SIZE} color={palette.neutral98} />
          </Pressable>
        </View>
        <FieldError message={pictureMessage} withIcon testID="picture-error" />
      </View>
      <ChildDetailsFields
        form={form}
        errors={errors}
        onChange={setField}
        genderDismissesKeyboard={false}
      />
      <AppButton title="Save" onPress={() => void handleSave()} />
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: spacing.xxl,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.sm,
  },
  title: {
    ...typography.headLineXs,
  },
  pictureField: {
    gap: spacing.sm,
  },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: palette.neutral90,
  },
  pictureButton: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    width: PICTURE_BUTTON_SIZE,
    height: PICTURE_BUTTON_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.neutral10,
  },
});
