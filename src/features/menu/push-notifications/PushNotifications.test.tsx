import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  useBusinessConfig,
  usePushNotificationSettings,
  useSetNotificationTypeMutation,
} from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { screenProps } from '@/features/auth/testing/screenProps';
import { renderWithProviders } from '@/testing/render';

import { PushNotifications } from './PushNotifications';

jest.mock('@/api/accessors', () => ({
  useBusinessConfig: jest.fn(),
  usePushNotificationSettings: jest.fn(),
  useSetNotificationTypeMutation: jest.fn(),
}));

const mutate = jest.fn();
const KINDS = [
  { id: 'price', name: 'Price alerts', description: 'When prices drop', enabled: true },
  { id: 'nameless', name: null, enabled: true },
  { id: 'plan', name: 'Charging plan', description: null },
];

function open({ allowed = true, push = true, loading = false } = {}) {
  useUserStore.setState({ notificationsEnabled: allowed });
  jest.mocked(useBusinessConfig).mockReturnValue({
    businessConfig: { push_notifications_enabled: push },
  } as never);
  jest.mocked(usePushNotificationSettings).mockReturnValue({
    isLoading: loading,
    settings: loading ? undefined : { notification_types: KINDS },
  } as never);
  jest.mocked(useSetNotificationTypeMutation).mockReturnValue({ mutate } as never);
  renderWithProviders(<PushNotifications {...screenProps('PushNotifications').props} />);
}

const kindRows = () => screen.queryAllByTestId(/^push-kind-[a-z]+$/).map((row) => row.props.testID);

beforeEach(() => jest.clearAllMocks());

describe('PushNotifications', () => {
  it('lists the named kinds in the server order; a missing flag shows off', () => {
    open();
    expect(kindRows()).toEqual(['push-kind-price', 'push-kind-plan']);
    expect(screen.getByTestId('push-kind-plan-toggle').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it.each([
    ['price', { id: 'price', name: 'Price alerts', enabled: false }],
    ['plan', { id: 'plan', name: 'Charging plan', enabled: true }],
  ])('turning %s sends the opposite state', (id, sent) => {
    open();
    fireEvent.press(screen.getByTestId(`push-kind-${id}-toggle`));
    expect(mutate).toHaveBeenCalledWith(sent);
  });

  it.each([
    ['not allowed on the phone', { allowed: false }],
    ['off at the business', { push: false }],
  ])('%s: only the permission row', (_, setup) => {
    open(setup);
    expect(screen.getByTestId('push-allowed')).toBeTruthy();
    expect(kindRows()).toEqual([]);
  });

  it('the permission row opens the phone settings and changes nothing itself', () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    open({ allowed: false });
    fireEvent.press(screen.getByTestId('push-allowed-toggle'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().notificationsEnabled).toBe(false);
  });

  it('shows a spinner in place of the toggle while the kinds load', () => {
    open({ loading: true });
    expect(screen.getByTestId('toggle-row-spinner')).toBeTruthy();
  });
});
