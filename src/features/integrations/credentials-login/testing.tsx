import type { ReactElement } from 'react';

import { renderWithProviders } from '@/testing/render';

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

const clients: ReturnType<typeof renderWithProviders>['client'][] = [];
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

/** Renders a login screen in the app's layers with a fresh cache; gives the cache too. */
export function renderLogin(ui: ReactElement) {
  const view = renderWithProviders(ui);
  clients.push(view.client);
  return view;
}
