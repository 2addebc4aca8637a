import { useCallback, useMemo, useRef } from 'react';

import type { HomeTab } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';

/** Logs each settled tab, as a tap when `markUserTapped` came first, else as a swipe. */
export function useTabAnalytics() {
  const tapped = useRef(false);
  const markUserTapped = useCallback(() => {
    tapped.current = true;
  }, []);
  const logFocusedTab = useCallback((tab: HomeTab) => {
    void logAnalyticsEvent(tapped.current ? 'ui_tab_tapped' : 'ui_card_swiped');
    tapped.current = false;
    if (tab.type === 'HAPPY_HOURS') void logAnalyticsEvent('happy_hours_tab_opened');
    else if (tab.type === 'DEVICE')
      void logAnalyticsEvent('devices_tab_opened', { devId: tab.deviceId });
    else if (tab.type === 'ADD_DEVICE') void logAnalyticsEvent('connect_ev_tab_opened');
  }, []);
  return useMemo(() => ({ logFocusedTab, markUserTapped }), [logFocusedTab, markUserTapped]);
}
