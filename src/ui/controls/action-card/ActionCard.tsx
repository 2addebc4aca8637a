import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/app/config';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { ActionButton } from '../action-button';
import { Button } from '../button';

export type ActionCardProps = {
  /** "connect" for a signed-in user, "signup" otherwise. */
  state: 'connect' | 'signup';
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: { backgroundColor: colors.secondarySurface, borderRadius: radius.md, overflow: 'hidden' },
    body: { padding: spacing.lg, gap: spacing.md },
    text: { color: colors.onSecondarySurface },
  });

/** The card that invites a user to sign up or to connect a vehicle. */
export function ActionCard({ state }: ActionCardProps) {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The white-label edition signs up and in through the business's own screens, as its menu
  // does: the main edition's screens would make an account outside the business.
  const whiteLabel = useAppConfig().authFlow === 'whitelabel';

  const connect = () => {
    void logAnalyticsEvent('action_card_connect_button_pressed');
    navigation.navigate('IntegrationWizard', {
      screen: 'IntegrationSelectBrand',
      params: { type: ['integration_ev', 'integration_generic'], devType: 'Electric vehicle' },
    });
  };
  const signUp = () => {
    void logAnalyticsEvent('action_card_signup_button_pressed');
    navigation.navigate(whiteLabel ? 'BusinessCodeEntry' : 'SignUp');
  };
  const logIn = () => {
    void logAnalyticsEvent('action_card_login_button_pressed');
    navigation.navigate(whiteLabel ? 'BusinessSignIn' : 'LogIn');
  };

  return (
    <View style={styles.card}>
      <View style={styles.body}>
        <Text.Title type="22" style={styles.text}>
          {t('action_card.connect_ev')}
        </Text.Title>
        <Text.Body type="14.Medium" style={styles.text}>
          {t('action_card.connect_ev_text')}
        </Text.Body>
        {state === 'signup' ? (
          <Button title={t('action_card.sign_up')} onPress={signUp} testID="action-card-signup" />
        ) : (
          <Button
            title={t('action_card.connect_vehicle')}
            onPress={connect}
            testID="action-card-connect"
          />
        )}
      </View>
      {state === 'signup' ? (
        <ActionButton
          text={t('action_card.already_have_account')}
          actionText={t('auth_flow.sign_in')}
          onPress={logIn}
          testID="action-card-login"
        />
      ) : null}
    </View>
  );
}
