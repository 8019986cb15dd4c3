/** A parameter of the page's address, such as `gallery` in `/?gallery=1`. */
export function getLaunchQueryParam(name: string): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}
