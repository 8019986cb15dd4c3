/*
 * Draws one scrolling page of titled sections that put the kit's colours, text styles, controls,
 * shadows and icons side by side. Palette, type scale and icons are read from the kit's own
 * objects, so an entry added there shows up without an edit here, while the other samples are
 * written out by hand. Sections take no props and share no state: a press count, typed text or the
 * overlay flag lives in the section that shows it, and changing it does not redraw the rest of the
 * page.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton, type AppButtonType } from '../AppButton';
import { AppLayout } from '../AppLayout';
import { AppLoading } from '../AppLoading';
import { AppTextInput } from '../AppTextInput';
import { BottomSheetAppTextInput } from '../BottomSheetAppTextInput';
import {
  CheckIcon,
  CircularProgressIcon,
  CloseIcon,
  CurvedContainerGraphic,
  DotIcon,
  DottedLineGraphic,
  IntroSupportGraphic,
  MailIcon,
  StarsIcon,
} from '../icons';
import { iconCatalogue } from '../icons/catalogue';
import { palette, type ColorName } from '../palette';
import { ProgressBarComponent } from '../ProgressBarComponent';
import { useResponsiveHeadline } from '../responsiveSize';
import {
  activityCardShadow,
  cardShadow,
  divider,
  outlinedLableChip,
  sectionShadowLarge,
  sectionShadowSmall,
} from '../sharedStyles';
import { toast } from '../toast';
import { typography, type TypographyName } from '../typography';

/**
 * Crossed with ICON_COLORS in IconsSection, so each catalogue entry is drawn 2 x 2 = 4 times. Size
 * and colour together form the React key there, so neither list may hold a duplicate.
 */
const ICON_SIZES = [16, 32] as const;
const ICON_COLORS = [palette.neutral20, palette.primary] as const;
/**
 * How long the blocking overlay stays up. A timer takes it down, so the preview needs no control
 * that could be reached underneath it.
 */
const OVERLAY_PREVIEW_MS = 1500;

/**
 * Every part of the kit in each of its states, for reviewing the look by eye. Development builds
 * only: it is reached at /?gallery=1 on web and never ships in a release bundle.
 */
export function KitGalleryScreen() {
  return (
    <AppLayout testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.page}>
        <Text accessibilityRole="header" style={typography.headlineSmall}>
          Kit gallery
        </Text>
        <PaletteSection />
        <TypeScaleSection />
        <ButtonsSection />
        <TextInputsSection />
        <FeedbackSection />
        <SharedStylesSection />
        <IconsSection />
        <RingsAndGraphicsSection />
      </ScrollView>
    </AppLayout>
  );
}

/**
 * Puts a header over its children and spaces them by the 12 points of `styles.section`; the wider
 * gap of 24 between sections comes from `styles.page`.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={typography.titleLarge}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Wraps its children in a Text, because React Native does not accept a bare string directly inside
 * a View. Pass text only.
 */
function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Tells single colours from the nested groups such as customColors1, whose value is an object and
 * cannot be a backgroundColor. The compiler takes the `name is ColorName` claim on trust, so the
 * check has to stay in step with that type.
 */
function isPlainColor(name: string): name is ColorName {
  return typeof palette[name as keyof typeof palette] === 'string';
}

function PaletteSection() {
  // Keeps the palette's own key order, with the nested groups filtered out.
  const names = Object.keys(palette).filter(isPlainColor);
  // The groups dropped from `names` are listed by hand, so a further group stays invisible until
  // it is added here. Each gives four swatches under one caption, index 0 reading customColors1.
  // The index in the key keeps a colour used by both groups from clashing, but the four colours
  // within a group must differ.
  const custom = [palette.customColors1, palette.customColors2];
  return (
    <Section title="Palette">
      <View style={styles.wrap}>
        {names.map((name) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: palette[name] }]} />
            <Caption>{name}</Caption>
          </View>
        ))}
        {custom.map((group, index) =>
          [
            group.seed,
            group.light.color,
            group.light.colorContainer,
            group.light.onColorContainer,
          ].map((color) => (
            <View key={`${index}-${color}`} style={styles.swatch}>
              <View style={[styles.swatchColor, { backgroundColor: color }]} />
              <Caption>{`customColors${index + 1}`}</Caption>
            </View>
          )),
        )}
      </View>
    </Section>
  );
}

function TypeScaleSection() {
  // Object.keys returns plain strings, hence the cast; it holds as long as every key of
  // `typography` is a text style. Each name is drawn in its own style and cut to one line, so a
  // large style cannot wrap.
  const names = Object.keys(typography) as TypographyName[];
  // Placed after headlineSmall in the style array below, so whatever the hook returns overrides
  // the fixed style.
  const headline = useResponsiveHeadline();
  return (
    <Section title="Type scale">
      {names.map((name) => (
        <Text key={name} style={typography[name]} numberOfLines={1}>
          {name}
        </Text>
      ))}
      <Text style={[typography.headlineSmall, headline]}>Responsive headline</Text>
      <Text style={styles.wordMark}>lullo</Text>
    </Section>
  );
}

function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so two presses handled before a redraw go from
  // 0 to 2, not to 1.
  const press = () => setPresses((count) => count + 1);
  // The disabled buttons receive `press` too, so the counter reveals it if one of them still
  // fires. The last button needs its cast because 'tertiary' is passed to show what AppButton does
  // with a type it does not know: nothing should appear under the caption.
  return (
    <Section title="Buttons">
      <Caption>{`Presses: ${presses}`}</Caption>
      <AppButton title="Primary" onPress={press} />
      <AppButton title="Primary disabled" disabled onPress={press} />
      <AppButton type="secondary" title="Secondary" onPress={press} />
      <AppButton type="secondary" title="Secondary disabled" disabled onPress={press} />
      <AppButton type="secondary" title="Secondary active" isActive onPress={press} />
      <View style={styles.row}>
        <AppButton type="secondary" isChip title="Chip" onPress={press} />
        <AppButton type="secondary" isChip isActive title="Chip active" onPress={press} />
      </View>
      <View style={styles.row}>
        <AppButton
          type="secondary"
          isChip
          Icon={MailIcon}
          iconSize={20}
          title="With icon"
          style={styles.chipWithIcon}
          onPress={press}
        />
        <AppButton
          type="secondary"
          isChip
          isActive
          Icon={MailIcon}
          iconSize={20}
          title="Active icon"
          style={styles.chipWithIcon}
          onPress={press}
        />
      </View>
      <Caption>An unknown type draws nothing below:</Caption>
      <AppButton type={'tertiary' as AppButtonType} title="Never shown" />
    </Section>
  );
}

function TextInputsSection() {
  // Feeds the "Name" field and is also what the icon of the "With icon" field clears: type a name,
  // press that icon, and the first field empties. The fields given a literal value have no state
  // behind them, so they keep showing the same sample.
  const [name, setName] = useState('');
  // Starts filled so that the bare field's text style can be seen without typing.
  const [code, setCode] = useState('AB12C');
  return (
    <Section title="Text fields">
      <AppTextInput label="Name" placeholder="Your name" value={name} onChangeText={setName} />
      <AppTextInput
        label="With error"
        value="not an e-mail"
        validationError="Please enter a valid email"
      />
      <AppTextInput
        label="Read-only with error"
        value="01/01/2024"
        editable={false}
        validationError="Please enter a valid date"
      />
      <AppTextInput
        label="With icon"
        placeholder="DD/MM/YYYY"
        value=""
        Icon={CloseIcon}
        onIconPress={() => setName('')}
      />
      <AppTextInput placeholder="No label" value="" />
      <Caption>Bare field for bottom sheets:</Caption>
      <BottomSheetAppTextInput
        accessibilityLabel="Bare field"
        value={code}
        onChangeText={setCode}
        style={styles.bareField}
      />
    </Section>
  );
}

function FeedbackSection() {
  const [overlay, setOverlay] = useState(false);
  // Shows the overlay at once and hides it 1500 ms later. The timer is the only thing here that
  // sets the flag back to false, so without it the overlay would stay up.
  const showOverlay = () => {
    setOverlay(true);
    setTimeout(() => setOverlay(false), OVERLAY_PREVIEW_MS);
  };
  // The pairs cover an empty, a partial and a full bar, plus 0 of 0, where a plain division would
  // give NaN. Each pair doubles as the row's key, so it must be unique. The `= 0` defaults only
  // serve the types, as every pair has both numbers. The overlay stays mounted and is switched by
  // `visible`, while the banners go through `toast` and need no state in this section.
  return (
    <Section title="Progress and banners">
      {[
        [0, 6],
        [5, 6],
        [6, 6],
        [0, 0],
      ].map(([completed = 0, total = 0]) => (
        <View key={`${completed}/${total}`} style={styles.progressRow}>
          <Caption>{`${completed} of ${total}`}</Caption>
          <ProgressBarComponent
            completed={completed}
            total={total}
            accessibilityLabel={`Progress, ${completed} of ${total}`}
            style={styles.flex}
          />
        </View>
      ))}
      <ProgressBarComponent
        completed={2}
        total={6}
        backgroundColor={palette.neutral90}
        progressBarColor={palette.neutral20}
        accessibilityLabel="Progress in onboarding colours, 2 of 6"
      />
      <View style={styles.loadingBox}>
        <AppLoading visible />
      </View>
      <AppButton type="secondary" title="Show the blocking overlay" onPress={showOverlay} />
      <AppLoading isSubmit visible={overlay} />
      <View style={styles.row}>
        <AppButton
          type="secondary"
          isChip
          title="Success"
          onPress={() => toast.success({ title: 'Saved', description: 'Everything is up to date' })}
        />
        <AppButton
          type="secondary"
          isChip
          title="Error"
          onPress={() => toast.error({ title: 'Something went wrong, please try again later' })}
        />
        <AppButton
          type="secondary"
          isChip
          title="Info"
          onPress={() => toast.info({ title: 'Profile Updated', Icon: CheckIcon })}
        />
      </View>
    </Section>
  );
}

function SharedStylesSection() {
  // In the boxes the shared style comes after the local one, so it wins wherever both set the same
  // property. The two section shadows are functions because they take their colour from the
  // caller. On the chip the order is reversed: selfStart comes last and keeps it at its own width
  // instead of stretching across the section.
  return (
    <Section title="Shared styles">
      <View style={styles.row}>
        <View style={[styles.shadowCard, activityCardShadow]}>
          <Caption>activityCardShadow</Caption>
        </View>
        <View style={[styles.shadowCard, cardShadow]}>
          <Caption>cardShadow</Caption>
        </View>
      </View>
      <View style={[styles.shadowSection, sectionShadowSmall(palette.primary70)]}>
        <Caption>sectionShadowSmall</Caption>
      </View>
      <View style={[styles.shadowSection, sectionShadowLarge(palette.primary70)]}>
        <Caption>sectionShadowLarge</Caption>
      </View>
      <Text style={[outlinedLableChip, styles.selfStart]}>outlinedLableChip</Text>
      <View style={divider} />
    </Section>
  );
}

function IconsSection() {
  // A variant's props are spread before size and colour, so a variant can change the drawing but
  // not the sizes and colours compared. Names must be unique, since they serve as key and as
  // testID; variants manage this through their caption, as in "ChevronIcon rotation 90" beside
  // "ChevronIcon".
  return (
    <Section title="Icons">
      <View style={styles.wrap}>
        {iconCatalogue.map(({ name, Icon, props }) => (
          <View key={name} style={styles.iconCell} testID={`gallery-icon-${name}`}>
            <View style={styles.row}>
              {ICON_SIZES.flatMap((size) =>
                ICON_COLORS.map((color) => (
                  <Icon key={`${size}-${color}`} {...props} size={size} color={color} />
                )),
              )}
            </View>
            <Caption>{name}</Caption>
          </View>
        ))}
      </View>
    </Section>
  );
}

function RingsAndGraphicsSection() {
  // The rings walk through the cases of CircularProgressIcon. At size 64 with the default
  // thickness of 4 the radius is 30 and the circumference about 188.5, so 3 of 4 leaves a dash
  // offset of about 47.1, and 4 of 4 brings it to 0 and adds the badge. 0 of 0 draws the track
  // alone, without a badge. The 20-point ring passes no checkIconSize and so shows the default
  // badge size of 8. Of the dotted lines, "12 16" repeats every 28 units and "4 6" every 10.
  return (
    <Section title="Progress rings and graphics">
      <View style={styles.row}>
        <CircularProgressIcon
          size={64}
          currentValue={3}
          totalValue={4}
          CenterIcon={StarsIcon}
          cernterIconSize={28}
          checkIconSize={14}
        />
        <CircularProgressIcon
          size={64}
          currentValue={4}
          totalValue={4}
          CenterIcon={StarsIcon}
          cernterIconSize={28}
          checkIconSize={14}
        />
        <CircularProgressIcon size={64} currentValue={0} totalValue={0} />
        <CircularProgressIcon size={20} currentValue={1} totalValue={1} thickness={2} />
      </View>
      <View style={styles.row}>
        <DotIcon
          innerCircleColor={palette.primary}
          outerCircleColor={palette.primary90}
          borderColor={palette.primary}
        />
        <DotIcon
          innerCircleColor={palette.neutral70}
          outerCircleColor={palette.white}
          borderColor={palette.neutral80}
        />
      </View>
      <IntroSupportGraphic width={80} height={12} color={palette.primary} />
      <View style={styles.row}>
        <DottedLineGraphic width={2} height={140} color={palette.primary} strokeDasharray="12 16" />
        <DottedLineGraphic width={2} height={140} color={palette.neutral70} strokeDasharray="4 6" />
      </View>
      <CurvedContainerGraphic width={320} height={120} />
    </Section>
  );
}

/**
 * Where a typography style is spread in, the lines after it override it, so the spread has to stay
 * first: `caption` replaces the colour and `bareField` the font family. Font families must match a
 * key of `appFonts`, the names under which the faces are loaded. `flex` lets a progress bar fill
 * the row beside its caption, and `loadingBox` gives the inline loader a fixed height to sit in.
 */
const styles = StyleSheet.create({
  page: {
    padding: 16,
    gap: 24,
    backgroundColor: palette.neutral98,
  },
  section: {
    gap: 12,
  },
  caption: {
    ...typography.labelSmall,
    color: palette.neutral40,
  },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  flex: {
    flex: 1,
  },
  selfStart: {
    alignSelf: 'flex-start',
  },
  swatch: {
    width: 72,
    gap: 2,
  },
  swatchColor: {
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.neutral90,
  },
  wordMark: {
    fontFamily: 'Quicksand_700Bold',
    fontSize: 42,
    letterSpacing: -2,
    color: palette.primary,
  },
  chipWithIcon: {
    paddingLeft: 44,
  },
  bareField: {
    ...typography.bodyLarge,
    fontFamily: 'Inter_600SemiBold',
    borderBottomWidth: 1,
    borderColor: palette.neutral80,
    paddingVertical: 8,
  },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  loadingBox: {
    height: 80,
  },
  shadowCard: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  shadowSection: {
    padding: 16,
    marginTop: 24,
    backgroundColor: palette.white,
  },
  iconCell: {
    width: 150,
    gap: 4,
  },
});
