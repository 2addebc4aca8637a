/** Phones have no page: going to the background is told by the app state alone. */
export function listenToPageHide(_onHide: () => void): () => void {
  return () => undefined;
}
