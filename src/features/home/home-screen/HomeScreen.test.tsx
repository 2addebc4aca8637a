import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import RNModal from 'react-native-modal';
import ToastMessage from 'react-native-toast-message';

import { appQueryClient } from '@/testing/appQueryClient';
import { queryKeys } from '@/api/accessors/queryKeys';
import type { RootStackParamList } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { renderWithProviders } from '@/testing/render';

import { HomeScreen } from './HomeScreen';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/features/chart/chart-section', () => ({ ChartSection: () => null }));
jest.mock('../home-tabs', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeTabs: () => <Text>home tabs</Text> };
});
jest.mock('../vehicle-pager', () => {
  const { Text } = jest.requireActual('react-native');
  return { ScrollViewComponent: () => <Text>vehicle pager</Text> };
});
jest.mock('../solar-update-modal', () => ({ SolarUpdateModal: () => null }));
jest.mock('../feedback-modal', () => ({ FeedbackModal: () => null }));

const Stack = createNativeStackNavigator<RootStackParamList>();
function Menu() {
  return null;
}

let client = appQueryClient();
afterEach(() => client.clear());

/** Home, drawn until its toast layer has come in (once the page is idle after the first draw). */
async function renderHome(params?: RootStackParamList['Home'], happyHours = false) {
  client = appQueryClient();
  client.setQueryData(queryKeys.businessConfig('b1'), {
    data: { get_business_config: { happy_hours_enabled: happyHours } },
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} initialParams={params} />
        <Stack.Screen name="Menu" component={Menu} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: client },
  );
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ToastMessage)).toHaveLength(1));
  return navigation;
}

const views = () =>
  jest.mocked(logAnalyticsEvent).mock.calls.filter(([name]) => name === 'home_screen_view');

beforeEach(() => {
  jest.mocked(logAnalyticsEvent).mockClear();
  useUserStore.setState({
    authStatus: 'unauthenticated',
    businessId: 'b1',
    requestedTab: null,
    onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': true },
  });
});

it('logs each focus of Home with the sign-in status', async () => {
  const navigation = await renderHome();
  await screen.findByText('vehicle pager');
  expect(views()).toEqual([['home_screen_view', { authStatus: 'unauthenticated' }]]);
  act(() => navigation.navigate('Menu'));
  act(() => navigation.goBack());
  expect(views()).toHaveLength(2);
});

it('shows the tab pager only for a business with happy hours', async () => {
  await renderHome(undefined, true);
  expect(await screen.findByText('home tabs')).toBeTruthy();
});

it('after a vehicle set-up: requests its tab and shows the sheet until it is done', async () => {
  await renderHome({ tab: { type: 'DEVICE', deviceId: 'v7' }, modal: 'electric vehicle' });
  expect(await screen.findByText('Vehicle connected')).toBeTruthy();
  expect(useUserStore.getState().requestedTab).toEqual({ type: 'DEVICE', deviceId: 'v7' });
  await act(async () => screen.UNSAFE_getByType(RNModal).props.onModalHide());
  expect(screen.queryByText('Vehicle connected')).toBeNull();
});

it('after a solar set-up: the solar sheet and no tab request', async () => {
  await renderHome({ tab: { type: 'DEVICE', deviceId: 'inv' }, modal: 'solar' });
  expect(await screen.findByText('Solar inverter connected')).toBeTruthy();
  expect(useUserStore.getState().requestedTab).toBeNull();
});
