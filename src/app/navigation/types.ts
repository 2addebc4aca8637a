import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ServiceProvider } from '@/api/accessors';
import type { ModulationCapability } from '@/api/graphql';
import type { HomeTab } from '@/app/store';

/** The type text of a device just connected, lower-cased: opens the device-added modal on Home. */
export type ConnectedDeviceModal = 'electric vehicle' | 'solar';

/** Where the one-time-code screen was opened from. */
export type VerifyOrigin = 'Signup' | 'Login' | 'BusinessSignin' | 'BusinessSignup';

/** The screens of the connect wizard and their parameters (its own stack). */
export type IntegrationWizardParamList = {
  IntegrationSelectType: undefined;
  IntegrationSelectBrand: { type?: string[]; devType?: string } | undefined;
  IntegrationLogin: Record<string, unknown> | undefined;
  SelectDevice: Record<string, unknown> | undefined;
  DeviceSetup:
    | {
        devId?: string;
        brand?: string;
        type?: string;
        deviceName?: string;
        locationAware?: boolean;
        smartMeterAware?: boolean;
        keyPairingUrl?: string;
        physId?: string;
        solarOptions?: { baseLoad?: number; solarStart?: number };
        setup?: boolean;
      }
    | undefined;
};

/** One nested screen of the wizard with its parameters. */
export type IntegrationWizardParams = {
  [Screen in keyof IntegrationWizardParamList]: {
    screen: Screen;
    params?: IntegrationWizardParamList[Screen];
  };
}[keyof IntegrationWizardParamList];

/** Every route of the application and its parameters (all optional unless typed otherwise). */
export type RootStackParamList = {
  Home: { tab?: HomeTab; modal?: ConnectedDeviceModal } | undefined;
  Welcome: undefined;
  CountrySelection: { from?: 'Welcome' | (string & {}) } | undefined;
  ServiceProviderSelection: {
    serviceProviders: ServiceProvider[];
    from?: 'Welcome' | (string & {});
  };
  BusinessSignIn: { email?: string; phoneNumber?: string; countryCode?: string } | undefined;
  BusinessCodeEntry: undefined;
  BusinessSignUp:
    | {
        id?: string;
        countryCode?: string;
        email?: string;
        phoneNumber?: string;
        /** Given by the sign-up link in place of `id`. */
        businessName?: string;
      }
    | undefined;
  SignUp: { countryCode?: string } | undefined;
  LogIn: { countryCode?: string; phoneNumber?: string } | undefined;
  Verify: {
    login: string;
    username: string;
    from: VerifyOrigin;
    countryCode?: string;
    email?: string;
  };
  SelectCountryCode: undefined;
  Menu: undefined;
  Account: undefined;
  PushNotifications: undefined;
  TariffSelection: undefined;
  LanguageSelection: undefined;
  DevSettings: undefined;
  CustomerConnections: undefined;
  Licenses: undefined;
  IntegrationWizard: IntegrationWizardParams | undefined;
  KeyPairingModal: { devId?: string; deviceName?: string; keyPairingUrl?: string } | undefined;
  SolarModal: { devId?: string; capability?: ModulationCapability } | undefined;
  VehicleDetails: { dev_id: string; title: string };
  MaxPrice: { dev_id: string };
  MaxPriceLevels: { dev_id: string };
  ChargeFrom: { dev_id: string };
  Savings: {
    dev_id: string;
    activeTab?: 'priceReduction' | 'totalSaved';
    /** A day as "yyyy-MM-dd", or the empty text. */
    lastSessionTimestamp?: string;
  };
  InAppNotifications: { id?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props a screen of the root stack receives. */
export type RootStackScreenProps<Route extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

/** The root stack's navigation object as a screen or header button holds it. */
export type RootStackNavigation = RootStackScreenProps<RouteName>['navigation'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merge itself
    interface RootParamList extends RootStackParamList {}
  }
}
