import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CustomerDevice } from '@/api/accessors';
import { queryKeys } from '@/api/accessors/queryKeys';
import { request } from '@/api/request';
import { logAnalyticsEvent } from '@/services/analytics';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { testQueryClient } from '@/testing/queryClient';
import { renderWithProviders } from '@/testing/render';
import { sheetsSettled } from '@/testing/sheets';

import { isLastOfMaker, RemoveDeviceButton } from './RemoveDeviceButton';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const vehicle = (dev_id: string, dev_make: string): CustomerDevice => ({
  __typename: 'Vehicle',
  metadata: { dev_id, dev_make, dev_type: 'Electric vehicle', phys_id: `p-${dev_id}` },
});

describe('the last device of its maker', () => {
  it.each([
    ['the only one of its maker', [vehicle('a', 'renault'), vehicle('b', 'kia')], true],
    ['one of two', [vehicle('a', 'renault'), vehicle('b', 'renault')], false],
    [
      'one of two, makes in other letters',
      [vehicle('a', 'renault'), vehicle('b', 'Renault')],
      false,
    ],
    ['the list not loaded', undefined, undefined],
  ])('%s: %p', (_case, devices, expected) => {
    expect(isLastOfMaker(devices, 'renault')).toBe(expected);
  });
});

function renderButton(devices: CustomerDevice[] | undefined, inline = false) {
  const server = fakeRequestServer({
    deletion_feedback: () => ({ deletion_feedback: true }),
    deleteDevice: () => ({ delete_device: { metadata: { dev_id: 'a' } } }),
    deleteIntegration: () => ({ delete_integration: { title: 'renault' } }),
    CustomerDevices: () => new Promise(() => undefined),
    customerConnections: () => new Promise(() => undefined),
    IntegrationsToChooseFrom: () => new Promise(() => undefined),
  });
  jest.mocked(request).mockImplementation(server.handle);
  const client = testQueryClient();
  if (devices) client.setQueryData(queryKeys.devices(), { data: { customer: { devices } } });
  renderWithProviders(
    <RemoveDeviceButton device={vehicle('a', 'renault')} title="Zoe" inline={inline} />,
    { client },
  );
  const removeAfterFeedback = async () => {
    fireEvent.press(screen.getByTestId(inline ? 'remove-device-a' : 'remove-device-button'));
    fireEvent.press(screen.getByTestId('churn-remove'));
    await act(async () => undefined);
  };
  return { server, removeAfterFeedback };
}

beforeEach(() => {
  mockGoBack.mockReset();
  jest.mocked(logAnalyticsEvent).mockReset();
});

describe('removing a device', () => {
  // The feedback sheet's slide in or out after a test's last press ends inside the test.
  afterEach(sheetsSettled);

  it('names the device kind and the device in the feedback sheet', () => {
    renderButton([vehicle('a', 'renault')]);
    fireEvent.press(screen.getByText('Remove this vehicle'));
    expect(screen.getByText('Remove Zoe')).toBeTruthy();
    expect(screen.getByText('Please let us know why you are removing your vehicle')).toBeTruthy();
  });

  it.each([
    [
      'a button, one of two: the device goes, the screen closes',
      false,
      2,
      'deleteDevice',
      'device_deleted',
      true,
    ],
    [
      'a list row, one of two: the device goes, the list stays',
      true,
      2,
      'deleteDevice',
      'device_deleted',
      false,
    ],
    [
      'a list row, the last one: the connection goes, the list closes',
      true,
      1,
      'deleteIntegration',
      'integration_deleted',
      true,
    ],
  ] as const)('%s', async (_case, inline, count, operation, event, back) => {
    const devices =
      count === 2 ? [vehicle('a', 'renault'), vehicle('b', 'renault')] : [vehicle('a', 'renault')];
    const { server, removeAfterFeedback } = renderButton(devices, inline);
    await removeAfterFeedback();
    expect(server.state.calls.map((call) => call.name)).toEqual(
      expect.arrayContaining(['deletion_feedback', operation]),
    );
    expect(
      server.callsOf(operation === 'deleteDevice' ? 'deleteIntegration' : 'deleteDevice'),
    ).toEqual([]);
    expect(logAnalyticsEvent).toHaveBeenCalledWith(event, { brand: 'renault' });
    expect(mockGoBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('a refused removal sends no event and stays', async () => {
    const { server, removeAfterFeedback } = renderButton([
      vehicle('a', 'renault'),
      vehicle('b', 'kia'),
    ]);
    server.state.refuse.add('deleteIntegration');
    await removeAfterFeedback();
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('waits for the device list before it can remove anything', () => {
    renderButton(undefined, true);
    expect(screen.getByTestId('remove-device-busy')).toBeTruthy();
    expect(screen.queryByTestId('remove-device-a')).toBeNull();
  });
});
