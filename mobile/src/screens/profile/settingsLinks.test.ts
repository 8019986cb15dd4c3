/*
 * Checks the addresses the settings list opens by giving literal settings to two functions that
 * only build strings, so no device or mock is needed. The platform picks which setting counts.
 */
import { settingsLinks, storeReviewUrl } from './settingsLinks';

const STORE = {
  storePackageId: 'app.lullo.mobile',
  storeListingUrl: 'https://apps.apple.com/app/id6400000000',
};

describe('storeReviewUrl', () => {
  test.each([
    ['android', STORE, 'market://details?id=app.lullo.mobile&showAllReviews=true'],
    ['ios', STORE, 'https://apps.apple.com/app/id6400000000?action=write-review'],
    ['web', STORE, 'https://apps.apple.com/app/id6400000000'],
    ['android', { storeListingUrl: STORE.storeListingUrl }, undefined],
    ['ios', { storePackageId: STORE.storePackageId }, undefined],
  ])('on %s with %o goes to %s', (platform, settings, expected) => {
    expect(storeReviewUrl(platform, settings)).toBe(expected);
  });

  // `searchParams.set` adds to the query already there, so `?mt=8` becomes
  // `?mt=8&action=write-review`.
  test('a listing address with a query keeps it', () => {
    expect(storeReviewUrl('ios', { storeListingUrl: 'https://apps.apple.com/app/id1?mt=8' })).toBe(
      'https://apps.apple.com/app/id1?mt=8&action=write-review',
    );
  });
});

test('settingsLinks leaves out every link whose setting is absent', () => {
  // `toEqual` treats a key holding undefined like a missing one, so either form of an absent link
  // passes.
  expect(settingsLinks('ios', {})).toEqual({
    support: undefined,
    socialPage: undefined,
    rateUs: undefined,
    privacyPolicy: undefined,
  });
  expect(settingsLinks('ios', { supportEmail: 'help@lullo.app' }).support).toBe(
    'mailto:help@lullo.app',
  );
});
