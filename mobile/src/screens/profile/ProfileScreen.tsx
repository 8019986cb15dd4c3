import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ChildCardCarousel,
  childDetailsOf,
  ChildReadOnlyDetails,
  TYPED_DATE_PLACEHOLDER,
} from '@/components';
import { selectChildren, useAppSelector } from '@/store';
import {
  AppButton,
  AppLoading,
  cardShadow,
  palette,
  radius,
  screenSideMargin,
  spacing,
  typography,
} from '@/ui';
import { EditIcon } from '@/ui/icons';

import type { ProfileScreenProps } from './profileRoutes';

const EDIT_ICON_SIZE = 20;

/**
 * The account's children: a carousel of their pictures, and the details of the one in the centre,
 * which "Edit Profile" opens in the child form. "+ Add Child" opens the form empty.
 */
export function ProfileScreen({ navigation }: ProfileScreenProps<'ProfileScreen'>) {
  const insets = useSafeAreaInsets();
  const childList = useAppSelector(selectChildren);
  const [index, setIndex] = useState(0);
  // The list only shrinks when the store is emptied for another child, and then refills.
  const shownIndex = Math.min(index, Math.max(childList.length - 1, 0));
  const shown = childList[shownIndex];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      showsVerticalScrollIndicator={false}
      testID="profile-screen"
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
            onCentredIndexChange={setIndex}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.neutral98,
  },
  content: {
    flexGrow: 1,
    gap: spacing.xl,
    paddingTop: spacing.sm,
  },
  headerRow: {
    flexDirection: 'row',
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
