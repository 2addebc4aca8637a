import { useEffect } from 'react';

import { useUserStore, type HomeTab } from '@/app/store';

import { findTabIndex } from './tabs';

/** Serves the store's requested tab once: pages to it (if listed) and clears the request. */
export function useRequestedTabHandler(
  tabs: readonly HomeTab[],
  setPage: (index: number) => void,
): void {
  const requestedTab = useUserStore((state) => state.requestedTab);
  useEffect(() => {
    if (!requestedTab) return;
    setPage(findTabIndex(tabs, requestedTab));
    useUserStore.getState().setRequestedTab(null);
  }, [requestedTab, tabs, setPage]);
}
