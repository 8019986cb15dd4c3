import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppDelegate, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Build settings. Every value comes from an environment variable read when the bundle is built;
 * none is required in development, where the app finds the backend on the machine that serves
 * the bundle (see src/config). A malformed value stops the build instead of shipping an app that
 * fails quietly in the field.
 */

type Env = Record<string, string | undefined>;

/** The settings the app reads at run time, exposed as `extra` through expo-constants. */
export interface AppSettings {
  apiBaseUrl?: string;
  mediaBaseUrl?: string;
  pushProjectId?: string;
  productAnalyticsKey?: string;
  errorTrackerDsn?: string;
  usageAnalyticsEnabled: boolean;
  googleIosClientId?: string;
  googleAndroidClientId?: string;
  googleWebClientId?: string;
  supportEmail?: string;
  socialPageUrl?: string;
  storePackageId?: string;
  storeListingUrl?: string;
  privacyPolicyUrl?: string;
  termsUrl?: string;
  featureBoardUrl?: string;
}

function optional(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function checked(env: Env, name: string, pattern: RegExp, expected: string): string | undefined {
  const value = optional(env, name);
  if (value !== undefined && !pattern.test(value)) {
    throw new Error(`${name} must be ${expected}; got a value of ${value.length} characters`);
  }
  return value;
}

const httpAddress = /^https?:\/\/[^\s]+$/;
const httpAddressWithoutTrailingSlash = /^https?:\/\/[^\s]*[^/\s]$/;
const googleClientId = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

export function readAppSettings(env: Env): AppSettings {
  const url = (name: string) => checked(env, name, httpAddress, 'an http(s) address');
  const base = (name: string) =>
    checked(
      env,
      name,
      httpAddressWithoutTrailingSlash,
      'an http(s) address without a trailing slash',
    );
  const clientId = (name: string) => checked(env, name, googleClientId, 'a Google OAuth client id');
  return {
    apiBaseUrl: base('EXPO_PUBLIC_API_BASE_URL'),
    mediaBaseUrl: base('EXPO_PUBLIC_MEDIA_BASE_URL'),
    pushProjectId: optional(env, 'EXPO_PUBLIC_PUSH_PROJECT_ID'),
    productAnalyticsKey: checked(
      env,
      'EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY',
      /^[0-9a-f]{32}$/i,
      '32 hexadecimal characters',
    ),
    errorTrackerDsn: url('EXPO_PUBLIC_ERROR_TRACKER_DSN'),
    usageAnalyticsEnabled: Boolean(
      optional(env, 'GOOGLE_SERVICES_JSON') || optional(env, 'GOOGLE_SERVICE_INFO_PLIST'),
    ),
    googleIosClientId: clientId('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
    googleAndroidClientId: clientId('EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID'),
    googleWebClientId: clientId('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    supportEmail: optional(env, 'EXPO_PUBLIC_SUPPORT_EMAIL'),
    socialPageUrl: url('EXPO_PUBLIC_SOCIAL_PAGE_URL'),
    storePackageId: optional(env, 'EXPO_PUBLIC_STORE_PACKAGE_ID'),
    storeListingUrl: url('EXPO_PUBLIC_STORE_LISTING_URL'),
    privacyPolicyUrl: url('EXPO_PUBLIC_PRIVACY_POLICY_URL'),
    termsUrl: url('EXPO_PUBLIC_TERMS_URL'),
    featureBoardUrl: url('EXPO_PUBLIC_FEATURE_BOARD_URL'),
  };
}

/**
 * Native plugins that need an outside account are only added when that account is configured,
 * so a plain checkout builds with no vendor set up anywhere.
 */
function usesFirebase(env: Env): boolean {
  return Boolean(
    optional(env, 'GOOGLE_SERVICES_JSON') || optional(env, 'GOOGLE_SERVICE_INFO_PLIST'),
  );
}

function vendorPlugins(env: Env): ExpoConfig['plugins'] {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  const sentryOrg = optional(env, 'SENTRY_ORG');
  const sentryProject = optional(env, 'SENTRY_PROJECT');
  if (sentryOrg && sentryProject) {
    plugins.push(['@sentry/react-native', { organization: sentryOrg, project: sentryProject }]);
  }
  if (usesFirebase(env)) plugins.push('@react-native-firebase/app');
  return plugins;
}

const FIREBASE_START = 'FirebaseApp.configure()';

/**
 * Starts Firebase first thing at launch in the iOS app delegate. The Firebase plugin looks for
 * the place to do it in the delegate of older SDKs; it does not recognise the scene-based one
 * this SDK generates, says so and leaves Firebase unstarted, so usage analytics would never
 * begin on iOS. Leaves a delegate that already starts Firebase as it is.
 */
export function startFirebaseInAppDelegate(source: string): string {
  if (source.includes(FIREBASE_START)) return source;
  const launch = /func application\([^{]*didFinishLaunchingWithOptions[^{]*\{\n/.exec(source);
  if (!launch) {
    throw new Error('AppDelegate.swift has no didFinishLaunchingWithOptions to start Firebase in');
  }
  const at = launch.index + launch[0].length;
  const started = `${source.slice(0, at)}    ${FIREBASE_START}\n${source.slice(at)}`;
  return /^import FirebaseCore$/m.test(started) ? started : `import FirebaseCore\n${started}`;
}

const withFirebaseStart: ConfigPlugin = (config) =>
  withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language !== 'swift') {
      throw new Error(`Expected a Swift AppDelegate, found ${delegate.modResults.language}`);
    }
    delegate.modResults.contents = startFirebaseInAppDelegate(delegate.modResults.contents);
    return delegate;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const env: Env = process.env;
  const settings = readAppSettings(env);
  const pushProjectId = settings.pushProjectId;
  const appConfig: ExpoConfig = {
    ...config,
    name: 'Lullo',
    slug: 'lullo',
    scheme: 'lullo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: optional(env, 'IOS_BUNDLE_IDENTIFIER') ?? 'app.lullo.mobile',
      usesAppleSignIn: true,
      googleServicesFile: optional(env, 'GOOGLE_SERVICE_INFO_PLIST'),
    },
    android: {
      package: optional(env, 'ANDROID_PACKAGE') ?? 'app.lullo.mobile',
      adaptiveIcon: {
        backgroundColor: '#FFF4EC',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      googleServicesFile: optional(env, 'GOOGLE_SERVICES_JSON'),
    },
    web: {
      favicon: './assets/favicon.png',
    },
    experiments: {
      // The web export splits the parts of the app that arrive later (the signed-in app, the
      // onboarding after sign-in, the error tracker's and analytics' SDKs) into chunks. Granular
      // chunking puts what several of them share in chunks of its own, fetched with the first
      // part that needs them; the default would put it in one chunk loaded with the first page.
      chunking: { mode: 'granular' },
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-notifications',
      'expo-video',
      [
        'expo-image-picker',
        {
          photosPermission: "Lullo uses your photos to show your baby's picture on their profile.",
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      ...(vendorPlugins(env) ?? []),
    ],
    extra: {
      ...settings,
      ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
    },
  };
  return usesFirebase(env) ? withFirebaseStart(appConfig) : appConfig;
};
