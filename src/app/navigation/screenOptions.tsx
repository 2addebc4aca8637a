import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';

import { LanguageSelector } from '@/i18n/selection';
import { HeaderLogo } from '@/ui/controls/header-logo';
import { FONT_FAMILIES } from '@/ui/text';
import type { Theme } from '@/ui/theme';

import { BackButton } from './back-button';
import { CloseButton } from './close-button';
import { MenuIcon } from './menu-icon';
import type { RootStackNavigation, RouteName, RootStackParamList } from './types';

/** What a route's options are worked out from when its screen is shown. */
export type OptionsContext<Route extends RouteName = RouteName> = {
  navigation: RootStackNavigation;
  route: { name: Route; params?: RootStackParamList[Route] };
};

export type ScreenOptions<Route extends RouteName = RouteName> =
  NativeStackNavigationOptions | ((context: OptionsContext<Route>) => NativeStackNavigationOptions);

export type RouteGroup = 'setRegion' | 'businessSignIn';

/** The groups of routes that share header options, and their routes in table order. */
export const ROUTE_GROUPS: Readonly<Record<RouteGroup, readonly RouteName[]>> = {
  setRegion: ['CountrySelection', 'ServiceProviderSelection'],
  businessSignIn: ['BusinessSignIn', 'BusinessCodeEntry', 'BusinessSignUp'],
};

/** Every route, in the order of the route table. */
export const ROUTE_ORDER: readonly RouteName[] = [
  'Home',
  'Welcome',
  'CountrySelection',
  'ServiceProviderSelection',
  'BusinessSignIn',
  'BusinessCodeEntry',
  'BusinessSignUp',
  'SignUp',
  'LogIn',
  'Verify',
  'SelectCountryCode',
  'Menu',
  'Account',
  'PushNotifications',
  'TariffSelection',
  'LanguageSelection',
  'DevSettings',
  'CustomerConnections',
  'Licenses',
  'IntegrationWizard',
  'KeyPairingModal',
  'SolarModal',
  'VehicleDetails',
  'MaxPrice',
  'MaxPriceLevels',
  'ChargeFrom',
  'Savings',
  'InAppNotifications',
];

const noButton = () => null;
const backButton = () => <BackButton />;
const closeButton = () => <CloseButton />;
const languageSelector = () => <LanguageSelector />;
const headerLogo = () => <HeaderLogo />;

/** Back and close buttons only when there is a screen to go back to. */
const backAndCloseWhenStacked = ({ navigation }: OptionsContext): NativeStackNavigationOptions => {
  const stacked = navigation.canGoBack();
  return {
    headerLeft: stacked ? backButton : noButton,
    headerRight: stacked ? closeButton : noButton,
  };
};

/** The header of every screen unless its group or route says otherwise. */
export function defaultScreenOptions(theme: Theme): NativeStackNavigationOptions {
  return {
    headerLeft: backButton,
    headerBackVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    title: '',
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: FONT_FAMILIES.bold, fontSize: 14 },
    headerTintColor: theme.colors.onBackground,
    headerTransparent: true,
    headerShadowVisible: false,
  };
}

/** The options of each group of routes. */
export function groupOptions(): Record<RouteGroup, ScreenOptions> {
  return {
    setRegion: ({ navigation }) => ({
      title: 'Set Region',
      headerLeft: navigation.canGoBack() ? backButton : noButton,
    }),
    businessSignIn: { headerShown: true },
  };
}

type RouteOptionsTable = { [Route in RouteName]?: ScreenOptions<Route> };

/** Each route's own options; titles in the current language of `t`. */
export function routeOptions(t: TFunction): RouteOptionsTable {
  const modalSheet: NativeStackNavigationOptions = {
    presentation: 'modal',
    headerLeft: backButton,
    headerRight: closeButton,
  };
  return {
    Home: ({ navigation }) => ({
      headerLeft: headerLogo,
      headerRight: () => <MenuIcon navigation={navigation} />,
      gestureEnabled: false,
    }),
    Welcome: { headerShown: false, gestureEnabled: false },
    BusinessSignIn: { title: t('auth_flow.sign_in'), headerRight: languageSelector },
    BusinessCodeEntry: { title: t('auth_flow.sign_up'), headerRight: languageSelector },
    BusinessSignUp: { title: t('auth_flow.sign_up'), headerRight: languageSelector },
    SignUp: (context) => ({ title: t('auth_flow.sign_up'), ...backAndCloseWhenStacked(context) }),
    LogIn: (context) => ({ title: t('auth_flow.sign_in'), ...backAndCloseWhenStacked(context) }),
    Verify: { headerLeft: backButton, headerRight: closeButton, title: '' },
    SelectCountryCode: {
      presentation: 'modal',
      title: t('auth_flow.select_country_code'),
      headerLeft: backButton,
      headerRight: noButton,
    },
    Account: { title: t('menu.account') },
    PushNotifications: { title: t('menu.push_notifications') },
    TariffSelection: { title: t('commons.tariff') },
    LanguageSelection: { title: t('menu.language') },
    DevSettings: { title: 'Dev Settings' },
    CustomerConnections: { title: t('menu.connections') },
    Licenses: { title: t('menu.licenses') },
    IntegrationWizard: { headerShown: false },
    KeyPairingModal: modalSheet,
    SolarModal: modalSheet,
    VehicleDetails: ({ route }) => ({ title: route.params?.title ?? '' }),
    MaxPrice: { title: t('device_settings.maximum_price_limit') },
    MaxPriceLevels: { title: t('device_settings.maximum_price_limit') },
    ChargeFrom: { title: t('device_settings.allow_smart_charging') },
    Savings: { title: t('savings_screen.smart_charging') },
    InAppNotifications: { title: t('menu.notifications') },
  };
}

/** The group a route belongs to, if any. */
export function groupOf(route: RouteName): RouteGroup | undefined {
  return (Object.keys(ROUTE_GROUPS) as RouteGroup[]).find((group) =>
    ROUTE_GROUPS[group].includes(route),
  );
}

function evaluate<Route extends RouteName>(
  options: ScreenOptions<Route> | undefined,
  context: OptionsContext<Route>,
): NativeStackNavigationOptions {
  if (!options) return {};
  return typeof options === 'function' ? options(context) : options;
}

/**
 * A screen's options as the navigator resolves them: the defaults, then its
 * group's, then its own, each replacing the same options of the one before.
 */
export function resolveScreenOptions<Route extends RouteName>(
  context: OptionsContext<Route>,
  t: TFunction,
  theme: Theme,
): NativeStackNavigationOptions {
  const group = groupOf(context.route.name);
  const own = routeOptions(t)[context.route.name] as ScreenOptions<Route> | undefined;
  return {
    ...defaultScreenOptions(theme),
    ...(group ? evaluate(groupOptions()[group], context as OptionsContext) : {}),
    ...evaluate(own, context),
  };
}
