import { getProductAnalytics } from './clients';
import { debugLog } from './debugLog';
import { guarded } from './guard';

/** Later product events belong to the signed-in parent, identified by their e-mail address. */
export function setAnalyticsUser(email: string): void {
  const client = getProductAnalytics();
  if (client === null) {
    debugLog('analytics user set');
    return;
  }
  guarded('identify', () => client.identify(email));
}

/** At logout: later product events carry no user id until the next sign-in. */
export function resetAnalyticsUser(): void {
  const client = getProductAnalytics();
  if (client === null) {
    debugLog('analytics user reset');
    return;
  }
  guarded('reset', () => client.reset());
}
