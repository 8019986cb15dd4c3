import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IntroUnderline } from '@/components';
import { graphicUrl } from '@/config';
import { setIsNotLeapsFirstTime } from '@/storage';
import { attempt } from '@/telemetry';
import {
  AppButton,
  AppLayout,
  decorativeImage,
  palette,
  screenSideMargin,
  spacing,
  typography,
  UNDER_HEADER,
} from '@/ui';
import {
  AlarmOnIcon,
  PsychologyIcon,
  StickyNote2OutlinedIcon,
  type IconComponent,
} from '@/ui/icons';

import type { LeapsIntroParams, MainScreenProps } from '../routes';

export type LeapsIntroScreenProps = MainScreenProps<'LeapsIntroScreen'>;

/** The picture above the introduction, also shown by the peak-time explainer. */
export const LEAPS_INTRO_GRAPHIC_FILE = 'leaps-intro-graphic.png';

const TITLE = "Understand Your Baby's\nDevelopmental Leaps";
const PICTURE_SIZE = 108;
const ITEM_ICON_SIZE = 24;

interface IntroItem {
  Icon: IconComponent;
  title: string;
  text: string;
}

const INTRO_ITEMS: readonly IntroItem[] = [
  {
    Icon: PsychologyIcon,
    title: 'What are Leaps aka Growth Spurts?',
    text:
      'In a popular view among parents, leaps are times when a baby takes a big step in how ' +
      'they make sense of the world. Each one is said to bring a new skill ' +
      'or a new layer of awareness, such as noticing patterns, judging distance, linking cause ' +
      'and effect or sensing social boundaries. That is exciting but intense for your baby, which ' +
      'is why leaps often bring fussiness, clinginess, poor sleep and extra sensitivity.',
  },
  {
    Icon: AlarmOnIcon,
    title: 'Timing and Individual Differences',
    text:
      "Leaps are usually counted from your baby's due date rather than the day they were born, " +
      'because the brain starts developing in the womb. Their timing is broadly predictable, but ' +
      'every baby is different: a leap may come a little earlier or later, and feel stronger or ' +
      'milder.',
  },
  {
    Icon: StickyNote2OutlinedIcon,
    title: 'A Framework, Not a Formula',
    text:
      'The idea of leaps comes from observational research, and not every scientist accepts it. ' +
      'Use it as a guide rather than a rulebook: trust your instincts, and talk to your doctor ' +
      'or another professional whenever something worries you.',
  },
];

/** From the home banner the parent was about to see one leap; elsewhere, the whole timeline. */
export function introButtonTitle(from: LeapsIntroParams['from']): string {
  return from === 'banner' ? 'Explore the Leap' : 'Start Exploring Leaps!';
}

/**
 * What leaps are, shown before the parent's first look at them. Passing it once is remembered,
 * so the banner and the settings entry then lead straight to the leaps.
 */
export function LeapsIntroScreen({ navigation, route }: LeapsIntroScreenProps) {
  const params = route.params;
  const isLeaving = useRef(false);

  const handlePress = async () => {
    // A second press while the flag is being written would open the next screen twice.
    if (isLeaving.current) return;
    isLeaving.current = true;
    await rememberIntroPassed();
    isLeaving.current = false;
    leaveIntro(navigation, params);
  };

  return (
    <AppLayout
      testID="leaps-intro-screen"
      ground={palette.white}
      edges={UNDER_HEADER}
      scroll={{ contentContainerStyle: styles.content, bottomSpace: spacing.lg }}
    >
      <IntroHeader />
      <View style={styles.items}>
        {INTRO_ITEMS.map((item) => (
          <IntroItemRow key={item.title} {...item} />
        ))}
      </View>
      <AppButton title={introButtonTitle(params.from)} onPress={() => void handlePress()} />
    </AppLayout>
  );
}

/**
 * The flag only spares the parent the introduction next time: when it cannot be written the
 * parent still goes on, and meets the introduction once more later.
 */
async function rememberIntroPassed(): Promise<void> {
  await attempt('Error @ LeapsIntroScreen', () => setIsNotLeapsFirstTime(true));
}

/**
 * Where the parent was heading: the announced leap opens above the introduction, so back returns
 * to it; from settings the timeline opens above it; from the timeline the parent goes back there.
 */
function leaveIntro(navigation: LeapsIntroScreenProps['navigation'], params: LeapsIntroParams) {
  switch (params.from) {
    case 'banner':
      navigation.push('LeapDetailsScreen', { ...params.data, from: 'LeapsIntroScreen' });
      return;
    case 'settings':
      navigation.push('LeapsScreen');
      return;
    case 'leapsScreen':
      navigation.goBack();
      return;
  }
}

function IntroHeader() {
  return (
    <View style={styles.header}>
      <Image
        source={graphicUrl(LEAPS_INTRO_GRAPHIC_FILE)}
        contentFit="contain"
        style={styles.picture}
        {...decorativeImage}
      />
      <View style={styles.titleBlock}>
        <Text style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>
        <IntroUnderline style={styles.underline} />
      </View>
    </View>
  );
}

function IntroItemRow({ Icon, title, text }: IntroItem) {
  return (
    <View style={styles.item}>
      <Icon size={ITEM_ICON_SIZE} color={palette.primary} />
      <View style={styles.itemTexts}>
        <Text style={styles.itemTitle} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.itemText}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    gap: spacing.xxxl,
    paddingHorizontal: screenSideMargin,
    paddingTop: spacing.lg,
  },
  header: {
    alignItems: 'center',
    gap: spacing.lg,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  titleBlock: {
    alignItems: 'center',
  },
  title: {
    ...typography.headLineXs,
    textAlign: 'center',
  },
  // Under the right part of the title's last line.
  underline: {
    alignSelf: 'flex-end',
    marginRight: spacing.xxxl,
  },
  items: {
    flexGrow: 1,
    gap: spacing.xxl,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
  },
  itemTexts: {
    flex: 1,
    gap: spacing.xxs,
  },
  itemTitle: {
    ...typography.titleMedium,
  },
  itemText: {
    ...typography.bodyLarge,
    // neutral50 on white is 4.48:1, just short of what body text needs; neutral40 is 6.5:1.
    color: palette.neutral40,
  },
});
