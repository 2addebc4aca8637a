/**
 * In a browser: calls `onHide` when the page is left (reload, close, another
 * address), where what runs may be the page's last work. Hiding the page
 * without leaving it (another tab) comes as the app state "background".
 */
export function listenToPageHide(onHide: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return () => undefined;
  window.addEventListener('pagehide', onHide);
  return () => window.removeEventListener('pagehide', onHide);
}
