import type { Config } from '@/config';

/** The outside addresses the settings list offers; a link whose setting is absent is left out. */
export interface SettingsLinks {
  support?: string;
  socialPage?: string;
  rateUs?: string;
  privacyPolicy?: string;
}

type LinkSettings = Pick<
  Config,
  'supportEmail' | 'socialPageUrl' | 'storePackageId' | 'storeListingUrl' | 'privacyPolicyUrl'
>;

/**
 * Where "Rate Us" goes: the Play Store's reviews of the package on Android, the App Store
 * listing's "write a review" page on iOS, and the listing itself anywhere else.
 */
export function storeReviewUrl(platform: string, settings: LinkSettings): string | undefined {
  if (platform === 'android') {
    if (!settings.storePackageId) return undefined;
    const query = new URLSearchParams({ id: settings.storePackageId, showAllReviews: 'true' });
    return `market://details?${query.toString()}`;
  }
  if (!settings.storeListingUrl) return undefined;
  if (platform !== 'ios') return settings.storeListingUrl;
  const url = new URL(settings.storeListingUrl);
  url.searchParams.set('action', 'write-review');
  return url.toString();
}

export function settingsLinks(platform: string, settings: LinkSettings): SettingsLinks {
  return {
    support: settings.supportEmail ? `mailto:${settings.supportEmail}` : undefined,
    socialPage: settings.socialPageUrl,
    rateUs: storeReviewUrl(platform, settings),
    privacyPolicy: settings.privacyPolicyUrl,
  };
}
