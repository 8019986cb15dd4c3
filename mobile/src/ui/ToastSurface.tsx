import { StyleSheet, Text, View } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { palette, successBannerColor } from './palette';
import type { InfoToastProps } from './toast';
import { TOAST_DISPLAY_MS } from './toast';
import { typography } from './typography';

const INFO_ICON_SIZE = 20;

function banner(backgroundColor: string) {
  function Banner(params: BaseToastProps) {
    return (
      <BaseToast
        {...params}
        style={[styles.banner, { backgroundColor, borderLeftColor: backgroundColor }]}
        contentContainerStyle={styles.bannerContent}
        text1Style={styles.bannerTitle}
        text2Style={styles.bannerDescription}
        text1NumberOfLines={2}
        text2NumberOfLines={3}
      />
    );
  }
  return Banner;
}

/** The floating pill: an optional icon and the title, with no second line. */
export function InfoToast({ title, Icon }: { title?: string } & InfoToastProps) {
  return (
    <View style={styles.pill} accessibilityRole="alert" testID="toast-info">
      {Icon ? <Icon size={INFO_ICON_SIZE} color={palette.white} /> : null}
      {title ? <Text style={styles.pillTitle}>{title}</Text> : null}
    </View>
  );
}

/** How each kind of banner is drawn; exported for tests. */
export const toastConfig: ToastConfig = {
  success: banner(successBannerColor),
  error: banner(palette.error),
  info: ({ text1, props }: ToastConfigParams<InfoToastProps>) => (
    <InfoToast title={text1} Icon={props?.Icon} />
  ),
};

/** The app's single banner surface; placed once, last, at the root so it draws over every screen. */
export function ToastSurface() {
  return <Toast config={toastConfig} visibilityTime={TOAST_DISPLAY_MS} position="top" />;
}

const styles = StyleSheet.create({
  banner: {
    borderLeftWidth: 0,
    borderRadius: 8,
    height: undefined,
    minHeight: 60,
    width: '92%',
  },
  bannerContent: {
    paddingHorizontal: 16,
    paddingVertical: 10,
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
    gap: 4,
    borderRadius: 74,
    backgroundColor: palette.neutral20,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pillTitle: {
    ...typography.labelLarge,
    color: palette.white,
  },
});
