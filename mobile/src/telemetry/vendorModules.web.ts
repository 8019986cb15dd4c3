/**
 * The vendor adapters, loaded when each service is set up rather than with the app: in a browser
 * each SDK is a chunk of its own, fetched after the page has drawn its first frame, so none of
 * them delays the first screen.
 */
export const vendorModules = {
  errorTracker: () => import('./vendors/errorTracker'),
  productAnalytics: () => import('./vendors/productAnalytics'),
  usageAnalytics: () => import('./vendors/usageAnalytics'),
};
