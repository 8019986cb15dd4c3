import type { MilestoneMonth } from '@lullo/contract';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TaskCompleted, TaskCompletedDescription } from '@/components';
import { formatAgeGroup, milestoneCategory } from '@/domain';
import type { MainScreenProps, MilestonesTopTabParamList } from '@/screens/routes';
import { MilestonesCategoryHeaderComponent } from '@/screens/milestones/MilestonesCategoryHeaderComponent';
import {
  CHECKLIST_TAB_COLORS,
  MilestonesCategoryScreen,
} from '@/screens/milestones/MilestonesCategoryScreen';
import { trackMilestonesTopTabRouteView } from '@/telemetry';
import { palette } from '@/ui';

export type MilestonesTopTabRouteProps = MainScreenProps<'MilestonesTopTabRoute'>;

const Tab = createMaterialTopTabNavigator<MilestonesTopTabParamList>();

const TAB_WIDTH = 130;

/** The tab bar: it scrolls sideways, with a dark line under the page shown. */
const screenOptions: MaterialTopTabNavigationOptions = {
  tabBarScrollEnabled: true,
  tabBarItemStyle: { width: TAB_WIDTH },
  tabBarStyle: { backgroundColor: palette.white },
  tabBarIndicatorStyle: { backgroundColor: palette.neutral20 },
  tabBarActiveTintColor: CHECKLIST_TAB_COLORS.active,
  tabBarInactiveTintColor: CHECKLIST_TAB_COLORS.inactive,
  // Every page is built at once, so each tab carries its count from the start.
  lazy: false,
};

/**
 * The milestone checklist of one bracket: a page per developmental category, each tab saying
 * how many of its milestones are still to be answered, and a celebration once all of the
 * bracket's milestones are achieved.
 */
export function MilestonesTopTabRoute({ route }: MilestonesTopTabRouteProps) {
  const { age, source } = route.params;
  const [isCelebrating, setIsCelebrating] = useState(false);
  useChecklistViewReported(age, source);

  return (
    <View style={styles.screen}>
      <MilestonesCategoryHeaderComponent age={age} />
      <Tab.Navigator screenOptions={screenOptions}>
        {milestoneCategory.map((category) => (
          <Tab.Screen key={category} name={category}>
            {() => (
              <MilestonesCategoryScreen
                category={category}
                age={age}
                setIsCelebrating={setIsCelebrating}
              />
            )}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
      <TaskCompleted
        visible={isCelebrating}
        onClose={() => setIsCelebrating(false)}
        description={
          <TaskCompletedDescription
            lead="Your child has achieved all the"
            highlighted="milestones"
          />
        }
      />
    </View>
  );
}

/** "Viewed milestones checklist screen" once, when the checklist opens. */
function useChecklistViewReported(age: MilestoneMonth, source: string | undefined): void {
  useEffect(() => {
    trackMilestonesTopTabRouteView({ source, ageGroup: formatAgeGroup(age) });
    // The route's bracket and source are fixed for its life.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
});
