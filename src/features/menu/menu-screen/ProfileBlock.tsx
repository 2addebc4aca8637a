import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  useBusinessAllowedServiceProviders,
  useBusinessConfig,
  useCustomerAccountInfo,
  useServiceProviderName,
} from '@/api/accessors';
import { useAppConfig } from '@/app/config';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useAuthStatus } from '@/app/store';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { spacing, useTheme } from '@/ui/theme';

import { Section } from '../section';
import { useSignOut } from './useSignOut';

const styles = StyleSheet.create({
  authRow: { flexDirection: 'row', gap: spacing.lg },
});

/** Sign-up and log-in buttons of a signed-out driver, in the edition's own sign-in road. */
function SignInButtons() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const { authFlow } = useAppConfig();
  const whiteLabel = authFlow === 'whitelabel';
  const signUp = () => {
    if (whiteLabel) return navigation.navigate('BusinessCodeEntry');
    void logAnalyticsEvent('profile_signup_press');
    navigation.navigate('SignUp');
  };
  const logIn = () => {
    if (whiteLabel) return navigation.navigate('BusinessSignIn');
    void logAnalyticsEvent('profile_login_press');
    navigation.navigate('LogIn');
  };
  return (
    <View style={styles.authRow}>
      <MenuButton
        single
        testID="menu-sign-up"
        icon="sign-up"
        title={t('auth_flow.sign_up')}
        onPress={signUp}
      />
      <MenuButton
        single
        testID="menu-log-in"
        icon="log-in"
        title={t('auth_flow.sign_in')}
        onPress={logIn}
      />
    </View>
  );
}

/** The account, notification, region or tariff and language entries, and the log-out. */
export function ProfileBlock() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const { theme } = useTheme();
  const authStatus = useAuthStatus();
  const signedIn = authStatus === 'authenticated';
  const { features } = useAppConfig();
  const { businessConfig } = useBusinessConfig();
  const account = useCustomerAccountInfo();
  const providerName = useServiceProviderName();
  const { serviceProviders } = useBusinessAllowedServiceProviders();
  const { signOutHandler, signingOut } = useSignOut();

  const openWith = (event: string | null, open: () => void) => () => {
    if (event) void logAnalyticsEvent(event);
    open();
  };
  const needsAction = account.idIsRequired && !account.id;

  return (
    <Section title={t('menu.profile')}>
      {authStatus === 'unauthenticated' ? <SignInButtons /> : null}
      <MenuBlock>
        {signedIn ? (
          <MenuButton
            testID="menu-account"
            icon="account"
            title={t('menu.account')}
            value={needsAction ? t('menu.requires_action') : undefined}
            valueColor={theme.colors.negativeAccent}
            nav
            onPress={() => navigation.navigate('Account')}
          />
        ) : null}
        {signedIn && businessConfig?.push_notifications_enabled ? (
          <MenuButton
            testID="menu-push-notifications"
            icon="notifications"
            title={t('menu.push_notifications')}
            nav
            // The dashboards count this entry under the region event.
            onPress={openWith('regions_selection_button_tapped', () =>
              navigation.navigate('PushNotifications'),
            )}
          />
        ) : null}
        {features.serviceProviderSelectionEnabled ? (
          <MenuButton
            testID="menu-region"
            icon="region"
            title={t('menu.region')}
            value={providerName}
            nav
            onPress={openWith('regions_selection_button_tapped', () =>
              navigation.navigate('CountrySelection'),
            )}
          />
        ) : null}
        {!features.serviceProviderSelectionEnabled && serviceProviders.length > 1 ? (
          <MenuButton
            testID="menu-tariff"
            icon="tariff"
            title={t('commons.tariff')}
            value={providerName}
            nav
            onPress={openWith('regions_selection_button_tapped', () =>
              navigation.navigate('TariffSelection'),
            )}
          />
        ) : null}
        {signedIn && features.languageSelectionEnabled ? (
          <MenuButton
            testID="menu-language"
            icon="language"
            title={t('menu.language')}
            nav
            onPress={openWith('language_selection_button_tapped', () =>
              navigation.navigate('LanguageSelection'),
            )}
          />
        ) : null}
        {signedIn ? (
          <>
            <MenuDivider />
            <MenuButton
              testID="menu-log-out"
              icon="log-out"
              title={t('menu.log_out')}
              loading={signingOut}
              onPress={() => void signOutHandler()}
            />
          </>
        ) : null}
      </MenuBlock>
    </Section>
  );
}
