import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { appQueryClient } from '@/testing/appQueryClient';
import { renderWithProviders } from '@/testing/render';
import { ToastLayer } from '@/ui/controls/toast/ToastLayer';

import { NotificationIcon } from './NotificationIcon';

// The real toast library: what matters is whether a show reaches a layer.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));

const navigation = { navigate: jest.fn() } as unknown as RootStackNavigation;

/** A layer that comes and goes by itself, drawing nothing else again. */
function LateLayer() {
  const [layer, setLayer] = useState(false);
  return (
    <>
      <Pressable onPress={() => setLayer((shown) => !shown)}>
        <Text>toggle layer</Text>
      </Pressable>
      {layer ? <ToastLayer /> : null}
    </>
  );
}

/** The bell draws at once; the layer comes later, as a screen whose code loads after its header. */
function BellThenLayer() {
  return (
    <>
      <NotificationIcon navigation={navigation} />
      <LateLayer />
    </>
  );
}

const client = appQueryClient();
afterAll(() => client.clear());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The page's next idle moment, when a layer mounts (in tests a timer). */
const idle = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

it('shows the toast decided before the layer mounted, once the layer is there, and again after it remounts', () => {
  useUserStore.setState({ authStatus: 'authenticated' });
  client.setQueryData(queryKeys.inAppNotifications(), {
    data: {
      get_notifications: [
        {
          id: '9',
          status: 'not_read',
          priority: 'time_sensitive',
          title: 'Grid alert',
          text: 'Soon',
        },
      ],
    },
  });
  renderWithProviders(<BellThenLayer />, { client });
  expect(screen.queryByText('Grid alert')).toBeNull();

  fireEvent.press(screen.getByText('toggle layer'));
  idle();
  expect(screen.getByText('Grid alert')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('toggle layer'));
  expect(screen.queryByText('Grid alert')).toBeNull();
  fireEvent.press(screen.getByText('toggle layer'));
  idle();
  expect(screen.getByText('Grid alert')).toBeOnTheScreen();
});

it('shows the toast when the bell and the layer come in one draw, as on Home', () => {
  useUserStore.setState({ authStatus: 'authenticated' });
  client.setQueryData(queryKeys.inAppNotifications(), {
    data: {
      get_notifications: [
        { id: '3', status: 'read', priority: 'time_sensitive', title: 'Old alert', text: 'Past' },
        {
          id: '4',
          status: 'not_read',
          priority: 'time_sensitive',
          title: 'Peak ahead',
          text: 'At 6',
        },
      ],
    },
  });
  renderWithProviders(
    <>
      <NotificationIcon navigation={navigation} />
      <ToastLayer />
    </>,
    { client },
  );
  idle();
  expect(screen.getByText('Peak ahead')).toBeOnTheScreen();
  expect(screen.queryByText('Old alert')).toBeNull();
});
