import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { createTestQueryClient } from '@/api/accessors/testing/backendClient';
import { renderControl } from '@/ui/controls/testing';

import type { LoginScreenProps } from '../registry/types';

/** The login step's props for a maker, with a navigation whose calls a test reads. */
export function loginProps(id: string, loginType = 'login_credentials') {
  const navigation = { replace: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const props: LoginScreenProps = {
    navigation,
    route: { key: 'login', name: 'IntegrationLogin', params: { id, loginType } },
  };
  return { navigation, props };
}

const clients: ReturnType<typeof createTestQueryClient>[] = [];
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

/** Renders a login screen in the theme with a fresh cache; gives the cache too. */
export function renderLogin(ui: ReactElement) {
  const client = createTestQueryClient();
  clients.push(client);
  const view = renderControl(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return { client, ...view };
}
