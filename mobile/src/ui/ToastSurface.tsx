import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { hiddenFromAssistiveTech } from './accessibility';
import { palette, successBannerColor } from './palette';
import { radius, spacing } from './spacing';
import type { InfoToastProps } from './toast';
import { TOAST_DISPLAY_MS } from './toast';
import { typography } from './typography';

const INFO_ICON_SIZE = 20;

/**
 * The surface stays mounted between banners, holding the last one off-screen; while none shows it
 * is hidden from screen readers and never takes keyboard focus, so it is not an unnamed stop on
 * every screen. A shown banner is an alert: it is read out when it appears.
 */
export function bannerAccessibility(isVisible: boolean): ViewProps {
  return isVisible
    ? { accessible: true, accessibilityRole: 'alert', focusable: false }
    : { ...hiddenFromAssistiveTech, focusable: false };
}

function banner(backgroundColor: string) {
  function Banner(params: BaseToastProps & { isVisible: boolean }) {
    return (
      <BaseToast
        {...params}
        style={[styles.banner, { backgroundColor, borderLeftColor: backgroundColor }]}
        contentContainerStyle={styles.bannerContent}
        text1Style={styles.bannerTitle}
        text2Style={styles.bannerDescription}
        text1NumberOfLines={2}
        text2NumberOfLines={3}
        touchableContainerProps={bannerAccessibility(params.isVisible)}
      />
    );
  }
  return Banner;
}

/** The floating pill: an optional icon and the title, with no second line. */
export function InfoToast({
  title,
  Icon,
  isVisible = true,
}: { title?: string; isVisible?: boolean } & InfoToastProps) {
  return (
    <View style={styles.pill} testID="toast-info" {...bannerAccessibility(isVisible)}>
      {Icon ? <Icon size={INFO_ICON_SIZE} color={palette.white} /> : null}
      {title ? <Text style={styles.pillTitle}>{title}</Text> : null}
    </View>
  );
}

/** The error banner's ground: white text on `error` is 4.47:1, on error40 it keeps 4.5:1. */
export const errorBannerColor = palette.error40;

/** How each kind of banner is drawn; exported for tests. */
export const toastConfig: ToastConfig = {
  success: banner(successBannerColor),
  error: banner(errorBannerColor),
  info: ({ text1, props, isVisible }: ToastConfigParams<InfoToastProps>) => (
    <InfoToast title={text1} Icon={props?.Icon} isVisible={isVisible} />
  ),
};

/** The app's single banner surface; placed once, last, at the root so it draws over every screen. */
export function ToastSurface() {
  return <Toast config={toastConfig} visibilityTime={TOAST_DISPLAY_MS} position="top" />;
}

const styles = StyleSheet.create({
  banner: {
    borderLeftWidth: 0,
    borderRadius: radius.md,
    height: undefined,
    minHeight: 60,
    width: '92%',
  },
  bannerContent: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  bannerTitle: {
    ...typography.titleSmall,
    color: palette.white,
  },
  bannerDescription: {
    ...typography.bodySmall,
    color: palette.white,
  },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: palette.neutral20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pillTitle: {
    ...typography.labelLarge,
    color: palette.white,
  },
});
