import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useMemo, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useUserStore } from '@/app/store';

import { queryClient } from '../queryClient';
import { applyNetworkConfiguration } from './configuration';
import { followBackendRecovery } from './backendRecovery';
import { listenToBrowserOnline } from './browserOnline';
import { listenToPageHide } from './pageHide';
import { cachePersister, onRestoreFailed, persistOptions } from './savedCache';

/**
 * The newest cache is written before the app may be ended (sent to the
 * background, the page hidden or left), not up to a throttle interval later.
 */
function saveCacheNow(): void {
  void cachePersister.saveNow();
}

function onAppStateChange(state: AppStateStatus): void {
  focusManager.setFocused(state === 'active');
  // On the web the app state follows the page's visibility.
  if (state === 'background') saveCacheNow();
}

function onReachabilityChange(state: NetInfoState): void {
  // Unknown (null) counts as offline.
  onlineManager.setOnline(state.isConnected === true);
}

/**
 * The network layer: configures the identity and GraphQL clients for the
 * store's environment, keeps the cache told about focus and connectivity
 * (and about the back end answering again after an outage), and restores
 * the cache from, and keeps saving it to, the device.
 */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const environment = useUserStore((state) => state.currentEnvironment);

  // Configured while rendering, so that no call of the tree below (whose
  // effects run before this layer's) can reach an unconfigured client.
  // Configuring twice for one environment is harmless (start-up, begun
  // before the first render, configures them for the stored environment).
  useMemo(() => applyNetworkConfiguration(environment), [environment]);

  useEffect(() => {
    const appState = AppState.addEventListener('change', onAppStateChange);
    const unsubscribeReachability = NetInfo.addEventListener(onReachabilityChange);
    const stopBrowserOnline = listenToBrowserOnline((online) => onlineManager.setOnline(online));
    const stopRecovery = followBackendRecovery(queryClient);
    const stopPageHide = listenToPageHide(saveCacheNow);
    return () => {
      stopPageHide();
      appState.remove();
      unsubscribeReachability();
      stopBrowserOnline();
      stopRecovery();
    };
  }, []);

  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persistOptions}
      onError={onRestoreFailed}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
