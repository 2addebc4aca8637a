import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestBusinessIdByCode } from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { FormLayout } from '@/features/auth/form-layout';
import { useTranslation } from '@/i18n';
import { LanguageSelectionModal } from '@/i18n/selection';
import { Button } from '@/ui/controls/button';
import { TextInput } from '@/ui/controls/text-input';
import { Text } from '@/ui/text';
import { useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    text: { color: colors.onBackground },
    spacer: { flexGrow: 1 },
  });

/** Route "BusinessCodeEntry": the registration code a business gave its customer. */
export function BusinessCodeEntry({ navigation }: RootStackScreenProps<'BusinessCodeEntry'>) {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  const setWelcomeScreenAsShown = useUserStore((state) => state.setWelcomeScreenAsShown);
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  // On a first run the language is asked for until the prompt's Continue is pressed.
  const [languagePrompt, setLanguagePrompt] = useState(
    () => !useUserStore.getState().welcomeScreenShown,
  );
  useEffect(
    () =>
      useUserStore.subscribe((state, previous) => {
        if (state.welcomeScreenShown !== previous.welcomeScreenShown && !state.welcomeScreenShown)
          setLanguagePrompt(true);
      }),
    [],
  );
  // Only while the welcome does not count as shown: on a first run the sign-up link's screen,
  // drawn above this one, counts it as shown.
  const welcomeShown = useUserStore((state) => state.welcomeScreenShown);

  const onContinue = async () => {
    setLoading(true);
    try {
      // The code goes as typed: the service decides what it knows.
      const business = await requestBusinessIdByCode(code, false);
      if (business?.id) navigation.navigate('BusinessSignUp', { id: business.id });
      else setError(true);
    } catch {
      setError(true);
    } finally {
      setLoading(false);
    }
  };

  return (
    <FormLayout
      testID="screen-BusinessCodeEntry"
      action={{
        text: t('auth_flow.have_an_account'),
        actionText: t('auth_flow.sign_in'),
        icon: 'log-in',
        onPress: () => navigation.replace('BusinessSignIn'),
      }}
    >
      <Text.Body type="16.Medium" align="center" style={styles.text}>
        {t('auth_flow.enter_code')}
      </Text.Body>
      <TextInput
        testID="business-code"
        header={t('auth_flow.registration_code')}
        placeholder="AAAAA-BB"
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect={false}
        value={code}
        error={error}
        onChangeText={(text) => {
          setCode(text);
          setError(false);
        }}
      />
      <View style={styles.spacer} />
      <Button
        testID="business-code-continue"
        title={t('commons.continue')}
        disabled={code === ''}
        loading={loading}
        onPress={onContinue}
      />
      <LanguageSelectionModal
        float
        visible={languagePrompt && !welcomeShown}
        setVisible={setLanguagePrompt}
        onContinue={setWelcomeScreenAsShown}
      />
    </FormLayout>
  );
}
