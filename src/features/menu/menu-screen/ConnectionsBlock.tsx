import { useNavigation } from '@react-navigation/native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useBusinessConfig, useCustomerConnections } from '@/api/accessors';
import { useAuthStatus } from '@/app/store';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { ActionCard } from '@/ui/controls/action-card';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { MenuDivider } from '@/ui/controls/menu-divider';

import { Section } from '../section';

/** The customer's connections and a new one; the action card while nothing is connected. */
export function ConnectionsBlock() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const authStatus = useAuthStatus();
  const { businessConfig } = useBusinessConfig();
  const { data, isLoading } = useCustomerConnections();
  if (isLoading) return null;

  const connected = (data?.integrations ?? []).some((entry) => entry?.status === 'Connected');
  const addConnection = () => {
    if (businessConfig?.solar_enabled) {
      navigation.navigate('IntegrationWizard', { screen: 'IntegrationSelectType' });
    } else {
      navigation.navigate('IntegrationWizard', {
        screen: 'IntegrationSelectBrand',
        params: { type: ['integration_ev', 'integration_generic'], devType: 'Electric vehicle' },
      });
    }
  };

  return (
    <Animated.View entering={FadeIn.duration(400)}>
      <Section>
        {connected ? (
          <MenuBlock>
            <MenuButton
              testID="menu-connections"
              icon="connections"
              title={t('menu.connections')}
              nav
              onPress={() => navigation.navigate('CustomerConnections')}
            />
            <MenuDivider />
            <MenuButton
              testID="menu-add-connection"
              icon="add-connection"
              title={t('menu.add_connection')}
              onPress={addConnection}
            />
          </MenuBlock>
        ) : (
          <ActionCard state={authStatus === 'authenticated' ? 'connect' : 'signup'} />
        )}
      </Section>
    </Animated.View>
  );
}
