import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import type { RootStackParamList, RootStackScreenProps, RouteName } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { appQueryClient } from '@/testing/appQueryClient';
import { renderWithProviders } from '@/testing/render';

import { testNavigation } from './navigation';

const clients: QueryClient[] = [];
// A cache left with entries keeps timers running after the test.
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

/** Renders a settings screen for a signed-in driver of provider "sp-1" and business "b-1". */
export function renderSettings(ui: ReactElement) {
  useUserStore.setState({
    authStatus: 'authenticated',
    serviceProvider: 'sp-1',
    businessId: 'b-1',
  });
  const client = appQueryClient();
  clients.push(client);
  return renderWithProviders(ui, { client });
}

/** The props of a settings screen: its route and the test navigation. */
export const screenProps = <Name extends RouteName>(
  name: Name,
  params: RootStackParamList[Name],
): RootStackScreenProps<Name> =>
  ({
    route: { key: `${name}-key`, name, params },
    navigation: testNavigation(),
  }) as unknown as RootStackScreenProps<Name>;
