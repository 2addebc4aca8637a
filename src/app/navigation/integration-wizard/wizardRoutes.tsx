import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';

import { DeviceSetup } from '@/features/integrations/device-setup';
import { IntegrationLogin } from '@/features/integrations/integration-login';
import { IntegrationSelectBrand } from '@/features/integrations/select-brand';
import { SelectDevice } from '@/features/integrations/select-device';
import { IntegrationSelectType } from '@/features/integrations/select-type';
import { getTypeShortName } from '@/ui/helpers';

import type { IntegrationWizardParamList, WizardScreenProps } from '../types';

type WizardRoute = keyof IntegrationWizardParamList;

type WizardEntry<Route extends WizardRoute> = {
  component: ComponentType<WizardScreenProps<Route>>;
  /** The route's own header options, in the current language. */
  options?: (
    t: TFunction,
    params: IntegrationWizardParamList[Route],
  ) => NativeStackNavigationOptions;
};

/**
 * The wizard's screens in stack order (the first opens when the wizard is
 * opened without a screen), each with its own header options.
 */
export const WIZARD_ROUTES: { [Route in WizardRoute]: WizardEntry<Route> } = {
  IntegrationSelectType: {
    component: IntegrationSelectType,
    options: (t) => ({ title: t('menu.new_connection') }),
  },
  IntegrationSelectBrand: {
    component: IntegrationSelectBrand,
    options: (t, params) => ({
      title: `${t('connection_flow.connecting')} ${getTypeShortName(t, params?.devType ?? '')}`,
    }),
  },
  // The makers' web logins set a header of their own.
  IntegrationLogin: { component: IntegrationLogin, options: () => ({ title: '' }) },
  SelectDevice: {
    component: SelectDevice,
    options: (t) => ({ title: t('connection_flow.connecting'), gestureEnabled: false }),
  },
  DeviceSetup: {
    component: DeviceSetup,
    options: (t, params) => ({
      title: `${t('connection_flow.connecting')} ${params?.deviceName ?? ''}`,
    }),
  },
};

export const WIZARD_ROUTE_ORDER = Object.keys(WIZARD_ROUTES) as readonly WizardRoute[];
