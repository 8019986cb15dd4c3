import { Linking } from 'react-native';

/** Schemes that belong to this app: sign-in redirects and its own links end here. */
const OWN_SCHEMES = ['lullo:', 'exp+lullo:'];

export function isOwnLink(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return OWN_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

/**
 * Hands every other link that reaches the running app back to the system to be opened. Links of
 * the app's own scheme stay here: handing them back would deliver them to the app again, in a
 * loop. Returns the function that removes the listener.
 */
export function passIncomingLinksToSystem(onError: (error: unknown) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    if (isOwnLink(url)) return;
    Linking.openURL(url).catch(onError);
  });
  return () => subscription.remove();
}
