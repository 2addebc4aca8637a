import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { queryKeys } from '@/api/accessors/queryKeys';
import { appQueryClient } from '@/testing/appQueryClient';
import type { InAppNotification } from '@/api/accessors/types';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { renderWithProviders } from '@/testing/render';

import { NotificationIcon } from './NotificationIcon';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));

let client = appQueryClient();
afterEach(() => client.clear());

function renderBell(list: InAppNotification[]) {
  client = appQueryClient();
  client.setQueryData(queryKeys.inAppNotifications(), { data: { get_notifications: list } });
  const navigation = { navigate: jest.fn() } as unknown as RootStackNavigation;
  renderWithProviders(<NotificationIcon navigation={navigation} />, { client: client });
}

beforeEach(() => useUserStore.setState({ authStatus: 'authenticated' }));

it.each([
  ['an unread notification', [{ id: '1', status: 'not_read', priority: 'normal' }], true],
  ['only read ones', [{ id: '1', status: 'read', priority: 'normal' }], false],
  ['an empty list', [], false],
])('with %s the dot shows: %s', (_label, list, dot) => {
  renderBell(list);
  expect(screen.queryByTestId('dot') !== null).toBe(dot);
});

it('drives the time-sensitive toast from the list it shows', () => {
  renderBell([{ id: '9', status: 'not_read', priority: 'time_sensitive', title: 'Grid alert' }]);
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'timeSensitive',
      props: expect.objectContaining({ id: '9', title: 'Grid alert' }),
    }),
  );
});
