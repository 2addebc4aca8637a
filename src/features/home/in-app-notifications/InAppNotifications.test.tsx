import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import { appQueryClient } from '@/testing/appQueryClient';
import type { InAppNotification } from '@/api/accessors/types';
import type { RootStackParamList } from '@/app/navigation/types';
import { request } from '@/api/request';
import { useUserStore } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { renderWithProviders } from '@/testing/render';

import { InAppNotifications } from './InAppNotifications';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());

const send = jest.mocked(request);
const Stack = createNativeStackNavigator<RootStackParamList>();

const notification = (id: string, status: string, text = `Text ${id}`): InAppNotification => ({
  id,
  title: `Title ${id}`,
  text,
  status,
  priority: 'normal',
  timestamp: Math.floor(Date.now() / 1000) - 3 * 3600,
});

function Home() {
  return <Text>Home</Text>;
}

let client = appQueryClient();
afterEach(() => client.clear());

function renderScreen(list: InAppNotification[] | undefined, params?: { id?: string }) {
  client = appQueryClient();
  if (list) {
    client.setQueryData(queryKeys.inAppNotifications(), { data: { get_notifications: list } });
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="InAppNotifications">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen
          name="InAppNotifications"
          component={InAppNotifications}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: client },
  );
  return { client, navigation };
}

const statusCalls = () =>
  send.mock.calls.filter(([options]) => /setNotificationStatus/.test(options.query.text));

beforeEach(() => {
  send.mockReset();
  // A list fetched fresh stays as it is; status changes succeed.
  send.mockImplementation(async () => ({ data: {} }));
  useUserStore.setState({ authStatus: 'authenticated' });
  jest.mocked(logAnalyticsEvent).mockClear();
});

it('marks every unread notification read when the driver leaves, one request each', async () => {
  const { navigation } = renderScreen([
    notification('1', 'not_read'),
    notification('2', 'read'),
    notification('3', 'not_read'),
    notification('4', 'not_read'),
  ]);
  expect(await screen.findByText('Title 1')).toBeTruthy();
  expect(logAnalyticsEvent).toHaveBeenCalledWith('in-app-notifications_screen_shown');
  expect(statusCalls()).toHaveLength(0);

  act(() => navigation.navigate('Home'));
  await waitFor(() => {
    const list = client.getQueryData<{ data: { get_notifications: InAppNotification[] } }>(
      queryKeys.inAppNotifications(),
    );
    expect(list?.data.get_notifications.map((entry) => entry.status)).toEqual([
      'read',
      'read',
      'read',
      'read',
    ]);
  });
  const sent = statusCalls().map(([options]) => options.variables);
  expect(new Set(sent.map((variables) => variables?.notification_id))).toEqual(
    new Set(['1', '3', '4']),
  );
  expect(sent.every((variables) => variables?.status === 'read')).toBe(true);
  expect(logAnalyticsEvent).toHaveBeenCalledTimes(1);
  // The list below Home still redraws the read cards a moment later (it
  // batches its cells' updates on a timer): it goes within the test.
  screen.unmount();
});

it('shows the empty card for an empty list', async () => {
  renderScreen([]);
  expect(await screen.findByText('No notifications')).toBeTruthy();
  expect(screen.queryByTestId('dot')).toBeNull();
});

it('opens the card of the route id expanded, the others collapsed, with line breaks', async () => {
  renderScreen([notification('1', 'read', 'one\\ntwo'), notification('2', 'read')], { id: '1' });
  const first = await screen.findByTestId('notification-card-1');
  expect(first.props.accessibilityState).toEqual({ expanded: true });
  expect(screen.getByTestId('notification-card-2').props.accessibilityState).toEqual({
    expanded: false,
  });
  expect(screen.getByText('one\ntwo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-card-2'));
  expect(screen.getByTestId('notification-card-2').props.accessibilityState).toEqual({
    expanded: true,
  });
  expect(screen.getAllByText(/ago$/)[0]?.props.children).toBe('About 3 hours ago');
});
