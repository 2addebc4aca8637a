import { Linking } from 'react-native';

import { appConfig } from '@/app/config/appConfig';
import { buildSettings } from '@/app/config/settings';
import { logAnalyticsEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import { showAlert, type AlertButton } from '@/services/support/alert';

import type { CodeSubmitErrorHandler, LoginNavigation } from '../registry/types';

/** The maker's page where a customer removes the app's earlier consent. */
export const TESLA_ACCOUNT_SECURITY_URL =
  'https://accounts.tesla.com/en_EU/account-settings/security?tab=tpty-apps';
/** The FAQ entry on the product's own web site. */
export const TESLA_FAQ_URL = `https://${buildSettings.WEBSITE_HOST}/faq#faq-row-4-Tesla`;

/** The server's refusal when the customer did not grant every permission at the maker. */
export const INSUFFICIENT_SCOPE = 'ERROR_INSUFFICIENT_SCOPE';

export function getScopeErrorMessage(): string {
  return [
    'Unfortunately we are not able to add your car because not all consent boxes were ticked.',
    'To add your vehicle, first remove the current consent setup in your Tesla account at Tesla web.',
    'For more information and instructions please visit our FAQ.',
  ].join('\n\n');
}

function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logger.warn('Cannot open', url, error));
}

/** The scope alert's buttons; the FAQ only in the main edition. */
export function buildScopeErrorButtons(
  navigation: Pick<LoginNavigation, 'goBack'>,
  serviceType: string,
): AlertButton[] {
  const buttons: AlertButton[] = [
    {
      text: 'Tesla Account Page',
      onPress: () => {
        navigation.goBack();
        void logAnalyticsEvent('tesla_insufficient_scope_user_went_to_tesla_site');
        openOutside(TESLA_ACCOUNT_SECURITY_URL);
      },
    },
  ];
  if (serviceType === 'ondeva')
    buttons.push({
      text: 'Tesla FAQ',
      onPress: () => {
        void logAnalyticsEvent('tesla_insufficient_scope_user_went_to_faq');
        openOutside(TESLA_FAQ_URL);
      },
    });
  buttons.push({
    text: 'Go Back',
    onPress: () => {
      void logAnalyticsEvent('tesla_insufficient_scope_user_just_went_back');
      navigation.goBack();
    },
  });
  return buttons;
}

/** The "tesla" error handler for an edition's service type. */
export function teslaCodeErrorHandler(serviceType: string) {
  return (error: unknown, navigation: Pick<LoginNavigation, 'goBack'>): void => {
    if (error instanceof Error && error.message === INSUFFICIENT_SCOPE) {
      void logAnalyticsEvent('tesla_insufficient_scope_shown');
      showAlert('Oops', getScopeErrorMessage(), buildScopeErrorButtons(navigation, serviceType));
      return;
    }
    showAlert('Oops', 'Something went wrong. Please try again later.', [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };
}

/** "tesla": a refused web login explains the missing permissions; any other failure goes back. */
export const handleTeslaCodeError: CodeSubmitErrorHandler = (error, navigation) =>
  teslaCodeErrorHandler(appConfig.serviceType)(error, navigation);
