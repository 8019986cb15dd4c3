/*
 * Lays out the top band of the home tab: the child's name and age, an optional button to the other
 * children, and the bracket pager below them. It holds no state and reads no store; what it shows
 * comes in as props, and each press goes back out through a callback to the screen, which keeps
 * the selected bracket.
 */
import type { MilestoneMonth } from '@lullo/contract';
import { StyleSheet, View } from 'react-native';

import { BracketPager, monthsOldLabel, ProfileInfoComponent, TabHeaderBand } from '@/components';
import type { MonthAge } from '@/domain';
import { IconButton, palette, screenSideMargin, spacing } from '@/ui';
import { ChevronIcon } from '@/ui/icons';

export interface HomeScreenHeaderComponentProps {
  name: string;
  /**
   * The child's real age, used for the subtitle and given to the pager beside the selection, since
   * the two can point to different brackets.
   */
  age: MonthAge;
  avatar?: string | null;
  selectedAge: MilestoneMonth | undefined;
  /** The account has more than one child: the chooser can be opened. */
  isChildren: boolean;
  /**
   * Receives the value of the bracket pressed, for example 48 for "3-4 years".
   */
  onAgeFilterPress: (age: MilestoneMonth) => void;
  onProfilePress: () => void;
  onShowChildrenPress: () => void;
}

/**
 * Half of this is the corner radius, 16 for 32, which makes the button a circle.
 */
const CHEVRON_BUTTON_SIZE = 32;

/** The child the app is about, the way to the other children, and the pager of brackets. */
export function HomeScreenHeaderComponent({
  name,
  age,
  avatar,
  selectedAge,
  isChildren,
  onAgeFilterPress,
  onProfilePress,
  onShowChildrenPress,
}: HomeScreenHeaderComponentProps) {
  return (
    <TabHeaderBand testID="home-header">
      <View style={styles.row}>
        <ProfileInfoComponent
          title={name}
          subtitle={monthsOldLabel(age)}
          avatar={avatar}
          onPress={onProfilePress}
          style={styles.profile}
        />
        {isChildren ? (
          <IconButton label="Switch child" onPress={onShowChildrenPress} style={styles.chevron}>
            <ChevronIcon size={16} color={palette.neutral30} rotation={90} />
          </IconButton>
        ) : null}
      </View>
      <BracketPager selectedAge={selectedAge} childAge={age} onAgeFilterPress={onAgeFilterPress} />
    </TabHeaderBand>
  );
}

/**
 * `flex: 1` on the profile takes up the free width, so the chevron button sits at the far end of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: screenSideMargin,
    gap: spacing.md,
  },
  profile: {
    flex: 1,
  },
  chevron: {
    width: CHEVRON_BUTTON_SIZE,
    height: CHEVRON_BUTTON_SIZE,
    borderRadius: CHEVRON_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: palette.neutral80,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
