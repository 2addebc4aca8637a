import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  useBusinessAllowedServiceProviders,
  useBusinessById,
  useBusinessConfig,
  type BusinessConfig,
} from '@/api/accessors';
import { buildSettings, useAppConfig } from '@/app/config';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { ConsentBox } from '@/features/auth/consent-box';
import { Dropdown } from '@/features/auth/dropdown';
import { FormLayout } from '@/features/auth/form-layout';
import { InvalidBusiness } from '@/features/auth/invalid-business';
import { isLoginValid, phoneUserName } from '@/features/auth/login-functions';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { AuthError } from '@/services/auth';
import { businessSignUp } from '@/services/auth/signInFlows';
import { showAlert } from '@/services/support';
import { Button } from '@/ui/controls/button';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { TextInput } from '@/ui/controls/text-input';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { consentKeys, createDropdownItems } from './createDropdownItems';

export { consentKeys, createDropdownItems };

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    text: { color: colors.onBackground },
    form: { gap: spacing.xl },
    consents: { gap: spacing.lg },
    spinner: { justifyContent: 'center' },
  });

/** Ticks of the consent boxes, which belong to the configuration they were given for. */
type Ticks = { config: BusinessConfig | undefined; ticked: readonly boolean[] };

/** Route "BusinessSignUp": a new customer of a business signs up with the login, consents and tariff. */
export function BusinessSignUp({ navigation, route }: RootStackScreenProps<'BusinessSignUp'>) {
  const styles = useThemedStyles(createStyles);
  const { t, i18n } = useTranslation();
  const { height } = useWindowDimensions();
  const { loginType, appName } = useAppConfig();
  const id = route.params?.id;
  const countryCode = route.params?.countryCode ?? '';
  const { business, isLoading } = useBusinessById(id);
  const { businessConfig } = useBusinessConfig(id);
  const { serviceProviders } = useBusinessAllowedServiceProviders(id);
  const items = useMemo(() => createDropdownItems(serviceProviders), [serviceProviders]);

  const [login, setLogin] = useState(() => route.params?.phoneNumber ?? route.params?.email ?? '');
  const [loading, setLoading] = useState(false);
  const [chosenProvider, setChosenProvider] = useState(buildSettings.DEFAULT_SERVICE_PROVIDER_ID);
  const [ticks, setTicks] = useState<Ticks>({ config: undefined, ticked: [] });

  useEffect(() => {
    if (!business) return;
    void logAnalyticsEvent('business_signup_screen_opened', { businessId: business.id });
    if (business.locale) void i18n.changeLanguage(business.locale);
  }, [business, i18n]);

  // The sign-up link opens this screen on a first run: the welcome counts as shown.
  const openedByLink = route.path !== undefined;
  useEffect(() => {
    if (!openedByLink) return;
    const { welcomeScreenShown, setWelcomeScreenAsShown } = useUserStore.getState();
    if (!welcomeScreenShown) setWelcomeScreenAsShown();
  }, [openedByLink]);

  const allowedCount = business?.service_provider_ids?.length ?? 0;
  const choosesTariff = allowedCount > 1;
  // One allowed provider: the business's default is used (not the allowed one).
  const providerId =
    allowedCount === 1 && business?.default_service_provider_id
      ? business.default_service_provider_id
      : chosenProvider;
  // A tariff counts only while the business offers it.
  const tariffChosen = choosesTariff
    ? items.some((item) => item.value === providerId)
    : providerId !== '';

  const consents = consentKeys(businessConfig?.checkboxes);
  // A new or newer configuration starts with every box unticked.
  const ticked = ticks.config === businessConfig ? ticks.ticked : [];
  const toggle = (index: number) =>
    setTicks({
      config: businessConfig,
      ticked: consents.map((_, at) => (at === index ? !ticked[at] : !!ticked[at])),
    });
  const allTicked = consents.every((_, index) => ticked[index] === true);

  const phone = loginType === 'phone';
  const header = t(phone ? 'commons.phone_number' : 'commons.email_address');
  const canContinue =
    login !== '' && isLoginValid({ loginType, login, countryCode }) && allTicked && tariffChosen;

  const onContinue = async () => {
    if (!business) return;
    setLoading(true);
    try {
      const { source, username } = await businessSignUp(
        phone ? undefined : login,
        phone ? phoneUserName(countryCode, login) : undefined,
        business.id,
        i18n.language || business.locale || 'en',
        providerId,
      );
      navigation.navigate('Verify', { login, username, from: source });
    } catch (error) {
      if (error instanceof AuthError && error.code === 'USER_EXISTS') {
        void logAnalyticsEvent('business_user_already_exists');
        showAlert(t('auth_flow.email_in_use'), t('auth_flow.email_in_use_text'), [
          {
            text: t('auth_flow.sign_in'),
            onPress: () => navigation.push('BusinessSignIn', { email: login }),
          },
          { text: t('commons.cancel'), style: 'cancel' },
        ]);
      } else {
        showAlert(
          t('commons.error'),
          `${t('auth_flow.something_went_wrong')}. ${t('auth_flow.try_again_later')}`,
        );
      }
    } finally {
      setLoading(false);
    }
  };

  const action = {
    text: t('auth_flow.have_an_account'),
    actionText: t('auth_flow.sign_in'),
    icon: 'log-in',
    onPress: () => navigation.replace('BusinessSignIn'),
  };

  if (isLoading) {
    return (
      <FormLayout testID="screen-BusinessSignUp" action={action}>
        <View style={[styles.spinner, { height: height * 0.7 }]}>
          <LoadingSpinner />
        </View>
      </FormLayout>
    );
  }
  if (!business) {
    return (
      <FormLayout testID="screen-BusinessSignUp" action={action}>
        <InvalidBusiness />
      </FormLayout>
    );
  }
  return (
    <FormLayout testID="screen-BusinessSignUp" action={action}>
      <View style={styles.form}>
        <Text.Body type="16.Medium" style={styles.text}>
          {t('auth_flow.sign_up_title', { appName, type: header.toLowerCase() })}
        </Text.Body>
        <TextInput
          testID="business-sign-up-login"
          header={header}
          placeholder={phone ? '1234 5678' : 'name@company.com'}
          keyboardType={phone ? 'phone-pad' : 'email-address'}
          autoComplete={phone ? 'tel' : 'email'}
          autoCapitalize="none"
          autoCorrect={false}
          value={login}
          onChangeText={setLogin}
        />
        {choosesTariff ? (
          <Dropdown
            label={t('commons.tariff')}
            placeholder={t('commons.select_your_tariff')}
            items={items}
            selectedItem={providerId}
            onSelect={(item) => setChosenProvider(item.value)}
          />
        ) : null}
        {consents.length > 0 ? (
          <View style={styles.consents}>
            {consents.map((key, index) => (
              <ConsentBox
                key={key}
                testID={`consent-${index}`}
                textKey={key}
                values={{ businessName: business.name ?? '', appName }}
                termsUrl={businessConfig?.links?.terms}
                ticked={ticked[index] === true}
                onToggle={() => toggle(index)}
              />
            ))}
          </View>
        ) : null}
        <Button
          testID="business-sign-up-continue"
          title={t('commons.continue')}
          disabled={!canContinue}
          loading={loading}
          onPress={onContinue}
        />
      </View>
    </FormLayout>
  );
}
