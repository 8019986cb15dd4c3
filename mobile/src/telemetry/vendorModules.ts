/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see below */

/**
 * The vendor adapters, loaded when each service is set up rather than with the app. On a phone
 * the whole app is one file, so each is only evaluated late, not fetched; `require` inside the
 * function keeps it in that file (and works under Jest, which cannot run `import()`).
 */
export const vendorModules = {
  errorTracker: async () =>
    require('./vendors/errorTracker') as typeof import('./vendors/errorTracker'),
  productAnalytics: async () =>
    require('./vendors/productAnalytics') as typeof import('./vendors/productAnalytics'),
  usageAnalytics: async () =>
    require('./vendors/usageAnalytics') as typeof import('./vendors/usageAnalytics'),
};
