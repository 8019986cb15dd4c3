// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryFeedbackResolver, withSentryResolver } = require('@sentry/react-native/metro');

/**
 * Release exports keep only the exports something uses (Expo's tree shaking, for every platform):
 * the libraries' barrel files and the error tracker's SDK otherwise bring in every module they
 * list. Development bundles are not affected; it only runs in production mode. Set here rather
 * than in a .env file because every export (the browser tests', the benchmarks') leaves the .env
 * files out; a value already in the environment wins, so `=0` turns it off for one build.
 */
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

/**
 * The error tracker's browser packages for session replay and for its feedback widget, which its
 * SDK lists whether or not they are used, are left out with the SDK's own resolvers. Recordings
 * come from its phone SDK (the replay integration the app sets up does nothing in a browser, and
 * the browser replay is never set up), so no platform loses one; the feedback form the app shows
 * is the SDK's own React Native form, on every platform, so the browser widget goes from the
 * phone bundles only.
 */
const INCLUDE_WEB_REPLAY = false;
const config = withSentryFeedbackResolver(
  withSentryResolver(getDefaultConfig(__dirname), INCLUDE_WEB_REPLAY),
  undefined,
);

/**
 * EXPO_PUBLIC_ settings are written into the code when it is transformed, but Metro's cache does
 * not know them: without this, a build reuses code transformed under earlier settings (another
 * backend address, the kit gallery switched on). Keying the cache on their values keeps such a
 * build from leaking into the next, while an unchanged build stays warm.
 */
function publicSettingsFingerprint(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

config.cacheVersion = `${config.cacheVersion ?? ''}|${publicSettingsFingerprint(process.env)}`;

/**
 * The carousel publishes its source for phones (its `react-native` entry) and, for everything
 * else, a build whose worklets were compiled with the code strings a phone's UI thread reads. A
 * browser gets the same source as the phones, compiled here with the web options of the worklets
 * plugin (babel.config.js), which leave those strings out.
 */
const CAROUSEL = 'react-native-reanimated-carousel';
const resolveWithDefaults = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveWithDefaults ?? context.resolveRequest;
  if (platform === 'web' && moduleName === CAROUSEL) {
    const conditions = [...(context.unstable_conditionNames ?? []), 'react-native'];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
