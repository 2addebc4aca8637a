import { createContext, useContext, type ReactNode } from 'react';

import { appConfig, type AppConfig } from './appConfig';

const AppConfigContext = createContext<AppConfig>(appConfig);

export function AppConfigProvider({ children }: { children: ReactNode }) {
  return <AppConfigContext.Provider value={appConfig}>{children}</AppConfigContext.Provider>;
}

/** The edition record; outside the provider it is the same constant. */
export function useAppConfig(): AppConfig {
  return useContext(AppConfigContext);
}
