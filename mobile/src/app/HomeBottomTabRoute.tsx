import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type HostInstance } from 'react-native';

import { type AppBottomSheetHandle } from '@/components';
import { currentFocus } from '@/platform';
import { ActivitiesIntroBottomSheet } from '@/screens/activities/ActivitiesIntroBottomSheet';
import { ActivitiesScreen } from '@/screens/activities/ActivitiesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import type { HomeTabParamList, MainScreenProps } from '@/screens/routes';
import { MilestonesIntroBottomSheet } from '@/screens/milestones/MilestonesIntroBottomSheet';
import { MilestonesScreen } from '@/screens/milestones/MilestonesScreen';
import {
  getIsNotActivitiesFirstTime,
  getIsNotMilestonesFirstTime,
  setIsNotActivitiesFirstTime,
  setIsNotMilestonesFirstTime,
} from '@/storage';
import { reportFailure } from '@/telemetry';
import { BehindSheet, palette, useSafeAreaEdges, type FontFace } from '@/ui';
import { ActivityIcon, HomeIcon, MilestonesIcon, type IconComponent } from '@/ui/icons';

import { BottomTabIconWrapper } from './BottomTabIconWrapper';
import { hiddenTabLabelName } from './hiddenTabLabelName';
import { handleNotificationsListner } from './notifications';
import { SelectChildBottomSheet } from './SelectChildBottomSheet';

export type HomeBottomTabRouteProps = MainScreenProps<'HomeBottomTabRoute'>;

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The bar's own height, above whatever it leaves free at the bottom of the screen. */
export const TAB_BAR_HEIGHT = 80;
/** The bar sits this much lower than the bottom safe-area inset would put it. */
const TAB_BAR_INSET_OVERLAP = 12;
const tabLabelFace: FontFace = 'Inter_500Medium';

type SheetName = 'milestonesIntro' | 'activitiesIntro' | 'selectChild';

/** A first-visit introduction: the flag that says it was closed once, read and written. */
interface IntroFlag {
  isSeen: () => Promise<boolean | undefined | null>;
  markSeen: (seen: true) => Promise<unknown>;
}

const introFlags: Record<'milestonesIntro' | 'activitiesIntro', IntroFlag> = {
  milestonesIntro: { isSeen: getIsNotMilestonesFirstTime, markSeen: setIsNotMilestonesFirstTime },
  activitiesIntro: { isSeen: getIsNotActivitiesFirstTime, markSeen: setIsNotActivitiesFirstTime },
};

function tabIcon(Icon: IconComponent): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color, size, focused }) {
    return <BottomTabIconWrapper color={color} size={size} focused={focused} Icon={Icon} />;
  };
}

const TAB_COUNT = 3;
/**
 * What the widest label, "Milestones", takes under its icon at 100 % text: the word as the tab
 * bar draws it and the tab's own padding on either side.
 */
const WIDEST_TAB_LABEL_ROOM = 72;

/**
 * Whether the labels fit under the icons of a bar `barWidth` wide at the phone's text size. A
 * label is a single word, which would break or be cut where it does not fit: the tabs then show
 * their icons alone and keep their names for screen readers.
 */
function tabLabelsFit(barWidth: number, fontScale: number): boolean {
  return barWidth / TAB_COUNT >= WIDEST_TAB_LABEL_ROOM * fontScale;
}

/** A tab's title, label and icon; without shown labels, its name for screen readers. */
function tabOptions(
  title: string,
  Icon: IconComponent,
  labelsShown: boolean,
): BottomTabNavigationOptions {
  return {
    title,
    tabBarLabel: title,
    tabBarIcon: tabIcon(Icon),
    ...(labelsShown ? {} : { tabBarAccessibilityLabel: hiddenTabLabelName(title) }),
  };
}

/**
 * The three tabs of the signed-in app, with the sheets that open over them: the first-visit
 * introductions of the milestones and activities tabs, and the chooser of the account's
 * children. Taps on notifications are routed from here while the tabs are mounted.
 */
export function HomeBottomTabRoute({ navigation }: HomeBottomTabRouteProps) {
  const insets = useSafeAreaEdges();
  const bottomOffset = Math.max(insets.bottom - TAB_BAR_INSET_OVERLAP, 0);
  const window = useWindowDimensions();
  const labelsShown = tabLabelsFit(window.width, window.fontScale);
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);
  const milestonesIntro = useRef<AppBottomSheetHandle>(null);
  const activitiesIntro = useRef<AppBottomSheetHandle>(null);
  const selectChild = useRef<AppBottomSheetHandle>(null);
  // The tab pressed: its introduction gives the focus back to it, not to the screen's heading
  // the focus moved to meanwhile.
  const introOpener = useRef<HostInstance | null>(null);
  const sheetRef = (name: SheetName): RefObject<AppBottomSheetHandle | null> =>
    ({ milestonesIntro, activitiesIntro, selectChild })[name];

  useEffect(() => handleNotificationsListner(navigation), [navigation]);

  const closeSheet = (name: SheetName) => sheetRef(name).current?.close();
  const sheetOpenChange = (name: SheetName) => (isOpen: boolean) => {
    setOpenSheet((current) => (isOpen ? name : current === name ? null : current));
    if (!isOpen && name !== 'selectChild') markIntroSeen(name);
  };

  // The tab opens at once; its introduction follows when the flag has been read.
  const showIntroUnlessSeen = (name: 'milestonesIntro' | 'activitiesIntro') => {
    introOpener.current = currentFocus();
    introFlags[name]
      .isSeen()
      .then((seen) => {
        if (seen !== true) sheetRef(name).current?.open();
      })
      .catch(reportFailure(`Error @ ${name} flag`));
  };

  return (
    <View style={styles.fill}>
      <BehindSheet covered={openSheet !== null}>
        <Tab.Navigator
          safeAreaInsets={{ bottom: bottomOffset }}
          screenOptions={{
            headerShown: false,
            tabBarHideOnKeyboard: true,
            tabBarActiveTintColor: palette.neutral30,
            tabBarInactiveTintColor: palette.neutral50,
            tabBarLabelStyle: styles.tabLabel,
            tabBarShowLabel: labelsShown,
            tabBarStyle: { height: TAB_BAR_HEIGHT + bottomOffset },
          }}
        >
          <Tab.Screen name="HomeScreen" options={tabOptions('Home', HomeIcon, labelsShown)}>
            {(props) => (
              <HomeScreen {...props} onSelectChildPress={() => selectChild.current?.open()} />
            )}
          </Tab.Screen>
          <Tab.Screen
            name="MilestonesScreen"
            component={MilestonesScreen}
            options={tabOptions('Milestones', MilestonesIcon, labelsShown)}
            listeners={{ tabPress: () => showIntroUnlessSeen('milestonesIntro') }}
          />
          <Tab.Screen
            name="ActivitiesScreen"
            component={ActivitiesScreen}
            options={tabOptions('Activities', ActivityIcon, labelsShown)}
            listeners={{ tabPress: () => showIntroUnlessSeen('activitiesIntro') }}
          />
        </Tab.Navigator>
      </BehindSheet>
      <MilestonesIntroBottomSheet
        ref={milestonesIntro}
        onPress={() => closeSheet('milestonesIntro')}
        onOpenChange={sheetOpenChange('milestonesIntro')}
        opener={introOpener}
      />
      <ActivitiesIntroBottomSheet
        ref={activitiesIntro}
        onPress={() => closeSheet('activitiesIntro')}
        onOpenChange={sheetOpenChange('activitiesIntro')}
        opener={introOpener}
      />
      <SelectChildBottomSheet
        ref={selectChild}
        onPress={() => closeSheet('selectChild')}
        onOpenChange={sheetOpenChange('selectChild')}
      />
    </View>
  );
}

/** However an introduction was closed, it is not shown again until the next logout. */
function markIntroSeen(name: 'milestonesIntro' | 'activitiesIntro'): void {
  introFlags[name].markSeen(true).catch(reportFailure(`Error @ ${name} flag`));
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  tabLabel: {
    fontFamily: tabLabelFace,
    fontSize: 12,
    lineHeight: 16,
  },
});
