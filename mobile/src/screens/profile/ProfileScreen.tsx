import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ChildCardCarousel,
  childDetailsOf,
  ChildReadOnlyDetails,
  TYPED_DATE_PLACEHOLDER,
} from '@/components';
import { selectChild, selectChildren, useAppSelector, type ChildRecord } from '@/store';
import {
  AppButton,
  AppLayout,
  AppLoading,
  cardShadow,
  palette,
  radius,
  screenSideMargin,
  spacing,
  typography,
  UNDER_HEADER,
} from '@/ui';
import { EditIcon } from '@/ui/icons';

import type { ProfileScreenProps } from '../routes';

const EDIT_ICON_SIZE = 20;

/** Where a child is in the list; a child not (or no longer) there gives the first place. */
function placeOf(childList: readonly ChildRecord[], childId: string | null | undefined): number {
  return Math.max(
    childList.findIndex((child) => child.id === childId),
    0,
  );
}

/**
 * The account's children: a carousel of their pictures, and the details of the one in the centre,
 * which "Edit Profile" opens in the child form. It opens on the child the app shows. "+ Add
 * Child" opens the form empty.
 */
export function ProfileScreen({ navigation }: ProfileScreenProps<'ProfileScreen'>) {
  const childList = useAppSelector(selectChildren);
  const selectedId = useAppSelector((state) => selectChild(state).id);
  // The child the parent swiped to, by id: a child added, or the list loaded again, keeps it in
  // the centre. Until they swipe, the child the app shows.
  const [swipedId, setSwipedId] = useState<string>();
  const shownIndex = placeOf(childList, swipedId ?? selectedId);
  const shown = childList[shownIndex];

  return (
    <AppLayout
      testID="profile-screen"
      ground={palette.neutral98}
      edges={UNDER_HEADER}
      scroll={{ contentContainerStyle: styles.content, bottomSpace: spacing.xl }}
    >
      <View style={styles.headerRow}>
        <Text style={styles.title} accessibilityRole="header">
          Profile
        </Text>
        <AppButton
          type="secondary"
          title="+ Add Child"
          onPress={() => navigation.navigate('EditChildProfileScreen')}
        />
      </View>
      {shown ? (
        <>
          <ChildCardCarousel
            childList={childList}
            centredIndex={shownIndex}
            onCentredIndexChange={(index) => setSwipedId(childList[index]?.id)}
          />
          <View style={styles.details}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit Profile"
              onPress={() => navigation.navigate('EditChildProfileScreen', { childId: shown.id })}
              style={styles.editButton}
            >
              <EditIcon size={EDIT_ICON_SIZE} color={palette.neutral20} />
              <Text style={styles.editText}>Edit Profile</Text>
            </Pressable>
            <ChildReadOnlyDetails
              details={childDetailsOf(shown)}
              noDueDateText={TYPED_DATE_PLACEHOLDER}
            />
          </View>
        </>
      ) : (
        // Another child was just chosen: the home tab below is loading the account again.
        <AppLoading visible style={styles.loading} />
      )}
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    gap: spacing.xl,
    paddingTop: spacing.sm,
  },
  // Where the title and the button do not fit side by side, the button moves below the title.
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: screenSideMargin,
  },
  title: {
    ...typography.headLineXs,
    flexShrink: 1,
  },
  details: {
    gap: spacing.xxl,
    paddingHorizontal: screenSideMargin,
  },
  editButton: {
    ...cardShadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    backgroundColor: palette.white,
  },
  editText: {
    ...typography.labelLarge,
    color: palette.neutral20,
  },
  loading: {
    paddingVertical: spacing.huge,
  },
});
