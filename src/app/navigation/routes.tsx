import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';

import type { ServiceProvider } from '@/api/accessors';
import type { ModulationCapability } from '@/api/graphql';
import type { HomeTab } from '@/app/store';
import type { SavingsMetricKey } from '@/features/savings/savings-chart';
import { loadGestureLibrary } from '@/ui/gestures';

import {
  backButton,
  closeButton,
  HeaderSide,
  headerLogo,
  languageSelector,
  noButton,
} from './headerButtons';
import { lazyScreen } from './lazyScreen';
import { MenuIcon } from './menu-icon';
import type {
  ConnectedDeviceModal,
  IntegrationWizardParams,
  RootStackNavigation,
  RootStackScreenProps,
  RouteName,
  VerifyOrigin,
} from './types';

/** The groups of routes that share header options (see `groupOptions`). */
export type RouteGroup = 'setRegion' | 'businessSignIn';

/**
 * The navigation object as route options see it. It is not typed by the route
 * list, which is itself read from the record that holds these options.
 */
export type OptionsNavigation = { canGoBack(): boolean };

/** What a route's options are worked out from when its screen is shown. */
export type RouteOptionsContext<Params> = {
  /** Translates in the current language; the options are worked out anew when it changes. */
  t: TFunction;
  navigation: OptionsNavigation;
  route: { name: string; params: Params };
};

/** A route's own header options: fixed, or worked out when its screen is shown. */
export type RouteOptions<Params> =
  | NativeStackNavigationOptions
  | ((context: RouteOptionsContext<Params>) => NativeStackNavigationOptions);

declare const PARAMS: unique symbol;
/** Carries a route's parameter type in its entry; it has no value at run time. */
export type ParamsMark<Params> = { readonly [PARAMS]: Params };

/** Names a route's parameters in its entry: `params: params<{ dev_id: string }>()`. */
export function params<Params extends object | undefined>(): ParamsMark<Params> {
  return undefined as unknown as ParamsMark<Params>;
}

/**
 * One route: its screen, its parameters, its group and its own header options.
 * The screen is given either as `component`, or as `getComponent`, which the
 * navigator calls only when the route is first shown (so a screen can be
 * loaded on first use).
 */
export type RouteEntry<Params, Screen> = {
  params?: ParamsMark<Params>;
  group?: RouteGroup;
  options?: RouteOptions<Params>;
  /** Registered only in development builds (`ENV` "DEV"): production has no such route. */
  devOnly?: boolean;
} & (
  { component: Screen; getComponent?: never } | { getComponent: () => Screen; component?: never }
);

/**
 * Types one entry of the route record; `Params` comes from its `params` mark
 * (none without). `Screen` is left unconstrained on purpose: comparing it here
 * would read the route list while it is being worked out. `ScreenMisfits`
 * below checks every screen once the list is known.
 */
function route<Screen, Params extends object | undefined = undefined>(
  entry: RouteEntry<Params, Screen>,
): RouteEntry<Params, Screen> {
  return entry;
}

const modalSheet: NativeStackNavigationOptions = {
  presentation: 'modal',
  headerLeft: backButton,
  headerRight: closeButton,
};

/** Back and close buttons only when there is a screen to go back to. */
function backAndCloseWhenStacked(navigation: OptionsNavigation): NativeStackNavigationOptions {
  const stacked = navigation.canGoBack();
  return {
    headerLeft: stacked ? backButton : noButton,
    headerRight: stacked ? closeButton : noButton,
  };
}

/**
 * A screen whose controls take gestures (Home's slider, the solar set-up):
 * its module and the gesture library load together, so it never draws
 * before its gestures are there.
 */
function withGestures<Module>(module: Promise<Module>): Promise<Module> {
  return Promise.all([module, loadGestureLibrary()]).then(([loaded]) => loaded);
}

/**
 * Every route of the application, in the order of the route table. The route
 * names, their parameters (`RootStackParamList`), the groups and the header
 * options are all read from here: a new screen is one entry.
 */
export const ROUTES = {
  Home: route({
    getComponent: lazyScreen(
      () => withGestures(import('@/features/home/home-screen/HomeScreen')),
      'HomeScreen',
    ),
    params: params<{ tab?: HomeTab; modal?: ConnectedDeviceModal } | undefined>(),
    options: ({ navigation }) => ({
      headerLeft: headerLogo,
      headerRight: () => (
        <HeaderSide side="right">
          <MenuIcon navigation={navigation as RootStackNavigation} />
        </HeaderSide>
      ),
      gestureEnabled: false,
    }),
  }),
  Welcome: route({
    getComponent: lazyScreen(
      () => import('@/features/onboarding/welcome/WelcomeScreen'),
      'WelcomeScreen',
    ),
    options: { headerShown: false, gestureEnabled: false },
  }),
  CountrySelection: route({
    getComponent: lazyScreen(
      () => import('@/features/onboarding/country-selection/CountrySelection'),
      'CountrySelection',
    ),
    params: params<{ from?: 'Welcome' | (string & {}) } | undefined>(),
    group: 'setRegion',
  }),
  ServiceProviderSelection: route({
    getComponent: lazyScreen(
      () => import('@/features/onboarding/service-provider-selection/ServiceProviderSelection'),
      'ServiceProviderSelection',
    ),
    params: params<{ serviceProviders: ServiceProvider[]; from?: 'Welcome' | (string & {}) }>(),
    group: 'setRegion',
  }),
  BusinessSignIn: route({
    getComponent: lazyScreen(() => import('@/features/auth/authScreens'), 'BusinessSignIn'),
    params: params<{ email?: string; phoneNumber?: string; countryCode?: string } | undefined>(),
    group: 'businessSignIn',
    options: ({ t }) => ({ title: t('auth_flow.sign_in'), headerRight: languageSelector }),
  }),
  BusinessCodeEntry: route({
    getComponent: lazyScreen(
      () => import('@/features/auth/business-code-entry/BusinessCodeEntry'),
      'BusinessCodeEntry',
    ),
    group: 'businessSignIn',
    options: ({ t }) => ({ title: t('auth_flow.sign_up'), headerRight: languageSelector }),
  }),
  BusinessSignUp: route({
    getComponent: lazyScreen(() => import('@/features/auth/authScreens'), 'BusinessSignUp'),
    params: params<
      | {
          id?: string;
          countryCode?: string;
          email?: string;
          phoneNumber?: string;
          /** Given by the sign-up link in place of `id`. */
          businessName?: string;
        }
      | undefined
    >(),
    group: 'businessSignIn',
    options: ({ t }) => ({ title: t('auth_flow.sign_up'), headerRight: languageSelector }),
  }),
  SignUp: route({
    getComponent: lazyScreen(() => import('@/features/auth/authScreens'), 'SignUp'),
    params: params<{ countryCode?: string } | undefined>(),
    options: ({ t, navigation }) => ({
      title: t('auth_flow.sign_up'),
      ...backAndCloseWhenStacked(navigation),
    }),
  }),
  LogIn: route({
    getComponent: lazyScreen(() => import('@/features/auth/authScreens'), 'LogIn'),
    params: params<{ countryCode?: string; phoneNumber?: string } | undefined>(),
    options: ({ t, navigation }) => ({
      title: t('auth_flow.sign_in'),
      ...backAndCloseWhenStacked(navigation),
    }),
  }),
  Verify: route({
    getComponent: lazyScreen(() => import('@/features/auth/authScreens'), 'Verify'),
    params: params<{
      login: string;
      username: string;
      from: VerifyOrigin;
      countryCode?: string;
      email?: string;
    }>(),
    options: { headerLeft: backButton, headerRight: closeButton, title: '' },
  }),
  SelectCountryCode: route({
    getComponent: lazyScreen(() => import('@/features/auth/authScreens'), 'SelectCountryCode'),
    options: ({ t }) => ({
      presentation: 'modal',
      title: t('auth_flow.select_country_code'),
      headerLeft: backButton,
      headerRight: noButton,
    }),
  }),
  Menu: route({
    getComponent: lazyScreen(() => import('@/features/menu/menu-screen/MenuScreen'), 'MenuScreen'),
  }),
  Account: route({
    getComponent: lazyScreen(() => import('@/features/menu/account/Account'), 'Account'),
    options: ({ t }) => ({ title: t('menu.account') }),
  }),
  PushNotifications: route({
    getComponent: lazyScreen(
      () => import('@/features/menu/push-notifications/PushNotifications'),
      'PushNotifications',
    ),
    options: ({ t }) => ({ title: t('menu.push_notifications') }),
  }),
  TariffSelection: route({
    getComponent: lazyScreen(
      () => import('@/features/menu/tariff-selection/TariffSelection'),
      'TariffSelection',
    ),
    options: ({ t }) => ({ title: t('commons.tariff') }),
  }),
  LanguageSelection: route({
    getComponent: lazyScreen(
      () => import('@/features/menu/language-selection/LanguageSelection'),
      'LanguageSelection',
    ),
    options: ({ t }) => ({ title: t('menu.language') }),
  }),
  DevSettings: route({
    getComponent: lazyScreen(
      () => import('@/features/menu/dev-settings/DevSettingsScreen'),
      'DevSettingsScreen',
    ),
    devOnly: true,
    options: { title: 'Dev Settings' },
  }),
  CustomerConnections: route({
    getComponent: lazyScreen(
      () => import('@/features/integrations/customer-connections/CustomerConnections'),
      'CustomerConnections',
    ),
    options: ({ t }) => ({ title: t('menu.connections') }),
  }),
  Licenses: route({
    getComponent: lazyScreen(() => import('@/features/menu/licenses/Licenses'), 'Licenses'),
    options: ({ t }) => ({ title: t('menu.licenses') }),
  }),
  IntegrationWizard: route({
    getComponent: lazyScreen(
      () => withGestures(import('./deviceScreens')),
      'IntegrationWizardNavigator',
    ),
    params: params<IntegrationWizardParams | undefined>(),
    options: { headerShown: false },
  }),
  /** The web app's page a maker's login window comes back to (opened by its link only). */
  IntegrationLoginCallback: route({
    getComponent: lazyScreen(
      () => import('@/features/integrations/login-callback/IntegrationLoginCallback'),
      'IntegrationLoginCallback',
    ),
    params: params<{ url?: string } | undefined>(),
    options: { headerShown: false },
  }),
  KeyPairingModal: route({
    getComponent: lazyScreen(() => import('./deviceScreens'), 'KeyPairingModal'),
    params: params<{ devId?: string; deviceName?: string; keyPairingUrl?: string } | undefined>(),
    options: { ...modalSheet, title: 'Key Pairing' },
  }),
  SolarModal: route({
    getComponent: lazyScreen(() => withGestures(import('./deviceScreens')), 'SolarModal'),
    params: params<{ devId?: string; capability?: ModulationCapability } | undefined>(),
    options: { ...modalSheet, title: 'Solar' },
  }),
  VehicleDetails: route({
    getComponent: lazyScreen(() => import('./deviceScreens'), 'VehicleDetails'),
    params: params<{ dev_id: string; title: string }>(),
    options: ({ route }) => ({ title: route.params?.title ?? '' }),
  }),
  MaxPrice: route({
    getComponent: lazyScreen(() => import('./deviceScreens'), 'MaxPrice'),
    params: params<{ dev_id: string }>(),
    options: ({ t }) => ({ title: t('device_settings.maximum_price_limit') }),
  }),
  MaxPriceLevels: route({
    getComponent: lazyScreen(() => import('./deviceScreens'), 'MaxPriceLevels'),
    params: params<{ dev_id: string }>(),
    options: ({ t }) => ({ title: t('device_settings.maximum_price_limit') }),
  }),
  ChargeFrom: route({
    getComponent: lazyScreen(() => import('./deviceScreens'), 'ChargeFrom'),
    params: params<{ dev_id: string }>(),
    options: ({ t }) => ({ title: t('device_settings.allow_smart_charging') }),
  }),
  Savings: route({
    getComponent: lazyScreen(() => import('@/features/savings/savings-screen/Savings'), 'Savings'),
    params: params<{
      dev_id: string;
      activeTab?: SavingsMetricKey;
      /** A day as "yyyy-MM-dd", or the empty text. */
      lastSessionTimestamp?: string;
    }>(),
    options: ({ t }) => ({ title: t('savings_screen.smart_charging') }),
  }),
  InAppNotifications: route({
    getComponent: lazyScreen(
      () => import('@/features/home/in-app-notifications/InAppNotifications'),
      'InAppNotifications',
    ),
    params: params<{ id?: string } | undefined>(),
    options: ({ t }) => ({ title: t('menu.notifications') }),
  }),
};

type Routes = typeof ROUTES;

/** Each route's parameters, as its entry marks them. */
export type RouteParamsOf<Table> = {
  [Route in keyof Table]: Table[Route] extends { params?: ParamsMark<infer Params> }
    ? Params
    : never;
};

declare global {
  namespace ReactNavigation {
    // The root stack's parameters come from the route record; `RootStackParamList`
    // (./types) reads them from here, so screens never import this module.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merge itself
    interface RootParamList extends RouteParamsOf<Routes> {}
  }
}

/** The routes whose screen does not take the props of its own route (none). */
type ScreenMisfits = {
  [Route in RouteName]: Routes[Route] extends
    | { component: ComponentType<RootStackScreenProps<Route>> }
    | { getComponent: () => ComponentType<RootStackScreenProps<Route>> }
    ? never
    : Route;
}[RouteName];
// A type error here names a route whose screen takes other props than its route gives.
export const everyScreenFitsItsRoute: [ScreenMisfits] extends [never] ? true : ScreenMisfits = true;
