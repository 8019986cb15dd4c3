import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { getChildGraphicFileName, getMilestoneChildGraphicFileName, type MonthAge } from '@/domain';

import type { AppSettings } from '../../app.config';

/** The backend's port on a development machine, where no address was configured. */
export const DEVELOPMENT_API_PORT = 4000;

/** The build settings, where the backend and the media always have an address. */
export interface Config extends Omit<AppSettings, 'apiBaseUrl' | 'mediaBaseUrl'> {
  /** Scheme and host of the backend, without a trailing slash. */
  apiBaseUrl: string;
  /** Scheme and host of the media files, without a trailing slash. */
  mediaBaseUrl: string;
}

/** The settings as the app reads them, where every page the parent agrees to has an address. */
export interface BuiltConfig extends Config {
  /** The configured privacy policy, else the backend's own. */
  privacyPolicyUrl: string;
  /** The configured terms of use, else the backend's own. */
  termsUrl: string;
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

/**
 * Where the backend serves its own privacy policy and terms of use, which the app links to when
 * the build names no other pages: the links the parent agrees to on the sign-in screen always
 * open something.
 */
export const BACKEND_PRIVACY_PATH = '/privacy';
export const BACKEND_TERMS_PATH = '/terms';

export function buildConfig(
  settings: Partial<AppSettings>,
  fallbackHostUrl: () => string,
): BuiltConfig {
  const apiBaseUrl = settings.apiBaseUrl ?? fallbackHostUrl();
  return {
    ...settings,
    apiBaseUrl,
    mediaBaseUrl: settings.mediaBaseUrl ?? `${apiBaseUrl}${BACKEND_MEDIA_PATH}`,
    privacyPolicyUrl: settings.privacyPolicyUrl ?? `${apiBaseUrl}${BACKEND_PRIVACY_PATH}`,
    termsUrl: settings.termsUrl ?? `${apiBaseUrl}${BACKEND_TERMS_PATH}`,
    usageAnalyticsEnabled: settings.usageAnalyticsEnabled ?? false,
  };
}

function pageHostname(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.hostname : undefined;
}

export const config: BuiltConfig = buildConfig(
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
