import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { IconComponent } from './icons/types';
import { tabStop } from './accessibility';
import { palette } from './palette';
import { radius, spacing } from './spacing';
import { typography } from './typography';

export type AppButtonType = 'primary' | 'secondary';

export interface AppButtonProps {
  title?: string;
  /**
   * What screen readers call the button, where the title alone is ambiguous: one of several
   * "Remove" buttons is "Remove Sam". The title by default.
   */
  accessibilityLabel?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  type?: AppButtonType;
  /** Secondary only: the selected look. */
  isActive?: boolean;
  /** Secondary only: the borderless chip look. */
  isChip?: boolean;
  /** Secondary only: a leading icon, drawn in the title's colour. */
  Icon?: IconComponent;
  iconSize?: number;
  /**
   * Secondary only: "radio" for one choice of several (relation, gender, time of day), so screen
   * readers say whether it is the chosen one; a plain button's `isActive` is only a look.
   */
  accessibilityRole?: 'button' | 'radio';
  /** False keeps the button out of the keyboard's tab order (inside a closed sheet). */
  focusable?: boolean;
  /** Secondary only: the radio's own keys (the arrows of its group); Space is handled here. */
  onKeyDown?: ViewProps['onKeyDown'];
  /** Secondary only: for the group of radios that moves the focus between its options. */
  ref?: (node: HostInstance | null) => void;
  testID?: string;
}

const ICON_INSET = spacing.xl;
/** Off the spacing scale on purpose: with the label's line it makes the 48-point touch target. */
const BUTTON_PADDING_VERTICAL = 14;

/**
 * The app's button. A primary button is a filled pill; a secondary one is outlined, or a chip,
 * and shows selection. There is no loading state: a screen that waits covers itself instead.
 */
export function AppButton({ type = 'primary', ...props }: AppButtonProps) {
  if (type === 'primary') return <PrimaryButton {...props} />;
  if (type === 'secondary') return <SecondaryButton {...props} />;
  // A type the button does not know draws nothing rather than guessing a look.
  return null;
}

type VariantProps = Omit<AppButtonProps, 'type'>;

function PrimaryButton({
  title = 'title',
  accessibilityLabel,
  onPress,
  style,
  disabled = false,
  focusable,
  testID,
}: VariantProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      disabled={disabled}
      {...tabStop(focusable !== false)}
      onPress={onPress}
      testID={testID}
      style={[styles.pill, disabled ? styles.primaryDisabled : styles.primaryEnabled, style]}
    >
      <Text style={styles.primaryTitle}>{title}</Text>
    </Pressable>
  );
}

function SecondaryButton({
  title = 'title',
  accessibilityLabel,
  onPress,
  style,
  disabled = false,
  isActive = false,
  isChip = false,
  Icon,
  iconSize,
  accessibilityRole = 'button',
  focusable,
  onKeyDown,
  ref,
  testID,
}: VariantProps) {
  const look = secondaryLook(isActive, isChip);
  const isChoice = accessibilityRole === 'radio';
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      // The ARIA state, not `accessibilityState`: browsers only hear the former.
      aria-checked={isChoice ? isActive : undefined}
      ref={ref}
      onKeyDown={isChoice ? spaceChooses(onPress, onKeyDown) : onKeyDown}
      disabled={disabled}
      {...tabStop(focusable !== false)}
      onPress={onPress}
      testID={testID}
      style={[styles.pill, styles.secondary, look.box, style]}
    >
      {Icon ? (
        <View style={styles.icon} pointerEvents="none">
          <Icon size={iconSize} color={look.titleColor} />
        </View>
      ) : null}
      <Text style={[styles.secondaryTitle, { color: look.titleColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * A keyboard chooses a radio with Space, as it presses a button; the press handling of the
 * pressable answers Space for buttons only.
 */
function spaceChooses(
  onPress: (() => void) | undefined,
  otherKeys: ViewProps['onKeyDown'],
): ViewProps['onKeyDown'] {
  return (event) => {
    if (event.nativeEvent.key !== ' ') {
      otherKeys?.(event);
      return;
    }
    // Space would otherwise also scroll the page.
    event.preventDefault?.();
    onPress?.();
  };
}

interface SecondaryLook {
  box: ViewStyle;
  titleColor: string;
}

/** Selection wins over the chip look; an unselected, non-chip button is outlined. */
export function secondaryLook(isActive: boolean, isChip: boolean): SecondaryLook {
  const borderless = isActive || isChip;
  const backgroundColor = isActive ? palette.black : isChip ? palette.neutral95 : palette.neutral98;
  return {
    box: {
      backgroundColor,
      borderWidth: borderless ? 0 : 1,
      borderColor: borderless ? 'transparent' : palette.black,
    },
    titleColor: isActive ? palette.neutral98 : palette.black,
  };
}

const styles = StyleSheet.create({
  // Never wider than what holds it: a long title, or a large text size, wraps inside the pill.
  pill: {
    maxWidth: '100%',
    borderRadius: radius.pill,
    paddingVertical: BUTTON_PADDING_VERTICAL,
    paddingHorizontal: spacing.xl,
  },
  primaryEnabled: {
    backgroundColor: palette.primary,
  },
  primaryDisabled: {
    backgroundColor: palette.primary60,
  },
  primaryTitle: {
    ...typography.labelLarge,
    color: palette.white,
    textAlign: 'center',
  },
  secondary: {
    justifyContent: 'center',
  },
  secondaryTitle: {
    ...typography.labelLarge,
    textAlign: 'center',
  },
  icon: {
    position: 'absolute',
    left: ICON_INSET,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
