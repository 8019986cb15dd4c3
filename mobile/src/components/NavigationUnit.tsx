import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radius, spacing, typography } from '@/ui';
import { ChevronIcon, type IconComponent } from '@/ui/icons';

export interface NavigationUnitProps {
  title: string;
  Icon: IconComponent;
  /** Drawn at the row's right end: a chevron, a badge, a value. */
  trailing?: ReactNode;
  /** Without it the row only shows something and is not a control. */
  onPress?: () => void;
  /** "link" for a row that leaves the app (a web page, the mail app). */
  accessibilityRole?: 'button' | 'link';
  iconColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 20;
const CHEVRON_SIZE = 12;
/**
 * The room the icon and title keep beside `trailing`: a chevron stays beside the title, while a
 * value or a badge that would leave the title less than this moves below it.
 */
const LEAD_ROOM = 96;

/**
 * One row of a settings list: an icon and a title on the left, `trailing` on the right. A screen
 * reader hears the title and the trailing text together ("Push Notifications, Enabled").
 */
export function NavigationUnit({
  title,
  Icon,
  trailing,
  onPress,
  accessibilityRole = 'button',
  iconColor = palette.neutral50,
  textColor = palette.neutral20,
  style,
  testID,
}: NavigationUnitProps) {
  const content = (
    <>
      <View style={styles.lead}>
        <Icon size={ICON_SIZE} color={iconColor} />
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} accessible testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The usual trailing mark of a row that opens something. */
export function NavigationChevron() {
  return <ChevronIcon size={CHEVRON_SIZE} color={palette.neutral50} />;
}

export interface NavigationBadgeProps {
  text: string;
}

/** A short status at the row's end, on a rounded ground. */
export function NavigationBadge({ text }: NavigationBadgeProps) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the title and `trailing` do not fit side by side, `trailing` moves to a line of its
  // own, still at the row's end.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderColor: palette.neutral80,
    borderRadius: radius.md,
    backgroundColor: palette.white,
  },
  pressed: {
    backgroundColor: palette.neutral95,
  },
  lead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: LEAD_ROOM,
  },
  trailing: {
    flexShrink: 1,
    maxWidth: '100%',
    marginLeft: 'auto',
  },
  title: {
    ...typography.labelLarge,
    flexShrink: 1,
  },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: palette.neutral95,
  },
  badgeText: {
    ...typography.labelLarge,
    color: palette.neutral40,
  },
});
