import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The type text of a device just connected, lower-cased: opens the device-added modal on Home. */
export type ConnectedDeviceModal = 'electric vehicle' | 'solar';

/** Where the one-time-code screen was opened from. */
export type VerifyOrigin = 'Signup' | 'Login' | 'BusinessSignin' | 'BusinessSignup';

/** The screens of the connect wizard and their parameters (its own stack). */
export type IntegrationWizardParamList = {
  IntegrationSelectType: undefined;
  IntegrationSelectBrand: { type?: string[]; devType?: string } | undefined;
  /** `id`: the maker key; `loginType`: "login_credentials" or "login_oem". */
  IntegrationLogin: { id: string; loginType?: string };
  /** `brand`: the maker key; `type`: "Electric vehicle", "Solar" or empty. */
  SelectDevice: { brand: string; type?: string };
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

/**
 * Every route of the application and its parameters (all optional unless typed
 * otherwise), as the route record (./routes) gives them.
 */
export type RootStackParamList = {
  [Route in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Route];
};

export type RouteName = keyof RootStackParamList;

/** The props a screen of the root stack receives. */
export type RootStackScreenProps<Route extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

/** The root stack's navigation object as a screen or header button holds it. */
export type RootStackNavigation = RootStackScreenProps<RouteName>['navigation'];

/** The props a screen of the connect wizard's own stack receives. */
export type WizardScreenProps<Route extends keyof IntegrationWizardParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<IntegrationWizardParamList, Route>,
    RootStackScreenProps<'IntegrationWizard'>
  >;

/** The wizard stack's navigation object as a screen of it holds it. */
export type WizardNavigation = WizardScreenProps<keyof IntegrationWizardParamList>['navigation'];
