import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { IntroPointRow, IntroUnderline, type IntroPoint } from '@/components';
import { graphicUrl } from '@/config';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  NO_EDGES,
  palette,
  screenSideMargin,
  spacing,
  typography,
} from '@/ui';
import { AutoGraphIcon, ExtensionOutlinedIcon } from '@/ui/icons';

import { LINK_PARTNER_LABEL, PARTNERS_TITLE } from './partnerLinking';
import type { ProfileScreenProps } from '../routes';

export type LinkYourPartnerIntroScreenProps = ProfileScreenProps<'LinkYourPartnerIntroScreen'>;

const PICTURE_FILE = 'link-your-partner-graphic.svg';
const PICTURE_ASPECT_RATIO = 103 / 77;
/**
 * The stack draws its back control over the top of this screen: the picture starts below the
 * tallest of the platforms' header bars (Android's 56 points) so the control never covers it.
 */
const HEADER_BAR_HEIGHT = 56;
const SUBTITLE = 'Make parenting a team effort,\none milestone at a time';

const INTRO_ITEMS: readonly IntroPoint[] = [
  {
    Icon: AutoGraphIcon,
    title: "Track your baby's growth as a team",
    text: "Both of you can track milestones & stay in sync with your baby's development",
  },
  {
    Icon: ExtensionOutlinedIcon,
    title: 'Sync up on playtime and activities',
    text: 'Both parents stay updated on every engaging activity and their status',
  },
];

/** What linking a partner brings, before the page that sends the pairing code. */
export function LinkYourPartnerIntroScreen({ navigation }: LinkYourPartnerIntroScreenProps) {
  return (
    // The picture lies under the status bar and the see-through header, and the panel's ground
    // runs down under the home indicator: both keep their own distance from the edges.
    <AppLayout
      testID="link-your-partner-intro-screen"
      ground={palette.white}
      edges={NO_EDGES}
      scroll={{ contentContainerStyle: styles.content }}
    >
      {(open) => (
        <>
          <View style={{ paddingTop: open.top + HEADER_BAR_HEIGHT }}>
            <Image
              source={graphicUrl(PICTURE_FILE)}
              contentFit="contain"
              cachePolicy="disk"
              style={styles.picture}
              testID="link-your-partner-intro-picture"
              {...decorativeImage}
            />
          </View>
          <View style={[styles.panel, { paddingBottom: open.bottom + spacing.lg }]}>
            <View style={styles.heading}>
              <Text style={styles.title} accessibilityRole="header">
                {PARTNERS_TITLE}
              </Text>
              <Text style={styles.subtitle}>{SUBTITLE}</Text>
              <IntroUnderline style={styles.underline} />
            </View>
            <View style={styles.items}>
              {INTRO_ITEMS.map((item) => (
                <IntroPointRow key={item.title} {...item} size="compact" />
              ))}
            </View>
            <AppButton
              title={LINK_PARTNER_LABEL}
              onPress={() => navigation.navigate('LinkYourPartnerSharingScreen')}
            />
          </View>
        </>
      )}
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
  picture: {
    width: '100%',
    aspectRatio: PICTURE_ASPECT_RATIO,
  },
  panel: {
    flexGrow: 1,
    backgroundColor: palette.neutral98,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.xxl,
    gap: spacing.xxxl,
  },
  heading: {
    alignItems: 'center',
    gap: spacing.xs,
  },
  // The darkest orange, a size up: the brand orange is about 2.4:1 on this ground, and the dark
  // one keeps the 3:1 that large text needs.
  title: {
    ...typography.headlineSmall,
    color: palette.primary10,
    textAlign: 'center',
  },
  subtitle: {
    ...typography.titleLarge,
    textAlign: 'center',
  },
  // Under the right part of the subtitle's last line.
  underline: {
    alignSelf: 'flex-end',
    marginTop: -spacing.xs,
    marginRight: spacing.xxxl,
  },
  items: {
    flexGrow: 1,
    gap: spacing.xxl,
  },
});
