import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useNetworkClient } from '@/api/network';
import { useAppConfig } from '@/app/config';
import { resetToHome } from '@/app/navigation/resetToHome';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { logger } from '@/services/logger';
import { signOutOfApp } from '@/services/session';
import { showAlert } from '@/services/support';

/**
 * The log-out entry's handler and its spinner. When the session has ended
 * on the phone the white-label edition is left with its sign-in screen
 * alone, the main edition with Home alone (signed out). A failing local step
 * stops there: an alert, and the menu stays. A press while it runs is ignored.
 */
export function useSignOut(): { signOutHandler: () => Promise<void>; signingOut: boolean } {
  const client = useNetworkClient();
  const navigation = useNavigation<RootStackNavigation>();
  const { authFlow } = useAppConfig();
  const { t } = useTranslation();
  const [signingOut, setSigningOut] = useState(false);
  const running = useRef(false);

  const signOutHandler = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    let signedOut = false;
    try {
      await signOutOfApp(client);
      signedOut = true;
    } catch (error) {
      logger.error('Signing out failed', error);
      showAlert(t('auth_flow.something_went_wrong'), t('auth_flow.try_again_later'));
    } finally {
      running.current = false;
      setSigningOut(false);
    }
    if (!signedOut) return;
    if (authFlow === 'whitelabel') {
      navigation.reset({ index: 0, routes: [{ name: 'BusinessSignIn' }] });
    } else {
      resetToHome(navigation);
    }
  }, [authFlow, client, navigation, t]);

  return { signOutHandler, signingOut };
}
