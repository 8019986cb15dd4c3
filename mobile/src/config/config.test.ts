/*
 * Pins the rules that turn build settings into the addresses the app uses. The functions under
 * test take their inputs as arguments: host names, a settings object, an environment-like record,
 * or the text of an app delegate. So these tests set no environment variables and touch no native
 * project. Only the picture address goes through the `config` built when the module loads.
 * Malformed settings and an unusable delegate must throw, because that is what stops a build.
 */
import { readAppSettings, startFirebaseInAppDelegate } from '../../app.config';

import { buildConfig, developmentHostUrl, getChildGraphicUrl } from '.';

describe('development host', () => {
  test.each([
    ['web', 'localhost', undefined, 'http://localhost:4000'],
    ['web', '192.168.1.20', '10.0.0.1:8081', 'http://192.168.1.20:4000'],
    ['ios', undefined, '192.168.1.20:8081', 'http://192.168.1.20:4000'],
    ['android', undefined, undefined, 'http://localhost:4000'],
    ['web', '::1', undefined, 'http://[::1]:4000'],
  ])('%s with page host %p and dev server %p finds %p', (platform, page, devServer, expected) => {
    expect(developmentHostUrl(platform, page, devServer)).toBe(expected);
  });
});

describe('buildConfig', () => {
  test("media come from the backend's /media when no media host is set", () => {
    const config = buildConfig({ apiBaseUrl: 'https://api.example.org' }, () => 'unused');
    expect(config.mediaBaseUrl).toBe('https://api.example.org/media');
  });

  // The legal line of the sign-in screen and the settings row always open a page: the configured
  // one, else the backend's own, on the backend the app talks to.
  test.each([
    ['privacyPolicyUrl', 'https://x.example/p', 'https://api.example.org', 'https://x.example/p'],
    ['privacyPolicyUrl', undefined, 'https://api.example.org', 'https://api.example.org/privacy'],
    ['privacyPolicyUrl', undefined, undefined, 'http://192.168.1.20:4000/privacy'],
    ['termsUrl', 'https://x.example/t', 'https://api.example.org', 'https://x.example/t'],
    ['termsUrl', undefined, 'https://api.example.org', 'https://api.example.org/terms'],
    ['termsUrl', undefined, undefined, 'http://192.168.1.20:4000/terms'],
  ] as const)('%s set to %p, with the backend at %p, is %p', (link, setting, api, expected) => {
    // An undefined setting still puts its key into the object. `buildConfig` spreads the settings
    // first and writes the links after, so the backend's page replaces that undefined; the other
    // order would lose it.
    const config = buildConfig(
      { [link]: setting, apiBaseUrl: api },
      () => 'http://192.168.1.20:4000',
    );
    expect(config[link]).toBe(expected);
  });

  test('the development host is only asked for when no backend is set', () => {
    const fallback = jest.fn(() => 'http://localhost:4000');
    expect(buildConfig({}, fallback).apiBaseUrl).toBe('http://localhost:4000');
    // A configured backend must leave the callback alone, so the count stays at the one call made
    // by the empty settings above.
    buildConfig({ apiBaseUrl: 'https://api.example.org' }, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('build settings', () => {
  test('none is needed', () => {
    expect(readAppSettings({})).toMatchObject({ usageAnalyticsEnabled: false });
  });

  test('blank values count as absent', () => {
    expect(readAppSettings({ EXPO_PUBLIC_API_BASE_URL: '  ' }).apiBaseUrl).toBeUndefined();
  });

  // The trailing slash is refused because paths such as `/media` are appended directly and would
  // give a double slash. The second analytics key is 31 hex digits, one short of the 32 in the
  // accepted key further down.
  test.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'https://api.example.org/'],
    ['EXPO_PUBLIC_API_BASE_URL', 'api.example.org'],
    ['EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY', 'not-a-key'],
    ['EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY', '0123456789abcdef0123456789abcde'],
    ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', '123-abc.apps.googleusercontent.com'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'javascript:alert(1)'],
  ])('a malformed %s stops the build', (name, value) => {
    // `toThrow` with a string looks for it inside the message, so the error has to name the
    // variable at fault.
    expect(() => readAppSettings({ [name]: value })).toThrow(name);
  });

  // The variable's name does not contain the word searched for, so naming it passes while
  // repeating the value fails.
  test('the message names the variable but does not echo a secret', () => {
    expect(() =>
      readAppSettings({ EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY: 'secret-value-xyz' }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret') }));
  });

  // Values come through unchanged: the key keeps its mixed case, and plain http is accepted for a
  // loopback media host.
  test.each([
    [
      'EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY',
      '0123456789ABCDEF0123456789abcdef',
      'productAnalyticsKey',
    ],
    [
      'EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID',
      `123456789012-${'a1'.repeat(16)}.apps.googleusercontent.com`,
      'googleAndroidClientId',
    ],
    ['EXPO_PUBLIC_MEDIA_BASE_URL', 'http://127.0.0.1:4000', 'mediaBaseUrl'],
  ])('a well-formed %s is kept', (name, value, key) => {
    expect(readAppSettings({ [name]: value })).toMatchObject({ [key]: value });
  });

  test('usage analytics is on only with its native config files', () => {
    expect(readAppSettings({ GOOGLE_SERVICES_JSON: './google-services.json' })).toMatchObject({
      usageAnalyticsEnabled: true,
    });
  });
});

test("a child's picture is the bracket's graphic on the media host", () => {
  // 48.01 is one day past 48 months, so it leaves the 36-48 bracket for 48-60. The pattern is tied
  // only to the end of the address, because the host depends on the settings loaded with the
  // module.
  expect(getChildGraphicUrl(48.01)).toMatch(/\/graphics\/child-graphic-year-4-5\.svg$/);
});

describe('starting Firebase in the iOS app delegate', () => {
  // The shape of the delegate the SDK generates, cut down to what the insertion reads.
  const generated = [
    'internal import Expo',
    'import React',
    '',
    '@main',
    'class AppDelegate: ExpoAppDelegate {',
    '  public override func application(',
    '    _ application: UIApplication,',
    '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
    '  ) -> Bool {',
    '    let delegate = ReactNativeDelegate()',
    '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    '  }',
    '}',
    '',
  ].join('\n');

  test('starts it first thing at launch and imports it once', () => {
    const started = startFirebaseInAppDelegate(generated);
    const lines = started.split('\n');
    expect(lines[0]).toBe('import FirebaseCore');
    // `indexOf` compares whole lines, so the indentation counts too. The call must come directly
    // after the opening of the launch function, ahead of the line that creates the delegate.
    expect(lines.indexOf('    FirebaseApp.configure()')).toBe(lines.indexOf('  ) -> Bool {') + 1);
    expect(startFirebaseInAppDelegate(`import FirebaseCore\n${generated}`).split('\n')[0]).toBe(
      'import FirebaseCore',
    );
  });

  test('leaves a delegate that already starts it as it is', () => {
    const started = startFirebaseInAppDelegate(generated);
    // Running the insertion on its own result must give the same text, so repeating it does not
    // add a second call.
    expect(startFirebaseInAppDelegate(started)).toBe(started);
  });

  test('stops the build rather than ship without it when the delegate has no launch function', () => {
    expect(() => startFirebaseInAppDelegate('class AppDelegate {}\n')).toThrow(
      /didFinishLaunchingWithOptions/,
    );
  });
});
