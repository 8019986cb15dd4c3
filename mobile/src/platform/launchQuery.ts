/**
 * A parameter of the address the app was opened at. Only a browser has one; a phone app starts
 * without a query.
 */
export function getLaunchQueryParam(_name: string): string | null {
  return null;
}
