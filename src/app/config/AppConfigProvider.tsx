import { createContext, useContext, type ReactNode } from 'react';

import { appConfig, type AppConfig } from './appConfig';

const AppConfigContext = createContext<AppConfig>(appConfig);

/** Gives the edition record to the screens below; `value` stands in for the build's own (tests). */
export function AppConfigProvider({
  children,
  value = appConfig,
}: {
  children: ReactNode;
  value?: AppConfig;
}) {
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

/** The edition record; outside the provider it is the same constant. */
export function useAppConfig(): AppConfig {
  return useContext(AppConfigContext);
}
