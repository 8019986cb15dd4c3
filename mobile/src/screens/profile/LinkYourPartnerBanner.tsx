import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { graphicUrl } from '@/config';
import {
  decorativeImage,
  IconButton,
  palette,
  radius,
  reflowRow,
  reflowText,
  spacing,
  typography,
} from '@/ui';
import { CloseIcon } from '@/ui/icons';

import { LINK_PARTNER_LABEL, PARTNERS_TITLE } from './partnerLinking';

export interface LinkYourPartnerBannerProps {
  /** Anywhere on the card but its close control. */
  onBannerPress: () => void;
  /** The close control: the settings screen hides the banner for good. */
  onClosePress: () => void;
  style?: StyleProp<ViewStyle>;
}

const SUBTITLE = "Share your baby's profile with your partner";
export const CLOSE_PARTNER_BANNER_LABEL = 'Hide the partner banner';

const GRAPHIC_FILE = 'link-your-partner-graphic-small.svg';
const GRAPHIC_WIDTH = 175;
const GRAPHIC_HEIGHT = 110;
const CLOSE_ICON_SIZE = 16;
/** Around the 16-point glyph, so the control is a comfortable 40-point target. */
const CLOSE_PADDING = spacing.md;

/**
 * The settings screen's invitation to link a partner. The card and its close control are two
 * separate buttons side by side, so a keyboard or a screen reader reaches each on its own and a
 * press on the close control never opens the introduction.
 */
export function LinkYourPartnerBanner({
  onBannerPress,
  onClosePress,
  style,
}: LinkYourPartnerBannerProps) {
  return (
    <View style={[styles.card, style]} testID="link-your-partner-banner">
      <Pressable
        accessibilityRole="button"
        // Named by everything it shows, so the spoken name matches the words on the card.
        onPress={onBannerPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <LinearGradient
          colors={[palette.primary80, palette.primary95]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          <Image
            source={graphicUrl(GRAPHIC_FILE)}
            contentFit="contain"
            cachePolicy="disk"
            style={styles.graphic}
            testID="link-your-partner-banner-graphic"
            {...decorativeImage}
          />
          <View style={styles.texts}>
            <Text style={styles.title}>{PARTNERS_TITLE}</Text>
            <Text style={styles.subtitle}>{SUBTITLE}</Text>
            <View style={styles.label}>
              <Text style={styles.labelText}>{LINK_PARTNER_LABEL}</Text>
            </View>
          </View>
        </LinearGradient>
      </Pressable>
      <IconButton
        label={CLOSE_PARTNER_BANNER_LABEL}
        onPress={onClosePress}
        hitSlop={spacing.xxs}
        style={styles.close}
      >
        <CloseIcon size={CLOSE_ICON_SIZE} color={palette.neutral50} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.8,
  },
  // Drawn from the end: the graphic at the card's end, the text before it. Where the text would
  // get too narrow beside the graphic, the graphic keeps the first line, under the close
  // control, and the text takes the line below it.
  gradient: {
    ...reflowRow,
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    paddingLeft: spacing.lg,
  },
  texts: {
    ...reflowText,
    gap: spacing.xs,
    paddingVertical: spacing.lg,
    paddingRight: spacing.lg,
  },
  title: {
    ...typography.titleMedium,
  },
  subtitle: {
    ...typography.bodySmall,
    color: palette.neutral30,
  },
  label: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: palette.primary,
  },
  // Dark on the orange: white on it is about 2.4:1, too faint for text this small.
  labelText: {
    ...typography.labelSmall,
    color: palette.neutral10,
  },
  // Never wider than the card: on a narrow screen it shrinks, keeping its proportions.
  graphic: {
    width: GRAPHIC_WIDTH,
    maxWidth: '100%',
    aspectRatio: GRAPHIC_WIDTH / GRAPHIC_HEIGHT,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: CLOSE_PADDING,
  },
});
