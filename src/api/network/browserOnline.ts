/** Phones: NetInfo alone tells connectivity. */
export function listenToBrowserOnline(_onChange: (online: boolean) => void): () => void {
  return () => undefined;
}
