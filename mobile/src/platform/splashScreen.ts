import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the app says it has restored the session. */
export function holdSplashScreen(): void {
  // A splash screen that is already gone (a fast reload) is not a failure worth reporting.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export async function hideSplashScreen(): Promise<void> {
  await SplashScreen.hideAsync();
}
