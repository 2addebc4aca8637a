import { fireEvent, screen } from '@testing-library/react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import type { WizardScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { showAlert } from '@/services/support/alert';
import { renderWithProviders } from '@/testing/render';
import { testQueryClient } from '@/testing/queryClient';

import { IntegrationSelectType } from './IntegrationSelectType';

jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/services/support/alert', () => ({ showAlert: jest.fn() }));

const device = (typename: string) => ({ __typename: typename, metadata: { dev_id: typename } });

function renderWith(devices: object[] | undefined) {
  const client = testQueryClient();
  if (devices) client.setQueryData(queryKeys.devices(), { data: { customer: { devices } } });
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 't', name: 'IntegrationSelectType' } };
  renderWithProviders(
    <IntegrationSelectType {...(props as unknown as WizardScreenProps<'IntegrationSelectType'>)} />,
    { client },
  );
  return navigation;
}

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  useUserStore.setState({ authStatus: 'authenticated' });
});

describe('the device type', () => {
  it('opens the vehicle brand list', () => {
    const navigation = renderWith([]);
    fireEvent.press(screen.getByTestId('select-type-ev'));
    expect(navigation.navigate).toHaveBeenCalledWith('IntegrationSelectBrand', {
      type: ['integration_ev', 'integration_generic'],
      devType: 'Electric vehicle',
    });
  });

  it.each([
    ['no device at all', [], false],
    ['only an inverter', [device('Solar')], false],
    ['a vehicle', [device('Vehicle')], true],
    ['the list not loaded yet', undefined, true],
  ])('Solar with %s: opens the solar brands? %p', (_case, devices, opens) => {
    const navigation = renderWith(devices);
    fireEvent.press(screen.getByTestId('select-type-solar'));
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('IntegrationSelectBrand', {
        type: ['integration_solar', 'integration_generic'],
        devType: 'Solar',
      });
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(
        'Please add a vehicle before connecting a solar inverter',
      );
    }
  });
});
