import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusinessCodeEntry } from '@/features/auth/business-code-entry';
import { BusinessSignIn } from '@/features/auth/business-sign-in';
import { BusinessSignUp } from '@/features/auth/business-sign-up';
import { LogIn } from '@/features/auth/log-in';
import { SelectCountryCode } from '@/features/auth/select-country-code';
import { SignUp } from '@/features/auth/sign-up';
import { Verify } from '@/features/auth/verify';
import { ChargeFrom } from '@/features/device-settings/charge-from';
import { MaxPrice } from '@/features/device-settings/max-price';
import { MaxPriceLevels } from '@/features/device-settings/max-price-levels';
import { VehicleDetails } from '@/features/device-settings/vehicle-details';
import { HomeScreen } from '@/features/home/home-screen';
import { InAppNotifications } from '@/features/home/in-app-notifications';
import { CustomerConnections } from '@/features/integrations/customer-connections';
import { IntegrationWizardNavigator } from '@/features/integrations/integration-wizard';
import { KeyPairingModal } from '@/features/integrations/key-pairing-modal';
import { SolarModal } from '@/features/integrations/solar-modal';
import { Account } from '@/features/menu/account';
import { DevSettingsScreen } from '@/features/menu/dev-settings';
import { LanguageSelection } from '@/features/menu/language-selection';
import { Licenses } from '@/features/menu/licenses';
import { MenuScreen } from '@/features/menu/menu-screen';
import { PushNotifications } from '@/features/menu/push-notifications';
import { TariffSelection } from '@/features/menu/tariff-selection';
import { CountrySelection } from '@/features/onboarding/country-selection';
import { ServiceProviderSelection } from '@/features/onboarding/service-provider-selection';
import { WelcomeScreen } from '@/features/onboarding/welcome';
import { Savings } from '@/features/savings/savings-screen';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui/theme';

import {
  defaultScreenOptions,
  groupOf,
  groupOptions,
  ROUTE_GROUPS,
  ROUTE_ORDER,
  routeOptions,
  type ScreenOptions,
} from './screenOptions';
import type { RootStackParamList, RootStackScreenProps, RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const GROUP_OPTIONS = groupOptions();
const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The screen of every route. */
export const SCREENS: { [Route in RouteName]: ComponentType<RootStackScreenProps<Route>> } = {
  Home: HomeScreen,
  Welcome: WelcomeScreen,
  CountrySelection,
  ServiceProviderSelection,
  BusinessSignIn,
  BusinessCodeEntry,
  BusinessSignUp,
  SignUp,
  LogIn,
  Verify,
  SelectCountryCode,
  Menu: MenuScreen,
  Account,
  PushNotifications,
  TariffSelection,
  LanguageSelection,
  DevSettings: DevSettingsScreen,
  CustomerConnections,
  Licenses,
  IntegrationWizard: IntegrationWizardNavigator,
  KeyPairingModal,
  SolarModal,
  VehicleDetails,
  MaxPrice,
  MaxPriceLevels,
  ChargeFrom,
  Savings,
  InAppNotifications,
};

/**
 * Each screen inside a view marked "route-<route>", so that tests can tell
 * which route is showing whatever the screen draws.
 */
function marked<Route extends RouteName>(
  name: Route,
  Screen: ComponentType<RootStackScreenProps<Route>>,
) {
  function MarkedScreen(props: RootStackScreenProps<Route>) {
    return (
      <View testID={`route-${name}`} style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  }
  MarkedScreen.displayName = `Route(${name})`;
  return MarkedScreen;
}

const MARKED_SCREENS = Object.fromEntries(
  (Object.keys(SCREENS) as RouteName[]).map((name) => [name, marked(name, SCREENS[name] as never)]),
) as unknown as Record<RouteName, ComponentType<object>>;

export type AppNavigationProps = {
  /** The first route. Only the first value counts: the stack keeps its screens. */
  initialScreen: RouteName;
};

/** The application's one stack of screens with every route and its header. */
export function AppNavigation({ initialScreen }: AppNavigationProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const [firstRoute] = useState(initialScreen);
  const language = i18n.language;
  // Titles follow the language: a change of language draws the options anew.
  const routes = useMemo(() => routeOptions(t), [t, language]); // eslint-disable-line react-hooks/exhaustive-deps
  const groups = GROUP_OPTIONS;
  const defaults = useMemo(() => defaultScreenOptions(theme), [theme]);

  const screen = (name: RouteName) => (
    <Stack.Screen
      key={name}
      name={name}
      component={MARKED_SCREENS[name]}
      options={routes[name] as ScreenOptions | undefined}
    />
  );

  // The routes in table order, each group's routes together under its options.
  const children: ReactNode[] = [];
  for (const name of ROUTE_ORDER) {
    const group = groupOf(name);
    if (!group) children.push(screen(name));
    else if (ROUTE_GROUPS[group][0] === name) {
      children.push(
        <Stack.Group key={group} screenOptions={groups[group]}>
          {ROUTE_GROUPS[group].map(screen)}
        </Stack.Group>,
      );
    }
  }

  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={defaults}>
      {children}
    </Stack.Navigator>
  );
}
