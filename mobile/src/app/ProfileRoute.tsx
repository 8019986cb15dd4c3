import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChildPlayTimeScreen } from '@/screens/onboarding/ChildPlayTimeScreen';
import { EditChildProfileScreen } from '@/screens/profile/EditChildProfileScreen';
import { FeatureRequestScreen } from '@/screens/profile/FeatureRequestScreen';
import { LinkYourPartnerIntroScreen } from '@/screens/profile/LinkYourPartnerIntroScreen';
import { LinkYourPartnerSharingScreen } from '@/screens/profile/LinkYourPartnerSharingScreen';
import type { ProfileStackParamList } from '@/screens/routes';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { palette } from '@/ui';

import {
  pushedScreenOptions,
  titledScreenOptions,
  transparentHeader,
  whiteHeader,
} from './stackScreenOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * What the browser tab and screen readers call each screen here; the child form is "Add Child"
 * until it is given a child to edit.
 */
const profileTitles = {
  SettingsScreen: 'Settings',
  ChildPlayTimeScreen: 'Preferred playtime',
  LinkYourPartnerIntroScreen: 'Lullo for Partners',
  LinkYourPartnerSharingScreen: 'Link your partner',
  FeatureRequestScreen: 'Feature request',
  ProfileScreen: 'Profile',
  EditChildProfileScreen: 'Add Child',
} as const satisfies Record<keyof ProfileStackParamList, string>;

const screenOptions = titledScreenOptions(
  { ...pushedScreenOptions, contentStyle: { backgroundColor: palette.white } },
  profileTitles,
);

/**
 * The profile and settings, pushed over the tabs from the home screen's profile control. It opens
 * on the settings list, from which every other screen here is reached.
 */
export function ProfileRoute() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="ChildPlayTimeScreen">
        {({ navigation, route }) => (
          <ChildPlayTimeScreen isFromSettings navigation={navigation} route={route} />
        )}
      </Stack.Screen>
      <Stack.Screen
        name="LinkYourPartnerIntroScreen"
        component={LinkYourPartnerIntroScreen}
        options={transparentHeader}
      />
      <Stack.Screen name="LinkYourPartnerSharingScreen" component={LinkYourPartnerSharingScreen} />
      <Stack.Screen
        name="FeatureRequestScreen"
        component={FeatureRequestScreen}
        options={whiteHeader}
      />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen
        name="EditChildProfileScreen"
        component={EditChildProfileScreen}
        options={({ route }) => (route.params?.childId ? { title: 'Edit profile' } : {})}
      />
    </Stack.Navigator>
  );
}
