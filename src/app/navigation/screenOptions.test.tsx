import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createInstance, type TFunction } from 'i18next';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { NAMESPACE } from '@/i18n/resources';
import { builtInResources as resources } from '@/testing/builtInTexts';
import { LanguageSelector } from '@/i18n/selection';
import { themeOf } from '@/testing/render';

import { BackButton } from './back-button';
import { CloseButton } from './close-button';
import { backButton, BusinessHeaderLogo, HeaderSide } from './headerButtons';
import { MenuIcon } from './menu-icon';
import { isRegisteredIn, resolveScreenOptions, ROUTE_ORDER } from './screenOptions';
import type { RootStackNavigation, RouteName } from './types';

jest.mock('@/services/logger');

const theme = themeOf();

async function translator(language: string): Promise<TFunction> {
  const instance = createInstance();
  await instance.init({
    lng: language,
    fallbackLng: 'en',
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    nsSeparator: false,
    resources,
  });
  return instance.t;
}

let t: TFunction;
beforeAll(async () => {
  t = await translator('en');
});

function optionsOf(
  name: RouteName,
  {
    canGoBack = false,
    params,
    translate = t,
  }: { canGoBack?: boolean; params?: object; translate?: TFunction } = {},
) {
  const navigation = { canGoBack: () => canGoBack } as unknown as RootStackNavigation;
  return resolveScreenOptions({ navigation, route: { name, params } as never }, translate, theme);
}

/** The control a header slot draws: its element type, or null when the slot is empty. */
/** The control a header slot draws, inside the side inset that keeps it off the edge. */
function slot(options: NativeStackNavigationOptions, side: 'headerLeft' | 'headerRight') {
  const draw = options[side] as (() => ReactElement | null) | undefined;
  if (!draw) return undefined;
  const drawn = draw();
  if (drawn?.type !== HeaderSide) return drawn?.type ?? null;
  const { side: inset, children } = drawn.props as { side: string; children: ReactElement };
  expect(inset).toBe(side === 'headerLeft' ? 'left' : 'right');
  return children.type;
}

describe('header options', () => {
  it('sets the shared look on every screen', () => {
    for (const name of ROUTE_ORDER) {
      expect(optionsOf(name)).toMatchObject({
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: 'Montserrat-Bold', fontSize: 14 },
        headerTintColor: theme.colors.onBackground,
        headerTransparent: true,
        headerBackButtonDisplayMode: 'minimal',
      });
    }
  });

  it.each<[RouteName, boolean, string | undefined, unknown, unknown]>([
    ['Home', false, '', BusinessHeaderLogo, MenuIcon],
    ['Menu', true, '', BackButton, undefined],
    ['BusinessCodeEntry', false, 'Sign up', BackButton, LanguageSelector],
    ['BusinessSignUp', true, 'Sign up', BackButton, LanguageSelector],
    ['BusinessSignIn', false, 'Log in', BackButton, LanguageSelector],
    ['SignUp', false, 'Sign up', null, null],
    ['SignUp', true, 'Sign up', BackButton, CloseButton],
    ['LogIn', false, 'Log in', null, null],
    ['LogIn', true, 'Log in', BackButton, CloseButton],
    ['Verify', true, '', BackButton, CloseButton],
    ['SelectCountryCode', true, 'Select country code', BackButton, null],
    ['CountrySelection', false, 'Set Region', null, undefined],
    ['CountrySelection', true, 'Set Region', BackButton, undefined],
    ['ServiceProviderSelection', true, 'Set Region', BackButton, undefined],
    ['KeyPairingModal', true, 'Key Pairing', BackButton, CloseButton],
    ['SolarModal', true, 'Solar', BackButton, CloseButton],
    ['Account', true, 'Account', BackButton, undefined],
    ['PushNotifications', true, 'Push Notifications', BackButton, undefined],
    ['TariffSelection', true, 'Tariff', BackButton, undefined],
    ['LanguageSelection', true, 'Language', BackButton, undefined],
    ['DevSettings', true, 'Dev Settings', BackButton, undefined],
    ['CustomerConnections', true, 'Connections', BackButton, undefined],
    ['Licenses', true, 'Licenses', BackButton, undefined],
    ['MaxPrice', true, 'Maximum price limit', BackButton, undefined],
    ['MaxPriceLevels', true, 'Maximum price limit', BackButton, undefined],
    ['ChargeFrom', true, 'Allow smart charging', BackButton, undefined],
    ['Savings', true, 'Smart Charging', BackButton, undefined],
    ['InAppNotifications', true, 'Notifications', BackButton, undefined],
  ])('%s (stacked: %s): title %j, left %p, right %p', (name, canGoBack, title, left, right) => {
    const options = optionsOf(name, { canGoBack });
    expect(options.title).toBe(title);
    expect(slot(options, 'headerLeft')).toBe(left);
    expect(slot(options, 'headerRight')).toBe(right);
  });

  it.each<[RouteName, NativeStackNavigationOptions]>([
    ['Home', { gestureEnabled: false }],
    ['Welcome', { headerShown: false, gestureEnabled: false }],
    ['IntegrationWizard', { headerShown: false }],
    ['BusinessCodeEntry', { headerShown: true }],
    ['BusinessSignIn', { headerShown: true }],
    ['BusinessSignUp', { headerShown: true }],
    ['SelectCountryCode', { presentation: 'modal' }],
    ['KeyPairingModal', { presentation: 'modal' }],
    ['SolarModal', { presentation: 'modal' }],
  ])('%s: %j', (name, expected) => {
    expect(optionsOf(name)).toMatchObject(expected);
  });

  it('titles a vehicle screen with the route title', () => {
    expect(optionsOf('VehicleDetails', { params: { dev_id: 'd1', title: 'Model Y' } }).title).toBe(
      'Model Y',
    );
  });

  it.each([
    ['fr', 'BusinessCodeEntry', "S'inscrire"],
    ['es', 'BusinessSignIn', 'Iniciar sesión'],
    ['fr', 'Account', 'Compte'],
    ['es', 'Savings', 'Carga inteligente'],
    // The fixed titles stay as they are.
    ['fr', 'CountrySelection', 'Set Region'],
    ['es', 'DevSettings', 'Dev Settings'],
  ] as const)('in %s, %s is titled %j', async (language, name, title) => {
    expect(optionsOf(name, { translate: await translator(language) }).title).toBe(title);
  });
});

describe('isRegisteredIn', () => {
  it.each([
    ['DevSettings', 'DEV', true],
    ['DevSettings', 'PROD', false],
    ['DevSettings', '', false],
    ['Menu', 'PROD', true],
  ] as const)('%s in a %s build: %s', (route, env, registered) => {
    expect(isRegisteredIn(route, env)).toBe(registered);
  });
});

describe('HeaderSide', () => {
  it.each([
    ['web', 'left', { marginLeft: 16 }],
    ['web', 'right', { marginRight: 16 }],
  ] as const)(
    'in the browser keeps the %s header button 16 off the %s edge',
    (_os, side, inset) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      try {
        const drawn = HeaderSide({ side, children: null }) as ReactElement<{ style: object }>;
        expect(drawn.props.style).toEqual(inset);
      } finally {
        jest.restoreAllMocks();
      }
    },
  );

  it('on phones leaves the inset to the platform header', () => {
    const drawn = HeaderSide({ side: 'left', children: 'x' }) as ReactElement<{ style?: object }>;
    expect(drawn.props.style).toBeUndefined();
  });
});

describe('the back arrow slot', () => {
  it.each([
    ['the header tint it is given', { tintColor: '#FFF' }, '#FFF'],
    ['no colour of its own without one (the screen text colour)', {}, undefined],
  ])('draws the arrow in %s', (_name, props, color) => {
    const drawn = backButton(props);
    const arrow = (drawn.props as { children: ReactElement }).children;
    expect(arrow.type).toBe(BackButton);
    expect((arrow.props as { color?: string }).color).toBe(color);
  });
});
