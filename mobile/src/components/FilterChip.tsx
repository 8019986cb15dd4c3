import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { getAgeBracket, type MilestoneMonth, type MonthAge } from '@/domain';
import {
  leapPillInk,
  palette,
  radius,
  spacing,
  tabStop,
  typography,
  type RadioOptionProps,
} from '@/ui';
import { FlagIcon } from '@/ui/icons';

import { pressOnSpace } from './pressOnSpace';

export interface FilterChipProps {
  title: string;
  /** The chip's bracket value. */
  age: MilestoneMonth;
  /** The child's age, which decides whether the chip carries the flag. */
  childAge: MonthAge | null | undefined;
  isActive: boolean;
  onPress: (age: MilestoneMonth) => void;
  /** From the pager's radio group: its one Tab stop and its arrow keys. */
  radio?: RadioOptionProps;
  style?: StyleProp<ViewStyle>;
}

export const FILTER_CHIP_WIDTH = 296;
export const FILTER_CHIP_HEIGHT = 40;

const FLAG_SIZE = 20;

/**
 * The active chip's title and flag. The app's orange on the chip's pale fill reads at 2.3:1; this
 * is the same orange darkened until the small title reads at 4.5:1 (5.2:1), the ink the leap pills
 * use for the same reason. Inactive titles take `neutral40` for the same reason: `neutral60` on
 * white reads at 3.2:1.
 */
const ACTIVE_INK = leapPillInk.orange;

/** The flag marks the child's own bracket, and only while that chip is the one chosen. */
export function showsChildFlag(
  age: MilestoneMonth,
  childAge: MonthAge | null | undefined,
  isActive: boolean,
): boolean {
  if (!isActive || childAge === null || childAge === undefined) return false;
  return getAgeBracket(childAge)[1] === age;
}

/**
 * One age bracket to choose, as a chip. It is a radio button: exactly one bracket of the pager is
 * the chosen one, and choosing another replaces it, which is what screen readers announce for a
 * radio ("checked, 3 of 12") and not for a plain button.
 */
export function FilterChip({
  title,
  age,
  childAge,
  isActive,
  onPress,
  radio,
  style,
}: FilterChipProps) {
  const hasFlag = showsChildFlag(age, childAge, isActive);
  const press = () => onPress(age);
  const onSpace = pressOnSpace(press);
  return (
    <Pressable
      style={[styles.chip, isActive ? styles.active : styles.inactive, style]}
      accessibilityRole="radio"
      // The flag says what the title alone does not; it is named after the title it follows.
      accessibilityLabel={hasFlag ? `${title}, your child's age` : title}
      accessibilityState={{ checked: isActive }}
      // The ARIA state, not `accessibilityState`: browsers only hear the former.
      aria-checked={isActive}
      ref={radio?.ref}
      {...tabStop(radio?.focusable ?? true)}
      onKeyDown={(event) => {
        onSpace(event);
        radio?.onKeyDown(event);
      }}
      onPress={press}
      testID={`filter-chip-${age}`}
    >
      {hasFlag ? <FlagIcon size={FLAG_SIZE} color={ACTIVE_INK} testID="filter-chip-flag" /> : null}
      <Text style={[styles.title, isActive ? styles.activeTitle : styles.inactiveTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than its page, which a narrow window makes narrower than the design's.
  chip: {
    width: FILTER_CHIP_WIDTH,
    maxWidth: '100%',
    height: FILTER_CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  active: {
    backgroundColor: palette.primary95,
    borderColor: palette.primary95,
  },
  inactive: {
    borderColor: palette.neutral90,
  },
  title: {
    ...typography.titleSmall,
  },
  activeTitle: {
    color: ACTIVE_INK,
  },
  inactiveTitle: {
    color: palette.neutral40,
  },
});
