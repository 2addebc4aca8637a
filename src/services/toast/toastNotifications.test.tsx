import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useInAppNotifications } from '@/api/accessors/notifications';
import { queryKeys } from '@/api/accessors/queryKeys';
import { cacheWrapper } from '@/api/accessors/testing/backendClient';
import { appQueryClient } from '@/testing/appQueryClient';
import type { InAppNotification } from '@/api/accessors/types';
import { request } from '@/api/request';
import { useUserStore } from '@/app/store';

import {
  filterNotifications,
  useToastNotifications,
  type TimeSensitiveToastProps,
} from './toastNotifications';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());

const show = jest.mocked(Toast.show);
const hide = jest.mocked(Toast.hide);
const send = jest.mocked(request);

const notification = (id: string, status: string, priority: string): InAppNotification => ({
  id,
  title: `Title ${id}`,
  text: `Text ${id}`,
  status,
  priority,
  timestamp: 1767686400,
});

let client: ReturnType<typeof appQueryClient>;
afterEach(() => client.clear());

function renderHost(list: InAppNotification[]) {
  client = appQueryClient();
  client.setQueryData(queryKeys.inAppNotifications(), { data: { get_notifications: list } });
  const view = renderHook(
    () => {
      const { notifications } = useInAppNotifications();
      useToastNotifications(notifications);
    },
    { wrapper: cacheWrapper(client) },
  );
  return { view, client };
}

const lastProps = () => (show.mock.lastCall?.[0] as { props: TimeSensitiveToastProps }).props;

beforeEach(() => {
  jest.clearAllMocks();
  // Signed out keeps the list query idle: the test's cached list is what the host sees.
  useUserStore.setState({ authStatus: 'unauthenticated' });
  send.mockResolvedValue({ data: { set_notification_status: { status: 'read' } } });
});

it('shows the first of two, stacked; closing it shows the second; closing that hides the toast', async () => {
  renderHost([
    notification('a', 'not_read', 'time_sensitive'),
    notification('n', 'not_read', 'normal'),
    notification('b', 'not_read', 'time_sensitive'),
  ]);
  expect(show).toHaveBeenLastCalledWith({
    type: 'timeSensitive',
    autoHide: false,
    topOffset: 8,
    props: expect.objectContaining({ id: 'a', title: 'Title a', text: 'Text a', stack: true }),
  });

  await act(async () => lastProps().onClose());
  expect(send).toHaveBeenLastCalledWith(
    expect.objectContaining({ variables: { notification_id: 'a', status: 'read' } }),
  );
  await waitFor(() => expect(lastProps()).toMatchObject({ id: 'b', stack: false }));
  expect(hide).not.toHaveBeenCalled();

  await act(async () => lastProps().onClose());
  await waitFor(() => expect(hide).toHaveBeenCalled());
});

it('takes the toast away with its host (the bell goes when the driver signs out)', () => {
  const { view } = renderHost([notification('a', 'not_read', 'time_sensitive')]);
  expect(show).toHaveBeenCalledTimes(1);
  expect(hide).not.toHaveBeenCalled();
  view.unmount();
  expect(hide).toHaveBeenCalledTimes(1);
});

it('opens the notification centre on the pressed notification', () => {
  renderHost([notification('a', 'not_read', 'time_sensitive')]);
  lastProps().onPress();
  expect(mockNavigate).toHaveBeenCalledWith('InAppNotifications', { id: 'a' });
});

it('keeps the toast when the server refuses to mark it read', async () => {
  send.mockRejectedValueOnce(new Error('refused'));
  renderHost([notification('a', 'not_read', 'time_sensitive')]);
  await act(async () => lastProps().onClose());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(lastProps()).toMatchObject({ id: 'a' });
  expect(hide).not.toHaveBeenCalled();
});

it('fills empty texts for a notification without title, text or id', () => {
  renderHost([{ status: 'not_read', priority: 'time_sensitive' }]);
  expect(lastProps()).toMatchObject({ title: '', text: '', id: '', stack: false });
});

it.each([
  ['a read time-sensitive one', [notification('a', 'read', 'time_sensitive')]],
  ['an unread normal one', [notification('a', 'not_read', 'normal')]],
  ['an unread high one', [notification('a', 'not_read', 'high')]],
  ['an empty list', []],
])('never shows a toast for %s, and hides it', (_name, list) => {
  renderHost(list);
  expect(show).not.toHaveBeenCalled();
  expect(hide).toHaveBeenCalled();
});

it('filterNotifications keeps the unread time-sensitive ones in list order', () => {
  const list = [
    notification('1', 'not_read', 'time_sensitive'),
    notification('2', 'archived', 'time_sensitive'),
    notification('3', 'not_read', 'time_sensitive'),
  ];
  expect(filterNotifications(list).map((entry) => entry.id)).toEqual(['1', '3']);
  expect(filterNotifications(undefined)).toEqual([]);
});
