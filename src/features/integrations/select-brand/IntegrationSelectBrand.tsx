import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusinessConfig, useIntegrationsToChooseFrom } from '@/api/accessors';
import { useAppConfig } from '@/app/config';
import type { WizardScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { composeEmail } from '@/services/support/composeEmail';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Screen } from '@/ui/controls/screen';
import { Text } from '@/ui/text';
import { useThemedStyles, type Theme } from '@/ui/theme';

import { partitionBrands } from './brandList';
import { SelectBrandButton } from './SelectBrandButton';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    spinner: { height: '70%', justifyContent: 'center' },
    content: { gap: 18 },
    disclaimer: { color: colors.onPrimarySurface, textAlign: 'center' },
  });

/** Wizard route "IntegrationSelectBrand": the makers of the requested kinds, the connected ones first. */
export function IntegrationSelectBrand({
  navigation,
  route,
}: WizardScreenProps<'IntegrationSelectBrand'>) {
  const styles = useThemedStyles(createStyles);
  const { t } = useTranslation();
  const { appName } = useAppConfig();
  const { businessConfig } = useBusinessConfig();
  const { data, isFetching } = useIntegrationsToChooseFrom();
  const kinds = route.params?.type ?? [];
  const devType = route.params?.devType;
  const supportEmail = businessConfig?.support_email;

  useEffect(() => {
    void logAnalyticsEvent('brand_list_screen_view');
  }, []);

  if (isFetching) {
    return (
      <Screen>
        <View style={styles.spinner}>
          <LoadingSpinner text={t('connection_flow.loading_brands')} />
        </View>
      </Screen>
    );
  }

  const blocks = partitionBrands(data, kinds);
  return (
    <Screen scrollable contentContainerStyle={styles.content}>
      {blocks.anyConnected ? (
        <>
          <MenuBlock>
            {blocks.connected.map((integration, index) => (
              <SelectBrandButton
                key={`${integration.title ?? ''}-${index}`}
                integration={integration}
                devType={devType}
                size={blocks.connectedSize}
                navigation={navigation}
              />
            ))}
          </MenuBlock>
          <MenuDivider />
        </>
      ) : null}
      <MenuBlock>
        {blocks.others.map((integration, index) => (
          <SelectBrandButton
            key={`${integration.title ?? ''}-${index}`}
            integration={integration}
            devType={devType}
            navigation={navigation}
          />
        ))}
      </MenuBlock>
      {supportEmail ? (
        <MenuButton
          size="lg"
          icon="mail"
          title="Don't see your brand here?"
          linkText={supportEmail}
          onPress={() => void composeEmail({ subject: 'Missing brand', url: supportEmail })}
        />
      ) : null}
      <Text.Body type="12.Regular" style={styles.disclaimer}>
        {t('menu.disclaimer_brands', { appName })}
      </Text.Body>
    </Screen>
  );
}
