/*
 * Stands in for the signed-in app until its navigator and screens exist: it shows that the parent
 * is signed in, names the child and offers a logout. To be replaced, not kept.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getChildInfo, resultValue } from '@/api';
import { selectAccount, selectChild, updateChild, useAppDispatch, useAppSelector } from '@/store';
import { AppButton, AppLayout, navigationTheme, palette, spacing, typography } from '@/ui';

export interface MainRouteProps {
  /** Leaves the signed-in app; with true the account is deleted first. */
  onLogout: (deleteAccount?: boolean) => void;
}

/** Puts the child of the account record in the store: the prefetched one, or a fresh one. */
function useChildLoaded(): void {
  const dispatch = useAppDispatch();
  const { prefetchedAccountInfo } = useAppSelector(selectAccount);
  const hasChild = useAppSelector(selectChild).name !== null;
  useEffect(() => {
    if (hasChild) return;
    if (prefetchedAccountInfo) {
      dispatch(updateChild(prefetchedAccountInfo.child));
      return;
    }
    let current = true;
    getChildInfo().then((result) => {
      const info = resultValue(result);
      if (current && info) dispatch(updateChild(info.child));
    });
    return () => {
      current = false;
    };
  }, [dispatch, hasChild, prefetchedAccountInfo]);
}

type MainStackParamList = { Home: undefined };

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The signed-in tree, with a navigation container of its own as onboarding has: its screens'
 * titles name the browser tab and what screen readers announce.
 */
export function MainRoute({ onLogout }: MainRouteProps) {
  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" options={{ title: 'Home' }}>
          {() => <SignedInScreen onLogout={onLogout} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function SignedInScreen({ onLogout }: MainRouteProps) {
  useChildLoaded();
  const child = useAppSelector(selectChild);
  return (
    <AppLayout>
      <View style={styles.body}>
        <Text style={typography.headlineSmall} accessibilityRole="header">
          Signed in
        </Text>
        <Text style={styles.child}>{child.name ? `Following ${child.name}` : 'Loading…'}</Text>
      </View>
      <AppButton title="Log out" onPress={() => onLogout()} />
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: spacing.md },
  child: { ...typography.bodyLarge, color: palette.neutral40 },
});
