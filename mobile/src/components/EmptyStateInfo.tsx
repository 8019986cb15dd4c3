import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { graphicUrl } from '@/config';
import { decorativeImage, palette, spacing, typography } from '@/ui';
import { InfoIcon } from '@/ui/icons';

export interface EmptyStateInfoProps {
  title: string;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 14;
const PLACEHOLDER_BLUR = 13;

/**
 * A short note laid over a placeholder picture (a milestone without its picture, an activity
 * without its video), saying that the real one is on its way.
 */
export function EmptyStateInfo({ title, style }: EmptyStateInfoProps) {
  return (
    <View style={[styles.pill, style]} testID="empty-state-info">
      <InfoIcon size={ICON_SIZE} color={palette.white} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export interface EmptyStatePictureProps {
  /** The placeholder picture among the app's graphics. */
  fileName: string;
  /** The note over it. */
  title: string;
  /** Of the picture. */
  testID?: string;
}

/**
 * A blurred placeholder filling its box, with the note centred over it: where a picture or a
 * video is still to come.
 */
export function EmptyStatePicture({ fileName, title, testID }: EmptyStatePictureProps) {
  return (
    <>
      <Image
        source={{ uri: graphicUrl(fileName) }}
        blurRadius={PLACEHOLDER_BLUR}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID={testID}
        {...decorativeImage}
      />
      <View style={styles.centred}>
        <EmptyStateInfo title={title} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  title: {
    ...typography.labelMedium,
    color: palette.white,
  },
});
