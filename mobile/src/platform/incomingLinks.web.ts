/** In a browser a link opens a page of its own; nothing reaches the running app to pass on. */
export function passIncomingLinksToSystem(_onError: (error: unknown) => void): () => void {
  return () => {};
}
