import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ChildPlayTimeScreen } from '@/screens/onboarding/ChildPlayTimeScreen';
import { EditChildProfileScreen } from '@/screens/profile/EditChildProfileScreen';
import { FeatureRequestScreen } from '@/screens/profile/FeatureRequestScreen';
import { LinkYourPartnerIntroScreen } from '@/screens/profile/LinkYourPartnerIntroScreen';
import { LinkYourPartnerSharingScreen } from '@/screens/profile/LinkYourPartnerSharingScreen';
import type { ProfileStackParamList } from '@/screens/routes';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { SettingsScreen } from '@/screens/profile/SettingsScreen';
import { palette } from '@/ui';

import { pushedScreenOptions, transparentHeader, whiteHeader } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  ...pushedScreenOptions,
  contentStyle: { backgroundColor: palette.white },
};

/**
 * The profile and settings, pushed over the tabs from the home screen's profile control. It opens
 * on the settings list, from which every other screen here is reached.
 */
export function ProfileRoute() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={{ title: 'Settings' }}
      />
      <Stack.Screen name="ChildPlayTimeScreen" options={{ title: 'Preferred playtime' }}>
        {({ navigation, route }) => (
          <ChildPlayTimeScreen isFromSettings navigation={navigation} route={route} />
        )}
      </Stack.Screen>
      <Stack.Screen
        name="LinkYourPartnerIntroScreen"
        component={LinkYourPartnerIntroScreen}
        options={{ ...transparentHeader, title: 'Lullo for Partners' }}
      />
      <Stack.Screen
        name="LinkYourPartnerSharingScreen"
        component={LinkYourPartnerSharingScreen}
        options={{ title: 'Link your partner' }}
      />
      <Stack.Screen
        name="FeatureRequestScreen"
        component={FeatureRequestScreen}
        options={{ ...whiteHeader, title: 'Feature request' }}
      />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} options={{ title: 'Profile' }} />
      <Stack.Screen
        name="EditChildProfileScreen"
        component={EditChildProfileScreen}
        options={({ route }) => ({ title: route.params?.childId ? 'Edit profile' : 'Add Child' })}
      />
    </Stack.Navigator>
  );
}
