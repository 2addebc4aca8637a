import { useEffect, useState } from 'react';

import { getIntegrationUrl } from '@/api/accessors';
import { showAlert } from '@/services/support/alert';

import type { IntegrationLoginParams, LoginNavigation } from '../registry/types';
import { setNavigationOptions } from '../web-login/IntegrationLoginTitle';

/**
 * The login page could not be loaded: "Try Again" opens the same login step
 * again (same maker, same login type), "Cancel" leaves it.
 */
export function handleUrlLoadError(navigation: LoginNavigation, params: IntegrationLoginParams) {
  showAlert(
    'Connection Failed',
    'We couldn’t load the login page. Please try again or cancel.',
    [
      {
        text: 'Try Again',
        style: 'default',
        onPress: () =>
          navigation.replace('IntegrationLogin', { id: params.id, loginType: params.loginType }),
      },
      { text: 'Cancel', style: 'cancel', onPress: () => navigation.goBack() },
    ],
    { cancelable: false },
  );
}

/**
 * The login address of a maker's web login, fetched once per maker and
 * navigation: nothing while it loads, then the address (the empty text when
 * the server has none). It also puts the address's host in the header.
 */
export function useIntegrationUrl(
  params: IntegrationLoginParams,
  navigation: LoginNavigation,
): string | undefined {
  const [url, setUrl] = useState<{ brand: string; url: string }>();
  const { id: brand, loginType } = params;

  useEffect(() => {
    let current = true;
    getIntegrationUrl({ brand }).then(
      (address) => {
        if (!current) return;
        setUrl({ brand, url: address });
        setNavigationOptions(navigation, address);
      },
      () => {
        if (current) handleUrlLoadError(navigation, { id: brand, loginType });
      },
    );
    return () => {
      current = false;
    };
  }, [brand, loginType, navigation]);

  return url?.brand === brand ? url.url : undefined;
}
