import { readAppSettings } from '../../app.config';

import { buildConfig, developmentHostUrl } from '.';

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

  test('the development host is only asked for when no backend is set', () => {
    const fallback = jest.fn(() => 'http://localhost:4000');
    expect(buildConfig({}, fallback).apiBaseUrl).toBe('http://localhost:4000');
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

  test.each([
    ['EXPO_PUBLIC_API_BASE_URL', 'https://api.example.org/'],
    ['EXPO_PUBLIC_API_BASE_URL', 'api.example.org'],
    ['EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY', 'not-a-key'],
    ['EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY', '0123456789abcdef0123456789abcde'],
    ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', '123-abc.apps.googleusercontent.com'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'javascript:alert(1)'],
  ])('a malformed %s stops the build', (name, value) => {
    expect(() => readAppSettings({ [name]: value })).toThrow(name);
  });

  test('the message names the variable but does not echo a secret', () => {
    expect(() =>
      readAppSettings({ EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY: 'secret-value-xyz' }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret') }));
  });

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
