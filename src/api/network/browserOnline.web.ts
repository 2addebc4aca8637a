/**
 * In a browser NetInfo follows only the connection's own change events where
 * the browser has them, and those do not tell going offline and back; the
 * browser's online and offline events do.
 */
export function listenToBrowserOnline(onChange: (online: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return () => undefined;
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
