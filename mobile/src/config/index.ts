import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { getChildGraphicFileName, getMilestoneChildGraphicFileName, type MonthAge } from '@/domain';

import type { AppSettings } from '../../app.config';

/** The backend's port on a development machine, where no address was configured. */
export const DEVELOPMENT_API_PORT = 4000;

export interface Config {
  /** Scheme and host of the backend, without a trailing slash. */
  apiBaseUrl: string;
  /** Scheme and host of the media files, without a trailing slash. */
  mediaBaseUrl: string;
  pushProjectId?: string;
  productAnalyticsKey?: string;
  errorTrackerDsn?: string;
  usageAnalyticsEnabled: boolean;
  googleIosClientId?: string;
  googleAndroidClientId?: string;
  googleWebClientId?: string;
  advisorPortraitFile: string;
  supportEmail?: string;
  socialPageUrl?: string;
  storePackageId?: string;
  storeListingUrl?: string;
  privacyPolicyUrl?: string;
  termsUrl?: string;
  featureBoardUrl?: string;
}

/**
 * With no address configured, the backend is looked for on the machine that serves the bundle:
 * the page's host in a browser, the dev server's host on a phone. A phone on the same network as
 * the developer's machine then works with no editing.
 */
export function developmentHostUrl(
  platform: string,
  pageHostname: string | undefined,
  devServerHostUri: string | undefined,
): string {
  const host = (platform === 'web' ? pageHostname : devServerHostUri?.split(':')[0]) || 'localhost';
  const bracketed = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${bracketed}:${DEVELOPMENT_API_PORT}`;
}

/** Where the backend serves its media when no separate media host is configured. */
export const BACKEND_MEDIA_PATH = '/media';

export function buildConfig(settings: Partial<AppSettings>, fallbackHostUrl: () => string): Config {
  const apiBaseUrl = settings.apiBaseUrl ?? fallbackHostUrl();
  return {
    ...settings,
    apiBaseUrl,
    mediaBaseUrl: settings.mediaBaseUrl ?? `${apiBaseUrl}${BACKEND_MEDIA_PATH}`,
    usageAnalyticsEnabled: settings.usageAnalyticsEnabled ?? false,
    advisorPortraitFile: settings.advisorPortraitFile ?? 'advisor-portrait.png',
  };
}

function pageHostname(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.hostname : undefined;
}

export const config: Config = buildConfig(
  (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>,
  () => developmentHostUrl(Platform.OS, pageHostname(), Constants.expoConfig?.hostUri),
);

/** The address of a graphic served by the media host. */
export function graphicUrl(fileName: string): string {
  return `${config.mediaBaseUrl}/graphics/${fileName}`;
}

/** The address of the bracket's picture of a child, for an age or a bracket's upper bound. */
export function getChildGraphicUrl(age: MonthAge): string {
  return graphicUrl(getChildGraphicFileName(age));
}

/** The address of the bracket's graphic on the milestones timeline, for a month. */
export function getMilestoneChildGraphicUrl(month: MonthAge): string {
  return graphicUrl(getMilestoneChildGraphicFileName(month));
}
