import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryKeys } from '@/api/accessors';
import { useUserStore, type AuthStatus } from '@/app/store';
import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';

import type { RootStackNavigation } from '../types';
import { MenuIcon } from './MenuIcon';

jest.mock('@/services/logger');
jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));
// The bell is its own control (with its list and toast); here only whether it is drawn matters.
jest.mock('@/features/home/notification-icon', () => {
  const { Pressable } = require('react-native');
  return {
    NotificationIcon: ({ navigation }: { navigation: { navigate: (route: string) => void } }) => (
      <Pressable testID="bell-icon" onPress={() => navigation.navigate('InAppNotifications')} />
    ),
  };
});

const BUSINESS = 'biz-1';

type Setup = {
  authStatus: AuthStatus;
  inAppNotifications?: boolean | null;
  customer?: { ext_user_id?: string | null; config?: { ext_user_id_required?: boolean } } | null;
};

function draw({ authStatus, inAppNotifications, customer }: Setup) {
  act(() => useUserStore.setState({ authStatus, businessId: BUSINESS }));
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  if (inAppNotifications !== undefined) {
    client.setQueryData(queryKeys.businessConfig(BUSINESS), {
      data: { get_business_config: { in_app_notifications_enabled: inAppNotifications } },
    });
  }
  if (customer !== undefined) client.setQueryData(queryKeys.customer(), { data: { customer } });
  const navigation = { navigate: jest.fn() } as unknown as RootStackNavigation;
  renderWithProviders(<MenuIcon navigation={navigation} />, { client: client });
  return { navigation, client };
}

describe('MenuIcon', () => {
  it.each<[string, Setup, boolean]>([
    [
      'signed in, notifications on',
      { authStatus: 'authenticated', inAppNotifications: true },
      true,
    ],
    [
      'signed in, notifications off',
      { authStatus: 'authenticated', inAppNotifications: false },
      false,
    ],
    ['signed in, switch absent', { authStatus: 'authenticated', inAppNotifications: null }, false],
    ['signed in, no business configuration', { authStatus: 'authenticated' }, false],
    [
      'signed out, notifications on',
      { authStatus: 'unauthenticated', inAppNotifications: true },
      false,
    ],
    [
      'undecided, notifications on',
      { authStatus: 'undetermined', inAppNotifications: true },
      false,
    ],
  ])('%s: bell %s', (_case, setup, bell) => {
    draw(setup);
    expect(screen.queryAllByTestId('bell-icon')).toHaveLength(bell ? 1 : 0);
    expect(screen.getByTestId('menu-icon')).toBeTruthy();
  });

  it.each<[string, Setup['customer'], boolean]>([
    [
      'id required and missing',
      { ext_user_id: null, config: { ext_user_id_required: true } },
      true,
    ],
    ['id required and empty', { ext_user_id: '', config: { ext_user_id_required: true } }, true],
    [
      'id required and given',
      { ext_user_id: 'REF-7', config: { ext_user_id_required: true } },
      false,
    ],
    ['id not required', { ext_user_id: null, config: { ext_user_id_required: false } }, false],
    ['no customer cached', undefined, false],
  ])('%s: dot %s', (_case, customer, dot) => {
    draw({ authStatus: 'authenticated', customer });
    const dots = screen.queryAllByTestId('dot');
    expect(dots).toHaveLength(dot ? 1 : 0);
    if (dot) {
      expect(styleOf(dots[0]!)).toMatchObject({
        backgroundColor: themeOf().colors.negativeAccent,
        position: 'absolute',
        top: 2,
        right: 2,
      });
    }
  });

  it('opens the menu and the notification list', () => {
    const { navigation } = draw({ authStatus: 'authenticated', inAppNotifications: true });
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(navigation.navigate).toHaveBeenCalledWith('Menu');
    fireEvent.press(screen.getByTestId('bell-icon'));
    expect(navigation.navigate).toHaveBeenCalledWith('InAppNotifications');
  });

  it('reads the customer once as cached, without following later changes', () => {
    const { client } = draw({
      authStatus: 'authenticated',
      customer: { ext_user_id: null, config: { ext_user_id_required: true } },
    });
    act(() =>
      client.setQueryData(queryKeys.customer(), {
        data: { customer: { ext_user_id: 'REF-7', config: { ext_user_id_required: true } } },
      }),
    );
    expect(screen.queryAllByTestId('dot')).toHaveLength(1);
  });
});
