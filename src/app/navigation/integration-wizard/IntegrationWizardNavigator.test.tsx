import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createInstance, type TFunction } from 'i18next';

import { request } from '@/api/request';
import { useUserStore } from '@/app/store';
import { NAMESPACE } from '@/i18n/resources';
import { builtInResources as resources } from '@/testing/builtInTexts';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { renderWithProviders } from '@/testing/render';

import { AppNavigation } from '../AppNavigation';
import type { RootStackParamList, WizardNavigation } from '../types';
import { closeWizard } from './WizardCloseButton';
import { WIZARD_ROUTES } from './wizardRoutes';

jest.mock('@/services/logger');
jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/features/home/home-screen/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

let t: TFunction;
beforeAll(async () => {
  const instance = createInstance();
  await instance.init({
    lng: 'en',
    fallbackLng: 'en',
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    nsSeparator: false,
    resources,
  });
  t = instance.t;
});

describe('the wizard header', () => {
  it.each([
    ['IntegrationSelectType', undefined, 'New connection'],
    ['IntegrationSelectBrand', { devType: 'Electric vehicle' }, 'Connecting EV'],
    ['IntegrationSelectBrand', { devType: 'Solar' }, 'Connecting Solar'],
    ['IntegrationSelectBrand', undefined, 'Connecting device'],
    ['IntegrationLogin', { id: 'renault' }, ''],
    ['SelectDevice', { brand: 'renault' }, 'Connecting'],
    ['DeviceSetup', { deviceName: 'Zoe' }, 'Connecting Zoe'],
    ['DeviceSetup', {}, 'Connecting '],
  ] as const)('%s with %j is titled %p', (name, params, title) => {
    const options = WIZARD_ROUTES[name].options!(t, params as never);
    expect(options.title).toBe(title);
  });

  it('turns the swipe back off on the device list', () => {
    expect(WIZARD_ROUTES.SelectDevice.options!(t, { brand: 'x' })).toMatchObject({
      gestureEnabled: false,
    });
  });
});

describe('the close cross', () => {
  it.each([
    ['above the first screen: back to the wizard’s first screen', 2, 'wizard'],
    ['on the first screen: the root stack back to its first screen', 0, 'root'],
  ])('%s', (_case, index, who) => {
    const parent = { dispatch: jest.fn() };
    const navigation = {
      getState: () => ({ index }),
      popToTop: jest.fn(),
      getParent: () => parent,
    };
    closeWizard(navigation as unknown as WizardNavigation);
    expect(navigation.popToTop).toHaveBeenCalledTimes(who === 'wizard' ? 1 : 0);
    expect(parent.dispatch.mock.calls).toEqual(who === 'root' ? [[StackActions.popToTop()]] : []);
  });
});

const integrations = [
  { title: 'tesla', type: ['integration_ev'], status: 'Connected', login_type: 'login_oem' },
  { title: 'renault', type: ['integration_ev'], status: null, login_type: 'login_credentials' },
  {
    title: 'kia',
    type: ['integration_ev'],
    status: null,
    pre_login_info: 'First line\\nSecond line',
  },
  { title: 'sma', type: ['integration_solar'], status: null },
];

function drawWizard() {
  const server = fakeRequestServer({
    IntegrationsToChooseFrom: () => ({ integrations }),
    CustomerDevices: () => ({ customer: { devices: [] } }),
    IntegrationDevicesByBrand: () => new Promise(() => undefined),
  });
  jest.mocked(request).mockImplementation(server.handle);
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <AppNavigation initialScreen="Home" />
    </NavigationContainer>,
  );
  const wizardRoutes = () => {
    const wizard = ref.getRootState()?.routes.find((route) => route.name === 'IntegrationWizard');
    return wizard?.state?.routes.map((route) => [route.name, route.params]);
  };
  return { ref, wizardRoutes };
}

describe('through the wizard', () => {
  beforeEach(() => useUserStore.setState({ authStatus: 'authenticated' }));

  it('type, brand list, and the login of an unconnected maker or the devices of a connected one', async () => {
    const { ref, wizardRoutes } = drawWizard();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() => ref.navigate('IntegrationWizard', { screen: 'IntegrationSelectType' }));
    fireEvent.press(await screen.findByText('Electric vehicle'));
    expect(await screen.findByText('Renault')).toBeTruthy();
    // Vehicle makers only, the connected one first.
    expect(screen.queryByText('SMA')).toBeNull();
    fireEvent.press(screen.getByText('Renault'));
    await waitFor(() =>
      expect(wizardRoutes()?.at(-1)).toEqual([
        'IntegrationLogin',
        { id: 'renault', loginType: 'login_credentials' },
      ]),
    );
    expect(await screen.findByText('Sign in with')).toBeTruthy();
    act(() => ref.goBack());
    fireEvent.press(await screen.findByText('Tesla'));
    await waitFor(() =>
      expect(wizardRoutes()?.at(-1)).toEqual([
        'SelectDevice',
        { brand: 'tesla', type: 'Electric vehicle' },
      ]),
    );
  });

  it('a maker with a note shows it first; Continue opens its login, web login by default', async () => {
    const { ref, wizardRoutes } = drawWizard();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() =>
      ref.navigate('IntegrationWizard', {
        screen: 'IntegrationSelectBrand',
        params: { type: ['integration_ev', 'integration_generic'], devType: 'Electric vehicle' },
      }),
    );
    fireEvent.press(await screen.findByText('Kia'));
    expect(await screen.findByText('First line\nSecond line')).toBeTruthy();
    expect(screen.queryByTestId('pre-login-image')).toBeNull();
    fireEvent.press(screen.getByTestId('pre-login-continue'));
    await waitFor(() =>
      expect(wizardRoutes()?.at(-1)).toEqual([
        'IntegrationLogin',
        { id: 'kia', loginType: 'login_oem' },
      ]),
    );
  });

  it('signed out, a maker opens the log-in', async () => {
    useUserStore.setState({ authStatus: 'unauthenticated' });
    const { ref } = drawWizard();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() =>
      ref.navigate('IntegrationWizard', {
        screen: 'IntegrationSelectBrand',
        params: { type: ['integration_ev'], devType: 'Electric vehicle' },
      }),
    );
    fireEvent.press(await screen.findByText('Renault'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('LogIn'));
  });
});
