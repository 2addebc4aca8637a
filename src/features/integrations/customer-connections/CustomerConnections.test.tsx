import { fireEvent, screen } from '@testing-library/react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { testQueryClient } from '@/testing/queryClient';
import { renderWithProviders } from '@/testing/render';

import { CustomerConnections } from './CustomerConnections';

jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const device = (dev_id: string, dev_make: string, dev_type: string, title?: string) => ({
  metadata: { dev_id, dev_make, dev_type, phys_id: `p-${dev_id}` },
  connector_data: title ? { title } : null,
});

function renderScreen(connections: object, solarEnabled = true) {
  const client = testQueryClient();
  client.setQueryData(queryKeys.customerConnections(), { data: { customer: connections } });
  client.setQueryData(queryKeys.devices(), {
    data: { customer: { devices: (connections as { devices?: unknown[] }).devices ?? [] } },
  });
  client.setQueryData(queryKeys.businessConfig('b1'), {
    data: { get_business_config: { solar_enabled: solarEnabled } },
  });
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'c', name: 'CustomerConnections' } };
  renderWithProviders(
    <CustomerConnections {...(props as unknown as RootStackScreenProps<'CustomerConnections'>)} />,
    { client },
  );
  return navigation;
}

beforeEach(() => {
  mockNavigate.mockReset();
  useUserStore.setState({ authStatus: 'authenticated', businessId: 'b1' });
});

describe('the connections screen', () => {
  it('lists the devices by kind with their names, and the connections without devices', () => {
    const navigation = renderScreen({
      integrations: [
        { title: 'renault', status: 'Connected', type: ['integration_ev'] },
        { title: 'sma', status: 'Connected', display_title: 'SMA', type: ['integration_solar'] },
      ],
      devices: [
        device('v1', 'renault', 'Electric vehicle', 'Zoe'),
        device('v2', 'RENAULT', 'Electric vehicle'),
      ],
    });
    expect(screen.getByText('Electric vehicles')).toBeTruthy();
    expect(screen.getByText('Zoe')).toBeTruthy();
    expect(screen.getByText('Electric vehicle')).toBeTruthy();
    expect(screen.getByText('Solar')).toBeTruthy();
    expect(screen.getByText('Connections with no devices')).toBeTruthy();
    fireEvent.press(screen.getByText('SMA'));
    expect(navigation.navigate).toHaveBeenCalledWith('IntegrationWizard', {
      screen: 'SelectDevice',
      params: { brand: 'sma', type: 'Solar' },
    });
    fireEvent.press(screen.getByTestId('add-connection-Solar'));
    expect(mockNavigate).toHaveBeenCalledWith('IntegrationWizard', {
      screen: 'IntegrationSelectBrand',
      params: { type: ['integration_solar', 'integration_generic'], devType: 'Solar' },
    });
  });

  it('without solar in the business: no solar card, even with an inverter', () => {
    renderScreen({ integrations: [], devices: [device('s1', 'sma', 'Solar', 'Roof')] }, false);
    expect(screen.queryByText('Roof')).toBeNull();
    expect(screen.getByText('Add electric vehicle')).toBeTruthy();
  });
});
